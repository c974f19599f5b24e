/*
 * Loads and changes what belongs to the signed-in user: branding, profile, settings, and the two
 * ways out, deleting the account and logging out. Whole records go into notifiers of the
 * `Singleton`, while branding and credentials live in `SharePreference`, where '0' stands for no
 * value. A successful save does not patch the held record but starts the matching load again. The
 * profile load branches on `userAltan` to reset and reload either the line's plan or the contact
 * banner, and it reads the balance from the points record, so that record has to hold a valid
 * number by then.
 */
import { AltanPLane } from '../../Models/altanplan';
import { BannerWallet } from '../../Models/bannerWall';
import { Getprofile } from '../../Models/getprofile';
import { SegmentationCustom } from '../../Models/segmentarion';
import { Settingsuser } from '../../Models/settingsuser';
import { SharePreference } from '../share_preferences';
import { showLoginAlone } from '../signOut';
import { Singleton } from '../singleton';
import { send } from './frame';
import { callSite, closeProgress } from './routes';
import {
  banner,
  endOn120,
  envelopeOf,
  GREY,
  keep,
  need,
  ORANGE,
  parseReal,
  refused,
  SESSION_ENDED,
  sessionEnd,
  SUCCESS,
} from './rules';
import { real } from './body';
import { fetchBannerAltan, fetchUserAltanPlan } from './wallet';

/** The segment's branding, through the segmentation request's own HTTP client. */
export async function fetchValidateSegmentation(): Promise<void> {
  const singleton = Singleton.instance;
  const prefs = SharePreference.instance;
  await send(
    () => ({
      method: 'GET',
      path: 'v1/segmentation/user/',
      token: 'auth',
      wait: 'client',
      utf8: true,
      client: singleton.segmentationClient,
    }),
    {
      // Answers with code 100 and the rest both write all three branding preferences, so the
      // colours and pictures of an earlier segment do not outlive a refusal.
      use: (answer) => {
        const record = keep(singleton.segmentationNotifier, SegmentationCustom, answer);
        if (record.code === SUCCESS) {
          const styles = record.data?.styles;
          prefs.imageOnline = need(styles?.logoHeader, 'the header logo');
          prefs.splashOnline = need(styles?.splash, 'the splash picture');
          prefs.colorOnline = need(styles?.colorHeader, 'the header colour');
          return;
        }
        prefs.imageOnline = '0';
        prefs.splashOnline = '0';
        prefs.colorOnline = '0';
        // Other refusals pass without a message; only 120 goes on to `refused`, which shows the
        // message if there is one and ends the session.
        if (record.code === SESSION_ENDED) refused(record);
      },
    },
  );
}

/** Reports the last known position and the push token. */
export async function fetchUpdateProfile(): Promise<void> {
  const singleton = Singleton.instance;
  await send(
    () => ({
      method: 'POST',
      path: 'v1/onboarding/update-profile',
      token: 'auth',
      body: {
        latitude: real(singleton.latitude),
        longitude: real(singleton.longitude),
        pushToken: SharePreference.instance.token,
      },
    }),
    { use: (answer) => endOn120(envelopeOf(answer).code) },
  );
}

/** Both profile requests; the second also asks for the line's consumption when the user has the line. */
async function loadProfile(withPlan: boolean): Promise<Getprofile> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v1/onboarding/get-profile', token: 'auth' }), {
    use: (answer) => {
      const record = keep(singleton.userProfileNotifier, Getprofile, answer);
      // `undefined` keeps the default grey. With `imei` set, a 120 resets the stored IMEI along
      // with the auth token, which the other operations here leave alone when the session ends.
      if (record.code !== SUCCESS) return refused(record, undefined, { imei: true });
      // The number comes from the separately held points record, not from this answer. If its text
      // is absent or no number, this throws after the profile has been stored, and neither branch
      // below is reached.
      singleton.userPointsValue.value = parseReal(singleton.userPointsNotifier.value.data?.result, 'the balance');
      // With a line the held plan is emptied, and asked for again only when `withPlan` is true;
      // without a line the contact banner is emptied and always reloaded.
      if (need(record.data?.user, 'the user').userAltan) {
        singleton.legacyPlanNotifier.value = AltanPLane.placeholder();
        if (withPlan) void fetchUserAltanPlan();
      } else {
        singleton.contactBannerNotifier.value = BannerWallet.placeholder();
        void fetchBannerAltan();
      }
    },
  });
  return singleton.userProfileNotifier.value;
}

export function fetchUserProfile(): Promise<Getprofile> {
  return loadProfile(false);
}

