import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle as settleAnimations } from '../../../../test/animations';
import { installBackKey } from '../../../../test/backKey';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import { fakeDelays, withSignedInStandin, settleScreen } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DataGP, Getprofile, User } from '../../../Models/getprofile';
import { PlansAltanDetails } from '../../../Models/planaltandetail';
import { DataSegmentationCustom, SegmentationCustom, Styles } from '../../../Models/segmentarion';
import { Userpointlist1 } from '../../../Models/userpointlist1';
import { push } from '../../../Utils/navigation';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY } from '../../../Utils/services/rules';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { EXIT_HINT } from '../../../Widgets/backHandle';
import { DialogDisableNoti } from '../../../Widgets/dialogs/dialog_disableNoti';
import { DialogLogout } from '../../../Widgets/dialogs/dialog_logout';
import * as Toast from '../../../Widgets/Toast';
import { ProfileDetail } from './index';

const singleton = Singleton.instance;
const prefs = SharePreference.instance;
const session = withSignedInStandin();

const SETTINGS = '/api/v1/notification/setting';
const WARNING = '¡Si Desactivas las notificaciones puedes ganar menos Rilo!';

/**
 * The page and its two dialogs are the real components, so a confirmation runs through their own
 * buttons. The other routes draw a probe, which is enough to prove where a tap leads and with
 * which params.
 */
const routes = {
  Home: { component: routeProbe('Home') },
  ProfileDetail: { component: ProfileDetail },
  DialogDisableNoti: { component: DialogDisableNoti, modal: true },
  DialogLogout: { component: DialogLogout, modal: true },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
  TyC: { component: routeProbe('TyC') },
  EditProfile: { component: routeProbe('EditProfile') },
  LoginPhone: { component: routeProbe('LoginPhone') },
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
  Notificationss: { component: routeProbe('Notificationss') },
};

const settle = () => settleScreen(session.standin);

/** The profile page pushed over a home stand-in, with its opening requests answered. */
async function openProfile() {
  // The signed-in set-up rendered its own navigator; this one, with the page's routes, takes the app's ref.
  await renderWithRoutes(routes, 'Home');
  // Emptied in place, since the checks read this same array later. Requests from the sign-in
  // set-up and the first render are dropped, so a log that is still empty afterwards proves that
  // the page itself sent nothing.
  session.standin.requests.length = 0;
  await act(async () => void push('ProfileDetail', {}, 'slide'));
  await settle();
}

/** The next settings answer carries this notification status. */
function answerSettingsWith(notificationStatus: number) {
  // Has to be scripted before openProfile, because the page reads its settings while it opens.
  const data = { notificationStatus, version: '1.0.0', faq: [] };
  return session.standin.script({
    method: 'GET',
    path: SETTINGS,
    rawBody: JSON.stringify({ code: 100, message: 'ok', status: true, data }),
    contentType: 'application/json; charset=utf-8',
  });
}

/**
 * The user is the same for every code, so any difference in what the page draws comes from the
 * code alone.
 */
function profileWith(code: number): Getprofile {
  const user = new User({ fullname: 'Ana López', email: 'ana@zelo.mx', photoUrl: 'https://img.test/ana.jpg' });
  return new Getprofile({ code, message: '', status: code === 100, data: new DataGP({ user }) });
}

/**
 * Reads the position from the accessibility state of the drawn switch, not from the hook behind
 * it.
 */
const switchOn = () => screen.getByTestId('notification-switch').props.accessibilityState.checked as boolean;
/**
 * A probe draws its params as JSON text, so they are parsed back from its children. Params that
 * were undefined are simply missing after that round trip.
 */
const paramsOf = (name: string) => JSON.parse(screen.getByTestId(`route-${name}`).props.children as string);
const sent = (method: string, path: string) =>
  session.standin.requests.filter((request) => request.method === method && request.path === path);

/** The requests sent after the notification status, as "METHOD path". */
function afterThePut(): string[] {
  // Without a PUT in the log, indexOf gives -1 and slice(0) returns the whole log, so callers
  // first check that the PUT went out. For a log of GET, PUT, GET the index is 1, and slice(2)
  // leaves the last GET.
  const requests = session.standin.requests.map((request) => `${request.method} ${request.path}`);
  return requests.slice(requests.indexOf(`PUT ${SETTINGS}`) + 1);
}

/**
 * The press runs inside an async act so that state updates it causes are flushed, and the settling
 * afterwards covers the requests and route changes that follow from it.
 */
async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

async function pressText(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
}

