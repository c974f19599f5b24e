import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, CustomColors } from '../Utils/colors';

const nativeDriver = Platform.OS !== 'web';

type ShimmerProps = { periodMs: number; children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A white sheen at 30 % sweeping from the top-left corner towards the middle of the right edge, over and
 * over without a pause, one sweep per period. It runs while shown and stops with it.
 */
export function Shimmer({ periodMs, children, style, testID }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, periodMs]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[styles.clip, style]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[color(CustomColors.white, 0), color(CustomColors.white, 0.3), color(CustomColors.white, 0)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

type CardProps = {
  periodMs: number;
  width?: number;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A grey placeholder card (rounded 6 unless told otherwise, no shadow) under its own sheen. */
export function ShimmerCard({ periodMs, width, height, radius = 6, style, testID }: CardProps) {
  return (
    <Shimmer
      testID={testID}
      periodMs={periodMs}
      style={[shimmerCardStyle, { width, height, borderRadius: radius }, style]}
    />
  );
}

/** A thin separator line of the placeholders. */
export function ShimmerLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

/** The grey fill of every placeholder card. */
export const shimmerCardStyle: ViewStyle = { backgroundColor: color(CustomColors.graysearch) };

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  line: { height: 1, backgroundColor: color(CustomColors.grayunselected) },
});
