import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDelays, startStandin, type Standin } from '../../../../test/standin';
import { renderWithRoutes, routeProbe } from '../../../../test/withRoutes';
import { DEMO_PHONE } from '../../../../server/state/users';
import { servicesManager } from '../../../Utils/managerService';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { LoginPhone } from '.';

jest.setTimeout(30_000);

const singleton = Singleton.instance;
const routes = {
  LoginPhone: { component: LoginPhone },
  CountriesList: { component: routeProbe('CountriesList') },
  CreateAccount: { component: routeProbe('CreateAccount') },
  DialogNoRegister: { component: routeProbe('DialogNoRegister'), modal: true },
};

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  await standin.reset();
  // A fresh install: nothing stored, nothing chosen yet.
  await SharePreference.instance.initPrefs();
  singleton.selectedCallingCode.value = '';
  singleton.loginViewState.value = 0;
  singleton.connectionLost = false;
  singleton.offlineNotifier.value = false;
  await new servicesManager().fetchAccessToken();
  jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation(() => undefined);
  fakeDelays();
});

afterEach(async () => {
  await standin.idle();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends the calling code on the chip when the number goes out before the country list is stored', async () => {
  await renderWithRoutes(routes, 'LoginPhone');
  const chip = String(within(screen.getByTestId('calling-code-chip')).UNSAFE_getByType(Text).props.children);
  fireEvent.changeText(screen.getByTestId('phone-field'), DEMO_PHONE);
  await act(async () => fireEvent.press(screen.getByTestId('enter-button')));
  await act(async () => {
    jest.advanceTimersByTime(50);
  });

  await waitFor(() => expect(standin.last('v2/onboarding/verify-number')).toBeDefined());
  const sent = JSON.parse(standin.last('v2/onboarding/verify-number')?.body ?? 'null');
  expect(sent).toEqual({ phoneNumber: DEMO_PHONE, phonePrefix: chip });
  expect(chip).toBe('+52');
  // The demo user is known under that code: the card moves on to the SMS code.
  await waitFor(() => expect(screen.getByTestId('sms-code-step')).toBeTruthy());
});
