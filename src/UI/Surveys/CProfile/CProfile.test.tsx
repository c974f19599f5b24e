/*
 * Exercises the CProfile tab with its service operations replaced by spies, so no request leaves
 * the test. A test fills answer, the mocked fetches publish it through the Singleton's notifiers,
 * and the screen redraws from those. Timers are faked before each render, so delays pass only
 * through advance. The Singleton and the preferences are shared by the tests, and beforeEach puts
 * the fields they rely on back to a known state. The groups cover loading and paging, the category
 * cards, the coin reward and the help tour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { pullUp } from '../../../../test/pull';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DataGP, Getprofile, User } from '../../../Models/getprofile';
import { DataPC, Profilecategories, Result } from '../../../Models/profilecategories';
import { Ads, DataSL, ResultSL, Roomlook } from '../../../Models/roomlook';
import { DataPU, Userpoints } from '../../../Models/userpoints';
import { servicesManager } from '../../../Utils/managerService';
import { receive } from '../../../Utils/navigation';
import { SharePreference } from '../../../Utils/share_preferences';
import { answered, NO_PAGE_OUTCOMES } from '../../../Utils/paging.fixture';
import { Singleton } from '../../../Utils/singleton';
import type { CategoryDetailProps } from '../CategoryDetail';
import { CProfile } from './index';

const singleton = Singleton.instance;
const prefs = SharePreference.instance;
/**
 * The literal names serve twice: they select the methods to spy on and, through as const, give
 * Calls its keys. A new operation used by the tab needs adding here, or its real method would run.
 */
const OPERATIONS = [
  'fetchCategoriesProfile',
  'fetchPointProfileCategories',
  'fetchUserProfile1',
  'fetchSettings',
  'fetchPointUserPoints',
  'fetchValidateSegmentation',
  'fetchHallGain',
  'fetchUserAltam',
] as const;
type Calls = Record<(typeof OPERATIONS)[number], jest.SpyInstance>;

const routes = {
  PrincipalContainer: { component: CProfile },
  CategoryDetail: { component: routeProbe('detail') },
  ZeloCampaignDetail: { component: routeProbe('player') },
};

/**
 * The page argument is the highest page the answer claims to have, which the paging tests vary.
 * The code selects the outcome: 100 is an answer with data, 102 one without categories and 120 the
 * end of the session.
 */
function categories(result: Result[], page = 0, code = 100): Profilecategories {
  return new Profilecategories({ code, message: '', status: true, data: new DataPC({ result, page }) });
}

/**
 * Makes count campaigns with one ad each; hall(2) gives ids 70 and 71 with ads 700 and 701.
 */
function hall(count: number, page = 0): Roomlook {
  const result = Array.from(
    { length: count },
    (_, i) => new ResultSL({ id: 70 + i, pointsAdditional: '0', ads: [new Ads({ id: 700 + i, formatValue: 3 })] }),
  );
  return new Roomlook({ code: 100, message: '', status: true, data: new DataSL({ result, page }) });
}

/**
 * The order matters, since the tests address cards by index: 0 is incomplete, 1 is completed and 2
 * has no state.
 */
const CATEGORIES = [
  new Result({ id: 801, name: 'Hogar', color: '#1CB2D1', points: 100, categoryuser: 'incomplete' }),
  new Result({ id: 805, name: 'Viajes', color: '#F39C12', points: 40, categoryuser: 'completed' }),
  new Result({ id: 806, name: 'Otros', color: '#F39C12', points: 10 }),
];

let calls: Calls;
/**
 * What the mocked fetches will publish. A field left out makes its fetch resolve without touching
 * the notifier, so the screen keeps what it held.
 */
let answer: { categories?: Profilecategories; hall?: Roomlook };

