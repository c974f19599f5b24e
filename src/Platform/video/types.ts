import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A player of one network video: what the campaign player reads of it and does with it. */
export interface NetworkVideoPlayer {
  /** Starts loading; resolves once loading has begun (readiness is reported through the listeners). */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  play(): void;
  pause(): void;
  /** Seconds played so far. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  /** Pixels; undefined while unknown. */
  readonly naturalSize: { width: number; height: number } | undefined;
  /** Width over height of the picture, 1 while unknown. */
  readonly aspectRatio: number;
  /** What went wrong, once the player has failed. */
  readonly errorDescription: string | undefined;
  /** True from the moment the video can be played. */
  readonly isInitialized: boolean;
  readonly isBuffering: boolean;
  /** Runs `listener` on every change of the player's state; returns the function that removes it. */
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export type VideoSurfaceProps = { player: NetworkVideoPlayer; style?: StyleProp<ViewStyle>; testID?: string };

export interface VideoPlatform {
  /** A player for the video at `link`, sent without extra headers. */
  createPlayer(link: string): NetworkVideoPlayer;
  /** Draws the player's picture, as large as fits in `style` keeping its aspect ratio. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
