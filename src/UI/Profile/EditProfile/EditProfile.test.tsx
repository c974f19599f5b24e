import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installBackKey } from '../../../../test/backKey';
import { fakeImagePicker } from '../../../../test/fakes/imagePicker';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import { expectKeyboardLifts } from '../../../../test/keyboard';
import { spinnerOf } from '../../../../test/spinner';
import { withSignedInStandin } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DataGP, Getprofile, User } from '../../../Models/getprofile';
import type { PickedImage } from '../../../Platform/imagePicker/types';
import { servicesManager } from '../../../Utils/managerService';
import { push } from '../../../Utils/navigation';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY, ORANGE } from '../../../Utils/services/rules';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { color, CustomColors } from '../../../Utils/colors';
import { Utils } from '../../../Utils/utils';
import { PICK_FAILED } from '../../../Utils/utils/launchers';
import { EXIT_HINT } from '../../../Widgets/backHandle';
import { DialogDisableAccount } from '../../../Widgets/dialogs/dialog_disableaccount';
import { DialogLoadImage } from '../../../Widgets/dialogs/dialog_loadimage';
import { HEADER_BAND } from '../../../Widgets/ScreenHeader/HeaderPieces';
import * as Toast from '../../../Widgets/Toast';
import { EditProfile } from './index';

// jest's FormData is the host's, which takes a file only as a Blob: the part carries a tiny JPEG.
jest.mock('./photoPart', () => ({
  // The name and type are passed through unchanged, so the multipart checks further down still
  // test the values the upload code worked out; only the file's content is replaced.
  appendPhoto: async (form: FormData, field: string, photo: { name: string; type: string }) =>
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])], { type: photo.type }), photo.name),
}));

const singleton = Singleton.instance;
const prefs = SharePreference.instance;
/**
 * Its standin records the requests and takes scripted answers, and its banners list holds message
 * and colour pairs in the order they were announced.
 */
const session = withSignedInStandin({ fakeDelays: true });

const UPDATE = '/api/v1/profile/update';
const UPLOAD = '/api/v1/onboarding/update-profile';
const PROFILE = '/api/v1/onboarding/get-profile';
const PICKED = 'file:///data/user/0/cache/ImagePicker/selfie.jpg';

/**
 * The two dialogs are the real components because the tests press their rows; the pages that are
 * only destinations are probes, which show the parameters they were opened with.
 */
const routes = {
  ProfileDetail: { component: routeProbe('ProfileDetail') },
  EditProfile: { component: EditProfile },
  DialogLoadImage: { component: DialogLoadImage, modal: true },
  DialogDisableAccount: { component: DialogDisableAccount, modal: true },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
  LoginPhone: { component: routeProbe('LoginPhone') },
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
  Notificationss: { component: routeProbe('Notificationss') },
};

const sent = (path: string) => session.standin.requests.filter((request) => request.path === path);

/** Lets `ms` of screen time pass in small steps, with the stand-in's answers read in between. */
async function run(ms: number) {
  for (let passed = 0; passed < ms; passed += 10) {
    await act(async () => void jest.advanceTimersByTime(10));
    await act(() => session.standin.idle());
  }
}

/**
 * Code 100 is the success code here, so the editor sees the same shape as a loaded profile,
 * holding only the user fields a test names.
 */
function profileWith(user: ConstructorParameters<typeof User>[0]): Getprofile {
  return new Getprofile({ code: 100, message: '', status: true, data: new DataGP({ user: new User(user) }) });
}

/** The demo user's profile (or `profile`), the profile page below, and the editor pushed over it. */
async function openEditor(profile?: Getprofile) {
  if (profile) singleton.userProfileNotifier.value = profile;
  else await act(async () => void (await new servicesManager().fetchUserProfile()));
  // The signed-in set-up rendered its own navigator; this one, with the editor's routes, takes the app's ref.
  await renderWithRoutes(routes, 'ProfileDetail', undefined, { banner: true });
  await act(async () => void push('EditProfile', {}, 'slide'));
  // Lets the push settle, so that later route checks and presses meet the editor in place.
  await run(20);
  // Emptied last and in place: the profile fetch above would otherwise be counted, and a check for
  // exactly one reload after an update or upload would find two.
  session.standin.requests.length = 0;
}

