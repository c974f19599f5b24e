/*
 * Mounts the games tab with its service operations replaced by spies, and follows a game from the
 * list request to the win pop-up. The stubs write their answers into the shared singleton, as the
 * page draws from its notifiers, and two probe routes show which modals are open. Wins are driven
 * through a fake web view that can act as the game page, another site or an inner frame. The last
 * group runs the link script alone on plain objects.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '../../../test/animations';
import { expectNothingSentOffline } from '../../../test/offlineLoad';
import { fakeHaptics } from '../../../test/fakes/haptics';
import { caughtBy, hostilePage, PAGE_KEY, postFromFrame, topFramePage } from '../../../test/fakes/webview';
import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { DataGLN, GamelistN, Items, ItemsN } from '../../Models/gamelistn';
import { CustomColors } from '../../Utils/colors';
import { servicesManager } from '../../Utils/managerService';
import { receive } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import { GAME_USER_AGENT, LINK_SCRIPT } from './gamePage';
import { PlayLists } from './index';
import type { WinsPointswebProps } from '../Campaign/WinpointsWeb';

const singleton = Singleton.instance;
/**
 * Its origin is the one GameArea hands to the bridge, so pages posing as the game are opened at
 * this address.
 */
const GAME_URL = 'https://juegos.test/play/7?session=abc';
/**
 * As a constant tuple the names are both the methods to spy on and the key type of `calls`, so a
 * misspelt key fails to compile.
 */
const OPERATIONS = [
  'fetchGamesRoom',
  'fetchUserProfile1',
  'fetchValidateSegmentation',
  'fetchObtainUrlGame',
  'fetchPointUserPoints',
  'fetchUserAltam',
] as const;

/**
 * Builds an accepted answer; called with no ids it gives an accepted but empty list, unlike a
 * refused one, whose status is false.
 */
function games(...ids: string[]): GamelistN {
  const items = new Items({ items: ids.map((id) => new ItemsN({ id, title: `Juego ${id}` })) });
  return new GamelistN({ code: 100, message: 'Juegos', status: true, data: new DataGLN({ items }) });
}

let calls: Record<(typeof OPERATIONS)[number], jest.SpyInstance>;
// What the list request answers; undefined stands for a failed request, which leaves the notifier as it is.
let listAnswer: GamelistN | undefined;
/**
 * Message and colour of each banner in the order shown, recorded instead of drawn.
 */
let banners: [string, number][];

beforeEach(() => {
  listAnswer = games('7');
  banners = [];
  // The singleton outlives a test, so an address or a lost connection left by one would change
  // what the next one draws.
  singleton.gameUrl.value = '';
  singleton.connectionLost = false;
  singleton.currentAdId = 0;
  singleton.originSection = '';
  // Every operation first resolves to undefined, so none sends a request; the two that the page
  // needs an effect from get their own implementation below. Object.fromEntries forgets the key
  // names, hence the cast.
  calls = Object.fromEntries(
    OPERATIONS.map((name) => [name, jest.spyOn(servicesManager.prototype, name).mockResolvedValue(undefined as never)]),
  ) as typeof calls;
  calls.fetchGamesRoom.mockImplementation(async () => {
    if (listAnswer) singleton.gamesNotifier.value = listAnswer;
    return singleton.gamesNotifier.value;
  });
  // The address reaches the page through the notifier, not the return value; GameArea draws no web
  // view while it is ''.
  calls.fetchObtainUrlGame.mockImplementation(async () => {
    singleton.gameUrl.value = GAME_URL;
  });
  jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation((message, colour) => void banners.push([message, colour]));
});

// The win tests install fake timers; left in place, they would stall the real waiting in the next
// test's openTab.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The probes stand in for the two modal pages, so the tests see that a route was opened and with
 * which parameters, without running its real content.
 */
const routes = {
  Tab: { component: PlayLists },
  LoadingProgress: { component: routeProbe('progress'), modal: true },
  WinsPointsweb: { component: routeProbe('win'), modal: true },
};

async function openTab() {
  await renderWithRoutes(routes, 'Tab');
  // Both loads: the one made with the tab and the one after its first frame.
  await settle();
}

