/*
 * Runs the claim from the first typed digit to the win pop-up. Digits are compared with the shown
 * code as they are typed, and the claim press acts on that stored match. A match goes on through
 * the connection probe to the request and, once paid, the pop-up; a mismatch counts towards
 * closing the player. Code, typed text and match live in the singleton, where the overlay listens
 * to them.
 */
import { CustomColors } from '../../../Utils/colors';
import { actionProbe } from '../../../Utils/inter';
import { handOver, push, release } from '../../../Utils/navigation';
import { Utils } from '../../../Utils/utils';
import type { WinsPointsProps } from '../Winpoints/props';
import type { PlayerContext } from './playerContext';

/**
 * Longer than the two-digit code, which leaves room for leading zeros: 0047 still matches 47.
 */
const MAX_TYPED = 4;
const WRONG_LIMIT = 4;
const CODE_RENEWAL_MS = 2000;
const CLAIM_DELAY_MS = 400;
const POP_UP_DELAY_MS = 100;
export const WRONG_CODE = 'Digita el número correcto';

/** The claim by code: the shown two-digit code, the typed digits, the attempts and the claim request. */
export class ClaimStep {
  constructor(private readonly player: PlayerContext) {}

  private get singleton() {
    return this.player.singleton;
  }

  resetNumberCode(): void {
    this.singleton.checkNumber.value = Utils.randomNumber();
    this.singleton.checkNumberTyped.value = '';
    this.singleton.checkNumberMatched.value = false;
  }

  typeDigit(digit: string): void {
    const typed = this.singleton.checkNumberTyped.value;
    if (typed.length >= MAX_TYPED) return;
    const next = typed + digit;
    // Compared anew after each digit, so a match can be lost again: with code 47, "4" fails, "47"
    // matches and "470" fails.
    this.singleton.checkNumberTyped.value = next;
    // Read as a number, so leading zeros do not matter.
    this.singleton.checkNumberMatched.value = Number(next) === this.singleton.checkNumber.value;
  }

  erase(): void {
    this.singleton.checkNumberTyped.value = '';
    this.singleton.checkNumberMatched.value = false;
  }

  claimPressed(): void {
    if (this.singleton.checkNumberMatched.value) {
      this.backOnceOne();
      void this.launchFetchObtainPointsAds();
      return;
    }
    // An empty field counts as a wrong try too. The count comes before the banner, so the fourth
    // wrong try closes the player and still shows the message.
    this.detectIntents();
    Utils.openSnackBarInfo(WRONG_CODE, CustomColors.grayalert1);
  }

  /** Clears the match at once and draws a new code a little later. */
  backOnceOne(): void {
    this.singleton.checkNumberMatched.value = false;
    // Runs whatever becomes of the claim. After one that failed, the typed digits are cleared and
    // the new code has to be typed.
    setTimeout(() => {
      this.player.videoEnded = 0;
      this.resetNumberCode();
    }, CODE_RENEWAL_MS);
  }

  detectIntents(): void {
    // A right code does not reset this count: three wrong tries, a right one and another wrong one
    // close the player.
    this.player.wrongIntents++;
    if (this.player.wrongIntents < WRONG_LIMIT) return;
    this.player.wrongIntents = 0;
    this.player.onChanged();
    this.player.videoEnded++;
    this.player.close();
  }

  async launchFetchObtainPointsAds(): Promise<void> {
    if (!(await actionProbe())) return;
    this.player.timers.after(CLAIM_DELAY_MS, () => {
      Utils.openProgress();
      void this.player.services.fetchObtainPointsLookRoom(this.showAlertWonPoints, () => this.player.refuseClaim());
    });
  }

  /** The claim was paid: the overlay goes and the win pop-up comes up over the player. */
  showAlertWonPoints = (): void => {
    this.player.timers.after(POP_UP_DELAY_MS, () => {
      this.player.blockchangeColorHeader();
      Utils.VibrateAndMusic();
      this.player.adWon = 1;
      const ad = this.player.currentAd;
      const props: WinsPointsProps = {
        points: ad?.pointsAds ?? '',
        additional: this.player.sequence.pointsAdditional ?? '0',
        isLast: this.isTheLast(),
        url: ad?.url ?? '',
        onNext: this.player.onNextAd,
      };
      const handOff = handOver(props);
      // Without a route to take the props over, they are released here.
      if (push('WinsPoints', { handOff }, 'modal') === undefined) release(handOff);
    });
  };

  isTheLast(): boolean {
    // The index counts from 0: with three adverts, index 2 gives 3 >= 3 and is the last.
    return this.player.adIndex + 1 >= this.player.ads.length;
  }
}
