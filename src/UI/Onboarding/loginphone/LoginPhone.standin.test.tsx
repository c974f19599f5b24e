import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { fakeDelays, startStandin, type Standin } from '../../../../test/standin';
import { renderWithRoutes, routeProbe } from '../../../../test/withRoutes';
import type { ScriptedAnswer } from '../../../../server/control';
import { DEMO_PHONE } from '../../../../server/state/users';
import { SocketError } from '../../../Platform/connectivity/types';
import { servicesManager } from '../../../Utils/managerService';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { CountriesList } from '../countrieslist';
import { LoginPhone } from '.';

// Covers the hooks as well as the tests: the server start and the token request run inside them.
jest.setTimeout(30_000);

const singleton = Singleton.instance;
/**
 * The neighbouring screens are probes, so a navigation can succeed without their real content.
 */
const routes = {
  LoginPhone: { component: LoginPhone },
  CountriesList: { component: routeProbe('CountriesList') },
  CreateAccount: { component: routeProbe('CreateAccount') },
  DialogNoRegister: { component: routeProbe('DialogNoRegister'), modal: true },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};
/**
 * Serves twice: as the route to script an answer for, and as the path by which sent requests are
 * counted.
 */
const VERIFY = { method: 'POST', path: '/api/v2/onboarding/verify-number' };

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  await standin.reset();
  // A fresh install: nothing stored, nothing chosen yet.
  await SharePreference.instance.initPrefs();
  // The singleton outlives a render, so a calling code, step or lost-connection mark left by one
  // test would otherwise shape the next.
  singleton.selectedCallingCode.value = '';
  singleton.loginViewState.value = 0;
  singleton.connectionLost = false;
  singleton.offlineNotifier.value = false;
  // Fetched after the reset and before the test body, so neither a scripted answer nor faked
  // delays can touch the token request.
  await new servicesManager().fetchAccessToken();
});

afterEach(async () => {
  // Requests settle first, so a late answer cannot land in the next test. The pending fake timers
  // must be cleared before `useRealTimers`, after which there is no fake clock left to clear.
  await standin.idle();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends the calling code on the chip when the number goes out before the country list is stored', async () => {
  jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation(() => undefined);
  fakeDelays();
  await renderWithRoutes(routes, 'LoginPhone');
  // Read at opening, before any typing, so the request is compared with the code the user actually
  // saw.
  const chip = String(within(screen.getByTestId('calling-code-chip')).UNSAFE_getByType(Text).props.children);
  fireEvent.changeText(screen.getByTestId('phone-field'), DEMO_PHONE);
  await act(async () => fireEvent.press(screen.getByTestId('enter-button')));
  await act(async () => {
    // 50 ms releases the number request but stays far below the 450 ms at which the screen loads
    // its country list, which is the gap this test is about.
    jest.advanceTimersByTime(50);
  });

  await waitFor(() => expect(standin.last('v2/onboarding/verify-number')).toBeDefined());
  // With no body the fallback parses to null, so the test fails on the comparison below and not
  // inside `JSON.parse`.
  const sent = JSON.parse(standin.last('v2/onboarding/verify-number')?.body ?? 'null');
  expect(sent).toEqual({ phoneNumber: DEMO_PHONE, phonePrefix: chip });
  // Checked apart from the body: the line above would also pass if chip and request agreed on a
  // wrong or empty code.
  expect(chip).toBe('+52');
  // The demo user is known under that code: the card moves on to the SMS code.
  await waitFor(() => expect(screen.getByTestId('sms-code-step')).toBeTruthy());
});

describe('a country picked in the list', () => {
  // The real list replaces the probe here, because the tests press its rows and its back arrow.
  const withList = { ...routes, CountriesList: { component: CountriesList } };

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  // No time is advanced between opening the list and picking, so the pick lands before the
  // screen's 450 ms load.
  async function pickColombia() {
    await act(async () => fireEvent.press(screen.getByTestId('calling-code-chip')));
    await act(async () => fireEvent.press(screen.getByTestId('country-CO')));
  }

  // Both cases set a list load against an earlier pick. In the first the load comes due after the
  // return to the login screen; in the second it comes due while the reopened list is showing, and
  // the arrow leaves without a new pick.
  it.each([
    ['before the screen has loaded its list', pickColombia],
    [
      'then the list opened again and left by its arrow once it has loaded',
      async () => {
        await pickColombia();
        await act(async () => fireEvent.press(screen.getByTestId('calling-code-chip')));
        await advance(450);
        await act(async () => fireEvent.press(screen.getByTestId('countries-back')));
      },
    ],
  ])('%s: the chip keeps +57 and the number goes out with it', async (_when, pick) => {
    jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation(() => undefined);
    fakeDelays();
    await renderWithRoutes(withList, 'LoginPhone');
    await pick();
    // Well past 450 ms, so the screen's delayed load has had its turn and would show here if it
    // put the first country's +52 back.
    await advance(1000);
    expect(screen.getByTestId('calling-code-chip')).toHaveTextContent('+57');

    fireEvent.changeText(screen.getByTestId('phone-field'), DEMO_PHONE);
    await act(async () => fireEvent.press(screen.getByTestId('enter-button')));
    await advance(50);
    await waitFor(() => expect(standin.last('v2/onboarding/verify-number')).toBeDefined());
    expect(JSON.parse(standin.last('v2/onboarding/verify-number')?.body ?? 'null')).toEqual({
      phoneNumber: DEMO_PHONE,
      phonePrefix: '+57',
    });
  });
});

