import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser's player is large and brings its own renderer: it loads after the first frame, and its renderer
// comes from this app's own server rather than a CDN.
const LottieView = lazy(async () => {
  const { setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  setWasmUrl('/dotlottie-player.wasm');
  return import('lottie-react-native');
});

export function SplashAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <Suspense fallback={<View style={style} />}>
      <LottieView
        source={require('../../../assets/images/splash.json')}
        autoPlay
        loop
        resizeMode="cover"
        style={style}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </Suspense>
  );
}
