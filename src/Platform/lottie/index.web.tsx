import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlatform, LottieProps } from './types';

// The browser player and its renderer are loaded when the first animation is drawn, not with the app.
const LottieView = lazy(() => import('./player.web'));

const FILL = { width: '100%', height: '100%' } as const;

/** Plays one of the app's animations, from its first frame; its place stays empty until the player is in. */
export function Lottie({ source, loop = true, resizeMode = 'contain', style, testID }: LottieProps) {
  return (
    <Suspense fallback={<View style={style} testID={testID} />}>
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        resizeMode={resizeMode}
        style={style}
        testID={testID}
        webStyle={FILL}
      />
    </Suspense>
  );
}

Lottie satisfies LottiePlatform;