describe('PlayLists load', () => {
  // Two calls of each operation means one per load. A progress page left open by either would
  // stand after 'Tab' in the route list.
  it('runs two complete loads, each opening and closing its own progress page', async () => {
    await openTab();
    expect(calls.fetchGamesRoom).toHaveBeenCalledTimes(2);
    expect(calls.fetchObtainUrlGame).toHaveBeenCalledTimes(2);
    expect(calls.fetchUserProfile1).toHaveBeenCalledTimes(2);
    expect(calls.fetchValidateSegmentation).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['Tab']);
    expect(singleton.originSection).toBe('Answer');
  });

  // The id arrives as the text '31' and is stored as the number 31; 32 and 33 are ignored.
  it('opens the first of three games only', async () => {
    listAnswer = games('31', '32', '33');
    await openTab();
    expect(singleton.currentAdId).toBe(31);
    expect(screen.getByTestId('game-page').props.source).toEqual({ uri: GAME_URL });
  });

  it.each([
    [
      'a refused list',
      new GamelistN({ code: 102, message: 'Sin juegos por hoy', status: false }),
      'Sin juegos por hoy',
    ],
    ['a failed request', undefined, 'No hay nada'],
  ])('%s shows its message in the grey banner and closes the progress page', async (_case, answer, message) => {
    listAnswer = answer;
    await openTab();
    // The same banner twice, once for each of the two loads.
    expect(banners).toEqual([
      [message, CustomColors.orangesnack],
      [message, CustomColors.orangesnack],
    ]);
    expect(calls.fetchObtainUrlGame).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Tab']);
  });

  // Both answers are accepted, so no banner is due; what is missing is a usable id, and without
  // one the page address isn't requested.
  it.each([
    ['an empty list', games()],
    ['a promotion id that is not a number', games('juego-7')],
  ])('%s closes the progress page and asks for no game page', async (_case, answer) => {
    listAnswer = answer;
    await openTab();
    expect(calls.fetchObtainUrlGame).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
    expect(routeNames()).toEqual(['Tab']);
  });

  it('sends nothing offline and marks the connection as lost', () => expectNothingSentOffline(openTab, calls, 'Tab'));

  it('is the offline page when drawn while the connection is marked lost', async () => {
    // Set after beforeEach has cleared it and before the tab is drawn, so the very first frame is
    // already offline.
    singleton.connectionLost = true;
    await openTab();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('play-lists')).toBeNull();
  });
});

describe('PlayLists page', () => {
  it('leaves the game area empty under the header while there is no address', async () => {
    // Replaces the stub that writes the address, so gameUrl stays '' although the request
    // succeeds.
    calls.fetchObtainUrlGame.mockResolvedValue(undefined);
    await openTab();
    expect(screen.getByTestId('games-app-bar')).toBeTruthy();
    expect(screen.getByTestId('game-area')).toBeTruthy();
    expect(screen.queryByTestId('game-page')).toBeNull();
  });

  it('opens the address in a web view with the desktop user agent and the link script', async () => {
    await openTab();
    const page = screen.getByTestId('game-page').props;
    expect(page.userAgent).toBe(GAME_USER_AGENT);
    expect(page.injectedJavaScript).toContain(LINK_SCRIPT);
    // Another site may be opened from the game, as allowNavigation accepts every address; what
    // such a page can't do is claim a win, which the tests below pin.
    expect(page.onShouldStartLoadWithRequest({ url: 'https://otro.test/premio' })).toBe(true);
  });
});

