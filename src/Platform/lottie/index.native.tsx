import LottieView from 'lottie-react-native';

import type { LottiePlatform, LottieProps } from './types';

/** Plays one of the app's animations, from its first frame. */
export function Lottie({ source, loop = true, resizeMode = 'contain', style, testID }: LottieProps) {
  return <LottieView source={source} autoPlay loop={loop} resizeMode={resizeMode} style={style} testID={testID} />;
}

Lottie satisfies LottiePlatform;
