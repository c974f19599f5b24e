import type { Ads } from '../../../Models/roomlook';
import { video } from '../../../Platform/video';
import { debugLog } from '../../../Utils/log';
import { showMainAlone } from '../../../Utils/navigation';
import { SharePreference } from '../../../Utils/share_preferences';
import { ValueNotifier } from '../../../Utils/valueNotifier';
import type { PlayerContext } from './playerContext';
import { decimalNumber } from './numbers';

const FIRST_PLAY_DELAY_MS = 1000;

/** The video's id on the host: the last path piece once "video/" and "player." are taken out. */
export function videoIdOf(address: string): string {
  const pieces = address.replaceAll('video/', '').replaceAll('player.', '').split('/');
  return pieces[pieces.length - 1];
}

/** The video advert: renditions from the host, the network player, the minimum time and the end. */
export class VideoStep {
  /** Raised when the rendition links arrive, so the layout redraws. */
  readonly links = new ValueNotifier(0);

  constructor(private readonly player: PlayerContext) {}

  private get singleton() {
    return this.player.singleton;
  }

  private get ad(): Ads | undefined {
    return this.player.currentAd;
  }

  async videoPlay(): Promise<void> {
    const renditions = await this.player.services.fetchVimeoNewVideos(videoIdOf(this.ad?.vimeoUrl ?? ''));
    if (this.player.disposed) return;
    for (const rendition of renditions) this.singleton.videoLinks.push(rendition.link ?? '');
    if (this.singleton.videoLinks.length === 0) return;
    this.links.value++;
    this.initVideo(this.singleton.videoLinks[0]);
  }

  initVideo(link: string): void {
    const controller = video.createPlayer(link);
    this.singleton.videoController = controller;
    controller.initialize().catch((error: unknown) => debugLog('Video initialisation failed', error));
    controller.setLooping(false);
    controller.addListener(this.onProgress);
  }

  launchVideo = (): void => {
    this.singleton.videoController?.play();
  };

  /** Runs on every change of the player. */
  onProgress = (): void => {
    const controller = this.singleton.videoController;
    if (!controller) return;
    if (controller.errorDescription !== undefined) {
      if (this.player.videoErrorHandled !== 0) return;
      this.player.videoErrorHandled = 1;
      showMainAlone({ initialTab: 0, videoFailed: 'true' });
      return;
    }
    if (!controller.isInitialized) return;
    this.singleton.adMediaReady.value = true;
    if (!this.player.videoPlayScheduled) {
      this.player.timers.after(FIRST_PLAY_DELAY_MS, this.launchVideo);
      this.player.videoPlayScheduled = true;
    }
    this.checkVideoNew();
  };

  checkVideoNew(): void {
    const controller = this.singleton.videoController;
    if (!controller) return;
    const position = Math.trunc(controller.position);
    this.singleton.videoPositionSeconds.value = position;
    let minimum = decimalNumber(this.ad?.timeVisible) ?? 0;
    const duration = Math.trunc(controller.duration);
    if (duration > 0 && duration < minimum) minimum = duration;
    if (minimum <= position) this.player.changeMinimumTimeComplete();
    // A duration still unknown (0) is no end.
    if (duration > 0 && duration === position) {
      controller.removeListener(this.onProgress);
      if (this.player.videoEnded !== 0) return;
      this.player.videoEnded = 1;
      if (this.player.adWon === 0) this.player.changeColorHeader();
    }
  }

  /** The close button of the top bar: pause, then the claim once the minimum is reached, else leave. */
  closePressed(): void {
    this.singleton.videoController?.pause();
    if (this.player.minimumTimeComplete.value && !this.player.claimRefused) {
      this.player.changeColorHeader();
      return;
    }
    this.player.backOnceOne();
    this.player.close();
  }

  /** The player moves on from a won video: it stays in the shared value until the next video replaces it. */
  detach(): void {
    const controller = this.singleton.videoController;
    controller?.removeListener(this.onProgress);
    controller?.pause();
  }

  stopvideocontroller(): void {
    const controller = this.singleton.videoController;
    controller?.pause();
    controller?.removeListener(this.onProgress);
    this.singleton.videoLinks = [];
    if (SharePreference.instance.authToken === '0') controller?.dispose();
    this.singleton.videoController = null;
    this.singleton.adMediaReady.value = false;
  }
}
