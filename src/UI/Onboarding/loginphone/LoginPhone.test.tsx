/*
 * Checks the login screen's own rules without a backend: the service calls and the banner are
 * spies, and the clock is moved by hand. Most tests open the screen past its delayed country load,
 * type, press, and then advance the exact delay whose effect they look at. The current step, the
 * resend countdown and the connection marks live in the shared singleton, so they are reset before
 * each test and also serve to put the screen on a given step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { expectKeyboardLifts, formOffsets } from '../../../../test/keyboard';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { CustomColors } from '../../../Utils/colors';
import { servicesManager } from '../../../Utils/managerService';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { replace } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { LoginPhone } from '.';

const singleton = Singleton.instance;
const routes = {
  LoginPhone: { component: LoginPhone },
  CountriesList: { component: routeProbe('CountriesList') },
  CreateAccount: { component: routeProbe('CreateAccount') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
  TyC: { component: routeProbe('TyC') },
};

/**
 * Spied on the prototype because `LoginPhone` creates its own `servicesManager`, which a test
 * cannot reach.
 */
const verify = jest.spyOn(servicesManager.prototype, 'fetchVerifyNumber');
const resend = jest.spyOn(servicesManager.prototype, 'fetchReSendVerifyNumber');
const banner = jest.spyOn(Utils, 'openSnackBarInfo');

/**
 * The async `act` also flushes promise steps that a fired timer sets going, so their state updates
 * are on screen when it returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Advances through the 450 ms country load, so it cannot fire in the middle of a test. Tests about
 * the time before that load render the screen directly instead.
 */
async function openLogin() {
  await renderWithRoutes(routes, 'LoginPhone');
  await advance(450);
}

async function tapEnter() {
  await act(async () => fireEvent.press(screen.getByTestId('enter-button')));
}

beforeEach(() => {
  jest.useFakeTimers();
  // A test that ended on step 2 would otherwise make the next one open on the code step.
  singleton.loginViewState.value = 0;
  singleton.resendCountdownText.value = '';
  singleton.connectionLost = false;
  singleton.offlineNotifier.value = false;
  // By default the request counts as answered: the callback runs, and the result is the value the
  // notifier already holds. A test of a missing answer replaces this with a mock that leaves the
  // callback alone.
  verify.mockReset().mockImplementation(async (_phone, onDone) => {
    onDone();
    return singleton.verifyNumberNotifier.value;
  });
  resend.mockReset().mockResolvedValue(singleton.verifyNumberNotifier.value);
  banner.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('phone step', () => {
  // Three spaces count as an empty field, and 9 digits is the longest number still refused; the
  // next test sends one of 10.
  it.each([
    ['', 'Ingresa tu número'],
    ['   ', 'Ingresa tu número'],
    ['12345678', 'Tu número Zelo debe tener al menos 10 dígitos'],
    ['123456789', 'Tu número Zelo debe tener al menos 10 dígitos'],
  ])('%j shows %j in grey, sends nothing and stops the spinner 500 ms later', async (typed, message) => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('phone-field'), typed);
    await tapEnter();
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(message, CustomColors.orangesnack);
    expect(screen.getByTestId('enter-button-loading')).toBeTruthy();
    // 499 ms and then 1 ms pin the stop to 500 ms exactly: the spinner still turns at 499 and is
    // gone at 500.
    await advance(499);
    expect(screen.getByTestId('enter-button-loading')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('enter-button-loading')).toBeNull();
    // By now 1500 ms have passed since the tap, far beyond the 50 ms request delay, so a request
    // merely waiting to go out would have shown up.
    await advance(1000);
    expect(verify).not.toHaveBeenCalled();
  });

  it('sends a complete number without its dashes, 50 ms after the checks', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('phone-field'), '5512345678');
    // The mask groups the ten digits as 3-3-4; the service must still get them bare, as checked
    // below.
    expect(screen.getByTestId('phone-field').props.value).toBe('551-234-5678');
    await tapEnter();
    expect(verify).not.toHaveBeenCalled();
    await advance(50);
    expect(verify).toHaveBeenCalledWith('5512345678', expect.any(Function));
    expect(banner).not.toHaveBeenCalled();
    expect(screen.queryByTestId('enter-button-loading')).toBeNull();
  });

  it('stops the spinner when verify-number fails without an answer', async () => {
    // `onDone` is not called here, so something other than the callback has to return the button
    // to idle.
    verify.mockImplementation(async () => singleton.verifyNumberNotifier.value);
    await openLogin();
    fireEvent.changeText(screen.getByTestId('phone-field'), '5512345678');
    await tapEnter();
    await advance(50);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('enter-button-loading')).toBeNull();
  });

  it('sends nothing, says so once and does not keep spinning when the probe finds no network', async () => {
    fakeConnectivity.online = false;
    await openLogin();
    fireEvent.changeText(screen.getByTestId('phone-field'), '5512345678');
    await tapEnter();
    await advance(1000);
    expect(verify).not.toHaveBeenCalled();
    // Comparing the whole call list checks the text, the colour and the single showing at once.
    expect(banner.mock.calls).toEqual([[ACTION_FAILED, CustomColors.orangesnack]]);
    expect(screen.queryByTestId('enter-button-loading')).toBeNull();
  });

  it('resets the calling code to +52 on opening, and the chip returns to the phone step before the list', async () => {
    // Stands for a country picked on an earlier visit. The chip is read once before the 450 ms
    // load and once after it, so neither the first frame nor the load may show +57.
    singleton.selectedCallingCode.value = '+57';
    await renderWithRoutes(routes, 'LoginPhone');
    expect(screen.getByTestId('calling-code-chip')).toHaveTextContent('+52');
    await advance(450);
    expect(screen.getByTestId('calling-code-chip')).toHaveTextContent('+52');

    await act(async () => {
      singleton.loginViewState.value = 2;
    });
    await act(async () => fireEvent.press(screen.getByTestId('calling-code-chip')));
    expect(singleton.loginViewState.value).toBe(0);
    // The screen sets this to '0' when it opens, so an empty value shows that the chip press
    // cleared it.
    expect(singleton.smsCodeFieldState.value).toBe('');
    expect(routeNames()).toEqual(['LoginPhone', 'CountriesList']);
  });
});

