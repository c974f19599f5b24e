import { act, render, screen } from '@testing-library/react-native';

import { fakeDelays, refusingAddress, until, withApiAt, withSignedInStandin } from '../../../test/standin';
import { Profilesubcategories, ProfilesubcategoriesData } from '../../Models/profilesubcategories';
import { TopBannerHost } from '../../Widgets/TopBanner';
import { servicesManager } from '../managerService';
import { Singleton } from '../singleton';
import { Utils } from '../utils';
import { ACTION_FAILED } from './frame';

jest.setTimeout(20_000);

const client = new servicesManager();
const singleton = Singleton.instance;
const session = withSignedInStandin();
let asked: jest.SpyInstance;

beforeEach(() => {
  // These tests read the banner drawn, not the silent recorder of the sign-in.
  jest.restoreAllMocks();
  // Spied on without a replacement, so the banner is still drawn while its requests are counted.
  // It has to come after restoreAllMocks(), which would remove the spy.
  asked = jest.spyOn(Utils, 'openSnackBarInfo');
  render(<TopBannerHost />);
});

/**
 * Gives an empty list when no banner is up, so "nothing shown" and "this text alone" are checked
 * by the same comparison.
 */
const drawn = () => screen.queryAllByTestId('top-banner-text').map((node) => node.props.children);

/** Runs `call` against a backend that fails its request to `path` in one way. */
type Failure = (path: string, call: () => Promise<unknown>) => Promise<void>;

/** `path` is the operation's path, after its method where that is not POST ("PUT v1/profile/update"). */
const scripted =
  (answer: { status?: number; rawBody?: string; contentType?: string; destroy?: boolean }): Failure =>
  async (path, call) => {
    // "PUT v1/profile/update" splits into the method PUT and its path; "v1/payment/create-cash"
    // has no space and is taken as POST.
    const [method, route] = path.includes(' ') ? path.split(' ') : ['POST', path];
    await session.standin.script({ method, path: `/api/${route}`, ...answer });
    await act(async () => void (await call()));
  };

const FAILURES: [string, Failure][] = [
  [
    'no connection',
    async (_path, call) => {
      jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
      await act(async () => void (await call()));
    },
  ],
  [
    'a refused connection',
    async (_path, call) => withApiAt(await refusingAddress(), () => act(async () => void (await call()))),
  ],
  ['a dropped connection', scripted({ destroy: true })],
  [
    'the 30 s time-out',
    async (path, call) => {
      fakeDelays();
      // The answer is due a second after the time-out: at 30 000 ms the operation gives up, and
      // the 1 100 ms added at the end bring the clock to 31 100, past the delay of 31 000. The
      // path is used whole, so this failure fits POST operations only.
      await session.standin.script({ method: 'POST', path: `/api/${path}`, delayMs: 31_000 });
      const operation = call();
      // The clock may move only once the request has arrived; otherwise the time could pass before
      // there is a request to time out.
      await until(() => session.standin.last(path) !== undefined);
      await act(async () => {
        jest.advanceTimersByTime(30_000);
        await operation;
      });
      // The stand-in's own delay runs out, so the server can close.
      jest.advanceTimersByTime(1_100);
    },
  ],
  [
    'an HTML error page',
    scripted({ status: 500, rawBody: '<html><body>Error</body></html>', contentType: 'text/html' }),
  ],
  ['a truncated answer', scripted({ rawBody: '{"code":100,"message":"Listo","status":true,"data":{"item":{"refer' })],
];

