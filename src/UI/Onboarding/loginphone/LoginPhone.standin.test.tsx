import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type Standin } from '../../../../test/standin';
import { renderWithRoutes, routeProbe } from '../../../../test/withRoutes';
import type { ScriptedAnswer } from '../../../../server/control';
import { servicesManager } from '../../../Utils/managerService';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { LoginPhone } from '.';

jest.setTimeout(20_000);

const singleton = Singleton.instance;
const routes = {
  LoginPhone: { component: LoginPhone },
  CountriesList: { component: routeProbe('CountriesList') },
  CreateAccount: { component: routeProbe('CreateAccount') },
  DialogNoRegister: { component: routeProbe('DialogNoRegister'), modal: true },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};
const VERIFY = { method: 'POST', path: '/api/v2/onboarding/verify-number' };

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
  await SharePreference.instance.initPrefs();
});
afterAll(() => standin.close());

beforeEach(async () => {
  await standin.reset();
  await new servicesManager().fetchAccessToken();
  singleton.loginViewState.value = 0;
  singleton.connectionLost = false;
  singleton.offlineNotifier.value = false;
});

afterEach(async () => {
  await standin.idle();
  jest.restoreAllMocks();
});

/** The login screen under the banner host, the number typed and "ENTRAR" pressed against `answer`. */
async function enterAgainst(answer: Partial<ScriptedAnswer>) {
  await standin.script({ ...VERIFY, ...answer });
  const shown = jest.spyOn(Utils, 'openSnackBarInfo');
  await renderWithRoutes(routes, 'LoginPhone', undefined, { banner: true });
  // The calling code settles 450 ms after opening.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  fireEvent.changeText(screen.getByTestId('phone-field'), '5512345678');
  await act(async () => fireEvent.press(screen.getByTestId('enter-button')));
  await waitFor(() => expect(shown).toHaveBeenCalled());
  await act(() => standin.idle());
  return shown;
}

describe('the number step against a failing backend', () => {
  it.each([
    ['a dropped connection', { destroy: true }],
    ['an HTML error page', { status: 502, rawBody: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['a truncated answer', { rawBody: '{"code":100,"message":"Te enviamos un có' }],
  ])('%s: the Spanish banner once, the button idle, still the phone step', async (_what, answer) => {
    const shown = await enterAgainst(answer);
    expect(screen.getByTestId('top-banner-text')).toHaveTextContent(ACTION_FAILED);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('enter-button-loading')).toBeNull();
    expect(screen.getByTestId('phone-step')).toBeTruthy();
  });

  it("a refusal shows the backend's own message alone", async () => {
    const shown = await enterAgainst({ code: 103, message: 'Número bloqueado' });
    expect(screen.getByTestId('top-banner-text')).toHaveTextContent('Número bloqueado');
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