describe('step switch', () => {
  // Step 2 alone brings up the code step; 1 draws the same as 0. The other step must be absent
  // too, so the two are not drawn together.
  it.each([
    [0, 'phone-step'],
    [1, 'phone-step'],
    [2, 'sms-code-step'],
  ])('loginViewState %d shows the %s', async (state, shown) => {
    await openLogin();
    await act(async () => {
      singleton.loginViewState.value = state;
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(shown === 'phone-step' ? 'sms-code-step' : 'phone-step')).toBeNull();
  });

  // The number is held by the screen and its field is drawn on both steps, so swapping the part
  // below must not lose it; resend and "CONTINUAR" still need it.
  it('keeps the typed number when the code step replaces the phone step', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('phone-field'), '5512345678');
    await act(async () => {
      singleton.loginViewState.value = 2;
    });
    expect(screen.getByTestId('phone-field').props.value).toBe('551-234-5678');
  });
});

describe('code step', () => {
  // The step is set before the render, so the screen opens straight on the code step. The number
  // is typed as well because resend and "CONTINUAR" send it; a short one makes their check fail.
  async function openCodeStep(phone = '5512345678') {
    singleton.loginViewState.value = 2;
    await openLogin();
    fireEvent.changeText(screen.getByTestId('phone-field'), phone);
  }

  it('counts the resend down from 00:09 to 00:01, greys the link meanwhile and asks for a new code', async () => {
    await openCodeStep();
    fireEvent.changeText(screen.getByTestId('code-field-input'), '12');
    await act(async () => fireEvent.press(screen.getByTestId('resend-link')));
    expect(screen.getByTestId('code-field-input').props.value).toBe('');
    await advance(50);
    expect(resend).toHaveBeenCalledWith('5512345678');

    const shown: string[] = [];
    // The readings fall at 1050, 2050 and so on up to 10050 ms after the tap. The first nine show
    // 09 down to 01; by the tenth the count is empty and only the label with its trailing space is
    // left.
    for (let second = 1; second <= 10; second++) {
      await advance(1000);
      shown.push(String(screen.getByTestId('resend-text').props.children));
    }
    expect(shown).toEqual([
      ...['09', '08', '07', '06', '05', '04', '03', '02', '01'].map((s) => `Reenviar código 00:${s}`),
      'Reenviar código ',
    ]);
    // Orange again marks the link as usable, in contrast to the grey it has while counting.
    expect(screen.getByTestId('resend-text')).toHaveStyle({ color: '#ff4d00ff' });
  });

  it('ignores a tap on the grey link', async () => {
    await openCodeStep();
    await act(async () => fireEvent.press(screen.getByTestId('resend-link')));
    // Three seconds in, the countdown is still running. The 100 ms after the second tap outlast
    // the 50 ms request delay, so a second resend would have been counted.
    await advance(3000);
    expect(screen.getByTestId('resend-text')).toHaveStyle({ color: '#9b9b9bff' });
    await act(async () => fireEvent.press(screen.getByTestId('resend-link')));
    await advance(100);
    expect(resend).toHaveBeenCalledTimes(1);
  });

  // `onResend` starts the countdown whatever the number check finds, so after one second it reads
  // 00:09 although nothing was sent.
  it('checks the number before a resend, in the same order, while the countdown runs all the same', async () => {
    await openCodeStep('123');
    await act(async () => fireEvent.press(screen.getByTestId('resend-link')));
    await advance(1000);
    expect(banner).toHaveBeenCalledWith('Tu número Zelo debe tener al menos 10 dígitos', CustomColors.orangesnack);
    expect(resend).not.toHaveBeenCalled();
    expect(singleton.resendCountdownText.value).toBe('00:09');
  });

  it('"CONTINUAR" without a network says so once and opens no progress page; once it is back it sends', async () => {
    const validate = jest
      .spyOn(servicesManager.prototype, 'fetchValidateNumber')
      .mockResolvedValue(singleton.validateCodeNotifier.value);
    await openCodeStep();
    fireEvent.changeText(screen.getByTestId('code-field-input'), '1234');
    fakeConnectivity.online = false;
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
    // Offline, the attempt must stop before the progress page: a page opened for a request that is
    // not sent would have no answer to close it.
    expect(banner.mock.calls).toEqual([[ACTION_FAILED, CustomColors.orangesnack]]);
    expect(routeNames()).toEqual(['LoginPhone']);
    expect(validate).not.toHaveBeenCalled();
    fakeConnectivity.online = true;
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
    expect(routeNames()).toEqual(['LoginPhone', 'LoadingProgress']);
    expect(validate).toHaveBeenCalledWith('5512345678', '1234', expect.any(Function), expect.any(Function));
    // Put back here because `afterEach` restores just the timers, and this spy sits on the
    // prototype shared by the tests that follow.
    validate.mockRestore();
  });

  // The typed number belongs to the screen instance, so the empty field shows that a new one was
  // mounted; the single route shows that it replaced the old one and was not stacked on it.
  it('"CANCELAR" opens a new login screen on the phone step', async () => {
    await openCodeStep();
    await act(async () => fireEvent.press(screen.getByTestId('cancel-button')));
    expect(singleton.loginViewState.value).toBe(0);
    expect(screen.getByTestId('phone-step')).toBeTruthy();
    expect(screen.getByTestId('phone-field').props.value).toBe('');
    expect(routeNames()).toEqual(['LoginPhone']);
  });
});

