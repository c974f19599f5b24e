import { useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';

import { Singleton } from '../../../Utils/singleton';

const OPENING_HEIGHT = 150;
const OPENED_HEIGHT = 180;
const RESIZE_MS = 300;

/**
 * The header's height, which the list's top edge follows: 150 when the page opens, then 180 after the first
 * frame, each change of `Singleton.expandedAppBarHeight` animated over 300 ms.
 */
export function useHeaderGrowth(): Animated.Value {
  const [height] = useState(() => new Animated.Value(OPENING_HEIGHT));

  useLayoutEffect(() => {
    const expanded = Singleton.instance.expandedAppBarHeight;
    const follow = () =>
      Animated.timing(height, { toValue: expanded.value, duration: RESIZE_MS, useNativeDriver: false }).start();
    expanded.addListener(follow);
    expanded.value = OPENING_HEIGHT;
    const frame = requestAnimationFrame(() => {
      expanded.value = OPENED_HEIGHT;
    });
    return () => {
      cancelAnimationFrame(frame);
      expanded.removeListener(follow);
    };
  }, [height]);

  return height;
}
