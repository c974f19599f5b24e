/*
 * Draws a number as a row of digit strips, each clipped to one digit's height, and slides the
 * strips vertically while one shared progress value runs from 0 to 1. Render turns the value into
 * an unsigned integer, takes the start of the roll from state and gives each position its own
 * range. The effect then restarts the progress whenever the value or its decimals change.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { round } from './pointsCounter';

const ROLL_MS = 2000;
/**
 * The second 0 sits below the 9 so that a strip can slide from 9 to 0 without a gap. At 10 the
 * modulo jumps back to the first 0, which looks the same.
 */
const STRIP = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const nativeDriver = Platform.OS !== 'web';

type Props = { value: number; decimals: 0 | 1; suffix: string; fontSize: number; style: TextStyle; testID?: string };

/** The whole number a position shows: 1234 gives 1234 at position 0, 123 at 1, 12 at 2, 1 at 3. */
function prefix(scaled: number, position: number): number {
  return Math.floor(scaled / 10 ** position);
}

/**
 * A number whose digits roll to a new value, each position counting through the digits it passes, as an
 * odometer does; at least one whole digit is shown. The final text is its accessibility label.
 */
export function RollingNumber({ value, decimals, suffix, fontSize, style, testID }: Props) {
  // With one decimal, 1.5 becomes 15. The sign is dropped here and drawn apart, as a minus before
  // the cells.
  const toScaled = (v: number) => Math.abs(Math.round(round(v, decimals) * 10 ** decimals));
  const scaled = toScaled(value);
  // At least one digit stands before the decimals: 0.5 scales to 5, one digit long, yet gets two
  // positions.
  const positions = Math.max(String(scaled).length, decimals + 1);
  // Where the current roll started: the value shown before the last change.
  const [roll, setRoll] = useState({ from: value, to: value });
  // Setting state during render makes React render again at once, so the new range is in place
  // before the effect resets the progress.
  if (roll.to !== value) setRoll({ from: roll.to, to: value });
  const from = toScaled(roll.from);
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    progress.setValue(0);
    const roll = Animated.timing(progress, {
      toValue: 1,
      duration: ROLL_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    roll.start();
    return () => roll.stop();
  }, [value, decimals, progress]);

  const height = Math.round(fontSize * 1.3);
  const width = Math.round(fontSize * 0.68);
  const label = `${round(value, decimals).toFixed(decimals)}${suffix}`;
  const cells = [];
  for (let p = positions - 1; p >= 0; p--) {
    // Rolling from 0 to 320, the units count through 320 steps, the tens through 32 and the
    // hundreds through 3.
    const range = [prefix(from, p), prefix(scaled, p)];
    const shown = Animated.modulo(progress.interpolate({ inputRange: [0, 1], outputRange: range }), 10);
    const translateY = Animated.multiply(shown, -height);
    cells.push(
      <View key={p} style={{ height, width, overflow: 'hidden' }}>
        <Animated.View style={{ transform: [{ translateY }] }}>
          {STRIP.map((digit, i) => (
            <Text key={i} allowFontScaling={false} style={[style, styles.digit, { height, lineHeight: height }]}>
              {digit}
            </Text>
          ))}
        </Animated.View>
      </View>,
    );
    // Cells are added from the highest position down, so the dot lands right after the units
    // digit.
    if (p === decimals && decimals > 0) cells.push(<Dot key="dot" style={style} height={height} />);
  }

  return (
    <View style={styles.row} testID={testID} accessible accessibilityLabel={label}>
      {value < 0 ? <Dot style={style} height={height} text="-" /> : null}
      {cells}
      {suffix ? <Dot style={style} height={height} text={suffix} /> : null}
    </View>
  );
}

function Dot({ style, height, text = '.' }: { style: TextStyle; height: number; text?: string }) {
  return (
    <Text allowFontScaling={false} style={[style, { height, lineHeight: height }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  digit: { textAlign: 'center' },
});
