/*
 * Exercises the SMS confirmation sheet through its rendered fields and buttons, on fake timers and
 * with the two backend calls replaced by spies. `beforeEach` puts one profile into the shared
 * singleton, and the tests read the spies, the route stack and the singleton's notifiers to see
 * what the sheet did. Every test mounts the sheet with `openSheet`, which also lets the first code
 * request go out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeConnectivity } from '../../test/fakePlatform';
import { expectKeyboardLifts } from '../../test/keyboard';
import { renderWithRoutes, routeNames, routeProbe } from '../../test/withRoutes';
import { DataGP, Getprofile, User } from '../Models/getprofile';
import { SocketError } from '../Platform/connectivity/types';
import { CustomColors } from '../Utils/colors';
import { servicesManager } from '../Utils/managerService';
import { ACTION_FAILED } from '../Utils/services/frame';
import { SharePreference } from '../Utils/share_preferences';
import { Singleton } from '../Utils/singleton';
import { Utils } from '../Utils/utils';
import { DialogValidateTelf } from './dialog_validatetelf';

const singleton = Singleton.instance;
const routes = {
  Home: { component: routeProbe('Home') },
  DialogValidateTelf: { component: DialogValidateTelf, modal: true },
  CountriesList: { component: routeProbe('CountriesList') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};

/**
 * The spies sit on the prototype because the actions module creates its own client when it loads;
 * a patched prototype reaches that instance without a handle on it.
 */
const verify = jest.spyOn(servicesManager.prototype, 'fetchVerifyNumber');
const validate = jest.spyOn(servicesManager.prototype, 'fetchValidateNumber');
const banner = jest.spyOn(Utils, 'openSnackBarInfo');
const onValidated = jest.fn();

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The sheet waits 50 ms after its network probe before asking for a code, so this advance lets the
 * first `fetchVerifyNumber` call happen before a test goes on.
 */
async function openSheet() {
  await renderWithRoutes(routes, 'Home');
  await act(async () => Utils.showDialogValidateTelf(onValidated));
  await advance(50);
}

async function tapContinue() {
  await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
}

// Fake timers must be in place before the sheet mounts, so that its request delay and the resend
// countdown run on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  singleton.connectionLost = false;
  singleton.userProfileNotifier.value = new Getprofile({
    code: 100,
    message: 'ok',
    status: true,
    data: new DataGP({ user: new User({ phoneNumber: '5512345678', phonePrefix: '+1' }) }),
  });
  // Resetting clears the calls recorded by the previous test; a resolved value is then set again
  // so that the awaited request settles without a backend.
  verify.mockReset().mockResolvedValue(singleton.verifyNumberNotifier.value);
  validate.mockReset().mockResolvedValue(singleton.validateCodeNotifier.value);
  banner.mockReset();
  onValidated.mockReset();
});

afterEach(() => jest.useRealTimers());

it("asks for a code for the profile's number as soon as it opens, with the profile's calling code", async () => {
  await openSheet();
  expect(screen.getByTestId('phone-field').props.value).toBe('551-234-5678');
  expect(screen.getByTestId('calling-code-chip')).toHaveTextContent('+1');
  expect(SharePreference.instance.indiCountry).toBe('+1');
  expect(singleton.smsCodeFieldState.value).toBe('0');
  expect(verify).toHaveBeenCalledWith('5512345678', expect.any(Function));
  expect(singleton.resendCountdownText.value).toBe('');
});

// The rows follow the order of the checks. In the second both fields fail and the number's message
// wins. In the third a single space counts as empty because the code is trimmed; in the fourth, 3
// characters fall short of 4.
it.each([
  ['', '1234', 'Ingresa tu número'],
  ['551234', '', 'Tu número Zelo debe tener al menos 10 dígitos'],
  ['5512345678', ' ', 'Debe ingresar el código'],
  ['5512345678', '123', 'El código debe tener 4 dígitos'],
])('number %j and code %j: "CONTINUAR" shows %j in grey and sends nothing', async (phone, code, message) => {
  await openSheet();
  // The field starts filled from the profile, so even the empty-number row has to overwrite it.
  fireEvent.changeText(screen.getByTestId('phone-field'), phone);
  fireEvent.changeText(screen.getByTestId('code-field-input'), code);
  await tapContinue();
  expect(banner).toHaveBeenCalledWith(message, CustomColors.orangesnack);
  expect(validate).not.toHaveBeenCalled();
});

