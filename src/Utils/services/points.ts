/*
 * Reads the user's points balance, points history and offer of mobile data, and redeems points for
 * that data. Each operation hands send a function that builds the request and callbacks that take
 * the answer, which is turned into a record and held in a Singleton notifier. The three reads
 * resolve to a value held in the Singleton, not to the answer itself. A successful exchange clears
 * the paged history and starts the reads again, so the order of resets and requests matters there.
 */
import { BannerWallet } from '../../Models/bannerWall';
import { offerAnswered, UserAltan } from '../../Models/useraltam';
import { Userpointlist } from '../../Models/userpointlist';
import { Userpointlist1 } from '../../Models/userpointlist1';
import { Userpoints } from '../../Models/userpoints';
import { debugLog } from '../log';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';
import { Utils } from '../utils';
import { send } from './frame';
import { callSite, closeProgress, open } from './routes';
import {
  appendPage,
  endOn120,
  envelopeOf,
  keep,
  need,
  ORANGE,
  parseReal,
  refused,
  SUCCESS,
  type PageMode,
} from './rules';
import { fetchSettings, fetchUserProfile } from './profile';
import { fetchBannerAltan } from './wallet';

export async function fetchPointUserPoints(): Promise<Userpoints> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v1/points/points-user', token: 'auth' }), {
    use: (answer) => {
      // The record is kept before its code is checked, so a refusal also replaces the held record,
      // while userPointsValue keeps the last number read.
      const record = keep(singleton.userPointsNotifier, Userpoints, answer);
      if (record.code !== SUCCESS) return refused(record);
      // Surrounding spaces are accepted, so ' 1250.5 ' gives 1250.5, but '1,250' or a missing
      // result makes the answer unusable and leaves the number as it was.
      singleton.userPointsValue.value = parseReal(record.data?.result, 'the balance');
    },
  });
  return singleton.userPointsNotifier.value;
}

/** The points history, page by page; a failed request shows the offline page. */
export async function fetchListPointsUser1(mode: PageMode): Promise<Userpointlist> {
  const singleton = Singleton.instance;
  const notifier = singleton.pointsHistoryNotifier;
  await send(
    () => ({
      method: 'POST',
      path: 'v1/points/total-all',
      token: 'auth',
      body: { limit: '20', offset: singleton.pointsHistoryOffset },
    }),
    {
      use: (answer) => {
        const page = Userpointlist1.fromJson(answer);
        if (mode === 'borrar') notifier.value = page;
        else appendPage(notifier, Userpointlist1.placeholder, (record) => record.data?.items, page);
        endOn120(notifier.value.code);
      },
      onFailure: (_error, stage) => {
        // Only a failure at the request stage shows the offline page; one at another stage leaves
        // it alone.
        if (stage !== 'request') return;
        debugLog('caímos');
        singleton.offlineNotifier.value = true;
      },
    },
  );
  return singleton.legacyPointsHistoryNotifier.value;
}

/** The offer of points for mobile data. */
export async function fetchUserAltam(): Promise<UserAltan> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v1/points/altan-configuration', token: 'auth' }), {
    use: (answer) => {
      const record = UserAltan.fromJson(answer);
      const held = singleton.exchangeOfferNotifier;
      // A late refusal of an earlier request must not hide the offer a later one brought.
      if (offerAnswered(record) || !offerAnswered(held.value)) held.value = record;
      if (record.code !== SUCCESS) return refused(record);
      const prefs = SharePreference.instance;
      // The offer is required even when the flag is not 'Canjeo', because need runs first and
      // throws if it is absent.
      if (need(record.data?.item, 'the offer').exchangeDay !== '7' && prefs.flagWinCanje === 'Canjeo') {
        prefs.flagWinCanje = '0';
      }
    },
  });
  return singleton.exchangeOfferNotifier.value;
}

/** Redeems points for data; on success everything that shows the balance is asked for again. */
export async function fetchExchangeCoinsToMb(altanId: number): Promise<void> {
  const singleton = Singleton.instance;
  // Taken before the first await, while the caller's progress page can still be on top; later the
  // stack may have changed.
  const site = callSite();
  await send(() => ({ method: 'POST', path: 'v1/points/altan-plan-create', token: 'auth', body: { altanId } }), {
    action: true,
    onAnswer: () => closeProgress(site),
    use: (answer) => {
      const envelope = envelopeOf(answer);
      // A refused exchange is told in orange.
      if (envelope.code !== SUCCESS) return refused(envelope, ORANGE);
      singleton.pointsHistoryOffset = 0;
      singleton.legacyPointsHistoryNotifier.value = Userpointlist.placeholder();
      void fetchPointUserPoints();
      // The history request reads this offset when its body is built, so it must be zero before
      // fetchListPointsUser1 is called.
      singleton.pointsHistoryOffset = 0;
      singleton.pointsHistoryNotifier.value = Userpointlist1.placeholder();
      // The requests here are not awaited, so the winning page opens without waiting for them.
      void fetchListPointsUser1('borrar');
      void fetchSettings();
      void fetchUserProfile();
      void fetchUserAltam();
      singleton.contactBannerNotifier.value = BannerWallet.placeholder();
      void fetchBannerAltan();
      // Set in the same synchronous run as the requests above, before fetchUserAltam can handle
      // its answer and put the flag back to '0' for an exchangeDay other than '7'.
      SharePreference.instance.flagWinCanje = 'Canjeo';
      Utils.VibrateAndMusic();
      open('WinsCanje', 'modal');
    },
    onFailure: () => closeProgress(site),
  });
}

export const pointsOperations = { fetchPointUserPoints, fetchListPointsUser1, fetchUserAltam, fetchExchangeCoinsToMb };
