/*
 * Lays out the digit keys and the erase key as a wrapping grid and reports taps to its owner. It
 * holds no typed text, and its owner may lower the key height to fit a short screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';

/**
 * Drawn in this order. Ten single cells and the double erase key fill twelve cells, which is four
 * rows of three; ClaimOverlay counts on those four rows when it shrinks the keys.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
export const ERASE = 'Borrar';
export const KEY_HEIGHT = 44;

type Props = { onDigit: (digit: string) => void; onErase: () => void; keyHeight?: number };

/** Three columns of digits; the last row is "0" and a double-width "Borrar". */
export function Keypad({ onDigit, onErase, keyHeight = KEY_HEIGHT }: Props) {
  return (
    <View style={styles.grid}>
      {DIGITS.map((digit) => (
        <Key key={digit} label={digit} span={1} height={keyHeight} onPress={() => onDigit(digit)} />
      ))}
      <Key label={ERASE} span={2} height={keyHeight} onPress={onErase} />
    </View>
  );
}

type KeyProps = { label: string; span: 1 | 2; height: number; onPress: () => void };

function Key({ label, span, height, onPress }: KeyProps) {
  // Span 1 is a third of the row and span 2 two thirds.
  return (
    <View style={{ width: `${(100 * span) / 3}%` }}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: color(CustomColors.grayButton) }}
        style={[styles.key, { height }]}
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
  key: { alignItems: 'center', justifyContent: 'center' },
  label: { color: color(CustomColors.graytext), fontFamily: 'MontserratSemiBold', fontSize: 20 },
});
