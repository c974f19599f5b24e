import { BarCodeData } from '../../Models/databarcode';
import { Countries } from '../../Models/countries';
import { Createuser } from '../../Models/createuser';
import { isJsonObject } from '../../Models/json';
import { ValidatesSimsCard } from '../../Models/validatesims';
import { Verifyphone } from '../../Models/verifyphone';
import { Verifyphone1 } from '../../Models/verifyphonenumber';
import { showMainAlone } from '../navigation';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';
import { Utils } from '../utils';
import { hasMessage } from '../utils/banner';
import { goTO } from './access';
import { send } from './frame';
import { callSite, closeProgress, open } from './routes';
import {
  banner,
  dataOf,
  envelopeOf,
  GREY,
  keep,
  need,
  ORANGE,
  refused,
  SESSION_ENDED,
  sessionEnd,
  SUCCESS,
  told,
  UnusableAnswer,
  type Envelope,
} from './rules';

/** The registration choices the account request reads: 1 yes, 2 no. */
export type SimChoices = { haveChip: number; keepNumber: number };

const PLATFORM = 'user_android';

/**
 * The bare version, which the version check sends; the login requests send it joined to the build
 * number, as in '1.4.2-27'.
 */
function appVersion(): string {
  return need(Singleton.instance.packageInfo, 'the package information').version;
}

/** Version and build number, as the login requests send them. */
function versionAndBuild(): string {
  const info = need(Singleton.instance.packageInfo, 'the package information');
  return `${info.version}-${info.buildNumber}`;
}

/** A refused login step: the message in a banner; a 120 only drops the stored auth token, without redirect. */
function refusedLogin(record: Envelope, colour = ORANGE): void {
  if (record.code !== SESSION_ENDED) return banner(record.message, colour);
  if (record.message !== undefined) Utils.openSnackBarInfo(record.message, colour);
  SharePreference.instance.authToken = '0';
}

export async function fetchCountriesList(): Promise<Countries> {
  const singleton = Singleton.instance;
  const prefs = SharePreference.instance;
  await send(() => ({ method: 'GET', path: 'v1/location-country/all', token: 'access' }), {
    use: (answer) => {
      // The same answer is decoded once for each notifier, so the two hold separate records;
      // assigning one record to both would tie them together.
      const countries = keep(singleton.countriesNotifier, Countries, answer);
      keep(singleton.countriesShownNotifier, Countries, answer);
      const list = need(countries.data, 'the country list');
      const first = list[0];
      // An empty list is a usable answer and clears the prefix and the country id to ''. A first
      // entry with '+52' and 'MX' sets the prefix to '+52' in both stores and the country to 'MX'.
      const callingCode = first === undefined ? '' : need(first.callingCode, 'the calling code');
      singleton.selectedCallingCode.value = callingCode;
      prefs.indiCountry = callingCode;
      prefs.countryCode = first === undefined ? '' : need(first.id, 'the country id');
    },
  });
  return singleton.countriesNotifier.value;
}

function verifyRequest(phoneNumber: string) {
  // Returning a builder and not a finished object means that the prefix is read when the request
  // is built, not when this function is called.
  return () => ({
    method: 'POST' as const,
    path: 'v2/onboarding/verify-number',
    token: 'access' as const,
    body: { phoneNumber, phonePrefix: SharePreference.instance.indiCountry },
  });
}

/**
 * Asks for an SMS code. onDone is passed as onAnswer, so it depends on an answer having come and
 * not on its code; a failed request doesn't run it.
 */
export async function fetchVerifyNumber(phoneNumber: string, onDone: () => void): Promise<Verifyphone1> {
  const singleton = Singleton.instance;
  await send(verifyRequest(phoneNumber), {
    action: true,
    onAnswer: onDone,
    use: (answer) => {
      const record = keep(singleton.verifyNumberNotifier, Verifyphone1, answer);
      if (record.code !== SUCCESS) return refusedLogin(record);
      // Only the text 'false' leads to registration; a missing value goes on to the code step like
      // a known number.
      if (record.data?.userExist === 'false') {
        // told() is evaluated before open() is called, so an empty or missing message stops here
        // and no wordless dialog appears.
        open('DialogNoRegister', 'modal', { onCreate: goTO, message: told(record.message) });
        return;
      }
      banner(record.message, ORANGE);
      singleton.loginViewState.value = 2;
      SharePreference.instance.flagWinCanje = '0';
    },
  });
  return singleton.verifyNumberNotifier.value;
}

