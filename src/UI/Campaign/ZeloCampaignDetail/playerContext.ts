/*
 * Type-only contract between the player and a step such as VideoStep, which keeps the player
 * object and reads it afresh, so a getter like currentAd gives the advert of the moment.
 */
import type { Ads, ResultSL } from '../../../Models/roomlook';
import type { servicesManager } from '../../../Utils/managerService';
import type { Singleton } from '../../../Utils/singleton';
import type { Timers } from '../../../Utils/timers';
import type { ValueNotifier } from '../../../Utils/valueNotifier';

/** What the advert steps (video, claim, questions) read and change of the player that runs them. */
export interface PlayerContext {
  readonly singleton: Singleton;
  readonly sequence: ResultSL;
  readonly ads: Ads[];
  readonly currentAd: Ads | undefined;
  readonly adIndex: number;
  readonly services: servicesManager;
  readonly timers: Timers;
  readonly minimumTimeComplete: ValueNotifier<boolean>;
  /**
   * Checked after an await: when true, VideoStep creates no video player.
   */
  readonly disposed: boolean;
  readonly onChanged: () => void;
  readonly onNextAd: () => void;
  /**
   * A flag kept as a number: once it isn't 0, VideoStep ignores a further end.
   */
  videoEnded: number;
  adWon: number;
  videoErrorHandled: number;
  videoPlayScheduled: boolean;
  wrongIntents: number;
  readonly claimRefused: boolean;
  questionsFinished: boolean;
  changeColorHeader(): void;
  blockchangeColorHeader(): void;
  changeMinimumTimeComplete(): void;
  backOnceOne(): void;
  refuseClaim(): void;
  close(): void;
}
