/*
 * Draws a list of name and value pairs as plain rows, with an optional colour for the values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';

/**
 * Either part may be missing: its text is then blank, but the row still takes its place.
 */
type Line = { name?: string; value?: string };

/** Counter lines: the name at the left, the value exactly as sent at the right. */
export function CounterRows({ lines, valueColour, testID }: { lines: Line[]; valueColour?: number; testID: string }) {
  // Rows are keyed and tagged by position, so the second line under "totals" would be "totals-1".
  return (
    <View testID={testID}>
      {lines.map((line, i) => (
        <View key={i} style={styles.row} testID={`${testID}-${i}`}>
          <Text style={styles.name}>{line.name}</Text>
          <Text style={[styles.value, valueColour === undefined ? null : { color: color(valueColour) }]}>
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1, color: color(CustomColors.graytext), fontFamily: 'MontserratMedium', fontSize: 14 },
  value: { marginLeft: 10, color: color(CustomColors.graytext), fontFamily: 'MontserratBold', fontSize: 14 },
});