describe.each(FAILURES)('%s', (_what, fail) => {
  it('of a payment the user asked for: the Spanish failure banner, once', async () => {
    await fail('v1/payment/create-cash', () => client.fetchCreatePlan(501));
    expect(drawn()).toEqual([ACTION_FAILED]);
    // drawn() sees only what is on screen at this moment; the count also catches a second banner
    // asked for in the meantime.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the payment: the same failures, met by a load the user did not start, must
  // not even ask for a banner.
  it('of a background load: nothing is shown', async () => {
    await fail('v1/payment/get-all', () => client.fetchPlanes());
    expect(drawn()).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('every action the user starts', () => {
  // Holds one subcategory with id 7, the id the survey action sends, and points the index at it.
  const questionnaire = () => {
    singleton.profileSubcategoriesNotifier.value = new Profilesubcategories({
      code: 100,
      data: [new ProfilesubcategoriesData({ id: 7 })],
    });
    singleton.subcategoryIndex.value = 0;
  };

  // Each row holds a name, the path to fail with its method unless that is POST, and the call. The
  // names are also compared in `untold`, so renaming the referral code or the SIM lookup has to be
  // done in both places.
  const actions: [string, string, () => Promise<unknown>][] = [
    ['the number step', 'v2/onboarding/verify-number', () => client.fetchVerifyNumber('5512345678', () => {})],
    ['the resend', 'v2/onboarding/verify-number', () => client.fetchReSendVerifyNumber('5512345678')],
    [
      'the code step',
      'v2/onboarding/validate-code',
      () =>
        client.fetchValidateNumber(
          '5512345678',
          '1234',
          () => {},
          () => {},
        ),
    ],
    [
      'the registration',
      'v2/onboarding/create-account',
      () => client.fetchCreateAccount('5512345678', 'Ana', '', () => {}, { haveChip: 2, keepNumber: 2 }, '', '', ''),
    ],
    ['the claim', 'v1/points/ads-create', () => client.fetchObtainPointsLookRoom(() => {})],
    ['the redemption', 'v1/points/altan-plan-create', () => client.fetchExchangeCoinsToMb(3)],
    [
      'the survey answers',
      'v1/sub-category/answers/check',
      async () => {
        // Run inside the call, so the list is filled when the test runs and not when the table is
        // built.
        questionnaire();
        await client.fetchSendAnswer([], 7, () => {});
      },
    ],
    ['the cash payment', 'v1/payment/create-cash', () => client.fetchCreatePlan(501)],
    [
      'the SIM order',
      'v1/chip/buy/',
      async () => {
        // Only the order's path is scripted to fail; the profile is loaded first through its own
        // request, so the banner counted comes from the order.
        await client.fetchUserProfile();
        await client.fetchSendChip('Ana', 'López', 'ana@zelo.mx', '5512345678', 'Reforma 1', '10', '', 'cash');
      },
    ],
    [
      'the IMEI check',
      'GET v1/chip/imei-status/356938035643809',
      () => client.fetchCheckImei('356938035643809', () => {}),
    ],
    [
      'the profile update',
      'PUT v1/profile/update',
      () => client.fetchUpdateUserProfile('Ana', 'ana@zelo.mx', () => {}),
    ],
    ['the account removal', 'PUT v1/onboarding/change-status', () => client.fetchDisableAccount()],
    ['the sign-out', 'v1/onboarding/logout', () => client.fetchLogout()],
    ['the notification switch', 'PUT v1/notification/setting', () => client.fetchSettingsNotifications(0)],
    ['a notification opened', 'v1/notification/one-zl', () => client.fetchClickGeneralNotification(1, 'ZL')],
    [
      'a campaign opened from a notification',
      'v1/notification/one-sequence',
      () => client.fetchClickSequenceNotification(1),
    ],
    [
      'a notification deleted',
      'DELETE v1/notification/delete',
      () => client.fetchDeleteNotifications(1, 1, 'ZL', () => {}),
    ],
    ['the referral code', 'v1/referrals/win-points-referrals', () => client.fetchWinPointsReferrals('ANA123')],
    [
      'the SIM lookup',
      'GET v2/onboarding/detail-sim/8952140061234567890',
      () => client.fetchValidateBarCode('8952140061234567890'),
    ],
  ];

  // A dropped connection brings no answer at all, so the general text is the only one that can be
  // shown.
  it.each(actions)('%s says that it failed', async (_what, path, call) => {
    await scripted({ destroy: true })(path, call);
    expect(drawn()).toEqual([ACTION_FAILED]);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // A refused referral code still leads into the app, so no banner; the SIM lookup's own message shows in the
  // screen's balloon, but one that says nothing is a failure like any other.
  const untold = (action: string, told: string) =>
    action === 'the referral code' || (action === 'the SIM lookup' && told !== ACTION_FAILED);

  // The last column is the banner expected. A message of a single blank counts as no message, just
  // like an empty or absent one.
  describe.each([
    ['an empty message', '{"code":500,"message":"","status":false}', ACTION_FAILED],
    ['a blank message', '{"code":500,"message":" ","status":false}', ACTION_FAILED],
    ['no message', '{"code":500,"status":false}', ACTION_FAILED],
    ['a message of its own', '{"code":500,"message":"Pedido rechazado","status":false}', 'Pedido rechazado'],
  ])('refused with %s', (_what, rawBody, told) => {
    // With the general text expected, only the referral code is left out. With "Pedido rechazado"
    // the SIM lookup is left out too, because its message goes to the screen's balloon.
    it.each(actions.filter(([what]) => !untold(what, told)))(`%s: "${told}" alone`, async (_action, path, call) => {
      await scripted({ status: 500, rawBody })(path, call);
      expect(drawn()).toEqual([told]);
    });
  });
});

describe('an answer that brings its own message', () => {
  // No HTTP status is given here, so what makes the answer a refusal is the code in its body.
  const pay = (rawBody: string) => scripted({ rawBody })('v1/payment/create-cash', () => client.fetchCreatePlan(501));

  it('a refusal shows the backend message alone', async () => {
    await pay('{"code":500,"message":"El plan ya no está disponible","status":false}');
    expect(drawn()).toEqual(['El plan ya no está disponible']);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a refusal without a message says that the action failed', async () => {
    await pay('{"code":500,"status":false}');
    expect(drawn()).toEqual([ACTION_FAILED]);
  });

  it('a confirmation shown before the answer turned out unusable is not followed by a failure', async () => {
    // The survey answer is accepted and confirmed; the category it completes is not in the held list.
    singleton.profileSubcategoriesNotifier.value = new Profilesubcategories({
      code: 100,
      data: [new ProfilesubcategoriesData({ id: 7 })],
    });
    singleton.subcategoryIndex.value = 0;
    // The held list has a single entry, so index 99 finds nothing and the work after the
    // confirmation fails.
    singleton.selectedCategoryIndex = 99;
    await scripted({ rawBody: '{"code":100,"message":"¡Respuestas guardadas!","status":true,"data":{}}' })(
      'v1/sub-category/answers/check',
      () => client.fetchSendAnswer([], 7, () => {}),
    );
    expect(drawn()).toEqual(['¡Respuestas guardadas!']);
    // One request in all: the confirmation has already told the user the outcome, and a failure
    // banner after it would contradict the answers having been saved.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
