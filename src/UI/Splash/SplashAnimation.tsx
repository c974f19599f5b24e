/*
 * Hands the bundled animation to the platform's Lottie component, covering the box set by the
 * caller's style.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Lottie } from '../../Platform/lottie';

/** The splash's looping animation. */
export function SplashAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return <Lottie source={require('../../../assets/images/splash.json')} resizeMode="cover" style={style} />;
}
