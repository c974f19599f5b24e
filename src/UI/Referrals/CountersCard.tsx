/*
 * Shows two labelled counters in a card, each with its own loading state. The props are turned
 * into an array of rows, and one layout draws them all, so a value that arrives first appears
 * while the other still shows its placeholder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';
import { PreloadRefarreal } from '../../Widgets/ShimmerPlaceholders';

/**
 * Only null means loading: "0" or an empty string is drawn as text. `tint` is a colour number that
 * `color()` turns into a style value.
 */
type Row = { label: string; value: string | null; tint: number; testID: string };

/** The white card with the effective shares and the points they brought; null values still load. */
export function CountersCard({
  effectiveShares,
  pointsWin,
  segmentColour,
}: {
  effectiveShares: string | null;
  pointsWin: string | null;
  segmentColour: number | null;
}) {
  // The first counter takes the segment's colour, or orange while there is none. `??` replaces
  // only null here, so a colour number of 0 would be kept. The second is black whatever the
  // segment.
  const rows: Row[] = [
    {
      label: 'Compartidos efectivos:',
      value: effectiveShares,
      tint: segmentColour ?? CustomColors.orangeback,
      testID: 'effective-shares',
    },
    { label: 'Rilos ganados:', value: pointsWin, tint: CustomColors.black, testID: 'points-win' },
  ];
  return (
    <View style={styles.card} testID="counters-card">
      {rows.map((row) => (
        <View key={row.testID} style={styles.row}>
          <Text allowFontScaling={false} style={styles.label}>
            {row.label}
          </Text>
          {row.value === null ? (
            <View style={styles.loading}>
              <PreloadRefarreal />
            </View>
          ) : (
            <Text allowFontScaling={false} style={[styles.value, { color: color(row.tint) }]} testID={row.testID}>
              {row.value}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The loading box has a fixed width of 100, which gives the placeholder its room beside the
 * flexible label.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 30,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 15,
    backgroundColor: color(CustomColors.white),
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { flex: 1, color: color(CustomColors.black), fontFamily: 'MontserratMedium', fontSize: 15 },
  value: { fontFamily: 'FredokaBold', fontSize: 20 },
  loading: { width: 100 },
});
