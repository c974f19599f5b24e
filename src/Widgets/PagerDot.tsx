import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color, CustomColors } from '../Utils/colors';

const GROW_MS = 750;

type Props = {
  current: boolean;
  /** The colour of the dots other than the current one. */
  idleColor: number;
  /** Whether the colour changes along with the size; otherwise it switches at once. */
  blendsColour?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** One dot of a question pager: the current question's dot is larger and blue; the change animates. */
export function PagerDot({ current, idleColor, blendsColour = false, style, testID }: Props) {
  const [grow] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    Animated.timing(grow, { toValue: current ? 1 : 0, duration: GROW_MS, useNativeDriver: false }).start();
  }, [current, grow]);
  const size = grow.interpolate({ inputRange: [0, 1], outputRange: [7, 10] });
  const fill = blendsColour
    ? grow.interpolate({ inputRange: [0, 1], outputRange: [color(idleColor), color(CustomColors.blueback)] })
    : color(current ? CustomColors.blueback : idleColor);
  return (
    <Animated.View style={[styles.dot, style, { width: size, height: size, backgroundColor: fill }]} testID={testID} />
  );
}

const styles = StyleSheet.create({
  dot: { borderRadius: 5 },
});
