import { Dimensions } from 'react-native';

import type { Ads, ResultSL } from '../../../Models/roomlook';
import { screenProbe } from '../../../Utils/inter';
import type { servicesManager } from '../../../Utils/managerService';
import { popRoute } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import type { Timers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { ValueNotifier } from '../../../Utils/valueNotifier';
import { ClaimStep } from './claimStep';
import type { PlayerContext } from './playerContext';
import { wholeNumber } from './numbers';
import { QuestionStep } from './questionStep';
import { VideoStep } from './videoStep';

export const VIDEO = 1;
export const PICTURE = 2;
const COUNTDOWN_SECONDS = 15;
const CLICK_REPORT_DELAY_MS = 400;
const PANEL_HEIGHT_DELAY_MS = 180;

export type PlayerSetup = {
  onChanged: () => void;
  sequence: ResultSL;
  /** The player's own route, closed by id so a pop-up above it goes with it. */
  routeId: string | undefined;
  services: servicesManager;
  /** Timers that die with the screen. */
  timers: Timers;
};

/**
 * The state of one campaign run: which advert plays, its per-advert flags and the transitions between adverts.
 * The countdown, the code renewal and the post-frame work outlive the screen on purpose: they only touch this
 * object and the shared values.
 */
export class CampaignPlayer implements PlayerContext {
  readonly singleton = Singleton.instance;
  readonly onChanged: () => void;
  readonly sequence: ResultSL;
  readonly routeId: string | undefined;
  readonly services: servicesManager;
  readonly timers: Timers;

  adFormat = 0;
  videoEnded = 0;
  adIndex = 0;
  adWon = 0;
  readonly adFormatView = new ValueNotifier(0);
  /** Raised for every advert start, so a layout is drawn anew even when the format repeats. */
  readonly adStart = new ValueNotifier(0);
  questionsFinished = false;
  readonly imageCountdown = new ValueNotifier(COUNTDOWN_SECONDS);
  readonly claimVisible = new ValueNotifier(false);
  readonly minimumTimeComplete = new ValueNotifier(false);
  videoErrorHandled = 0;
  videoPlayScheduled = false;
  wrongIntents = 0;
  /** The backend refused this advert's claim: no claim opens again, and every way out leaves. */
  claimRefused = false;
  disposed = false;
  private started = false;

  readonly video: VideoStep;
  readonly claim: ClaimStep;
  readonly questions: QuestionStep;

  constructor(setup: PlayerSetup) {
    this.onChanged = setup.onChanged;
    this.sequence = setup.sequence;
    this.routeId = setup.routeId;
    this.services = setup.services;
    this.timers = setup.timers;
    this.video = new VideoStep(this);
    this.claim = new ClaimStep(this);
    this.questions = new QuestionStep(this);
  }

  get ads(): Ads[] {
    return this.sequence.ads ?? [];
  }

  get currentAd(): Ads | undefined {
    return this.ads[this.adIndex];
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.singleton.expandedAppBarHeight.value = 160.0;
    this.adIndex = 0;
    this.adFormat = this.ads[0]?.formatValue ?? 0;
    this.adFormatView.value = this.adFormat;
    this.LoadInitialSetting();
    void this.launchFetchClickSecuence();
    void this.services.fetchListNotifications('SEQUENCE');
    this.claim.resetNumberCode();
  }

  LoadInitialSetting(): void {
    this.wrongIntents = 0;
    this.claimRefused = false;
    this.blockchangeColorHeader();
    this.imageCountdown.value = COUNTDOWN_SECONDS;
    this.videoEnded = 0;
    this.questionsFinished = false;
    this.singleton.videoLinks = [];
    this.singleton.adMediaReady.value = false;
    this.videoPlayScheduled = false;
    this.adStart.value++;
    if (this.adFormat === VIDEO) {
      this.adWon = 0;
      void this.video.videoPlay();
    } else if (this.adFormat === PICTURE) {
      this.singleton.adMediaReady.value = true;
      this.runCounter();
    } else {
      this.questions.start();
      this.singleton.adMediaReady.value = true;
    }
    setTimeout(() => {
      if (this.singleton.originSection !== 'Answer') this.singleton.originSection = 'zelo';
      setTimeout(() => {
        this.singleton.questionPanelHeight.value = Dimensions.get('window').height - 60;
      }, PANEL_HEIGHT_DELAY_MS);
    }, 0);
  }

  /** Ends a won advert: the pop-up runs this once it has shown the points. */
  onNextAd = (): void => {
    this.onChanged();
    const finished = this.currentAd;
    const points = wholeNumber(finished?.pointsAds);
    if (points !== undefined) Utils.addUserPoint(points);
    if (this.adFormat === VIDEO) this.video.detach();
    this.adIndex++;
    if (this.adIndex >= this.ads.length) {
      this.adIndex = this.ads.length - 1;
      this.onChanged();
      popRoute(this.routeId);
      return;
    }
    const next = this.ads[this.adIndex];
    this.singleton.currentAdId = next.id ?? 0;
    this.singleton.currentAdFormat = next.formatValue ?? 0;
    this.adFormatView.value = 0;
    this.adFormatView.value = next.formatValue ?? 0;
    this.adFormat = next.formatValue ?? 0;
    this.singleton.adQuestions.value = next.formatValue === 3 ? (next.questionAds ?? []) : [];
    this.videoEnded = 0;
    this.LoadInitialSetting();
  };

  /** The picture countdown: one tick a second until it runs out; nothing else stops it. */
  runCounter(): void {
    const timer = setInterval(() => {
      if (this.imageCountdown.value < 2) {
        clearInterval(timer);
        this.changeColorHeader();
      }
      this.imageCountdown.value--;
    }, 1000);
  }

  changeColorHeader(): void {
    if (this.claimRefused) return;
    this.claimVisible.value = true;
  }

  blockchangeColorHeader(): void {
    this.claimVisible.value = false;
    this.backMinimumTimeComplete();
  }

  changeMinimumTimeComplete(): void {
    this.minimumTimeComplete.value = true;
  }

  backMinimumTimeComplete(): void {
    this.minimumTimeComplete.value = false;
  }

  /**
   * The back key: once the last played video passed this advert's minimum, it opens the claim instead of
   * leaving. A minimum that is not a whole number never holds the player.
   */
  callToast(): boolean {
    if (this.claimRefused) return true;
    const position = this.singleton.videoPositionSeconds.value;
    const minimum = wholeNumber(this.currentAd?.timeVisible);
    if (position !== 0 && minimum !== undefined && position >= minimum) {
      this.changeColorHeader();
      return false;
    }
    return true;
  }

  backOnceOne(): void {
    this.claim.backOnceOne();
  }

  /**
   * The backend answered the claim with a refusal (an advert already paid, for one): as after a win, the claim
   * goes and the user may leave; retrying the same advert would only be refused again.
   */
  refuseClaim(): void {
    this.claimRefused = true;
    this.blockchangeColorHeader();
  }

  /** Leaves the campaign without points (close buttons, back key); after a refusal the opener refreshes. */
  close(): void {
    if (this.claimRefused) this.onChanged();
    popRoute(this.routeId);
  }

  async launchFetchClickSecuence(): Promise<void> {
    if (!(await screenProbe(true))) return;
    setTimeout(() => void this.services.fetchClickSequence(), CLICK_REPORT_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.adFormat === VIDEO) this.video.stopvideocontroller();
    this.questions.dispose();
  }
}
