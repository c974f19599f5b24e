/*
 * Loads the contact banner, the line's balances and the referral data, each into its own notifier
 * on `Singleton`. The functions resolve without a value, so a screen gets the record by listening
 * to the notifier.
 */
import { AltanPLane1 } from '../../Models/altanplane1';
import { BannerWallet } from '../../Models/bannerWall';
import { ReferralData } from '../../Models/referrals';
import { Singleton } from '../singleton';
import { send } from './frame';
import { callSite, closeProgress } from './routes';
import { keep, refused, SUCCESS } from './rules';

/** The contact banner for users without the operator's line. */
export async function fetchBannerAltan(): Promise<void> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v1/profile/altan-contact', token: 'auth' }), {
    use: (answer) => {
      const record = keep(singleton.contactBannerNotifier, BannerWallet, answer);
      // The record has already been handed to `keep` when its code is tested.
      if (record.code !== SUCCESS) refused(record);
    },
  });
}

/** The balances of the user's line. */
export async function fetchUserAltanPlan(): Promise<void> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v2/profile/plan-consumption', token: 'auth' }), {
    use: (answer) => {
      const record = keep(singleton.planConsumptionNotifier, AltanPLane1, answer);
      if (record.code !== SUCCESS) refused(record);
    },
  });
}

/** The referral programme; its screen holds the progress page until this answers or fails. */
export async function fetchReffereal(): Promise<void> {
  const singleton = Singleton.instance;
  // Taken before the request, so that both the answer and the failure close the progress page of
  // this call.
  const site = callSite();
  await send(() => ({ method: 'GET', path: 'v1/referrals/get-information/', token: 'authOnly', utf8: true }), {
    use: (answer) => {
      // Closed before the record is read, so an answer that cannot be turned into a record does
      // not leave the progress page standing.
      closeProgress(site);
      keep(singleton.referralNotifier, ReferralData, answer);
    },
    onFailure: () => closeProgress(site),
  });
}

export const walletOperations = { fetchBannerAltan, fetchUserAltanPlan, fetchReffereal };