/** The network addresses the photo disc draws. */
const shownPhotos = () =>
  screen
    .getByTestId('edit-profile-picture')
    .findAll((node) => typeof node.type === 'string' && Array.isArray(node.props.source))
    .flatMap((node) => node.props.source.map((source: { uri?: string }) => source.uri))
    .filter((uri) => uri !== undefined);

/**
 * Looked up anew on every call, so busy reads the current props and not those of an earlier
 * render.
 */
const button = () => screen.getByTestId('edit-profile-update');
const busy = () => button().props.accessibilityState.busy;

// The singleton outlives a test. Clearing originSection makes the later check for 'zelo' prove
// that opening the editor set it, and the location call is replaced by a spy that can be counted.
beforeEach(() => {
  jest.spyOn(Utils, 'initUserLocation').mockResolvedValue();
  singleton.connectionLost = false;
  singleton.originSection = '';
});

describe('opening', () => {
  it('fills the fields once from the held profile, the line through its mask and disabled', async () => {
    await openEditor(profileWith({ fullname: 'Ana López', email: 'ana@zelo.mx', phoneNumber: '5512345678' }));
    expect(singleton.originSection).toBe('zelo');
    expect(Utils.initUserLocation).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Ana López');
    expect(screen.getByTestId('edit-profile-email').props.value).toBe('ana@zelo.mx');
    // The ten digits are grouped three, three and four for display: 5512345678 becomes
    // 551-234-5678.
    expect(screen.getByTestId('edit-profile-line').props).toMatchObject({ value: '551-234-5678', editable: false });

    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Ana M');
    // A profile that arrives while the user is typing must not overwrite the text; the fields are
    // filled at opening only.
    await act(async () => void (singleton.userProfileNotifier.value = profileWith({ fullname: 'Otra' })));
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Ana M');
  });

  it('without a profile record the fields stay empty', async () => {
    // The fields must hold an empty string and not undefined, which would leave the inputs
    // uncontrolled.
    await openEditor(Getprofile.placeholder());
    for (const field of ['edit-profile-name', 'edit-profile-email', 'edit-profile-line']) {
      expect(screen.getByTestId(field).props.value).toBe('');
    }
  });

  // The last column is the initialTab the route must receive; undefined means that the parameters
  // are not checked.
  it.each([
    ['header-back', 'ProfileDetail', undefined],
    ['header-logo', 'PrincipalContainer', 0],
    ['points-counter', 'PrincipalContainer', 4],
    ['notification-bell', 'Notificationss', undefined],
  ])('the header piece %s leads to %s', async (piece, route, tab) => {
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId(piece)));
    await run(20);
    expect(routeNames().at(-1)).toBe(route);
    // Compared with undefined and not tested for truth, because tab 0 is a real expectation for
    // the logo.
    if (tab !== undefined) {
      expect(JSON.parse(screen.getByTestId(`route-${route}`).props.children)).toMatchObject({ initialTab: tab });
    }
  });

  it('the back key shows the exit hint and keeps the screen', async () => {
    const backKey = installBackKey();
    const toast = jest.spyOn(Toast, 'showToast');
    await openEditor();
    act(() => void backKey.press());
    // The hint alone is expected on the first press: the app is not left and the editor is not
    // popped.
    expect(toast).toHaveBeenCalledWith(EXIT_HINT);
    expect(backKey.exitApp).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
  });
});

describe('the keyboard', () => {
  it('scrolls the fields and "Actualizar" above it, below the header', async () => {
    await openEditor();
    expectKeyboardLifts('edit-profile-scroll', ['edit-profile-name', 'edit-profile-email', 'edit-profile-update']);
    expect(StyleSheet.flatten(screen.getByTestId('edit-profile-scroll').props.style).marginTop).toBe(HEADER_BAND);
  });
});