describe('PlayLists win', () => {
  const PRIZE = 'https://juegos.test/play/7/premio';
  type Page = ReturnType<typeof screen.getByTestId>['props'];

  /** The game tab open with its page shown; `clicks` run in that page, as its links would. */
  async function openAndClick(...clicks: ((page: Page) => void)[]) {
    await openTab();
    // Faked only after openTab, whose loads settle in real time. The four functions left real let
    // queued callbacks and frames run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame'] });
    const page = screen.getByTestId('game-page').props;
    // Each click gets its own act, so its effects are applied before the next one comes.
    for (const click of clicks) await act(async () => click(page));
    return page;
  }

  // A click in the top frame at the game's own address, the one sender the bridge accepts.
  const gamePageClick = (page: Page) => topFramePage(page, GAME_URL).call('messageHandler', PRIZE);

  it('wins 450 ms and then 100 ms after the first link click: balances, haptic pulse and the pop-up', async () => {
    await openAndClick(gamePageClick);
    // The two waits add up to 550 ms: at 540 nothing may have happened, and at 560 everything must
    // have.
    await act(async () => jest.advanceTimersByTime(540));
    expect(calls.fetchPointUserPoints).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(20));
    expect(calls.fetchPointUserPoints).toHaveBeenCalledTimes(1);
    expect(calls.fetchUserAltam).toHaveBeenCalledTimes(1);
    expect(fakeHaptics.pulses).toBe(1);
    expect(routeNames()).toEqual(['Tab', 'WinsPointsweb']);
    // The probe prints its route parameters as JSON. They carry only a hand-off key, which receive
    // exchanges for the actual props.
    const handOff = JSON.parse(screen.getByTestId('route-win').props.children).handOff;
    expect(receive<WinsPointswebProps>(handOff)).toMatchObject({ text: '' });
  });

  it('wins on a link the page follows while it loads', async () => {
    // The third argument is a script that runs as the page loads, so messageHandler has to exist
    // before the page's own code starts.
    await openAndClick((page) => topFramePage(page, GAME_URL, `window.messageHandler(${JSON.stringify(PRIZE)});`));
    await act(async () => jest.advanceTimersByTime(560));
    expect(calls.fetchPointUserPoints).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Tab', 'WinsPointsweb']);
  });

  it('starts one win only, however many links are clicked', async () => {
    // Two clicks come before the win is due and a third after the pop-up has opened, so the guard
    // is tested both while waiting and afterwards.
    const page = await openAndClick(gamePageClick, gamePageClick);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => gamePageClick(page));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls.fetchPointUserPoints).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Tab', 'WinsPointsweb']);
  });

  // The first case fails on the origin. The other two come from the right address but from an
  // inner frame, so the address alone must not be enough: a message also needs the key.
  it.each([
    [
      'a page of another site the game sent the user to',
      (page: Page) => topFramePage(page, 'https://otro.test/page').call('messageHandler', PRIZE),
    ],
    ['a frame inside the game page posting the link itself', (page: Page) => postFromFrame(page, GAME_URL, PRIZE)],
    [
      'a frame inside the game page posting what the handler sends, without its key',
      (page: Page) => postFromFrame(page, GAME_URL, `bridge:${PRIZE}`),
    ],
  ])('gives no win for %s', async (_case, click) => {
    await openAndClick(click);
    // Well past the 550 ms a win takes, so a late one would be seen.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls.fetchPointUserPoints).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Tab']);
  });

  // The hostile page swaps built-in functions to catch whatever passes through them. The test goes
  // in three steps: nothing caught elsewhere holds the key, replaying it from a frame wins
  // nothing, and a genuine click still wins.
  it('gives no key to a page of another site that replaced the built-ins; the game page still wins', async () => {
    const page = await openAndClick();
    const elsewhere = await act(async () =>
      topFramePage(page, 'https://otro.test/page', hostilePage('https://juegos.test')),
    );
    await act(async () => elsewhere.call('messageHandler', PRIZE));
    expect(elsewhere.read('messageHandler')).toBeUndefined();
    expect(caughtBy(elsewhere).join(' ')).not.toMatch(PAGE_KEY);
    // Back on the game page, a frame inside it replays all the other site caught.
    const game = await act(async () => topFramePage(page, GAME_URL, hostilePage('https://juegos.test')));
    await act(async () => caughtBy(elsewhere).forEach((data) => postFromFrame(page, GAME_URL, data)));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls.fetchPointUserPoints).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Tab']);
    // The game page's own link click, though it too replaced the built-ins.
    await act(async () => game.call('messageHandler', PRIZE));
    // This win shows that the zero calls above came from refused messages and not from a bridge
    // that had stopped working.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls.fetchPointUserPoints).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Tab', 'WinsPointsweb']);
  });
});

describe('link script', () => {
  type Listener = (event: { preventDefault(): void }) => void;

  // Keeps the listeners whatever event type they are added for, so a test can fire them itself and
  // count them.
  function anchor(href: string) {
    const listeners: Listener[] = [];
    return {
      href,
      listeners,
      addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    };
  }

  function runScript(links: ReturnType<typeof anchor>[], handler: (href: string) => void) {
    const document = { querySelectorAll: () => links };
    // The script's `window` and `document` become parameters, so it meets these fakes instead of
    // the globals; only messageHandler and querySelectorAll are there for it to use.
    new Function('window', 'document', LINK_SCRIPT)({ messageHandler: handler }, document);
  }

  it('turns each link click into a handler call with its address and cancels the navigation', () => {
    const links = [anchor('https://juegos.test/a'), anchor('https://juegos.test/b')];
    const handler = jest.fn();
    runScript(links, handler);
    const preventDefault = jest.fn();
    // The listener runs with its link as `this`, as in a browser. Clicking the second link shows
    // that the address is the clicked one's, not simply the first on the page.
    links[1].listeners.forEach((listener) => listener.call(links[1], { preventDefault }));
    expect(handler).toHaveBeenCalledWith('https://juegos.test/b');
    expect(preventDefault).toHaveBeenCalled();
  });

  // Each run is a new function with a new window and document, so the sign that a link is already
  // taken has to outlive them, as a mark on the link itself would. A second listener would call
  // the handler twice for one click.
  it('takes a link once when the page finishes loading again', () => {
    const links = [anchor('https://juegos.test/a')];
    runScript(links, jest.fn());
    runScript(links, jest.fn());
    expect(links[0].listeners).toHaveLength(1);
  });
});