it("sends the edited number with the code, the progress page up, and the opener's action", async () => {
  await openSheet();
  fireEvent.changeText(screen.getByTestId('phone-field'), '5598765432');
  fireEvent.changeText(screen.getByTestId('code-field-input'), '4321');
  await tapContinue();
  // The mocked request calls neither of its callbacks, and the actions leave the progress page
  // alone afterwards, so it is still on top here.
  expect(routeNames()).toEqual(['Home', 'DialogValidateTelf', 'LoadingProgress']);
  expect(validate).toHaveBeenCalledWith('5598765432', '4321', expect.any(Function), onValidated);
});

it('"CONTINUAR" without a network says so once and sends nothing; once the network is back one tap sends', async () => {
  await openSheet();
  fireEvent.changeText(screen.getByTestId('code-field-input'), '4321');
  fakeConnectivity.online = false;
  await tapContinue();
  expect(banner.mock.calls).toEqual([[ACTION_FAILED, CustomColors.orangesnack]]);
  expect(validate).not.toHaveBeenCalled();
  fakeConnectivity.online = true;
  await tapContinue();
  expect(validate).toHaveBeenCalledTimes(1);
  expect(banner).toHaveBeenCalledTimes(1);
});

it('"CONTINUAR" whose network goes between the checks and the sending says so once and sends nothing', async () => {
  await openSheet();
  fireEvent.changeText(screen.getByTestId('code-field-input'), '4321');
  // The button's own check passes; the network is gone by the look taken just before sending.
  jest
    .spyOn(fakeConnectivity, 'resolveHost')
    .mockResolvedValueOnce([{ rawAddress: 'probe' }])
    .mockRejectedValueOnce(new SocketError())
    .mockRejectedValueOnce(new SocketError());
  await tapContinue();
  expect(banner.mock.calls).toEqual([[ACTION_FAILED, CustomColors.orangesnack]]);
  expect(validate).not.toHaveBeenCalled();
  // The progress page opens only after the last network check passes, so a failure there leaves
  // just the sheet on the stack.
  expect(routeNames()).toEqual(['Home', 'DialogValidateTelf']);
});

it('resends to the stored number, not the edited one, and starts the countdown at once', async () => {
  await openSheet();
  fireEvent.changeText(screen.getByTestId('phone-field'), '5598765432');
  await act(async () => fireEvent.press(screen.getByTestId('resend-link')));
  await advance(50);
  expect(verify).toHaveBeenLastCalledWith('5512345678', expect.any(Function));
  // With the 50 ms above this makes one full second since the tap, when the countdown should read
  // 00:09.
  await advance(950);
  expect(singleton.resendCountdownText.value).toBe('00:09');
  // Lets the nine seconds still showing run out within this test, since the countdown text lives
  // in the shared singleton.
  await advance(9000);
});

it('"CANCELAR" resets the code look and the login step and closes the sheet without the action', async () => {
  // Starts from a value other than 0, so that the 0 expected below proves a reset and not a
  // leftover.
  singleton.loginViewState.value = 2;
  await openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('cancel-button')));
  expect(routeNames()).toEqual(['Home']);
  expect(singleton.smsCodeFieldState.value).toBe('');
  expect(singleton.loginViewState.value).toBe(0);
  expect(onValidated).not.toHaveBeenCalled();
});

it('closes on a tap outside the panel', async () => {
  await openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('sheet-outside')));
  expect(routeNames()).toEqual(['Home']);
});

it('rises with the keyboard: the number, the code and both buttons sit above it', async () => {
  await openSheet();
  expectKeyboardLifts('dialog-validate-telf-body', [
    'phone-field',
    'code-field-input',
    'cancel-button',
    'continue-button',
  ]);
  // The panel stays at the foot of what the keyboard leaves.
  expect(StyleSheet.flatten(screen.getByTestId('dialog-validate-telf-body').props.style).justifyContent).toBe(
    'flex-end',
  );
});
