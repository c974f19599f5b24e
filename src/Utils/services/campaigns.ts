import { GamelistN } from '../../Models/gamelistn';
import { isJsonObject } from '../../Models/json';
import { anyTextOf } from '../../Models/kinds';
import { Roomlook } from '../../Models/roomlook';
import { SiteModel } from '../../Models/sitemodel';
import { debugLog } from '../log';
import { settings } from '../settings';
import { Singleton } from '../singleton';
import { Utils } from '../utils';
import type { ValueNotifier } from '../valueNotifier';
import { real, type Body } from './body';
import { exchangeJson, pathSegment, send, type Handling } from './frame';
import { callSite, closeProgress } from './routes';
import {
  appendPage,
  banner,
  dataOf,
  endOn120,
  envelopeOf,
  GREY,
  SESSION_ENDED,
  sessionEnd,
  SUCCESS,
  UnusableAnswer,
  type PageMode,
} from './rules';

/** A campaign feed page: "borrar" replaces the held feed, any other mode appends to it. */
async function loadFeed(
  path: string,
  notifier: ValueNotifier<Roomlook>,
  mode: PageMode,
  body: () => Body,
  onFailure?: Handling['onFailure'],
): Promise<Roomlook> {
  // The body comes as a function and is built inside the request builder, so the offset and
  // position are those held when the request is put together.
  await send(() => ({ method: 'POST', path, token: 'auth', body: body() }), {
    use: (answer) => {
      // Parsed before the notifier is touched: if fromJson throws, the held feed stays as it was.
      const page = Roomlook.fromJson(answer);
      if (mode === 'borrar') notifier.value = page;
      else appendPage(notifier, Roomlook.placeholder, (record) => record.data?.result, page);
      // Tests the record now held, which after an append is still the first page's: with 100 held
      // and a later page answering 120, nothing ends here.
      endOn120(notifier.value.code);
    },
    onFailure,
  });
  // After a failure that send absorbs, this is the feed held before the call.
  return notifier.value;
}

/** The home campaign feed; a failed request starts the reachability check. */
export function fetchZeloRoom(mode: PageMode): Promise<Roomlook> {
  const singleton = Singleton.instance;
  // The position is wrapped so that encodeBody writes 0 as 0.0 and leaves 20.67 as it is; the
  // offset stays a plain number and the limit a text.
  return loadFeed(
    'v2/sequence-ads/hall-gain-sequence',
    singleton.zeloRoomNotifier,
    mode,
    () => ({
      limit: '20',
      offset: singleton.roomOffset,
      latitude: real(singleton.latitude),
      longitude: real(singleton.longitude),
    }),
    (_error, stage) => {
      // Only a failure of the request itself starts the check; at any other stage this handler
      // does nothing.
      if (stage !== 'request') return;
      debugLog('caímos');
      Utils.check();
    },
  );
}

/** The question campaigns shown among the survey categories. */
export function fetchHallGain(mode: PageMode): Promise<Roomlook> {
  const singleton = Singleton.instance;
  return loadFeed('v2/sequence-ads/hall-answer', singleton.hallGainNotifier, mode, () => ({
    limit: '20',
    offset: singleton.hallGainOffset,
  }));
}

/** Reports that the campaign being shown was opened. */
export async function fetchClickSequence(): Promise<void> {
  await send(
    () => ({
      method: 'POST',
      path: 'v1/sequence-ads/click',
      token: 'auth',
      body: { sequenceId: Singleton.instance.currentSequenceId },
    }),
    { use: (answer) => endOn120(envelopeOf(answer).code) },
  );
}

/**
 * Claims the points of the advert being shown; its caller holds the progress page until this answers.
 * `onRefused` runs when the backend answered with any other code: a request that failed is no refusal.
 */
