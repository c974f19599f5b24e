/*
 * Shows a spinning ring as the browser's loading indicator, built from an animated value that runs
 * from 0 to 1 and is mapped to a rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../colors';

const SIZE = 120;
const TURN_MS = 900;

// The browser's Lottie player would fetch its renderer from a CDN; a drawn spinner stands in for it.
export function LoadAnimation() {
  // Kept in state so that every render reuses the one value the running loop drives.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this the loop would go on after the loader leaves the screen.
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="loading-animation" style={styles.box}>
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}

/**
 * The ring is 72 wide with radius 36, hence a circle; its one differently coloured edge makes the
 * turning visible.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: SIZE * 0.6,
    height: SIZE * 0.6,
    borderRadius: SIZE * 0.3,
    borderWidth: 8,
    borderColor: color(CustomColors.white, 0.35),
    borderTopColor: color(CustomColors.orangeback),
  },
});