describe('the number step against a failing backend', () => {
  /** The login screen under the banner host, the number typed and "ENTRAR" pressed against `answer`. */
  async function enterAgainst(answer: Partial<ScriptedAnswer>) {
    // The answer is scripted before the render, so it is in place when the press sends the number.
    await standin.script({ ...VERIFY, ...answer });
    // The spy has no replacement implementation: calls are counted while the text still reaches
    // the banner host.
    const shown = jest.spyOn(Utils, 'openSnackBarInfo');
    await renderWithRoutes(routes, 'LoginPhone', undefined, { banner: true });
    fireEvent.changeText(screen.getByTestId('phone-field'), DEMO_PHONE);
    await act(async () => fireEvent.press(screen.getByTestId('enter-button')));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // Waiting for the server inside `act` lets late updates reach the screen, so a second banner
    // would be included in the callers' count.
    await act(() => standin.idle());
    return shown;
  }

  // The failures differ in where they break: no answer at all, a body that is not JSON, JSON cut
  // off in the middle of a message, and valid JSON with nothing to show. The blank case holds two
  // spaces, so testing for an empty string alone would let an empty-looking banner through.
  it.each([
    ['a dropped connection', { destroy: true }],
    ['an HTML error page', { status: 502, rawBody: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['a truncated answer', { rawBody: '{"code":100,"message":"Te enviamos un có' }],
    ['an error answer with an empty message', { status: 500, rawBody: '{"code":500,"message":""}' }],
    ['an error answer with a blank message', { status: 500, rawBody: '{"code":500,"message":"  "}' }],
    ['an error answer without a message', { status: 500, rawBody: '{"code":500}' }],
  ])('%s: the Spanish banner once, the button idle, still the phone step', async (_what, answer) => {
    const shown = await enterAgainst(answer);
    expect(screen.getByTestId('top-banner-text')).toHaveTextContent(ACTION_FAILED);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('enter-button-loading')).toBeNull();
    expect(screen.getByTestId('phone-step')).toBeTruthy();
  });

  // The counterpart of the cases above: a usable message must appear unchanged, and the single
  // call shows that the general failure text is not added to it.
  it("a refusal shows the backend's own message alone", async () => {
    const shown = await enterAgainst({ code: 103, message: 'Número bloqueado' });
    expect(screen.getByTestId('top-banner-text')).toHaveTextContent('Número bloqueado');
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('"ENTRAR" after the connection was lost', () => {
  async function enter() {
    await renderWithRoutes(routes, 'LoginPhone', undefined, { banner: true });
    fireEvent.changeText(screen.getByTestId('phone-field'), DEMO_PHONE);
    await act(async () => fireEvent.press(screen.getByTestId('enter-button')));
    await act(() => standin.idle());
  }

  // `mockRejectedValueOnce` fails one host lookup and then falls back to the fake's own behaviour,
  // so the same tap has to try again. The second case starts from the stored mark, set after
  // `beforeEach` has cleared it.
  it.each([
    [
      'its own probe fails once',
      () => jest.spyOn(fakeConnectivity, 'resolveHost').mockRejectedValueOnce(new SocketError()),
    ],
    ['an earlier probe left the connection marked lost', () => void (singleton.connectionLost = true)],
  ])('%s: one tap sends the number and reaches the code step', async (_case, arrange) => {
    arrange();
    await enter();
    await waitFor(() => expect(screen.getByTestId('sms-code-step')).toBeTruthy());
    // Exactly one, so recovering from the failed probe must not send the number twice.
    expect(standin.requests.filter((r) => r.path === VERIFY.path)).toHaveLength(1);
    expect(screen.getByTestId('top-banner-text')).not.toHaveTextContent(ACTION_FAILED);
  });

  it('while the network is down: the failure text, the button idle, nothing sent; a tap once it is back sends', async () => {
    fakeConnectivity.online = false;
    await enter();
    await waitFor(() => expect(screen.getByTestId('top-banner-text')).toHaveTextContent(ACTION_FAILED));
    expect(screen.queryByTestId('enter-button-loading')).toBeNull();
    // Together with the count of 1 at the end, this shows that the first tap was dropped and not
    // queued for later.
    expect(standin.requests.filter((r) => r.path === VERIFY.path)).toHaveLength(0);

    fakeConnectivity.online = true;
    await act(async () => fireEvent.press(screen.getByTestId('enter-button')));
    await act(() => standin.idle());
    await waitFor(() => expect(screen.getByTestId('sms-code-step')).toBeTruthy());
    expect(standin.requests.filter((r) => r.path === VERIFY.path)).toHaveLength(1);
  });
});
