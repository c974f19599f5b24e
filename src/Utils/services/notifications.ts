/*
 * Runs the notification requests of the signed-in user: listing, opening, claiming a reward,
 * counting unread ones and deleting. Each operation hands `send` a builder and handlers, and
 * results reach the screens through the singleton's notifiers, opened pages or callbacks rather
 * than through thrown errors. Opening a general notification stores the record that the reward
 * claim later takes its body from, so that call has to come first. Operations that may have a
 * progress page above them take a call site before sending and use it to close that page on
 * success and on failure.
 */
import { Generalnotification } from '../../Models/generalnotification';
import { isJsonObject } from '../../Models/json';
import { Notificationslist } from '../../Models/notificationslist';
import { ResultSL } from '../../Models/roomlook';
import { Singleton } from '../singleton';
import { relaunch } from './access';
import { send } from './frame';
import { callSite, closeProgress, closeRoutes, open } from './routes';
import {
  banner,
  endOn120,
  envelopeOf,
  GREY,
  keep,
  need,
  refused,
  SESSION_ENDED,
  sessionEnd,
  SUCCESS,
  UnusableAnswer,
} from './rules';

/**
 * The `formatValue` of adverts that must come with questions.
 */
const QUESTIONS = 3;

/** The notifications of one kind; the general tab ("ZL") also lists the web adverts. */
export async function fetchListNotifications(type: string): Promise<Notificationslist> {
  const singleton = Singleton.instance;
  await send(
    () => ({
      method: 'POST',
      path: 'v1/notification/all',
      token: 'auth',
      body: { limit: '20', offset: singleton.notificationsOffset, type: type === 'ZL' ? ['ZL', 'ADSWEB'] : [type] },
    }),
    { use: (answer) => endOn120(keep(singleton.notificationsNotifier, Notificationslist, answer).code) },
  );
  // `send` does not reject, so after a failed request this returns the list the notifier already
  // held.
  return singleton.notificationsNotifier.value;
}

/** Opens the campaign of a push message or a notification entry in the campaign player. */
export async function fetchClickSequenceNotification(sequenceId: number): Promise<void> {
  const singleton = Singleton.instance;
  // Taken before the request goes out, so the closing steps below refer to the pages as they were
  // at the call, not to those opened while waiting.
  const site = callSite();
  await send(
    () => ({
      method: 'POST',
      path: 'v1/notification/one-sequence',
      token: 'auth',
      body: { id: sequenceId, type: 'SEQUENCE' },
    }),
    {
      action: true,
      // Runs before decoding. If the answer then proves unusable, `onFailure` closes with the same
      // site a second time.
      onAnswer: () => closeProgress(site),
      use: (answer) => {
        const envelope = envelopeOf(answer);
        // Tested before the general refusal, which would otherwise show a banner in place of the
        // session-end handling.
        if (envelope.code === SESSION_ENDED) return sessionEnd();
        // A campaign that is over is refused with a message; the tapped entry would otherwise look dead.
        if (envelope.code !== SUCCESS) return banner(envelope.message, GREY);
        // An answer that is not an object is passed on as undefined.
        const sequence = ResultSL.fromJson(isJsonObject(answer) ? answer.data : undefined);
        singleton.currentSequence = sequence;
        // The values are stored one by one and a missing one stops the rest. A campaign without
        // adverts has its id stored but leaves the advert fields as they were, and the player is
        // not opened.
        singleton.currentSequenceId = need(sequence.id, 'the campaign id');
        const ad = need(sequence.ads?.[0], 'the first advert');
        singleton.currentAdId = need(ad.id, 'the advert id');
        singleton.currentAdFormat = need(ad.formatValue, 'the advert format');
        singleton.currentAdPoints.value = need(ad.pointsAds, 'the advert points');
        // Emptied for the other formats, so the questions of an earlier advert do not stay behind;
        // for format 3 a missing list makes the answer unusable.
        singleton.adQuestions.value = ad.formatValue === QUESTIONS ? need(ad.questionAds, 'the advert questions') : [];
        // Comes last, so the player opens only once all the values above are in place.
        open('ZeloCampaignDetail', 'slide', { onChanged: relaunch, sequence });
      },
      onFailure: () => closeProgress(site),
    },
  );
}

