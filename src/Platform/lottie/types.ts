/*
 * Declares the props that the native and browser animation components share, so that callers can
 * use either one alike.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottieProps = {
  /** An animation asset, `require('…/x.json')`. */
  source: AnimationObject;
  /**
   * Both components loop unless this is false.
   */
  loop?: boolean;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type LottiePlatform = ComponentType<LottieProps>;
