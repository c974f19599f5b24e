import { Image } from 'react-native';

import type { NetworkImageProps } from './networkImage.types';

// The browser caches pictures itself; expo-image's web view costs long frames when a feed of them scrolls.
export function NetworkImage({ uri, style, fit, onLoad, onError }: NetworkImageProps) {
  return <Image source={{ uri }} style={style} resizeMode={fit} onLoad={onLoad} onError={onError} />;
}
