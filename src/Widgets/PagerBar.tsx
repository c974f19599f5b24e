import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { color, CustomColors } from '../Utils/colors';

export const PAGER_BAR_HEIGHT = 90;

type Props = {
  /** The bar fades in and out with it. */
  opacity: Animated.Value | number;
  testID: string;
  children: ReactNode;
};

/** The white bar at the foot of a questionnaire that holds its page dots and its back / forward buttons. */
export function PagerBar({ opacity, testID, children }: Props) {
  return (
    <Animated.View style={[styles.bar, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PAGER_BAR_HEIGHT,
    justifyContent: 'center',
    backgroundColor: color(CustomColors.white),
  },
});
