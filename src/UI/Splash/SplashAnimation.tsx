import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** The splash's looping animation. */
export function SplashAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <LottieView source={require('../../../assets/images/splash.json')} autoPlay loop resizeMode="cover" style={style} />
  );
}