beforeEach(() => {
  answer = {};
  // Spying on the prototype catches the calls of any instance, whichever one the screen uses.
  calls = Object.fromEntries(
    OPERATIONS.map((name) => [name, jest.spyOn(servicesManager.prototype, name).mockResolvedValue(undefined as never)]),
  ) as Calls;
  // Reads answer at call time, so a test can swap it between the first load and a retry.
  calls.fetchCategoriesProfile.mockImplementation(async () => {
    if (answer.categories) singleton.profileCategoriesNotifier.value = answer.categories;
  });
  calls.fetchHallGain.mockImplementation(async () => {
    if (answer.hall) singleton.hallGainNotifier.value = answer.hall;
  });
  // Marks the help tour as seen, so that it does not lie over the screen in the other groups.
  prefs.helCategories = 'OK';
  singleton.userProfileNotifier.value = Getprofile.placeholder();
  singleton.profileCategoriesNotifier.value = Profilecategories.placeholder();
  singleton.hallGainNotifier.value = Roomlook.placeholder();
  singleton.coinOverlayHeight.value = 0;
  singleton.connectionLost = false;
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers they could no longer be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act also lets resolved promises and the state updates behind them run, so advance(0)
 * is useful as a plain flush.
 */
async function advance(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
}

/**
 * The test renderer measures nothing, so the grid is told its size by hand: 390 by 700.
 */
async function openTab() {
  await renderWithRoutes(routes, 'PrincipalContainer');
  await act(async () => {
    fireEvent(screen.getByTestId('survey-grid'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  });
  await advance(0);
}

/**
 * With the default content of 2000 and a viewport of 700, the end of the list is at y = 1300.
 */
function scrollTo(y: number, contentHeight = 2000) {
  fireEvent.scroll(screen.getByTestId('survey-grid-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 700 },
      contentSize: { width: 390, height: contentHeight },
    },
  });
}

describe('CProfile loading', () => {
  it('resets the lists and starts the seven requests, showing eight shimmer cells until the categories come', async () => {
    // A leftover offset from earlier paging, so that the later check for 0 proves a reset.
    singleton.categoriesOffset = 4;
    // A promise that never settles holds the screen in its loading state while the shimmer cells
    // are counted.
    calls.fetchCategoriesProfile.mockReturnValue(new Promise(() => {}));
    await openTab();
    expect(singleton.expandedAppBarHeight.value).toBe(160);
    expect(singleton.categoriesOffset).toBe(0);
    expect(screen.getAllByTestId('preload-category')).toHaveLength(8);
    expect(screen.getByTestId('progress-header')).toBeTruthy();
    expect(screen.getByTestId('hall-empty')).toBeTruthy();
    // Opening the tab fetches with 'borrar'; pulling up for more uses 'agregar'.
    expect(calls.fetchCategoriesProfile).toHaveBeenCalledWith('borrar');
    expect(calls.fetchHallGain).toHaveBeenCalledWith('borrar');
    for (const name of OPERATIONS.filter((n) => n !== 'fetchUserAltam')) expect(calls[name]).toHaveBeenCalledTimes(1);
  });

  it('keeps what it shows and sends nothing when the probe fails', async () => {
    fakeConnectivity.online = false;
    // Set before the tab opens, so the card seen below can only come from data already held.
    singleton.profileCategoriesNotifier.value = categories(CATEGORIES);
    await openTab();
    expect(calls.fetchCategoriesProfile).not.toHaveBeenCalled();
    expect(singleton.connectionLost).toBe(true);
    expect(screen.getByTestId('category-card-0')).toBeTruthy();
    // beforeEach does not reset this flag, so it is put back for the tests that follow.
    fakeConnectivity.online = true;
  });

  it('shows the empty picture under the header and the hall for an answer without categories', async () => {
    answer = { categories: categories([], 0, 102), hall: hall(2) };
    await openTab();
    expect(screen.getByTestId('empty-categories')).toBeTruthy();
    expect(screen.getByTestId('campaign-card-1')).toBeTruthy();
  });

  it.each(NO_PAGE_OUTCOMES)(
    '%s shows the empty picture with its retry, and the retry loads the categories',
    async (_name, body) => {
      // With no body the operation completes with the placeholder still held, as after a failure.
      if (body !== undefined) answer = { categories: answered(Profilecategories, body) };
      await openTab();
      expect(screen.queryByTestId('preload-category')).toBeNull();
      expect(screen.getByTestId('empty-categories')).toBeTruthy();
      // The first load has already used the old answer, so only the retry sees these categories.
      answer = { categories: categories(CATEGORIES) };
      await act(async () => fireEvent.press(screen.getByTestId('empty-retry')));
      await advance(0);
      expect(screen.getByTestId('category-card-0')).toBeTruthy();
      expect(screen.queryByTestId('empty-retry')).toBeNull();
    },
  );

  it('is the offline page while the connection is marked lost, and comes back after', async () => {
    answer = { categories: categories(CATEGORIES) };
    await openTab();
    await act(async () => void (singleton.offlineNotifier.value = true));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    await act(async () => void (singleton.offlineNotifier.value = false));
    expect(screen.getByTestId('cprofile')).toBeTruthy();
  });

  it('shows nothing at all after a session end', async () => {
    answer = { categories: categories([], 0, 120) };
    await openTab();
    expect(screen.queryByTestId('progress-header')).toBeNull();
    expect(screen.queryByTestId('preload-category')).toBeNull();
  });

  // Each row gives the page bound, the connection state for each of two pulls, and the offsets
  // expected to be sent. With bound 1 the first pull asks for page 1 and the second finds nothing
  // beyond it. With bound 2 the offline pull sends nothing and must not use up a page, so the
  // second pull asks for 1, not 2.
  it.each([
    ['page bound 0: nothing more', 0, [true, true], []],
    ['page bound 1: offset 1, once', 1, [true, true], [1]],
    // The page that could not be asked for offline is the one the next pull asks for.
    ['page bound 2, the first pull offline: offset 1 on the second', 2, [false, true], [1]],
  ])('pull-up with %s, for the categories and the campaigns', async (_name, page, online, offsets) => {
    answer = { categories: categories(CATEGORIES, page), hall: hall(1, page) };
    await openTab();
    // Forgets the opening 'borrar' call, which would otherwise fail the check on modes at the end.
    calls.fetchCategoriesProfile.mockClear();
    const sent = { categories: [] as number[], hall: [] as number[] };
    // The offset is recorded during the call, because the Singleton field is shared and may have
    // moved on by the time of the check.
    calls.fetchCategoriesProfile.mockImplementation(async () => void sent.categories.push(singleton.categoriesOffset));
    calls.fetchHallGain.mockImplementation(async () => void sent.hall.push(singleton.hallGainOffset));
    for (const reached of online) {
      fakeConnectivity.online = reached;
      await act(async () => scrollTo(1300));
      await pullUp(200);
      // The footer shows its loading text on every pull, even when no page is left or the network
      // is down.
      expect(screen.getByTestId('survey-grid-footer')).toHaveTextContent('Cargando más datos');
      await advance(1000);
    }
    expect(sent).toEqual({ categories: offsets, hall: offsets });
    // In the row with bound 0 there are no calls, so this holds trivially and the offsets carry
    // the proof.
    expect(calls.fetchCategoriesProfile.mock.calls.every(([mode]) => mode === 'agregar')).toBe(true);
  });

  it('shrinks the header while the grid scrolls towards its end and restores it on the way back', async () => {
    answer = { categories: categories(CATEGORIES) };
    await openTab();
    // With 5000 of content the end lies at 4300, so neither position comes near it and no paging
    // is involved.
    await act(async () => scrollTo(200, 5000));
    expect([singleton.expandedAppBarHeight.value, singleton.profileHeaderHeight.value]).toEqual([90, 0]);
    await act(async () => scrollTo(50, 5000));
    // The header is back at full height with the grid still at y = 50, before it reaches the top.
    expect([singleton.expandedAppBarHeight.value, singleton.profileHeaderHeight.value]).toEqual([160, 100]);
  });
});

describe('category cards', () => {
  it.each([
    ['incomplete opens the answering screen', 0, true],
    ['completed opens nothing', 1, false],
    ['without a state opens nothing', 2, false],
  ])('%s', async (_name, index, opens) => {
    answer = { categories: categories(CATEGORIES) };
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId(`category-card-${index}`)));
    expect(routeNames()).toEqual(opens ? ['PrincipalContainer', 'CategoryDetail'] : ['PrincipalContainer']);
    if (!opens) return;
    // The id and the position are kept separately: 801 is the category's id, 0 its place in the
    // grid.
    expect([singleton.selectedCategoryId, singleton.selectedCategoryIndex]).toEqual([801, 0]);
    // The route carries only a hand-off key, since its parameters are rendered as JSON and a
    // callback could not survive that. receive turns the key back into the props object.
    const handOff = JSON.parse(screen.getByTestId('route-detail').props.children).handOff;
    expect(receive<CategoryDetailProps>(handOff)).toMatchObject({ categoryName: 'Hogar', category: CATEGORIES[0] });
  });

  it('draws names upper-cased and a completed category in grey', async () => {
    answer = { categories: categories(CATEGORIES) };
    await openTab();
    expect(screen.getByTestId('category-name-0')).toHaveTextContent('HOGAR');
    // This category's own colour is #F39C12, so the grey shows that the completed state overrides
    // it.
    expect(screen.getByTestId('category-name-1')).toHaveStyle({ color: '#909090ff' });
  });
});

describe('coin animation', () => {
  it('adds the reward at once, shows the label and coin from 4.15 s to 5.2 s, then refreshes the totals', async () => {
    answer = { categories: categories(CATEGORIES) };
    singleton.userPointsNotifier.value = new Userpoints({
      code: 100,
      message: '',
      status: true,
      data: new DataPU({ result: '500' }),
    });
    calls.fetchPointUserPoints.mockImplementation(async () => {});
    await openTab();
    // launchFetch put a placeholder balance; the answer comes back as 500.
    singleton.userPointsNotifier.value.data!.result = '500';
    await act(async () => {
      // The touch point of pressIn is where the coin starts. From x = 300 the label is placed at
      // 230 and the coin at 280, both at y = 400.
      fireEvent(screen.getByTestId('category-card-0'), 'pressIn', { nativeEvent: { pageX: 300, pageY: 400 } });
      fireEvent.press(screen.getByTestId('category-card-0'));
    });
    const handOff = JSON.parse(screen.getByTestId('route-detail').props.children).handOff;
    const detail = receive<CategoryDetailProps>(handOff)!;
    // Clears the calls made while opening, so the counts below belong to the reward alone.
    for (const name of OPERATIONS) calls[name].mockClear();

    await act(async () => detail.onCategoryCompleted());
    // The balance is a string that is added to as a number: '500' plus the category's 100 points
    // gives '600', before any timer has run.
    expect(singleton.userPointsNotifier.value.data?.result).toBe('600');
    expect(singleton.coinLabelPosition.value).toEqual([230, 400]);
    expect(singleton.coinImagePosition.value).toEqual([280, 400]);
    // The tab lies under the answering screen, as it does while the reward plays.
    const overlay = () => screen.getByTestId('coin-overlay', { includeHiddenElements: true });
    expect(overlay()).toHaveStyle({ opacity: 0, height: 480 });

    await advance(4000);
    expect(singleton.coinImagePosition.value).toEqual([Dimensions.get('window').width - 100, 40]);
    // 4000 + 149 = 4149 ms, one short of the reveal; the next single millisecond reaches 4150 and
    // makes the overlay visible.
    await advance(149);
    expect(overlay()).toHaveStyle({ opacity: 0 });
    await advance(1);
    expect(overlay()).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('outlined-text', { includeHiddenElements: true }).props.accessibilityLabel).toBe('+100');
    expect(calls.fetchPointProfileCategories).not.toHaveBeenCalled();

    // 4150 + 1050 = 5200 ms, when the overlay closes. The totals are requested only now, as the
    // check just above shows they had not been before.
    await advance(1050);
    expect(overlay()).toHaveStyle({ opacity: 0, height: 0 });
    for (const name of ['fetchPointProfileCategories', 'fetchPointUserPoints', 'fetchUserAltam'] as const) {
      expect(calls[name]).toHaveBeenCalledTimes(1);
    }
  });
});