/** The detail of a general or web-advert notification; only the web advert holds the progress page. */
export async function fetchClickGeneralNotification(id: number, type: string): Promise<void> {
  const singleton = Singleton.instance;
  const site = callSite();
  const closeIfAdvert = () => {
    if (type === 'ADSWEB') closeProgress(site);
  };
  await send(() => ({ method: 'POST', path: 'v1/notification/one-zl', token: 'auth', body: { id, type } }), {
    action: true,
    onAnswer: closeIfAdvert,
    use: (answer) => {
      const envelope = envelopeOf(answer);
      if (envelope.code !== SUCCESS) return refused(envelope);
      // Reached only with a success code, so a refused answer leaves the previously opened
      // notification in the notifier.
      const record = keep(singleton.generalNotificationNotifier, Generalnotification, answer);
      const url = need(record.data?.url, 'the notification link');
      // `http` anywhere in the value makes it a site to visit; something like a bare phone number
      // gets the call label.
      singleton.notificationActionLabel.value = url.includes('http') ? 'VISITAR SITIO' : 'LLAMAR';
    },
    onFailure: closeIfAdvert,
  });
}

/** Claims the reward of the opened web-advert notification. */
export async function fetchObtainPointsNotificationslink(onSuccess: () => void): Promise<void> {
  const site = callSite();
  await send(
    () => {
      // Read inside the builder, so a missing record or field throws before anything is sent. The
      // frame then reports it as a failed request, which closes the progress page and tells the
      // user.
      const data = need(Singleton.instance.generalNotificationNotifier.value.data, 'the opened notification');
      return {
        method: 'POST',
        path: 'v1/points/ads-create-likes',
        token: 'auth',
        body: {
          notification: need(data.id, 'the notification id'),
          points: need(data.points, 'the reward points'),
          prices: need(data.prices, 'the reward prices'),
          type: 'LIKES',
        },
      };
    },
    {
      action: true,
      onAnswer: () => closeProgress(site),
      use: (answer) => {
        const { code } = envelopeOf(answer);
        if (code === SUCCESS) onSuccess();
        else if (code === SESSION_ENDED) sessionEnd();
      },
      onFailure: () => closeProgress(site),
    },
  );
}

/** The unread count on the header bell. */
export async function fetchNotificationCount(): Promise<void> {
  // Without `action`, a failure here stays silent and the bell keeps its last count.
  await send(() => ({ method: 'GET', path: 'v1/notification/views', token: 'auth' }), {
    use: (answer) => {
      const { code } = envelopeOf(answer);
      if (code === SESSION_ENDED) return sessionEnd();
      if (code !== SUCCESS) return;
      // The count sits in the first entry of a list, as text: `[{"count":"7"}]` gives "7". A
      // number 7, an empty list or no list throws, and the stored count is unchanged.
      const list = isJsonObject(answer) ? answer.data : undefined;
      const first = Array.isArray(list) ? list[0] : undefined;
      const count = isJsonObject(first) ? first.count : undefined;
      if (typeof count !== 'string') throw new UnusableAnswer('the unread count is not a text');
      Singleton.instance.unreadNotificationsCount.value = count;
    },
  });
}

/** Marks every notification seen, then asks for the count again. */
export async function fetchNotificationZero(): Promise<void> {
  await send(() => ({ method: 'PUT', path: 'v1/notification/views', token: 'auth' }), {
    use: (answer) => {
      const { code } = envelopeOf(answer);
      // Not awaited: this operation ends before the new count is in. The dropped promise cannot
      // reject, because the frame turns failures into an outcome.
      if (code === SUCCESS) void fetchNotificationCount();
      else if (code === SESSION_ENDED) sessionEnd();
    },
  });
}

/**
 * Deletes one notification. Its confirmation dialog sits under the progress page; both close once the answer
 * is read. After a failure only the progress page closes, so the dialog can be tried again or cancelled.
 */
export async function fetchDeleteNotifications(
  id: number,
  notificationId: number,
  status: string,
  onDeleted: () => void,
): Promise<void> {
  const site = callSite();
  await send(
    () => ({ method: 'DELETE', path: 'v1/notification/delete', token: 'auth', body: { id, notificationId, status } }),
    {
      action: true,
      // There is no `onAnswer` here: text that cannot be decoded as JSON goes straight to
      // `onFailure`, with the dialog still open.
      use: (answer) => {
        // Without a progress page at the call there is no known dialog beneath it, so nothing is
        // closed.
        if (site.progress !== undefined) {
          closeProgress(site);
          // `below[0]` is the page directly under the progress page, here the confirmation dialog.
          closeRoutes([site.below[0]]);
        }
        const envelope = envelopeOf(answer);
        if (envelope.code === SUCCESS) onDeleted();
        else refused(envelope);
      },
      onFailure: () => closeProgress(site),
    },
  );
}

/**
 * None of these functions uses `this`, so they can be called from this object or copied into
 * another one.
 */
export const notificationOperations = {
  fetchListNotifications,
  fetchClickSequenceNotification,
  fetchClickGeneralNotification,
  fetchObtainPointsNotificationslink,
  fetchNotificationCount,
  fetchNotificationZero,
  fetchDeleteNotifications,
};
