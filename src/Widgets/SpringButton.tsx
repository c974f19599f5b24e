/*
 * Wraps a Pressable whose scale is driven by one animated value: press-in starts a timing towards
 * the small size, press-out a spring back to 1. Starting either one stops the other, so an early
 * release springs back from whatever size was reached.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

const PRESSED_SCALE = 0.75;
const SHRINK_MS = 1000;
const nativeDriver = Platform.OS !== 'web';
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type Props = {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
};

/** Shrinks to three quarters while held and springs back on release; acts on tap. */
export function SpringButton({ children, onPress, style, testID, disabled }: Props) {
  const [scale] = useState(() => new Animated.Value(1));

  function shrink() {
    Animated.timing(scale, {
      toValue: PRESSED_SCALE,
      duration: SHRINK_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }

  function release() {
    Animated.spring(scale, { toValue: 1, friction: 4, tension: 80, useNativeDriver: nativeDriver }).start();
  }

  // The scale transform comes last in the style array, so it replaces any `transform` passed in
  // `style` instead of combining with it.
  return (
    <AnimatedPressable
      testID={testID}
      onPress={onPress}
      onPressIn={shrink}
      onPressOut={release}
      disabled={disabled}
      accessibilityRole="button"
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