export async function fetchObtainPointsLookRoom(onSuccess: () => void, onRefused?: () => void): Promise<void> {
  const site = callSite();
  await send(
    () => ({
      method: 'POST',
      path: 'v1/points/ads-create',
      token: 'auth',
      body: { ads: Singleton.instance.currentAdId },
    }),
    {
      action: true,
      onAnswer: () => closeProgress(site),
      use: (answer) => {
        const { code, message } = envelopeOf(answer);
        if (code === SUCCESS) onSuccess();
        else if (code === SESSION_ENDED) sessionEnd();
        else {
          if (code !== undefined) onRefused?.();
          banner(message, GREY);
        }
      },
      onFailure: () => closeProgress(site),
    },
  );
}

/** The download renditions of a campaign video, sorted by their quality text; on a failure, those read so far. */
export async function fetchVimeoNewVideos(videoId: string): Promise<SiteModel[]> {
  // Kept outside the handler so that a failure still returns what was pushed. If the third element
  // is not an object, the first two come back in the answer's order, since the sort is not
  // reached.
  const renditions: SiteModel[] = [];
  await exchangeJson(
    () => ({
      url: `${settings.videoApiUrl()}videos/${pathSegment(videoId)}`,
      method: 'GET',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        Authorization: `Bearer ${settings.videoApiToken()}`,
      },
      wait: 'client',
      session: true,
    }),
    {
      use: (answer) => {
        const download = isJsonObject(answer) ? answer.download : undefined;
        if (!Array.isArray(download)) throw new UnusableAnswer('the download list is missing');
        for (const element of download) {
          if (!isJsonObject(element)) throw new UnusableAnswer('a rendition is not an object');
          renditions.push(new SiteModel({ quality: anyTextOf(element.rendition), link: anyTextOf(element.link) }));
        }
        // Code unit by code unit, as the player expects: "1080p" comes before "240p".
        renditions.sort((a, b) => (a.quality! < b.quality! ? -1 : a.quality! > b.quality! ? 1 : 0));
      },
    },
  );
  return renditions;
}

/**
 * Stores the game list before testing its code, so an answer of 120 also replaces the held list.
 * After a failure that send absorbs, the list held earlier is returned.
 */
export async function fetchGamesRoom(): Promise<GamelistN> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v1/easypromo/list', token: 'auth' }), {
    use: (answer) => {
      singleton.gamesNotifier.value = GamelistN.fromJson(answer);
      endOn120(singleton.gamesNotifier.value.code);
    },
  });
  return singleton.gamesNotifier.value;
}

/** The page of the game in `Singleton.currentAdId`; its caller holds the progress page until this answers. */
export async function fetchObtainUrlGame(): Promise<void> {
  const site = callSite();
  await send(
    () => ({
      method: 'POST',
      path: 'v1/easypromo/click-promotion',
      token: 'auth',
      body: { promotionId: Singleton.instance.currentAdId },
    }),
    {
      onAnswer: () => closeProgress(site),
      // The game address changes only on the success code and only to a text; a refusal other than
      // an ended session leaves it as it was, without a banner.
      use: (answer) => {
        const { code } = envelopeOf(answer);
        if (code === SESSION_ENDED) return sessionEnd();
        if (code !== SUCCESS) return;
        const url = dataOf(answer).url;
        if (typeof url !== 'string') throw new UnusableAnswer('the game address is not a text');
        Singleton.instance.gameUrl.value = url;
      },
      onFailure: () => closeProgress(site),
    },
  );
}

/** The points a game win gives. */
export async function fetchObtainPointsGame(): Promise<void> {
  await send(() => ({ method: 'GET', path: 'v1/points/points-game', token: 'auth' }), {
    use: (answer) => {
      const { code } = envelopeOf(answer);
      if (code === SUCCESS) Singleton.instance.gamePoints.value = anyTextOf(dataOf(answer).points);
      else if (code === SESSION_ENDED) sessionEnd();
    },
  });
}

export const campaignOperations = {
  fetchZeloRoom,
  fetchHallGain,
  fetchClickSequence,
  fetchObtainPointsLookRoom,
  fetchVimeoNewVideos,
  fetchGamesRoom,
  fetchObtainUrlGame,
  fetchObtainPointsGame,
};
