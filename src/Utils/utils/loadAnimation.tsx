/*
 * Draws the loader by passing the bundled animation to the shared Lottie component, with no
 * playback settings given here.
 */
import { StyleSheet } from 'react-native';

import { Lottie } from '../../Platform/lottie';

const SIZE = 120;

/** The app's own looping loader, 120 × 120. */
export function LoadAnimation() {
  return <Lottie testID="loading-animation" source={require('../../../assets/images/load3.json')} style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
