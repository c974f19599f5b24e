/*
 * Draws a switch that holds no on/off state of its own: a press reports the opposite of `value`,
 * and the knob moves once the parent passes the new value back. If the parent keeps the old value,
 * nothing moves.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';

const TRACK_WIDTH = 50;
const KNOB = 22;
const INSET = 3;
const MOVE_MS = 200;

type Props = { value: boolean; onToggle: (next: boolean) => void };

/** 50 × 30, white track; knob and border orange when on, grey when off. */
export function NotificationSwitch({ value, onToggle }: Props) {
  // Starts at the end that fits the first `value`, so the knob does not slide on mount.
  const [knob] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    Animated.timing(knob, { toValue: value ? 1 : 0, duration: MOVE_MS, useNativeDriver: false }).start();
  }, [value, knob]);

  const tone = color(value ? CustomColors.orangeswitch : CustomColors.grayTextemptyhome);
  // The knob travels from 3 to 50 - 3 - 22 - 2 = 23. The last 2 covers the track's two borders,
  // because `left` counts from inside them.
  const left = knob.interpolate({ inputRange: [0, 1], outputRange: [INSET, TRACK_WIDTH - INSET - KNOB - 2] });
  return (
    <Pressable
      onPress={() => onToggle(!value)}
      style={[styles.track, { borderColor: tone }]}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID="notification-switch"
    >
      <Animated.View style={[styles.knob, { left, backgroundColor: tone, borderColor: tone }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: color(CustomColors.white),
    justifyContent: 'center',
  },
  knob: { position: 'absolute', width: KNOB, height: KNOB, borderRadius: KNOB / 2, borderWidth: 1 },
});