beforeEach(() => {
  singleton.connectionLost = false;
  // A height above 0 keeps the avatar visible; the test for a hidden avatar overrides it with 0
  // before opening.
  singleton.profileHeaderHeight.value = 100;
  singleton.offlineNotifier.value = false;
});

describe('opening', () => {
  // The listener has to be attached before the page opens: the height becomes 150 in a layout
  // effect during mounting and 180 in the next animation frame. Reading the value at the end would
  // show 180 alone and miss the starting height.
  it('asks for the profile, the segment and the settings, and grows the header from 150 to 180', async () => {
    const heights: number[] = [];
    const record = () => heights.push(singleton.expandedAppBarHeight.value);
    singleton.expandedAppBarHeight.addListener(record);
    await openProfile();
    singleton.expandedAppBarHeight.removeListener(record);
    expect(heights).toEqual([150, 180]);
    const gets = session.standin.requests.filter((request) => request.method === 'GET').map((r) => r.path);
    // Just the first three GETs are compared, in their order; later ones would not fail the test.
    expect(gets.slice(0, 3)).toEqual([
      '/api/v1/onboarding/get-profile',
      '/api/v1/segmentation/user/',
      '/api/v1/notification/setting',
    ]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana López');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ana.lopez@example.com');
    expect(screen.getByText('Mi cuenta')).toBeOnTheScreen();
  });

  // Status 0 means on and the other values tried mean off. The 5 shows that the page compares with
  // 0 and does not treat 1 as the single off value.
  it.each([
    ['0 shows it on', 0, true],
    ['1 shows it off', 1, false],
    ['5 shows it off', 5, false],
  ])('a stored status of %s', async (_case, status, on) => {
    await answerSettingsWith(status);
    await openProfile();
    expect(switchOn()).toBe(on);
  });

  it('a failed probe sends nothing and marks the connection as lost', async () => {
    fakeConnectivity.online = false;
    await openProfile();
    expect(session.standin.requests).toEqual([]);
    // The set-up before each test put this to false, so true can only come from the failed probe.
    expect(singleton.connectionLost).toBe(true);
    expect(switchOn()).toBe(false);
  });

  it('shows the offline page while offline', async () => {
    singleton.offlineNotifier.value = true;
    await openProfile();
    expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-detail')).toBeNull();
  });
});

describe('the notification switch', () => {
  // The sent status is flipped from the stored one, while the shown position comes from the tap. A
  // stored 5 is drawn as off; tapping gives true, the status is not 0, so 0 is sent and the switch
  // shows on.
  it.each([
    ['off to on with status 1 sends 0', 1, true, 0],
    ['on to off with status 0 sends 1', 0, false, 1],
    ['off to on with status 5 sends 0', 5, true, 0],
  ])('%s, after the same warning', async (_case, stored, shown, sentStatus) => {
    await answerSettingsWith(stored);
    await openProfile();
    await tap('notification-switch');
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    await pressText('ACEPTAR');
    expect(sent('PUT', SETTINGS).map((request) => request.body)).toEqual([`{"notificationStatus":${sentStatus}}`]);
    expect(switchOn()).toBe(shown);
    expect(routeNames()).toEqual(['Home', 'ProfileDetail']);
    // The change was accepted: the settings are read again, and the switch keeps the value it set.
    expect(afterThePut()).toEqual(['GET /api/v1/notification/setting']);
    // The held record must carry the sent status too, because the next toggle flips from it: after
    // a 0 has been sent, another confirmation has to send 1.
    expect(singleton.settingsNotifier.value.data?.notificationStatus).toBe(sentStatus);
  });

  // The tapped position is remembered before the dialog opens but drawn only on confirmation, so
  // cancelling needs no step to put the switch back.
  it('"CANCELAR" keeps the switch and sends nothing', async () => {
    await openProfile();
    await tap('notification-switch');
    await pressText('CANCELAR');
    expect(switchOn()).toBe(false);
    expect(sent('PUT', SETTINGS)).toEqual([]);
    expect(routeNames()).toEqual(['Home', 'ProfileDetail']);
  });

  // The new position is set without waiting for the answer, so a refusal does not undo it. An
  // empty or blank message falls back to the general failure text, and no second read of the
  // settings follows.
  it.each([
    ['its message', 'No se pudo cambiar', 'No se pudo cambiar'],
    ['an empty message', '', ACTION_FAILED],
    ['a blank message', '  ', ACTION_FAILED],
  ])('a refusal with %s says so once in grey; the switch keeps the new value', async (_case, message, told) => {
    await openProfile();
    await session.standin.script({ method: 'PUT', path: SETTINGS, code: 400, message });
    await tap('notification-switch');
    await pressText('ACEPTAR');
    expect(sent('PUT', SETTINGS)).toHaveLength(1);
    // Comparing the whole list proves that exactly one banner appeared.
    expect(session.banners).toEqual([[told, GREY]]);
    expect(switchOn()).toBe(true);
    expect(afterThePut()).toEqual([]);
  });

  // The scripted answer succeeds but has no data, so there is no stored status to flip. The
  // confirmation then returns before both the request and the change of position.
  it('with no settings held, confirming sends nothing and leaves the switch', async () => {
    await session.standin.script({
      method: 'GET',
      path: SETTINGS,
      rawBody: JSON.stringify({ code: 100, message: 'ok', status: true }),
      contentType: 'application/json',
    });
    await openProfile();
    expect(singleton.settingsNotifier.value.data).toBeUndefined();
    await tap('notification-switch');
    await pressText('ACEPTAR');
    expect(sent('PUT', SETTINGS)).toEqual([]);
    expect(switchOn()).toBe(false);
  });
});

