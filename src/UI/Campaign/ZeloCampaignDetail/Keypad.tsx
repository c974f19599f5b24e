/*
 * Lays out a numeric keypad and reports each tap to its owner. It remembers nothing typed; onDigit
 * receives the digit as a string and onErase receives no argument.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';

/**
 * The order is the layout order: nine digits fill three rows, and "0" opens the fourth.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
/**
 * Used both as the visible label and as the end of the key's testID, so changing the text changes
 * the ID too.
 */
export const ERASE = 'Borrar';

type Props = { onDigit: (digit: string) => void; onErase: () => void };

/** Three columns of digits; the last row is "0" and a double-width "Borrar". */
export function Keypad({ onDigit, onErase }: Props) {
  return (
    <View style={styles.grid}>
      {DIGITS.map((digit) => (
        <Key key={digit} label={digit} span={1} onPress={() => onDigit(digit)} />
      ))}
      <Key label={ERASE} span={2} onPress={onErase} />
    </View>
  );
}

/**
 * Widths are shares of three columns: span 1 takes a third and span 2 two thirds, so "0" and the
 * erase key together fill the last row exactly.
 */
function Key({ label, span, onPress }: { label: string; span: 1 | 2; onPress: () => void }) {
  return (
    <View style={{ width: `${(100 * span) / 3}%` }}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: color(CustomColors.grayButton) }}
        style={styles.key}
        testID={`campaign-key-${label}`}
        accessibilityRole="button"
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  key: { height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { color: color(CustomColors.graytext), fontFamily: 'MontserratSemiBold', fontSize: 20 },
});
