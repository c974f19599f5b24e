import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle as settleAnimations } from '../../../../test/animations';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import { spinnerOf } from '../../../../test/spinner';
import { fakeDelays, withSignedInStandin, settleScreen } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DataPU, Userpoints } from '../../../Models/userpoints';
import { push } from '../../../Utils/navigation';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY, ORANGE } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { color, CustomColors } from '../../../Utils/colors';
import { PideSimCard } from './index';

const singleton = Singleton.instance;
const session = withSignedInStandin();

/**
 * Only `PideSimCard` is the real screen. The tests parse a probe's children as JSON to see which
 * parameters its route was opened with.
 */
const routes = {
  Home: { component: routeProbe('Home') },
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
  PideSimCard: { component: PideSimCard },
  PideSimForm: { component: routeProbe('PideSimForm') },
  TyC: { component: routeProbe('TyC') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};

const settle = () => settleScreen(session.standin);

async function openSimCard(under = 'Home') {
  await renderWithRoutes(routes, under);
  // Emptied after the first route is drawn, so that the log holds only what opening the SIM screen
  // asks for.
  session.standin.requests.length = 0;
  await act(async () => void push('PideSimCard', {}, 'slide'));
  await settle();
}

async function checkImei(typed: string) {
  fireEvent.changeText(screen.getByTestId('imei-field'), typed);
  fireEvent.press(screen.getByTestId('imei-check'));
  await settle();
}

const imeiRequests = () => session.standin.requests.filter((request) => request.path.includes('imei-status'));
const IMEI_PATH = '/api/v1/chip/imei-status/356938035643809';

// Both flags live outside the rendered tree, so an offline case would otherwise carry over into
// the next test.
afterEach(() => {
  fakeConnectivity.online = true;
  singleton.connectionLost = false;
});

describe('the SIM entry screen', () => {
  it('loads the profile and the plan under the progress page, which the plan closes', async () => {
    await openSimCard();
    // The order of the two requests is left open, and further ones are allowed. The progress page
    // missing from the route names is what shows that it was closed.
    const paths = session.standin.requests.map((request) => request.path);
    expect(paths).toEqual(expect.arrayContaining(['/api/v1/onboarding/get-profile', '/api/v1/chip/get-plan/']));
    expect(routeNames()).toEqual(['Home', 'PideSimCard']);
    expect(screen.getByTestId('sim-plan-card')).toBeTruthy();
  });

  it.each([
    ['logo', 0, 'sim-card-logo'],
    ['points counter', 4, 'sim-points'],
  ])('its header %s leaves one main container, at tab %d', async (_what, tab, testID) => {
    // Starting on top of `PrincipalContainer` matters: a header tap that merely pushed the
    // container would leave two of them in the stack.
    await openSimCard('PrincipalContainer');
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(routeNames()).toEqual(['PrincipalContainer']);
    expect(screen.getAllByTestId('route-PrincipalContainer')).toHaveLength(1);
    expect(JSON.parse(screen.getByTestId('route-PrincipalContainer').props.children)).toMatchObject({
      initialTab: tab,
      kind: 'fade',
    });
  });

  it('a pull closes its white-on-orange indicator at once and loads the profile and the plan again', async () => {
    await openSimCard();
    session.standin.requests.length = 0;
    // The pull is made by calling the refresh control's own handler, taken from the scroll view's
    // props, instead of by a gesture.
    const pull = screen.getByTestId('sim-card').props.refreshControl.props;
    expect(pull).toMatchObject({
      refreshing: false,
      colors: [color(CustomColors.white)],
      progressBackgroundColor: color(CustomColors.orangeback),
    });
    await act(async () => pull.onRefresh());
    await settle();
    const paths = session.standin.requests.map((request) => request.path);
    expect(paths).toEqual(expect.arrayContaining(['/api/v1/onboarding/get-profile', '/api/v1/chip/get-plan/']));
    expect(routeNames()).toEqual(['Home', 'PideSimCard']);
    expect(screen.getByTestId('sim-card').props.refreshControl.props.refreshing).toBe(false);
  });

  it('refuses an IMEI of blanks without asking the backend', async () => {
    await openSimCard();
    await checkImei('   ');
    expect(session.banners).toEqual([['Debes ingresar tu IMEI', GREY]]);
    expect(imeiRequests()).toEqual([]);
  });

  // The second row keeps its dash, so only the blanks around the text are removed; nothing is cut
  // down to digits. The colour alone is compared here, not the wording of the answer.
  it.each([
    ['a compatible phone in orange', ' 356938035643809 ', '/api/v1/chip/imei-status/356938035643809', ORANGE],
    ['anything else in grey', '12-34', '/api/v1/chip/imei-status/12-34', GREY],
  ])('sends the trimmed IMEI and shows the answer: %s', async (_, typed, path, colour) => {
    await openSimCard();
    await checkImei(typed);
    expect(imeiRequests().map((request) => request.path)).toEqual([path]);
    expect(session.banners.map(([, shown]) => shown)).toEqual([colour]);
  });

  it('opens the WhatsApp chat only, not the delivery form', async () => {
    await openSimCard();
    fireEvent.press(screen.getByTestId('sim-whatsapp'));
    await settle();
    // The whole stack is compared, so a delivery form opened along with the chat would fail the
    // test.
    expect(routeNames()).toEqual(['Home', 'PideSimCard', 'TyC']);
    expect(JSON.parse(screen.getByTestId('route-TyC').props.children as string).url).toBe(
      'https://api.whatsapp.com/send?phone=5215500000000&text=Solicitar%20Chip%20ZELO',
    );
  });

  it('keeps the plan with its price as a real number and opens the delivery form', async () => {
    await openSimCard();
    fireEvent.press(screen.getByTestId('sim-plan-card'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'PideSimCard', 'PideSimForm']);
    // The price is kept as text with its decimal part, `149.0`, even though the amount is whole.
    expect([singleton.selectedPlanId, singleton.selectedPlanName, singleton.selectedPlanPrice]).toEqual([
      401,
      'Chip Zelo + 5 GB',
      '149.0',
    ]);
  });

  // From a thousand up the balance is shortened, with a decimal only where it says something: 1500
  // gives 1.5K, but 15000 gives 15K and not 15.0K. 999 stays as it is.
  it.each([
    ['1500', '1.5K'],
    ['15000', '15K'],
    ['999', '999'],
  ])('shows a balance of %s as %s', async (result, shown) => {
    await openSimCard();
    await act(async () => {
      // Setting the notifier stands for a new balance arriving while the screen is open; `act`
      // lets the redraw finish before the label is read.
      singleton.userPointsNotifier.value = new Userpoints({ code: 100, data: new DataPU({ result }) });
    });
    expect(screen.getByTestId('sim-points-value').props.accessibilityLabel).toBe(shown);
  });
});

describe('"VERIFICAR COMPATIBILIDAD"', () => {
  // Undefined while the button is idle; otherwise the spinner's colour and that of the face it
  // turns on.
  const spinner = () => spinnerOf('imei-check');
  const WHITE_ON_BLUE = { spinner: color(CustomColors.white), on: color(CustomColors.blueimei) };
  const tap = () => fireEvent.press(screen.getByTestId('imei-check'));

  /** Taps once more once back online: the button is idle again, and the check goes out and is answered. */
  async function tapsAgain() {
    fakeConnectivity.online = true;
    // The failed attempt may have left requests in the log, so only those after this count are
    // compared.
    const before = imeiRequests().length;
    await checkImei('356938035643809');
    expect(
      imeiRequests()
        .slice(before)
        .map((request) => request.path),
    ).toEqual([IMEI_PATH]);
    // The whole banner list is compared, so callers must empty it before calling this helper.
    expect(session.banners).toEqual([['¡Tu equipo es compatible con la red Zelo!', ORANGE]]);
    expect(spinner()).toBeUndefined();
  }

  it('turns a white spinner on its blue face until the answer, ignoring a second tap meanwhile', async () => {
    await openSimCard();
    // The delay keeps the request open long enough for the spinner to be seen and for a second tap
    // to land.
    await session.standin.script({ method: 'GET', path: IMEI_PATH, delayMs: 1500, message: 'Compatible' });
    fireEvent.changeText(screen.getByTestId('imei-field'), '356938035643809');
    tap();
    expect(spinner()).toEqual(WHITE_ON_BLUE);
    // Waits for the animations only, not for the answer, so the next tap meets a button that is
    // still busy.
    await settleAnimations();
    tap();
    expect(spinner()).toEqual(WHITE_ON_BLUE);
    await settle();
    expect(spinner()).toBeUndefined();
    // One banner for two taps: the second tap brought no answer of its own.
    expect(session.banners).toEqual([['Compatible', ORANGE]]);
    session.banners.length = 0;
    await tapsAgain();
  });

  // The three rows fail at different points: before the request goes out, while it is under way,
  // and when its answer is read. The user sees the same text for all of them.
  it.each([
    ['a failed connectivity probe', () => void (fakeConnectivity.online = false)],
    ['a dropped connection', () => session.standin.script({ method: 'GET', path: IMEI_PATH, destroy: true })],
    ['an answer that is not JSON', () => session.standin.script({ method: 'GET', path: IMEI_PATH, rawBody: '<html>' })],
  ])('after %s the spinner stops, the failure text shows once and a tap checks again', async (_, failure) => {
    await openSimCard();
    // Set up only after the screen has opened, because opening it needs the network as well.
    // Awaiting also suits the offline row, whose function returns nothing.
    await failure();
    await checkImei('356938035643809');
    expect(spinner()).toBeUndefined();
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
    session.banners.length = 0;
    await tapsAgain();
  });

  it('gives up on an answer that takes over 30 s: the spinner stops then, and a tap checks again', async () => {
    // This relies on `setImmediate` staying real while the delays are faked; a faked one would
    // never resolve here.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    /** Lets `ms` of fake time pass, then the requests under way move on. */
    async function advance(ms: number) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
        // One turn is not enough for a chain of promises that each wait for the one before, hence
        // several in a row.
        for (let turns = 0; turns < 10; turns++) await turn();
      });
    }

    await openSimCard();
    fakeDelays();
    // The first check meets a backend that does not answer; it gives up only when the client does.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(
        (_input, init) =>
          new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      );
    fireEvent.changeText(screen.getByTestId('imei-field'), '356938035643809');
    tap();
    // Moves no time, but lets the tap get as far as its request, so that the time limit is running
    // before the clock is advanced.
    await advance(0);
    // The limit is pinned from both sides: at 29,990 ms the spinner still turns, and 10 ms later,
    // at 30,000, it has stopped.
    await advance(29_990);
    expect(spinner()).toEqual(WHITE_ON_BLUE);
    await advance(10);
    expect(spinner()).toBeUndefined();
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
    session.banners.length = 0;
    tap();
    expect(spinner()).toEqual(WHITE_ON_BLUE);
    await advance(0);
    await act(() => session.standin.idle());
    expect(imeiRequests().map((request) => request.path)).toEqual([IMEI_PATH]);
    expect(session.banners).toEqual([['¡Tu equipo es compatible con la red Zelo!', ORANGE]]);
    expect(spinner()).toBeUndefined();
  });
});