describe('"Actualizar"', () => {
  it('sends the name and address as typed, 450 ms and 50 ms after the tap, once for two quick taps', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  Ana María  ');
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), ' ana.maria@zelo.mx ');
    await act(async () => fireEvent.press(button()));
    // The second tap comes in its own act, after the first has been rendered, so it meets a button
    // that is already busy.
    await act(async () => fireEvent.press(button()));
    expect(busy()).toBe(true);
    // A white spinner on the orange circle the button shrinks to.
    expect(spinnerOf('edit-profile-update')).toEqual({
      spinner: color(CustomColors.white),
      on: color(CustomColors.orangeback),
    });
    // Ends 10 ms before the button's 450 ms are over, so nothing may have been sent yet.
    await run(440);
    expect(sent(UPDATE)).toHaveLength(0);
    // Brings the total to 640 ms, past the 450 ms and the further 50 ms of the request delay, with
    // room for the answer and the profile reload that follows it.
    await run(200);
    expect(sent(UPDATE)).toHaveLength(1);
    // The blanks at both ends must survive, since the text is sent as typed. Comparing the whole
    // string also fixes the order of the keys and rules out extra ones.
    expect(sent(UPDATE)[0].body).toBe(JSON.stringify({ fullname: '  Ana María  ', email: ' ana.maria@zelo.mx ' }));
    expect(session.banners).toEqual([['Tus datos fueron actualizados.', ORANGE]]);
    expect(sent(PROFILE)).toHaveLength(1);
    expect(busy()).toBe(false);
    // A second request queued by the second tap would show up within this extra second.
    await run(1000);
    expect(sent(UPDATE)).toHaveLength(1);
  });

  it.each([
    [
      'a name of blanks only',
      { fullname: '   ', email: 'ana@zelo.mx', phoneNumber: '5512345678' },
      'Debes ingresar tus nombre y apellido',
    ],
    [
      'a line of nine digits',
      { fullname: 'Ana', email: 'ana@zelo.mx', phoneNumber: '551234567' },
      'Tu número Zelo debe tener al menos 10 dígitos',
    ],
  ])('%s: the grey message, the spinner stopped 500 ms later, nothing sent', async (_case, user, message) => {
    await openEditor(profileWith(user));
    await act(async () => fireEvent.press(button()));
    // Just past the 450 ms at which the check runs, so the message is out and the 500 ms until the
    // spinner stops have only begun.
    await run(460);
    expect(session.banners).toEqual([[message, GREY]]);
    // About 910 ms after the tap the stop, due near 950 ms, has not come; the next 100 ms carry
    // the clock past it.
    await run(450);
    expect(busy()).toBe(true);
    await run(100);
    expect(busy()).toBe(false);
    expect(sent(UPDATE)).toHaveLength(0);
  });

  it('without a network sends nothing, says so once and stops the spinner; one tap once it is back sends', async () => {
    await openEditor();
    // Switched off only after opening, because openEditor fetches the profile over the same
    // connection.
    fakeConnectivity.online = false;
    await act(async () => fireEvent.press(button()));
    await run(600);
    expect(busy()).toBe(false);
    expect(sent(UPDATE)).toHaveLength(0);
    // The whole list is compared, so a second announcement of the same failure would break the
    // test.
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);

    fakeConnectivity.online = true;
    await act(async () => fireEvent.press(button()));
    await run(600);
    expect(sent(UPDATE)).toHaveLength(1);
  });
});