describe('the keyboard', () => {
  // The two steps end in different buttons, and the one belonging to the open step has to stay
  // above the keyboard along with the field.
  it.each([
    [0, 'enter-button'],
    [2, 'continue-button'],
  ])('on step %d scrolls the card with its field and %s above it', async (state, button) => {
    singleton.loginViewState.value = state;
    await openLogin();
    expectKeyboardLifts('login-body', ['login-card', 'phone-field', button]);
  });

  it('keeps the whole card in view under the number', async () => {
    await openLogin();
    const card = { y: 375, height: 250 };
    // The expected scroll is 250 - 110 + 16 = 156. The card ends at 375 + 250 = 625 and the field
    // at 435 + 50 = 485, so lifting the field alone would leave the lower 140 of the card, with
    // its buttons, out of account.
    const offset = 250 - 110 + 16;
    const offsets = await formOffsets('login-body', 'phone-field', {
      'login-card': card,
      'phone-field': { y: 435, height: 50 },
    });
    // Equal values mean that focusing the field causes no second jump.
    expect(offsets).toEqual({ beforeFocus: offset, atFocus: offset });
  });
});

describe('timers of the screen', () => {
  it('do not act once the screen has gone', async () => {
    // Rendered directly, since `openLogin` would already have let the 450 ms load fire. The screen
    // is replaced while that timer is pending, and 5000 ms would be ample for it to run if leaving
    // had not cancelled it.
    await renderWithRoutes(routes, 'LoginPhone');
    const loadCountries = jest.spyOn(Utils, 'loadCountries');
    await act(async () => replace('CreateAccount'));
    await advance(5000);
    expect(loadCountries).not.toHaveBeenCalled();
    loadCountries.mockRestore();
  });
});
