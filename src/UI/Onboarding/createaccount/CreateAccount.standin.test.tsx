import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle as settleAnimations } from '../../../../test/animations';
import { fakeBarcode } from '../../../../test/fakes/barcode';
import { fakeClipboard } from '../../../../test/fakes/clipboard';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import { settleScreen, startStandin, type Banner, type Standin } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DEMO_PHONE } from '../../../../server/state/users';
import { BarCodeData } from '../../../Models/databarcode';
import { SCAN_CANCELLED, ScannerUnavailable } from '../../../Platform/barcode/types';
import { CustomColors } from '../../../Utils/colors';
import { servicesManager } from '../../../Utils/managerService';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { DialogMessage } from '../../../Widgets/dialog_message';
import { DialogSaveNumber } from '../../../Widgets/dialog_savenumber';
import { CreateAccount } from '.';
import { SCANNER_UNAVAILABLE } from './simLookup';

// Timers are real here and one answer is delayed by 1.5 s, so the tests get more room than Jest's
// default of five seconds.
jest.setTimeout(30_000);

const singleton = Singleton.instance;
const prefs = SharePreference.instance;
/**
 * The typed form has 20 characters, the 19-digit ICC plus a final "F". The 20th character is what
 * starts a lookup, and the answer puts the shorter ICC in the field.
 */
const FOUND = { typed: '8952140061234567890F', icc: '8952140061234567890', line: '5511112222' };
const SECOND = { icc: '8952140069876543210', line: '5533334444' };
const NEW_PHONE = '5500000001';

const routes = {
  CreateAccount: { component: CreateAccount },
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
  DialogMessage: { component: DialogMessage, modal: true },
  DialogSaveNumber: { component: DialogSaveNumber, modal: true },
};

let standin: Standin;
let banners: Banner[];

beforeAll(async () => {
  standin = await startStandin();
  await prefs.initPrefs();
});
afterAll(() => standin.close());

// The order matters: the server is reset first, then asked for an access token, then the
// singletons are set, and only after that is the screen rendered, so it never sees values from an
// earlier test.
beforeEach(async () => {
  await standin.reset();
  await new servicesManager().fetchAccessToken();
  prefs.indiCountry = '+52';
  // "0" is the value before an account exists; the submit tests detect a stored token by its no
  // longer being "0".
  prefs.authToken = '0';
  singleton.selectedCallingCode.value = '+52';
  // The request body joins these two as "1.4.2-27".
  singleton.packageInfo = { version: '1.4.2', buildNumber: '27' };
  singleton.referralCode = '';
  singleton.connectionLost = false;
  singleton.offlineNotifier.value = false;
  // The last lookup outlives the screen; each test starts without one.
  singleton.scannedSimNotifier.value = BarCodeData.placeholder();
  fakeBarcode.reset();
  banners = [];
  // The spy is set up anew each time because the cleanup restores all mocks. `void` discards the
  // number that push returns.
  jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation((message, colour) => void banners.push([message, colour]));
  await renderWithRoutes(routes, 'CreateAccount');
});

// Waits for open requests before restoring the mocks, so a late answer cannot call the real banner
// or run into the next test.
afterEach(async () => {
  await standin.idle();
  jest.restoreAllMocks();
});

/**
 * Each press has its own act, so a control revealed by one tap is already rendered when the next
 * ID is looked up.
 */