describe('the legal and contact entries', () => {
  // The space at the end of the first title belongs to the expected value, as the titles are
  // compared exactly.
  const entries = [
    ['profile-privacy', 'Políticas de privacidad ', '/site/aviso-privacidad-app.html'],
    ['profile-terms', 'Términos y condiciones', '/site/terminos-app.html'],
    ['profile-contact', 'Contáctenos', '/site/contacto.html'],
    ['profile-about', 'Acerca de Zelo', '/site/acerca-de.html'],
  ];

  it.each(entries)('%s opens TyC with its title and the address from the settings', async (testID, title, path) => {
    await openProfile();
    await tap(testID);
    expect(routeNames()).toEqual(['Home', 'ProfileDetail', 'TyC']);
    const params = paramsOf('TyC');
    expect(params).toMatchObject({ title, url: `${session.standin.origin}${path}`, kind: 'slide' });
    expect(params.phone).toBeUndefined();
  });

  // The addresses live on the singleton and outlast a screen, so they are blanked first; otherwise
  // one from an earlier read could be passed on and hide the case.
  it.each(entries)('%s tapped before the settings answer opens TyC with an empty address', async (testID, title) => {
    singleton.privacyPolicyUrl = singleton.termsUrl = singleton.contactUrl = singleton.aboutUrl = '';
    // Three seconds keep the settings answer outstanding while the entry is tapped. For the same
    // reason the test opens the page by hand and settles the animations alone, instead of calling
    // openProfile.
    await session.standin.script({ method: 'GET', path: SETTINGS, delayMs: 3000 });
    await renderWithRoutes(routes, 'Home');
    await act(async () => void push('ProfileDetail', {}, 'slide'));
    await settleAnimations();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settleAnimations();
    expect(paramsOf('TyC')).toMatchObject({ title, url: '' });
  });

  it('underlines the two links only', async () => {
    await openProfile();
    // The style may be an array or a plain object. An object has no some method, so the optional
    // call gives undefined and the entry counts as not underlined.
    const underlined = (testID: string) =>
      within(screen.getByTestId(testID))
        .getByText(/./)
        .props.style.some?.(
          (style: { textDecorationLine?: string } | null) => style?.textDecorationLine === 'underline',
        ) ?? false;
    expect(['profile-privacy', 'profile-terms', 'profile-contact', 'profile-about'].map(underlined)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('signing out', () => {
  it('"ACEPTAR" resets the plan and history, signs out and lands on the login screen', async () => {
    await openProfile();
    // Given a value other than 0 so that the reset checked below is visible.
    singleton.newAccountMarker.value = 3.0;
    const plan = singleton.planDetailsNotifier.value;
    await tap('profile-logout');
    expect(screen.getByText('¿Seguro?')).toBeOnTheScreen();
    expect(screen.getByText('¿Aún no terminas ,deseas salir?')).toBeOnTheScreen();
    await pressText('ACEPTAR');
    expect(sent('POST', '/api/v1/onboarding/logout')).toHaveLength(1);
    // Both checks are needed: the first proves that the record was replaced by another object, the
    // second that the replacement equals an empty placeholder.
    expect(singleton.planDetailsNotifier.value).not.toBe(plan);
    expect(singleton.planDetailsNotifier.value).toEqual(PlansAltanDetails.placeholder());
    expect(singleton.pointsHistoryNotifier.value).toEqual(Userpointlist1.placeholder());
    expect(singleton.newAccountMarker.value).toBe(0);
    expect(prefs.authToken).toBe('0');
    expect(prefs.helCategories).toBe('OK');
    // Home and the profile page are gone from the stack as well, so going back cannot return to
    // the signed-in screens.
    expect(routeNames()).toEqual(['LoginPhone']);
  });

  it('leaves nothing of the user drawn, and a screen opened afterwards draws nothing of them either', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana López');
    await tap('profile-logout');
    await pressText('ACEPTAR');
    expect(screen.queryByText(/Ana López|ana\.lopez@example\.com/)).toBeNull();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    // Opened with no connection, the page can only draw what the app still holds.
    fakeConnectivity.online = false;
    await act(async () => void push('ProfileDetail', {}, 'slide'));
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('');
    fakeConnectivity.online = true;
  });

  // The absence of LoadingProgress from the stack shows that the progress page was closed again,
  // and the kept token shows that a refusal leaves the user signed in.
  it('a refused sign-out leaves the dialog open under a grey banner, the progress page closed', async () => {
    await openProfile();
    await session.standin.script({ method: 'POST', path: '/api/v1/onboarding/logout', code: 400, message: 'Falló' });
    await tap('profile-logout');
    await pressText('ACEPTAR');
    expect(routeNames()).toEqual(['Home', 'ProfileDetail', 'DialogLogout']);
    expect(session.banners).toContainEqual(['Falló', GREY]);
    expect(prefs.authToken).not.toBe('0');
  });
});

describe('the page', () => {
  // The photo needs code 100, while the name is also drawn for 102 and 120. With code 1 the name
  // stays empty although the record carries one.
  it.each([
    [1, false, ''],
    [100, true, 'Ana López'],
    [102, false, 'Ana López'],
    [120, false, 'Ana López'],
  ])('a profile with code %i: photo shown %s, name %j', async (code, photo, name) => {
    await openProfile();
    // Assigned after opening, so that it replaces the profile which the opening request brought.
    await act(async () => void (singleton.userProfileNotifier.value = profileWith(code)));
    expect(screen.queryByTestId('profile-photo') !== null).toBe(photo);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
  });

  // The avatar stays mounted at height 0, so the check is on its style; without the hidden
  // overflow its content would still be drawn outside the box.
  it('hides the avatar when another screen left its height at 0', async () => {
    singleton.profileHeaderHeight.value = 0;
    await openProfile();
    expect(screen.getByTestId('profile-avatar')).toHaveStyle({ height: 0, overflow: 'hidden' });
  });

  // All three records carry the same colour and logo, so the code alone decides: 100 draws neither
  // picture, 102 and 1 draw one each.
  it.each([
    [100, null],
    [102, 'header-profile-picture'],
    [1, 'header-picture'],
  ])('segmentation code %i: the header draws %s', async (code, picture) => {
    await openProfile();
    const styles = new Styles({ colorHeader: '#1CB2D1', logoHeader: 'https://img.test/logo.png', splash: '' });
    const record = new SegmentationCustom({
      code,
      message: '',
      status: true,
      data: new DataSegmentationCustom({ styles }),
    });
    await act(async () => void (singleton.segmentationNotifier.value = record));
    const header = within(screen.getByTestId('profile-header'));
    // Both names are checked in each case, so a header that drew the two pictures together would
    // fail.
    for (const name of ['header-profile-picture', 'header-picture']) {
      expect(header.queryByTestId(name) !== null).toBe(name === picture);
    }
  });

  // Version and build number are joined as "v." + 1.4.2 + "-" + 27. Without package info the line
  // is an empty string, not a prefix with gaps.
  it.each([
    [{ version: '1.4.2', buildNumber: '27' }, 'v.1.4.2-27'],
    [undefined, ''],
  ])('with package info %j the version line reads %j', async (info, line) => {
    singleton.packageInfo = info;
    await openProfile();
    expect(screen.getByTestId('profile-version').props.children).toBe(line);
  });

  it('the edit icon slides EditProfile in', async () => {
    await openProfile();
    await tap('profile-edit');
    expect(routeNames()).toEqual(['Home', 'ProfileDetail', 'EditProfile']);
    expect(paramsOf('EditProfile')).toMatchObject({ kind: 'slide' });
  });

  it('the back key shows the exit hint and keeps the page; the arrow goes back', async () => {
    const backKey = installBackKey();
    const toast = jest.spyOn(Toast, 'showToast');
    await openProfile();
    // The guard's 1 s double-press window runs out within the test (a timer left behind keeps the test
    // worker from exiting).
    fakeDelays();
    act(() => void backKey.press());
    expect(toast).toHaveBeenCalledWith(EXIT_HINT);
    expect(routeNames()).toEqual(['Home', 'ProfileDetail']);
    // Still within the guard's window after the key press, the arrow leaves at once: the exit hint
    // concerns the back key alone.
    await tap('header-back');
    expect(routeNames()).toEqual(['Home']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });
});
