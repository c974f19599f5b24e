import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import type { NetworkVideoPlayer, VideoPlatform, VideoSurfaceProps } from './types';

// How often the position is reported while playing; the campaign ring counts whole seconds.
const TIME_UPDATE_SECONDS = 0.25;

const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** expo-video's player behind the app's interface; its surface needs the wrapped player, kept beside it. */
class ExpoNetworkPlayer implements NetworkVideoPlayer {
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private error: string | undefined;
  private ready = false;
  private disposed = false;
  readonly native: VideoPlayer;

  constructor(link: string) {
    // Made with its source, the native player starts loading at once; the browser's once a surface is mounted.
    this.native = createVideoPlayer({ uri: link });
    this.native.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    const changed = () => this.notify();
    this.subscriptions.push(
      this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.ready = true;
        if (status === 'error') this.error = error?.message ?? 'Unknown player error';
        this.notify();
      }),
      this.native.addListener('sourceLoad', changed),
      this.native.addListener('timeUpdate', changed),
      this.native.addListener('playToEnd', changed),
      this.native.addListener('playingChange', changed),
    );
  }

  async initialize(): Promise<void> {
    // Loading began when the player was made.
  }

  setLooping(looping: boolean): void {
    this.native.loop = looping;
  }

  play(): void {
    if (!this.disposed) this.native.play();
  }

  pause(): void {
    if (!this.disposed) this.native.pause();
  }

  get position(): number {
    return this.disposed ? 0 : finite(this.native.currentTime);
  }

  get duration(): number {
    return this.disposed ? 0 : finite(this.native.duration);
  }

  get naturalSize(): { width: number; height: number } | undefined {
    return this.disposed ? undefined : this.native.videoTrack?.size;
  }

  get aspectRatio(): number {
    const size = this.naturalSize;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : 1;
  }

  get errorDescription(): string | undefined {
    return this.error;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  get isBuffering(): boolean {
    return !this.disposed && this.native.status === 'loading';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.native.release();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const native = player instanceof ExpoNetworkPlayer ? player.native : null;
  // The surface fills the frame it is given; the picture keeps its aspect ratio inside it.
  return (
    <View style={style} testID={testID}>
      <VideoView player={native} nativeControls={false} contentFit="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export const expoVideo = {
  createPlayer: (link: string) => new ExpoNetworkPlayer(link),
  VideoSurface,
} satisfies VideoPlatform;
