import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { LottiePlatform, LottieProps } from './types';

// The browser player's renderer comes from this app's own server, never a CDN.
setWasmUrl('/dotlottie-player.wasm');

const FILL = { width: '100%', height: '100%' } as const;

/** Plays one of the app's animations, from its first frame. */
export function Lottie({ source, loop = true, resizeMode = 'contain', style, testID }: LottieProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      webStyle={FILL}
    />
  );
}

Lottie satisfies LottiePlatform;
