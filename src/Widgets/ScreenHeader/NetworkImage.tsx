import { Image } from 'expo-image';

import type { NetworkImageProps } from './networkImage.types';

/** A picture from the network through the on-disk image cache. */
export function NetworkImage({ uri, style, fit, onLoad, onError }: NetworkImageProps) {
  return <Image source={{ uri }} style={style} contentFit={fit} cachePolicy="disk" onLoad={onLoad} onError={onError} />;
}