describe('the photo', () => {
  // Opens the source sheet from the photo button and picks the camera row; 50 ms are enough for
  // the pick, the upload and its answer to finish.
  async function pickFromCamera() {
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-photo')));
    await act(async () => fireEvent.press(screen.getByText('Tomar foto de captura')));
    await run(50);
  }

  // A null answer is a cancelled pick. The other two give a file whose address yields no usable
  // image type, so the upload must stop before any request.
  it.each([
    ['a cancelled pick', null],
    ['a file without an extension', { uri: 'file:///data/user/0/cache/ImagePicker/selfie', width: 10, height: 10 }],
    ['a file of an unknown type', { uri: 'file:///data/user/0/cache/notes.txt', width: 10, height: 10 }],
  ])('%s sends nothing, says nothing and leaves the sheet open', async (_case, answer) => {
    fakeImagePicker.answer = answer;
    await openEditor();
    await pickFromCamera();
    expect(fakeImagePicker.sources).toEqual(['camera']);
    expect(sent(UPLOAD)).toHaveLength(0);
    // The screen is checked as well as the recorded list, so a message that reaches only one of
    // them is still noticed.
    expect(screen.queryByTestId('top-banner-text')).toBeNull();
    expect(session.banners).toEqual([]);
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile', 'DialogLoadImage']);
  });

  it.each([
    ['Tomar foto de captura', 'camera'],
    ['Añadir foto de Galería', 'gallery'],
  ] as const)(
    'a picker that fails after "%s" says so once, sends nothing and leaves the sheet open',
    async (row, source) => {
      // An Error as the answer makes the fake picker fail instead of returning a picture or null.
      fakeImagePicker.answer = new Error('permission refused');
      await openEditor();
      await act(async () => fireEvent.press(screen.getByTestId('edit-profile-photo')));
      await act(async () => fireEvent.press(screen.getByText(row)));
      await run(50);
      expect(fakeImagePicker.sources).toEqual([source]);
      expect(screen.getAllByText(PICK_FAILED[source])).toHaveLength(1);
      expect(sent(UPLOAD)).toHaveLength(0);
      expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile', 'DialogLoadImage']);
    },
  );

  it('code 100: the photo goes as "photo" with its file name and type, the sheet closes, the profile reloads', async () => {
    fakeImagePicker.answer = { uri: PICKED, width: 800, height: 600 };
    await openEditor();
    await pickFromCamera();
    const [upload] = sent(UPLOAD);
    expect(upload.headers['x-zl-auth-token']).toBe(prefs.authToken);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The picker gives only an address and a size, so name and type must come from the address:
    // its last segment is selfie.jpg, and the jpg extension gives image/jpeg.
    expect(upload.body).toContain('Content-Disposition: form-data; name="photo"; filename="selfie.jpg"');
    expect(upload.body).toContain('Content-Type: image/jpeg');
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
    expect(session.banners).toEqual([['Tu foto de perfil fue actualizada.', ORANGE]]);
    expect(sent(PROFILE)).toHaveLength(1);
    // The new address reaches the held profile through the reload, and the disc must draw that one
    // and no older picture beside it.
    const photoUrl = singleton.userProfileNotifier.value.data?.user?.photoUrl;
    expect(photoUrl).toMatch(/\/media\/photos\/.+\.jpg$/);
    expect(shownPhotos()).toEqual([photoUrl]);
  });

  it('another code: the grey message, the sheet closes, nothing reloads and the session stays', async () => {
    await openEditor();
    // Scripted after opening, so it meets the upload and leaves the opening fetch alone.
    await session.standin.script({ method: 'POST', path: UPLOAD, code: 104, message: 'Foto rechazada' });
    await pickFromCamera();
    expect(session.banners).toEqual([['Foto rechazada', GREY]]);
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
    expect(sent(PROFILE)).toHaveLength(0);
    // 0 means that the login view was not asked for; an expired session sets it to 1.
    expect(singleton.loginViewState.value).toBe(0);
  });

  // The first case has a message key with empty text, the second has no such key at all; both must
  // fall back to the same text.
  it.each([
    ['an empty', { message: '' }],
    ['no', { rawBody: '{"code":104,"status":false}' }],
  ])('another code with %s message: the failure text in grey', async (_case, script) => {
    await openEditor();
    await session.standin.script({ method: 'POST', path: UPLOAD, code: 104, ...script });
    await pickFromCamera();
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
  });

  it('code 120 resets only "authToken", then the login is the only route 1 s later', async () => {
    prefs.imei = '356938035643809';
    await openEditor();
    await session.standin.script({ method: 'POST', path: UPLOAD, code: 120, message: 'Sesión vencida' });
    await pickFromCamera();
    expect(session.banners).toEqual([['Sesión vencida', GREY]]);
    expect(prefs.authToken).toBe('0');
    // Set beforehand to a value other than '0', so this shows that an expired session leaves it
    // alone, unlike an account removal, which resets both.
    expect(prefs.imei).toBe('356938035643809');
    expect(singleton.loginViewState.value).toBe(1);
    // With the 50 ms already spent in pickFromCamera this is 950 ms after the pick, still short of
    // the 1 s delay; the next 150 ms pass it.
    await run(900);
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
    await run(150);
    expect(routeNames()).toEqual(['LoginPhone']);
  });

  // The message is the same in both cases, but the sheet closes only when the connection drops.
  it.each([
    ['a dropped connection closes the sheet', { destroy: true }, ['ProfileDetail', 'EditProfile']],
    [
      'an answer that is not JSON leaves it open',
      { rawBody: '<html>' },
      ['ProfileDetail', 'EditProfile', 'DialogLoadImage'],
    ],
  ])('%s and says that the upload failed', async (_case, script, stack) => {
    await openEditor();
    await session.standin.script({ method: 'POST', path: UPLOAD, ...script });
    await pickFromCamera();
    expect(routeNames()).toEqual(stack);
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
  });

  it('an upload answered after the sheet was closed by hand closes nothing else', async () => {
    let hand: (image: PickedImage) => void = () => {};
    // The promise stays open until the test calls hand. Its executor runs at once, so hand is
    // already the real resolver before the editor opens.
    jest.spyOn(fakeImagePicker, 'pick').mockReturnValue(new Promise((resolve) => (hand = resolve)));
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-photo')));
    await act(async () => fireEvent.press(screen.getByText('Tomar foto de captura')));
    // Closes the sheet while the pick is still pending.
    await act(async () => fireEvent.press(screen.getByText('Escoger fuente')));
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
    await act(async () => hand({ uri: PICKED, width: 800, height: 600 }));
    await run(20);
    expect(sent(UPLOAD)).toHaveLength(1);
    expect(session.banners).toEqual([['Tu foto de perfil fue actualizada.', ORANGE]]);
    // A pop that did not check for the sheet would remove the editor here and leave ProfileDetail
    // alone on the stack.
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
  });
});

