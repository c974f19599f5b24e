/*
 * Animates one value from 0 to 1 and back after a delay, and maps it to the card's offset in
 * pixels.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

import type { Timers } from '../../../Utils/timers';

const NUDGE_AFTER_MS = 4000;
const NUDGE_MS = 160;

/** The card's vertical offset: 4 s after opening it rises by 3 px and settles back, once. */
export function useCardNudge(timers: Timers): Animated.AnimatedInterpolation<number> {
  const controller = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // When the cleanup stops a running animation, finished is false, so the way back is not
    // started after unmounting.
    const run = (toValue: number, then?: () => void) =>
      Animated.timing(controller, { toValue, duration: NUDGE_MS, useNativeDriver: Platform.OS !== 'web' }).start(
        ({ finished }) => finished && then?.(),
      );
    timers.after(NUDGE_AFTER_MS, () => run(1, () => run(0)));
    return () => controller.stopAnimation();
  }, [controller, timers]);

  // At rest the offset is 1 and at the peak -2, which makes the rise of 3 px.
  return controller.interpolate({ inputRange: [0, 1], outputRange: [1, -2] });
}