export async function fetchReSendVerifyNumber(phoneNumber: string): Promise<Verifyphone1> {
  const singleton = Singleton.instance;
  await send(verifyRequest(phoneNumber), {
    action: true,
    // Unlike the first request, a success here only shows its message: the step, the flag and
    // userExist are left alone.
    use: (answer) => {
      const record = keep(singleton.verifyNumberNotifier, Verifyphone1, answer);
      if (record.code === SUCCESS) return banner(record.message, ORANGE);
      refusedLogin(record);
      if (record.code === 102) banner(record.message, ORANGE);
    },
  });
  return singleton.verifyNumberNotifier.value;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Checks the SMS code and signs the user in. On success the order is token, onSuccess, a wait of
 * 3.25 s, onDone, then navigation; a refusal skips the wait, and the failure handler closes the
 * progress page without running either callback.
 */
export async function fetchValidateNumber(
  phoneNumber: string,
  code: string,
  onDone: () => void,
  onSuccess: () => void,
): Promise<Verifyphone> {
  const singleton = Singleton.instance;
  const prefs = SharePreference.instance;
  const site = callSite();
  await send(
    () => {
      // Encrypted inside the builder, with the iv sent next to the result because the receiver
      // needs both to read the code.
      const sealed = Utils.encryptPwdIv(code);
      return {
        method: 'POST',
        path: 'v2/onboarding/validate-code',
        token: 'access',
        body: {
          phoneNumber,
          phonePrefix: prefs.indiCountry,
          iv: sealed.iv,
          code: sealed.encrypted,
          pushToken: '0',
          version: versionAndBuild(),
          platform: PLATFORM,
        },
      };
    },
    {
      action: true,
      use: async (answer) => {
        const record = keep(singleton.validateCodeNotifier, Verifyphone, answer);
        if (record.code === SUCCESS) {
          prefs.authToken = need(record.data?.authToken, 'the auth token');
          onSuccess();
          // 3 s, then a further 250 ms, with the progress page still up.
          await delay(3000 + 250);
          onDone();
          closeProgress(site);
          showMainAlone();
          return;
        }
        onDone();
        closeProgress(site);
        singleton.smsCodeMessage.value = [false, '', 'RED'];
        refusedLogin(record);
      },
      onFailure: () => closeProgress(site),
    },
  );
  return singleton.validateCodeNotifier.value;
}

export async function fetchCreateAccount(
  phoneNumber: string,
  fullname: string,
  codeReferrals: string,
  onDone: () => void,
  onboardingProvider: SimChoices,
  pin: string,
  phoneTokeep: string,
  typedIcc: string,
): Promise<Createuser> {
  const singleton = Singleton.instance;
  const prefs = SharePreference.instance;
  const site = callSite();
  const stayOnForm = () => {
    onDone();
    closeProgress(site);
  };
  const phoneNumberOrIcc = () => {
    if (onboardingProvider.haveChip === 2) return phoneNumber;
    const scanned = singleton.scannedSimNotifier.value;
    return scanned.code === SUCCESS ? need(scanned.data?.sim?.ICC, 'the ICC') : typedIcc;
  };
  await send(
    () => ({
      method: 'POST',
      path: 'v2/onboarding/create-account',
      token: 'access',
      body: {
        fullname,
        phoneNumberOrIcc: phoneNumberOrIcc(),
        phoneTokeep,
        phonePrefix: prefs.indiCountry,
        zeloSim: onboardingProvider.haveChip === 1,
        portability: onboardingProvider.keepNumber === 1,
        pin: pin.trim(),
        type: 'lc',
        pushToken: '0',
        version: versionAndBuild(),
        platform: PLATFORM,
        codeReferrals,
      },
    }),
    {
      action: true,
      use: async (answer) => {
        const record = keep(singleton.createAccountNotifier, Createuser, answer);
        if (record.code !== SUCCESS) {
          stayOnForm();
          return refusedLogin(record, GREY);
        }
        prefs.authToken = need(record.data?.authToken, 'the auth token');
        singleton.newAccountMarker.value = 1.0;
        prefs.imei = need(record.data?.user?.imei, 'the IMEI');
        // The account exists and its token is kept: the user goes on, whatever the referral reward answers.
        let refusal: string | undefined;
        if (singleton.referralCode !== '') {
          await fetchWinPointsReferrals(codeReferrals, (message) => (refusal = message));
        }
        // The progress page and the spinner stay until here, so the form cannot send the account again.
        showMainAlone();
        // Told over the main container: the account stands, only the code was not taken.
        if (refusal !== undefined) banner(refusal, GREY);
      },
      onFailure: stayOnForm,
    },
  );
  return singleton.createAccountNotifier.value;
}

/**
 * The referral reward of a new account; its caller opens the main container whatever it answers, and is handed
 * the words of a refusal to tell there.
 */
export async function fetchWinPointsReferrals(
  codeReferrals: string,
  onRefused?: (message: string) => void,
): Promise<number> {
  let code = 0;
  await send(
    () => ({ method: 'POST', path: 'v1/referrals/win-points-referrals', token: 'auth', body: { codeReferrals } }),
    {
      action: true,
      use: (answer) => {
        const sent = isJsonObject(answer) ? answer.code : undefined;
        if (typeof sent !== 'number' || !Number.isInteger(sent)) throw new UnusableAnswer('the code is missing');
        code = sent;
        if (code === SESSION_ENDED) sessionEnd();
        else if (code !== SUCCESS) {
          const { message } = envelopeOf(answer);
          if (hasMessage(message)) onRefused?.(message);
        }
      },
    },
  );
  return code;
}

export async function fetchValidateBarCode(scannedCode: string): Promise<BarCodeData> {
  const singleton = Singleton.instance;
  const site = callSite();
  await send(() => ({ method: 'GET', path: 'v2/onboarding/detail-sim/', segment: scannedCode, token: 'access' }), {
    action: true,
    onAnswer: () => closeProgress(site),
    use: (answer) => {
      const record = keep(singleton.scannedSimNotifier, BarCodeData, answer);
      // The screen's balloon tells a refusal; one without words is told as a failure instead.
      if (record.code !== SUCCESS) told(record.message);
    },
    onFailure: () => closeProgress(site),
  });
  return singleton.scannedSimNotifier.value;
}

/** The version and SIM checks decide on the decoded answer; the record is only kept. */
function simCheck(answer: unknown, flag: string, expected: unknown, onMatch: () => void): void {
  keep(Singleton.instance.simCheckNotifier, ValidatesSimsCard, answer);
  const envelope = envelopeOf(answer);
  // expected is compared strictly: the version flag has to be the truth value true, the SIM flag
  // the text 'true'. Code 100 with another value does nothing, and so does a code other than 100
  // and 120.
  if (envelope.code === SUCCESS && dataOf(answer)[flag] === expected) onMatch();
  else if (envelope.code === SESSION_ENDED) refused(envelope);
}

export async function fetchValidateVersion(onOutdated: () => void): Promise<void> {
  await send(
    () => ({
      method: 'POST',
      path: 'v1/zl/get-version/',
      token: 'access',
      wait: 'client',
      utf8: true,
      body: { platform: PLATFORM, version: appVersion() },
    }),
    { use: (answer) => simCheck(answer, 'version', true, onOutdated) },
  );
}

export async function fetchValidateSIM(onSim: () => void): Promise<void> {
  await send(() => ({ method: 'GET', path: 'v1/zl/check-sim/', token: 'accessOnly', wait: 'client', utf8: true }), {
    use: (answer) => simCheck(answer, 'sim', 'true', onSim),
  });
}

/**
 * The functions don't use this, so they work when called as methods of another object.
 * fetchCreateAccount calls fetchWinPointsReferrals directly, so swapping the entry here would not
 * change that call.
 */
export const onboardingOperations = {
  fetchCountriesList,
  fetchVerifyNumber,
  fetchReSendVerifyNumber,
  fetchValidateNumber,
  fetchCreateAccount,
  fetchWinPointsReferrals,
  fetchValidateBarCode,
  fetchValidateVersion,
  fetchValidateSIM,
};
