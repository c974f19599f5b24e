/*
 * Draws the loader on iOS and Android by handing the bundled JSON to lottie-react-native's player,
 * which starts unprompted and repeats.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

const SIZE = 120;

/** The app's own looping loader, 120 × 120. */
export function LoadAnimation() {
  return (
    <LottieView
      testID="loading-animation"
      source={require('../../../assets/images/load3.json')}
      autoPlay
      loop
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