export function fetchUserProfile1(): Promise<Getprofile> {
  return loadProfile(true);
}

export async function fetchUpdateUserProfile(fullname: string, email: string, onDone: () => void): Promise<void> {
  await send(() => ({ method: 'PUT', path: 'v1/profile/update', token: 'auth', body: { fullname, email } }), {
    action: true,
    use: (answer) => {
      // Called before the answer is read, so the caller is told even when the message turns out
      // blank and `banner` throws.
      onDone();
      const envelope = envelopeOf(answer);
      // Refused or not, the server's message is shown in orange.
      if (envelope.code === SESSION_ENDED) return refused(envelope, ORANGE);
      // A blank message throws here, so the reload below happens only after a message has been
      // shown.
      banner(envelope.message, ORANGE);
      // The new name and email reach the held profile through this reload; on any other code the
      // record stays as it was.
      if (envelope.code === SUCCESS) void fetchUserProfile();
    },
  });
}

export async function fetchDisableAccount(): Promise<void> {
  const site = callSite();
  await send(
    () => ({ method: 'PUT', path: 'v1/onboarding/change-status', token: 'auth', body: { status: 'deleted' } }),
    {
      action: true,
      onAnswer: () => closeProgress(site),
      use: (answer) => {
        const envelope = envelopeOf(answer);
        if (envelope.code !== SUCCESS) return refused(envelope);
        const prefs = SharePreference.instance;
        prefs.authToken = '0';
        prefs.imei = '0';
        // The same login step as after an expired session, where a plain logout sets 0.
        Singleton.instance.loginViewState.value = 1;
        banner(envelope.message, ORANGE);
        // The token is already gone, but the current screen stays for two more seconds under the
        // banner before the login becomes the only route.
        setTimeout(showLoginAlone, 2000);
      },
      onFailure: () => closeProgress(site),
    },
  );
}

export async function fetchLogout(): Promise<void> {
  const site = callSite();
  await send(() => ({ method: 'POST', path: 'v1/onboarding/logout', token: 'auth' }), {
    action: true,
    onAnswer: () => closeProgress(site),
    use: (answer) => {
      const envelope = envelopeOf(answer);
      if (envelope.code !== SUCCESS) return refused(envelope);
      const prefs = SharePreference.instance;
      // Cleared so that the exchange flag of this user is not carried into the next sign-in.
      prefs.flagWinCanje = '0';
      prefs.authToken = '0';
      prefs.imei = '0';
      Singleton.instance.loginViewState.value = 0;
      // The survey help tour is not offered again after the next sign-in.
      prefs.helCategories = 'OK';
      // No message is shown on logout, so the login follows almost at once instead of after the
      // two seconds of a deleted account.
      setTimeout(showLoginAlone, 10);
    },
    onFailure: () => closeProgress(site),
  });
}

export async function fetchSettings(): Promise<Settingsuser> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v1/notification/setting', token: 'auth' }), {
    use: (answer) => {
      const record = keep(singleton.settingsNotifier, Settingsuser, answer);
      if (record.code !== SUCCESS) return refused(record);
      // Entries are handled in order, and a missing link stops the loop with the earlier ones
      // already stored.
      for (const entry of need(record.data?.faq, 'the help links')) {
        const url = need(entry.url, 'the link');
        // Any tag outside these three counts as the contact link: 'about' followed by 'help' fills
        // `aboutUrl` and then `contactUrl`. With several such tags the last one wins.
        if (entry.tag === 'policies') singleton.privacyPolicyUrl = url;
        else if (entry.tag === 'terms') singleton.termsUrl = url;
        else if (entry.tag === 'about') singleton.aboutUrl = url;
        else singleton.contactUrl = url;
      }
    },
  });
  return singleton.settingsNotifier.value;
}

export async function fetchSettingsNotifications(notificationStatus: number): Promise<void> {
  await send(() => ({ method: 'PUT', path: 'v1/notification/setting', token: 'auth', body: { notificationStatus } }), {
    action: true,
    use: (answer) => {
      const { code, message } = envelopeOf(answer);
      // The held settings are not changed here; they follow from this reload, so a refused change
      // leaves them showing the server's earlier state.
      if (code === SUCCESS) void fetchSettings();
      else if (code === SESSION_ENDED) sessionEnd();
      else banner(message, GREY);
    },
  });
}

export const profileOperations = {
  fetchValidateSegmentation,
  fetchUpdateProfile,
  fetchUserProfile,
  fetchUserProfile1,
  fetchUpdateUserProfile,
  fetchDisableAccount,
  fetchLogout,
  fetchSettings,
  fetchSettingsNotifications,
};