describe('help tour', () => {
  // A profile whose user has a line. The placeholder set in beforeEach stands for a user without
  // one, who gets the shorter tour.
  const withLine = () =>
    new Getprofile({ code: 100, message: '', status: true, data: new DataGP({ user: new User({ userAltan: true }) }) });

  it('is not drawn once seen', async () => {
    await openTab();
    expect(screen.queryByTestId(/^help-tour/)).toBeNull();
  });

  it('takes a user with a line through three steps and remembers it 1 s after the third press', async () => {
    prefs.helCategories = '';
    singleton.userProfileNotifier.value = withLine();
    await openTab();
    expect(screen.getByTestId('help-tour-0')).toBeTruthy();
    expect(screen.getByTestId('help-tour-skip')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('help-tour-confirm')));
    expect(screen.getByTestId('help-tour-1')).toBeTruthy();
    // The skip button belongs to the step the tour starts with, not to a fixed step: here it is
    // gone at step 1, yet a user without a line starts at step 1 and can skip there.
    expect(screen.queryByTestId('help-tour-skip')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('help-tour-confirm')));
    await act(async () => fireEvent.press(screen.getByTestId('help-tour-confirm')));
    // The third press does not close the tour at once. Step 2 stays drawn and the preference is
    // unset at 999 ms; both change at 1000 ms.
    expect(screen.getByTestId('help-tour-2')).toBeTruthy();
    await advance(999);
    expect(prefs.helCategories).toBe('');
    await advance(1);
    expect(prefs.helCategories).toBe('OK');
    expect(screen.queryByTestId(/^help-tour/)).toBeNull();
  });

  it('starts a user without a line at the profile bar; two presses end it', async () => {
    prefs.helCategories = '';
    await openTab();
    expect(screen.getByTestId('help-tour-1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('help-tour-confirm')));
    await act(async () => fireEvent.press(screen.getByTestId('help-tour-confirm')));
    await advance(1000);
    expect(screen.queryByTestId(/^help-tour/)).toBeNull();
    expect(prefs.helCategories).toBe('OK');
  });

  it('"OMITIR" ends the tour at once', async () => {
    prefs.helCategories = '';
    await openTab();
    // No time is advanced after this press: unlike the last confirmation, skipping stores the
    // preference and removes the tour immediately.
    await act(async () => fireEvent.press(screen.getByTestId('help-tour-skip')));
    expect(screen.queryByTestId(/^help-tour/)).toBeNull();
    expect(prefs.helCategories).toBe('OK');
  });
});
