/*
 * Checks the three win pop-ups by opening them as modals over a probe screen and moving fake time
 * forward. `showWin` hands WinsPoints its props through the navigation hand-off and returns the
 * `onNext` spy, which tells when the pop-up lets the player move on. The tests then compare that
 * moment with the route stack and the figures shown. The offline flag and current sequence live in
 * the shared Singleton, so they are reset before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { installBackKey } from '../../../test/backKey';
import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { ResultSL } from '../../Models/roomlook';
import { handOver, navigationRef, push, receive, type RouteParams } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { WinsCanje } from './WinCanje';
import { WinsPoints, type WinsPointsProps } from './Winpoints';
import { openWinsPointsweb, WinsPointsweb } from './WinpointsWeb';

const singleton = Singleton.instance;

/**
 * The pop-ups are the real components; the screens around them are probes, enough to see where
 * navigation ends.
 */
const routes = {
  Screen: { component: routeProbe('screen') },
  WinsPoints: { component: WinsPoints, modal: true },
  WinsPointsweb: { component: WinsPointsweb, modal: true },
  WinsCanje: { component: WinsCanje, modal: true },
  TyC1: { component: routeProbe('TyC1') },
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
};

beforeEach(() => {
  jest.useFakeTimers();
  singleton.offlineNotifier.value = false;
  singleton.currentSequence = new ResultSL({ pointsAdditional: '0' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state changes
 * they cause.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `fields` is spread last, so a test names only the props that differ from a plain 10-point win
 * with no extra points and no link.
 */
async function showWin(fields: Partial<WinsPointsProps>) {
  const onNext = jest.fn();
  await renderWithRoutes(routes, 'Screen');
  const props: WinsPointsProps = { points: '10', additional: '0', isLast: false, url: '', onNext, ...fields };
  await act(async () => void push('WinsPoints', { handOff: handOver(props) }, 'modal'));
  return onNext;
}

function tyc1Params(): RouteParams {
  return navigationRef.getCurrentRoute()?.params as RouteParams;
}

describe('WinsPoints', () => {
  it.each([
    ['1500', '1,500'],
    ['12.5', '12.5'],
    ['12', '12'],
  ])('shows %s points as %s', async (points, shown) => {
    await showWin({ points });
    expect(screen.getByTestId('wins-points-figure')).toHaveTextContent(shown);
  });

  it('moves the player on after 2 s and closes', async () => {
    const onNext = await showWin({});
    // Stops 1 ms short of the 2 s limit, so the next step pins the exact moment.
    await elapse(1999);
    expect(onNext).not.toHaveBeenCalled();
    await elapse(1);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Screen']);
  });

  // The extra panel needs both an amount above zero and the last advert; with either missing the
  // pop-up closes as usual.
  it.each([
    ['50', true, true],
    ['50', false, false],
    ['0', true, false],
  ])('campaign extra points %s, last advert %s: additional panel %s', async (additional, isLast, panel) => {
    // The amount is set in the shared sequence as well as in the props, so the two agree.
    singleton.currentSequence = new ResultSL({ pointsAdditional: additional });
    const onNext = await showWin({ additional, isLast });
    await elapse(2000);
    // When the panel is due, the 2 s mark must not move the player on yet. The figure is checked
    // at 2 + 1 = 3 s and `onNext` comes at 3 + 2 = 5 s.
    expect(onNext).toHaveBeenCalledTimes(panel ? 0 : 1);
    if (!panel) return;
    await elapse(1000);
    expect(screen.getByTestId('wins-additional-figure')).toHaveTextContent('50');
    expect(screen.queryByTestId('wins-points-figure')).toBeNull();
    await elapse(2000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // A web address travels as `url`; a plain number travels as `phone` with an empty `url`.
  it.each([
    ['https://tienda.test/promo', { url: 'https://tienda.test/promo' }],
    ['5512340000', { url: '', phone: '5512340000' }],
  ])('opens %s on the reward page and waits until the user comes back', async (url, page) => {
    const onNext = await showWin({ url });
    expect(routeNames()).toEqual(['Screen', 'WinsPoints', 'TyC1']);
    expect(tyc1Params()).toMatchObject({ title: 'VOLVER POR MI RECOMPENSA', ...page });
    // Well past the usual 2 s, which shows that the closing timer has not started while the reward
    // page is open.
    await elapse(5000);
    expect(onNext).not.toHaveBeenCalled();
    // The reward page gets its way back as a handed-over function. Calling it twice must still
    // lead to a single `onNext`.
    const onBack = receive<() => void>(tyc1Params().handOff);
    act(() => {
      onBack?.();
      onBack?.();
    });
    await elapse(2000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a link that opens nothing', async () => {
    // This text is neither an address nor a number, so no page opens and the closing timer runs
    // straight away.
    const onNext = await showWin({ url: 'no es un enlace' });
    expect(routeNames()).toEqual(['Screen', 'WinsPoints']);
    await elapse(2000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('takes the first back press as a hint and the second within 1 s as leaving the app', async () => {
    const back = installBackKey();
    await showWin({});
    act(() => void back.press());
    expect(routeNames()).toEqual(['Screen', 'WinsPoints']);
    expect(back.exitApp).not.toHaveBeenCalled();
    // No fake time passes between the two presses, so the second falls within the 1 s window.
    act(() => void back.press());
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the offline page while offline, and its timer keeps running', async () => {
    const onNext = await showWin({});
    // WinFrame swaps its content for the offline page, yet the closing timer must still fire at 2
    // s.
    act(() => void (singleton.offlineNotifier.value = true));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    await elapse(2000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

it('WinsPointsweb shows the game points, then leaves the main container alone at the games tab', async () => {
  // The figure comes from the Singleton, not from the arguments of `openWinsPointsweb`, so it is
  // set before opening.
  singleton.gamePoints.value = '1500';
  const onDone = jest.fn();
  await renderWithRoutes(routes, 'Screen');
  await act(async () => openWinsPointsweb('', onDone));
  expect(screen.getByTestId('wins-web-figure')).toHaveTextContent('1,500');
  await elapse(2000);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['PrincipalContainer']);
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ initialTab: 2, kind: 'fade' });
});

it('WinsCanje shows no points and closes after 2 s', async () => {
  await renderWithRoutes(routes, 'Screen');
  await act(async () => void push('WinsCanje', {}, 'modal'));
  expect(screen.getByTestId('wins-canje')).toBeTruthy();
  // Looks for a digit in any text on screen, so a points figure of whatever value would fail here.
  expect(screen.queryByText(/\d/)).toBeNull();
  await elapse(2000);
  expect(routeNames()).toEqual(['Screen']);
});
