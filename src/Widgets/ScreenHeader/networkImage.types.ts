import type { ImageStyle, StyleProp } from 'react-native';

/** What both platforms' `NetworkImage` take. */
export type NetworkImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  fit: 'cover' | 'contain';
  onLoad: () => void;
  onError: () => void;
};