describe('removing the account', () => {
  it('code 100 resets "authToken" and "imei" and makes the login the only route 2 s later', async () => {
    prefs.imei = '356938035643809';
    // Starts away from zero so that the reset is visible.
    singleton.newAccountMarker.value = 1.0;
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-remove')));
    await act(async () => fireEvent.press(screen.getByText('ELIMINAR')));
    await run(20);
    expect(sent('/api/v1/onboarding/change-status').map((request) => request.body)).toEqual([
      JSON.stringify({ status: 'deleted' }),
    ]);
    expect(singleton.newAccountMarker.value).toBe(0);
    expect(session.banners).toEqual([['Tu cuenta fue eliminada.', ORANGE]]);
    expect([prefs.authToken, prefs.imei, singleton.loginViewState.value]).toEqual(['0', '0', 1]);
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
    // Together with the 20 ms before it this makes 1920 ms, so the editor must still be there; 150
    // ms more pass the 2 s mark.
    await run(1900);
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
    await run(150);
    expect(routeNames()).toEqual(['LoginPhone']);
  });

  it('a failed probe sends nothing and says so once, with no progress page left', async () => {
    await openEditor();
    fakeConnectivity.online = false;
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-remove')));
    await act(async () => fireEvent.press(screen.getByText('ELIMINAR')));
    await run(20);
    expect(sent('/api/v1/onboarding/change-status')).toHaveLength(0);
    // launchFetchDisableAccount probes before it opens the progress page, so a failed probe leaves
    // no page that would have to be closed.
    expect(routeNames()).toEqual(['ProfileDetail', 'EditProfile']);
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
  });
});