async function tap(...testIDs: string[]) {
  for (const id of testIDs) await act(async () => fireEvent.press(screen.getByTestId(id)));
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

// A balloon hides the screen below it from queries that leave hidden elements out.
const value = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;
const lookups = () => standin.requests.filter((request) => request.path.startsWith('/api/v2/onboarding/detail-sim/'));
/**
 * The path is given without its "/api/" prefix, unlike the paths compared in `requests`. With no
 * such request the result is null, so a comparison with an expected body fails clearly.
 */
const sentBody = (path: string) => JSON.parse(standin.last(path)?.body ?? 'null');

/** Until the progress page a tap opened has closed again and no request is on its way. */
async function settle() {
  // What a tap starts opens the progress page within a few turns; its request may wait behind a timer.
  await standin.idle();
  await waitFor(() => expect(routeNames()).not.toContain('LoadingProgress'));
  await settleScreen(standin);
}

/**
 * Also serves for text too short to start a lookup: settling then finds nothing to wait for, which
 * lets a test claim that no request was sent.
 */
async function lookUpTyped(code: string) {
  await type('scan-or-telf-field', code);
  await settle();
}

async function closeBalloon() {
  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
}

/**
 * Returns only after the whole chain of requests, including a reward request that follows the
 * account, has finished.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
  await settle();
}

describe('SIM lookup', () => {
  it('19 typed characters start nothing; the 20th looks the card up, fills in its ICC and shows its number', async () => {
    await tap('chip-choice-si');
    // Cutting at 19 drops just the final "F", so this is the longest text that must not start a
    // lookup.
    await lookUpTyped(FOUND.typed.slice(0, 19));
    expect(lookups()).toEqual([]);
    expect(value('scan-or-telf-field')).toBe(FOUND.typed.slice(0, 19));

    // Deliberately not settled yet: the next assertion has to see the field before the answer
    // arrives and fills it again.
    fireEvent.changeText(screen.getByTestId('scan-or-telf-field'), FOUND.typed);
    // A typed code disappears at once.
    expect(value('scan-or-telf-field')).toBe('');
    await settle();
    // The request carries all 20 characters as typed, while the field afterwards shows the
    // 19-digit ICC from the answer.
    expect(lookups().map((request) => request.path)).toEqual([`/api/v2/onboarding/detail-sim/${FOUND.typed}`]);
    expect(value('scan-or-telf-field')).toBe(FOUND.icc);
    expect(screen.getByTestId('dialog-save-number')).toBeTruthy();
    expect(screen.getByTestId('balloon-line-number')).toHaveTextContent(FOUND.line);
    expect(fakeClipboard.text).toBe(FOUND.line);
    // The progress page must be gone from beneath the balloon, not merely covered by it.
    expect(routeNames()).toEqual(['CreateAccount', 'DialogSaveNumber']);
    expect(banners).toEqual([]);
  });

  it('a card not found shows the backend message in a balloon, not in a banner, and leaves the field empty', async () => {
    await tap('chip-choice-si');
    await lookUpTyped('12345678901234567890');
    expect(screen.getByTestId('dialog-message-balloon')).toBeTruthy();
    expect(screen.getByText('No encontramos el chip escaneado.')).toBeTruthy();
    expect(value('scan-or-telf-field')).toBe('');
    expect(banners).toEqual([]);
  });

  it('a scanned code is looked up, with the balloon at the touch on the scan icon', async () => {
    // A scanned code has 19 digits here and is still looked up; the 20-character threshold applies
    // to typing.
    fakeBarcode.answer = SECOND.icc;
    await tap('chip-choice-si');
    // The touch position travels with the event: pageY 500 reappears below as the top margin of
    // the balloon's band.
    await act(async () =>
      fireEvent(screen.getByTestId('scan-button'), 'responderGrant', { nativeEvent: { pageY: 500 } }),
    );
    await settle();
    expect(fakeBarcode.scans).toEqual([
      expect.objectContaining({
        lineColor: '#ff6666',
        cancelButtonText: 'Cancel',
        showFlashIcon: true,
        mode: 'barcode',
      }),
    ]);
    expect(value('scan-or-telf-field')).toBe(SECOND.icc);
    expect(screen.getByTestId('balloon-line-number')).toHaveTextContent(SECOND.line);
    expect(screen.getByTestId('balloon-band')).toHaveStyle({ marginTop: 500 });
  });

  // Each row gives what the scanner returns and the message expected. Without a message, as after
  // a cancelled scan, no balloon may open; otherwise the reason appears at the touch position.
  it.each([
    ['cancelled', SCAN_CANCELLED, undefined],
    ['refused', new ScannerUnavailable('refused'), SCANNER_UNAVAILABLE.refused],
    ['camera-less', new ScannerUnavailable('noCamera'), SCANNER_UNAVAILABLE.noCamera],
  ])(
    'a %s scan leaves the typed text and looks nothing up; an unusable camera says why',
    async (_case, answer, message) => {
      fakeBarcode.answer = answer;
      await tap('chip-choice-si');
      // Four characters start no lookup of their own, so the empty request list really speaks for
      // the scan.
      await type('scan-or-telf-field', '5512');
      await act(async () =>
        fireEvent(screen.getByTestId('scan-button'), 'responderGrant', { nativeEvent: { pageY: 500 } }),
      );
      await settle();
      expect(value('scan-or-telf-field')).toBe('5512');
      expect(lookups()).toEqual([]);
      if (message === undefined) {
        expect(routeNames()).toEqual(['CreateAccount']);
      } else {
        expect(routeNames()).toEqual(['CreateAccount', 'DialogMessage']);
        expect(screen.getByTestId('balloon')).toHaveTextContent(message);
        expect(screen.getByTestId('balloon-band')).toHaveStyle({ marginTop: 500 });
      }
      expect(banners).toEqual([]);
    },
  );

  const NOT_FOUND = '12345678901234567890';
  // Returns a function instead of scripting at once, because the table below is built while tests
  // are being collected, before `beforeAll` has assigned the server.
  const refusal = (rawBody: string) => () =>
    standin.script({ method: 'GET', path: `/api/v2/onboarding/detail-sim/${NOT_FOUND}`, rawBody });
  // The last three rows are answers whose message is empty, blank or absent. A balloon would have
  // no text to show, so the general failure text goes to a banner instead.
  it.each([
    ['no connection', async () => void (fakeConnectivity.online = false)],
    ['a refusal with an empty message', refusal('{"code":104,"message":"","status":false}')],
    ['a refusal with a blank message', refusal('{"code":104,"message":"  ","status":false}')],
    ['a refusal without a message', refusal('{"code":104,"status":false}')],
  ])('%s: no empty balloon, the failure text once, and no progress page left', async (_case, arrange) => {
    await tap('chip-choice-si');
    await arrange();
    await lookUpTyped(NOT_FOUND);
    expect(banners).toEqual([[ACTION_FAILED, CustomColors.orangesnack]]);
    expect(routeNames()).toEqual(['CreateAccount']);
    expect(value('scan-or-telf-field')).toBe('');
  });

  it('a lookup whose request breaks shows no earlier card as news and leaves no progress page', async () => {
    await tap('chip-choice-si');
    // A successful lookup first, so that an earlier card is in the shared notifier when the next
    // one fails. A screen that read the notifier regardless of the outcome would show that card
    // again.
    await lookUpTyped(FOUND.typed);
    await closeBalloon();
    // The "F" brings the 19-digit ICC to the 20 characters that start a lookup.
    const typed = `${SECOND.icc}F`;
    await standin.script({ method: 'GET', path: `/api/v2/onboarding/detail-sim/${typed}`, destroy: true });
    await lookUpTyped(typed);
    expect(routeNames()).toEqual(['CreateAccount']);
    expect(value('scan-or-telf-field')).toBe('');
  });
});

describe('submit', () => {
  // The chip answer has to come before the phone number, since the phone field exists only after
  // "no". The name and referral code may be typed earlier because a chip answer leaves them alone.
  async function fillWithoutChip(phone: string, referral = '') {
    await type('name-field', 'Ana López');
    await type('referral-field', referral);
    await tap('chip-choice-no');
    await type('phone-field', phone);
  }

  it('an account without a chip stores the new token and opens the main container', async () => {
    await fillWithoutChip(NEW_PHONE);
    await submit();
    expect(routeNames()).toEqual(['PrincipalContainer']);
    // Compares the entire body, so an additional or missing key fails too. Fields that do not
    // apply without a chip are sent as empty text or false, not left out.
    expect(sentBody('v2/onboarding/create-account')).toEqual({
      fullname: 'Ana López',
      phoneNumberOrIcc: NEW_PHONE,
      phoneTokeep: '',
      phonePrefix: '+52',
      zeloSim: false,
      portability: false,
      pin: '',
      type: 'lc',
      pushToken: '0',
      version: '1.4.2-27',
      platform: 'user_android',
      codeReferrals: '',
    });
    expect(prefs.authToken).not.toBe('0');
    // The preference and the notifier must hold the same token; checking only that it changed
    // would accept a wrong one.
    expect(prefs.authToken).toBe(singleton.createAccountNotifier.value.data?.authToken);
    expect(singleton.newAccountMarker.value).toBe(1.0);
    expect(standin.last('v1/referrals/win-points-referrals')).toBeUndefined();
    expect(banners).toEqual([]);
  });

  // The code goes to the account request exactly as typed, but counts as given only when something
  // other than spaces is in it: three spaces are sent as three spaces, yet claim no reward.
  it.each([
    ['spaces only', '   ', false],
    ['a code', 'ZELO1', true],
  ])('with a referral code of %s the reward request is sent: %s', async (_case, referral, claimed) => {
    await fillWithoutChip(NEW_PHONE, referral);
    await submit();
    expect(routeNames()).toEqual(['PrincipalContainer']);
    expect(sentBody('v2/onboarding/create-account').codeReferrals).toBe(referral);
    expect(standin.last('v1/referrals/win-points-referrals') !== undefined).toBe(claimed);
  });

  // The account already exists when the reward request fails, so the failure is reported but must
  // not keep the user on the form.
  it('a reward request that breaks says so once and still opens the main container', async () => {
    await standin.script({ method: 'POST', path: '/api/v1/referrals/win-points-referrals', destroy: true });
    await fillWithoutChip(NEW_PHONE, 'ZELO1');
    await submit();
    expect(routeNames()).toEqual(['PrincipalContainer']);
    expect(banners).toEqual([[ACTION_FAILED, CustomColors.orangesnack]]);
  });

  it('while the reward is awaited the spinner and the progress page stay, and a second tap sends nothing', async () => {
    // The delay holds the flow open between the account's answer and the reward's, which gives the
    // second tap a moment to land in.
    await standin.script({ method: 'POST', path: '/api/v1/referrals/win-points-referrals', delayMs: 1500 });
    await fillWithoutChip(NEW_PHONE, 'ZELO1');
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
    // The account's answer keeps its token; from then on only the reward is awaited.
    await waitFor(() => expect(prefs.authToken).not.toBe('0'));
    expect(standin.last('v2/onboarding/create-account')).toBeDefined();
    await settleAnimations();
    expect(routeNames()).toEqual(['CreateAccount', 'LoadingProgress']);
    // The progress page is a modal above the form, which hides the form from default queries;
    // hidden elements are included here and for the second tap.
    expect(screen.getByTestId('continue-button-loading', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('continue-button', { includeHiddenElements: true })));
    // Waiting inside act lets the updates that follow the delayed reward answer render before the
    // routes are compared.
    await act(() => standin.idle());
    expect(routeNames()).toEqual(['PrincipalContainer']);
    const created = standin.requests.filter((request) => request.path === '/api/v2/onboarding/create-account');
    expect(created).toHaveLength(1);
  });

  it('after a scan, a portability answer asks for the number again, and the body still carries the card found', async () => {
    await type('name-field', 'Ana López');
    await tap('chip-choice-si');
    await lookUpTyped(FOUND.typed);
    await closeBalloon();
    // Answering the portability question clears the field but not the card found earlier, which is
    // why the first submit asks for a number although a lookup succeeded.
    await tap('keep-choice-no');
    expect(value('scan-or-telf-field')).toBe('');
    await submit();
    expect(banners).toEqual([
      ['Debes ingresar tu nuevo número Zelo o escanear el código de barras de tu chip', CustomColors.orangesnack],
    ]);
    // The button takes taps again 500 ms after the message.
    await waitFor(() => expect(screen.queryByTestId('continue-button-loading')).toBeNull());
    // Ten characters stay below the lookup threshold, so the card found before is still the latest
    // one. The body below carries its ICC, not this number.
    await type('scan-or-telf-field', '5599990000');
    await submit();
    expect(routeNames()).toEqual(['PrincipalContainer']);
    expect(sentBody('v2/onboarding/create-account')).toMatchObject({
      phoneNumberOrIcc: FOUND.icc,
      zeloSim: true,
      portability: false,
    });
  });

  it('a refused account shows the message in a grey banner and keeps the form', async () => {
    await fillWithoutChip(DEMO_PHONE);
    await submit();
    expect(banners).toEqual([['Este número ya tiene una cuenta Zelo.', CustomColors.orangesnack]]);
    expect(routeNames()).toEqual(['CreateAccount']);
    // The phone field groups its digits 3-3-4, so the expected value has dashes though it was
    // typed without them.
    expect([value('name-field'), value('phone-field')]).toEqual(['Ana López', '551-234-5678']);
    expect(screen.queryByTestId('continue-button-loading')).toBeNull();
    expect(prefs.authToken).toBe('0');
  });

  it('a request that breaks closes the progress page and the spinner and says so once, in Spanish', async () => {
    // Destroying the connection gives the app no answer to read a message from, so the text has to
    // come from the app itself, and only one layer may report it.
    await standin.script({ method: 'POST', path: '/api/v2/onboarding/create-account', destroy: true });
    await fillWithoutChip(NEW_PHONE);
    await submit();
    expect(routeNames()).toEqual(['CreateAccount']);
    expect(screen.queryByTestId('continue-button-loading')).toBeNull();
    expect(banners).toEqual([[ACTION_FAILED, CustomColors.orangesnack]]);
  });
});
