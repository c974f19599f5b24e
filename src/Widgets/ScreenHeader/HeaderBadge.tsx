import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';

const nativeDriver = Platform.OS !== 'web';
const ENTRY_MS = 500;
/** Where the badge starts its entry, as fractions of its own width and height. */
const ENTRY_FROM = { x: -0.5, y: 0.9 };

/** Elastic out (period 0.4): overshoots its place, then settles on it. */
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** The teal round badge pinned over a header icon's top corner; slides into place when it appears. */
export function HeaderBadge({ children, testID }: { children: ReactNode; testID?: string }) {
  const [arrival] = useState(() => new Animated.Value(0));
  // Its drawn size once laid out; until then the smallest it can be.
  const [size, setSize] = useState({ width: 18, height: 18 });

  useEffect(() => {
    const slide = Animated.timing(arrival, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: elasticOut,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [arrival]);

  function measure({ nativeEvent: { layout } }: LayoutChangeEvent) {
    if (layout.width !== size.width || layout.height !== size.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  }

  const translateX = arrival.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_FROM.x * size.width, 0] });
  const translateY = arrival.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_FROM.y * size.height, 0] });
  return (
    <Animated.View
      style={[styles.badge, { transform: [{ translateX }, { translateY }] }]}
      onLayout={measure}
      testID={testID}
      pointerEvents="none"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: color(CustomColors.blueBack),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.25,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
});
