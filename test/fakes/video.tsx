// The video platform for tests: players that a test drives by hand (ready, position, error) and a plain
// surface view that names the player it shows.
import { View } from 'react-native';

import type { NetworkVideoPlayer, VideoPlatform, VideoSurfaceProps } from '../../src/Platform/video/types';

export class FakeVideoPlayer implements NetworkVideoPlayer {
  readonly listeners = new Set<() => void>();
  position = 0;
  duration = 0;
  naturalSize: { width: number; height: number } | undefined = undefined;
  errorDescription: string | undefined = undefined;
  isInitialized = false;
  isBuffering = false;
  looping: boolean | undefined = undefined;
  playing = false;
  plays = 0;
  disposed = false;

  constructor(readonly link: string) {}

  async initialize(): Promise<void> {}

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  play(): void {
    this.playing = true;
    this.plays++;
  }

  pause(): void {
    this.playing = false;
  }

  get aspectRatio(): number {
    return this.naturalSize ? this.naturalSize.width / this.naturalSize.height : 1;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Test helper: the player has loaded a video of `duration` seconds. */
  becomeReady(duration: number): void {
    this.isInitialized = true;
    this.duration = duration;
    this.naturalSize = { width: 160, height: 96 };
    this.emit();
  }

  /** Test helper: the player reached `seconds`. */
  advanceTo(seconds: number): void {
    this.position = seconds;
    this.emit();
  }

  /** Test helper: the player failed. */
  fail(description: string): void {
    this.errorDescription = description;
    this.emit();
  }

  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function VideoSurface({ player, testID }: VideoSurfaceProps) {
  return <View testID={testID ?? 'video-surface'} accessibilityHint={(player as FakeVideoPlayer).link} />;
}

export const fakeVideo = {
  /** Every player made so far, oldest first. */
  players: [] as FakeVideoPlayer[],
  createPlayer(link: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(link);
    fakeVideo.players.push(player);
    return player;
  },
  VideoSurface,
  reset(): void {
    fakeVideo.players = [];
  },
} satisfies VideoPlatform & Record<string, unknown>;
