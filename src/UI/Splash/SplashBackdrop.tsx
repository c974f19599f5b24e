import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';
import { SplashColumn } from './SplashColumn';

/** The animation's own size; the picture keeps the place free until the animation is drawn. */
export const SPLASH_MARK_SIZE = { width: 300, height: 160 } as const;

/**
 * The splash's picture: the gradient, the full-screen picture and the centre column with its shadow. It is also
 * the app's first frame, drawn before the rest of the app has loaded, so it stays light.
 */
export function SplashBackdrop({ mark }: { mark?: ReactNode }) {
  return (
    <View style={styles.page} testID="splash-page">
      <LinearGradient
        colors={[color(CustomColors.gradientSplash[0]), color(CustomColors.gradientSplash[1])]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={require('../../../assets/images/splash.png')}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <SplashColumn>{mark ?? <View style={SPLASH_MARK_SIZE} />}</SplashColumn>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: color(CustomColors.orangeback) },
});
