/*
 * Mounts the real Home in a small route stack, with the service operations replaced by spies, and
 * checks its start, its cards, its paging and its recovery from a failed first page. Data reaches
 * the screen through the Singleton's notifiers, which a test fills directly or through the mocked
 * feed operation. That Singleton is shared by the tests, so the records they rely on are put back
 * before each one. A test prepares its records first and then opens Home; those that measure a
 * delay switch to fake time only after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../../../../test/animations';
import { fakeDelays } from '../../../../test/clock';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import { pullUp } from '../../../../test/pull';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DataGP, Getprofile, User } from '../../../Models/getprofile';
import { Ads, DataSL, ResultSL, Roomlook } from '../../../Models/roomlook';
import { DataAltan, Item, PointsUser, UserAltan } from '../../../Models/useraltam';
import { servicesManager } from '../../../Utils/managerService';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY } from '../../../Utils/services/rules';
import { receive } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { answered, NO_PAGE_ANSWERS } from '../../../Utils/paging.fixture';
import { Utils } from '../../../Utils/utils';
import { DialogRedeem } from '../../../Widgets/dialogs/dialog_redeem';
import type { CampaignPlayerProps } from './CampaignCard';
import { Home } from './index';

const singleton = Singleton.instance;
/**
 * The operations replaced by spies. One that Home calls but that is not listed here would run its
 * real code during the tests. The literal types also key the record of spies, so a misspelt name
 * does not compile.
 */
const OPERATIONS = [
  'fetchZeloRoom',
  'fetchPointProfileCategories',
  'fetchUpdateProfile',
  'fetchValidateSegmentation',
  'fetchNotificationCount',
  'fetchUserProfile',
  'fetchPointUserPoints',
  'fetchCountriesList',
  'fetchUserAltam',
  'fetchObtainPointsGame',
  'fetchUserProfile1',
  'fetchListPointsUser1',
  'fetchValidateSIM',
  'fetchValidateVersion',
  'fetchExchangeCoinsToMb',
] as const;

type Calls = Record<(typeof OPERATIONS)[number], jest.SpyInstance>;

/**
 * Builds a campaign with one advert per points argument. Advert ids are id * 10 + i, so campaign 4
 * with two adverts gets 40 and 41. The first advert has format 1 and the others format 2, which
 * makes the card use the first one's adImages.
 */
function campaign(id: number, sizeAds: string, ...points: string[]): ResultSL {
  const ads = points.map(
    (p, i) =>
      new Ads({
        id: id * 10 + i,
        pointsAds: p,
        formatValue: i === 0 ? 1 : 2,
        adImages: 'https://cdn.test/a.png',
        lgImages: 'https://cdn.test/b.png',
      }),
  );
  return new ResultSL({ id, pointsAdditional: '0', sizeAds, ads });
}

/**
 * The page number is the one the answer reports; the load-more tests set it against the shared
 * offset to decide whether another page is asked for.
 */
function feed(campaigns: ResultSL[], page = 3): Roomlook {
  return new Roomlook({ code: 100, message: '', status: true, data: new DataSL({ result: campaigns, page }) });
}

/**
 * Fields left out of the argument stay unset on the user, so an empty object gives a user with
 * neither the line nor a confirmed number.
 */
function profile(user: { userAltan?: boolean; verificationCodeSim?: boolean }): Getprofile {
  return new Getprofile({ code: 100, message: '', status: true, data: new DataGP({ user: new User(user) }) });
}

/**
 * An exchangeDay of '0' makes the offer due, and '3' leaves it not yet due. The id 9 is what a
 * redeemed offer must send.
 */
function offer(exchangeDay: string): UserAltan {
  const item = new Item({
    id: 9,
    points: '2000',
    remainingPoints: '0',
    exchange: 'convert',
    exchangeDay,
    daysTotal: 7,
    pointsUser: new PointsUser({ result: '1500' }),
  });
  return new UserAltan({ code: 100, message: '', status: true, data: new DataAltan({ item }) });
}

let calls: Calls;
/**
 * What the mocked feed operation stores when it is called. While undefined, the operation
 * completes and leaves the record as it was.
 */
let nextFeed: Roomlook | undefined;

beforeEach(() => {
  nextFeed = undefined;
  // Spying on the prototype reaches whichever instance the screen creates. The spies resolve
  // without writing to any notifier, so a profile or offer set by a test stays in place after
  // Home's start.
  calls = Object.fromEntries(
    OPERATIONS.map((name) => [name, jest.spyOn(servicesManager.prototype, name).mockResolvedValue(undefined as never)]),
  ) as Calls;
  // Reads nextFeed at call time, so a test can change the feed between two loads. The record is
  // stored before the promise resolves, so the caller finds it in the notifier when it continues.
  calls.fetchZeloRoom.mockImplementation(async () => {
    if (nextFeed) singleton.zeloRoomNotifier.value = nextFeed;
    return singleton.zeloRoomNotifier.value;
  });
  jest.spyOn(Utils, 'initUserLocation').mockResolvedValue();
  jest.spyOn(Utils, 'addUserPointAnimation').mockImplementation(() => {});
  // The Singleton outlives a test. Without these resets a feed, profile or offset from one test
  // would shape what the next one draws.
  singleton.zeloRoomNotifier.value = Roomlook.placeholder();
  singleton.userProfileNotifier.value = Getprofile.placeholder();
  singleton.exchangeOfferNotifier.value = UserAltan.placeholder();
  singleton.roomOffset = 0;
  singleton.latitude = 0;
});

afterEach(() => {
  // Puts the real prototype methods back, so the next test's spies wrap those and not the previous
  // spies. Real time returns too, since some tests end with fake delays on.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Home and DialogRedeem are the real components, the dialog because tests press its button. The
 * other routes are probes, enough to tell where a press leads and with which params.
 */
const routes = {
  PrincipalContainer: { component: Home },
  ZeloCampaignDetail: { component: routeProbe('player') },
  PideSimCard: { component: routeProbe('sim') },
  DialogValidateTelf: { component: routeProbe('validate'), modal: true },
  DialogRedeem: { component: DialogRedeem, modal: true },
};

/**
 * Opens Home and returns once its start has run. Records the first drawing depends on must be set
 * before this call.
 */
async function openHome() {
  await renderWithRoutes(routes, 'PrincipalContainer');
  await act(async () => {
    // The test renderer measures nothing, so the grid would keep a width and height of 0. A height
    // of 3000 gives an overscan of 3000 * 0.8 = 2400, hence a mounted band from -2400 to 5400,
    // enough to count the placeholders.
    fireEvent(screen.getByTestId('feed'), 'layout', { nativeEvent: { layout: { width: 370, height: 3000 } } });
  });
  // The start runs after the first frame, the second batch 150 ms later.
  await waitFor(() => {
    // The block is retried until none of the three expectations throws, so both batches have begun
    // before a test goes on.
    expect(calls.fetchZeloRoom).toHaveBeenCalled();
    expect(calls.fetchValidateVersion).toHaveBeenCalled();
    expect(calls.fetchListPointsUser1).toHaveBeenCalled();
  });
  await settle();
}

/** Under `fakeDelays`: lets `ms` of screen time pass, with what each timer starts run in between. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('Home start', () => {
  it('loads the feed from page 0 and the shared records once the first frame is drawn', async () => {
    await openHome();
    // 'borrar' goes with a load that starts the feed again from page 0; the load-more tests expect
    // 'agregar' for a following page.
    expect(calls.fetchZeloRoom).toHaveBeenCalledWith('borrar');
    for (const name of [
      'fetchUserProfile',
      'fetchPointUserPoints',
      'fetchUserAltam',
      'fetchValidateSIM',
      'fetchValidateVersion',
    ] as const) {
      // The exact count also catches a start that runs twice.
      expect(calls[name]).toHaveBeenCalledTimes(1);
    }
    expect(calls.fetchListPointsUser1).toHaveBeenCalledWith('borrar');
    // No position reported yet: no profile update.
    expect(calls.fetchUpdateProfile).not.toHaveBeenCalled();
    // No card is pressed here, so the value comes from Home's start and not from openCampaign.
    expect(singleton.originSection).toBe('zelo');
  });

  it('shows the card slot and 19 shimmer placeholders before any answer', async () => {
    // A promise that never settles holds the feed in its waiting state for the whole test.
    calls.fetchZeloRoom.mockReturnValue(new Promise(() => {}));
    await openHome();
    // The count relies on the tall layout given by openHome, because the grid mounts only the
    // tiles near its visible part.
    expect(screen.getAllByTestId('preload-banner')).toHaveLength(19);
  });

  it('draws a campaign card per campaign with its points tag', async () => {
    nextFeed = feed([campaign(1, 'standard', '10', '15'), campaign(2, 'block', '1200')]);
    singleton.userProfileNotifier.value = profile({ userAltan: true });
    await openHome();
    // 10 + 15 gives 25 over the two adverts; the second campaign's 1200 shows the thousands
    // separator.
    expect(screen.getByTestId('campaign-points-0')).toHaveTextContent('25');
    expect(screen.getByTestId('campaign-points-1')).toHaveTextContent('1,200');
  });

  it('draws an empty grid when the profile ended the session', async () => {
    nextFeed = feed([campaign(1, 'standard', '10')]);
    // The feed itself holds a campaign, so the empty grid can only come from the profile's code
    // 120.
    singleton.userProfileNotifier.value = new Getprofile({ code: 120, message: '', status: false });
    await openHome();
    expect(screen.queryByTestId('campaign-card-0')).toBeNull();
    expect(screen.queryByTestId('redemption-card')).toBeNull();
  });
});

describe('campaign card', () => {
  it('sets the campaign values and opens the player with the feed refresh as its callback', async () => {
    const video = campaign(4, 'standard', '10', '20');
    nextFeed = feed([video]);
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('campaign-card-0')));
    expect(routeNames()).toEqual(['PrincipalContainer', 'ZeloCampaignDetail']);
    // The advert id is 4 * 10 + 0 = 40, the first advert's. Only the listed fields are compared,
    // and by content; the identity of the campaign is checked further down.
    expect(singleton).toMatchObject({
      originSection: 'zelo',
      currentSequenceId: 4,
      currentAdId: 40,
      currentAdFormat: 1,
      campaignFromNotificationList: false,
      currentSequence: video,
    });
    expect(singleton.currentAdPoints.value).toBe('10');
    // The first advert has format 1, so its questions are not taken and the list ends up empty.
    expect(singleton.adQuestions.value).toEqual([]);
    // The probe renders its route params as JSON. They hold only the hand-off's key, with which
    // receive gets back the very campaign object and the callback, neither of which would survive
    // JSON.
    const handOff = JSON.parse(screen.getByTestId('route-player').props.children).handOff;
    const player = receive<CampaignPlayerProps>(handOff);
    expect(player?.sequence).toBe(video);
    // Forgets the calls made by Home's start but keeps the mock's behaviour, so the next
    // expectation proves that the callback itself reloads the feed.
    calls.fetchZeloRoom.mockClear();
    await act(async () => player?.onChanged());
    expect(calls.fetchZeloRoom).toHaveBeenCalledWith('borrar');
  });
});

describe('redemption card tap', () => {
  // The offer is due in all three rows, so the user's two flags alone decide the route. The rows
  // are built before beforeEach runs, which is fine because they only create models and touch no
  // shared state.
  it.each([
    ['a user without the line gets the SIM screen', profile({}), '0', 'PideSimCard'],
    [
      'a due offer with a confirmed number asks to redeem',
      profile({ userAltan: true, verificationCodeSim: true }),
      '0',
      'DialogRedeem',
    ],
    ['an unconfirmed number gets the phone check', profile({ userAltan: true }), '0', 'DialogValidateTelf'],
  ])('%s', async (_name, user, exchangeDay, route) => {
    singleton.userProfileNotifier.value = user;
    singleton.exchangeOfferNotifier.value = offer(exchangeDay);
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('redemption-card')));
    // Comparing the whole stack also shows that a press pushes exactly one route.
    expect(routeNames()).toEqual(['PrincipalContainer', route]);
  });

  it('an offer not yet due shows the thank-you banner', async () => {
    const banner = jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation(() => {});
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
    // Both flags are set, as in the row that asks to redeem; the only difference is the 3 in place
    // of 0, so the due day decides.
    singleton.exchangeOfferNotifier.value = offer('3');
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('redemption-card')));
    expect(banner).toHaveBeenCalledWith('¡GRACIAS!\nTodavía te falta para canjear', 0xff1697ac);
    // The banner replaces navigation: neither the dialog nor another route is opened.
    expect(routeNames()).toEqual(['PrincipalContainer']);
  });

  it('"Canjear" sends the exchange of the offer behind the progress page', async () => {
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
    singleton.exchangeOfferNotifier.value = offer('0');
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('redemption-card')));
    await act(async () => fireEvent.press(screen.getByText('Canjear')));
    // The operation gets the offer's id, not its 2000 points.
    expect(calls.fetchExchangeCoinsToMb).toHaveBeenCalledWith(9);
  });

  it('"Canjear" without a network sends nothing, opens no progress page and says so once', async () => {
    const banner = jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation(() => {});
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
    singleton.exchangeOfferNotifier.value = offer('0');
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('redemption-card')));
    // The network goes away only after the dialog is open, so it is the press on the button that
    // meets the missing connection.
    fakeConnectivity.online = false;
    await act(async () => fireEvent.press(screen.getByText('Canjear')));
    await waitFor(() => expect(banner).toHaveBeenCalled());
    // The first banner may come before everything has finished. Waiting on gives a late request, a
    // progress page or a second banner the chance to show up in the checks below.
    await settle();
    expect(calls.fetchExchangeCoinsToMb).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['PrincipalContainer']);
    // Comparing the complete list of calls proves both the content and that there was only one
    // banner.
    expect(banner.mock.calls).toEqual([[ACTION_FAILED, GREY]]);
  });
});

describe('refresh and load-more', () => {
  async function pullAtTheEnd() {
    // 300 scrolled plus 700 visible equals the 1000 of content, so the list stands at its end
    // before the pull begins.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('feed-scroll'), {
        nativeEvent: { contentOffset: { y: 300 }, layoutMeasurement: { height: 700 }, contentSize: { height: 1000 } },
      }),
    );
    await pullUp(200);
  }

  it('pulling down reloads page 0 and, 1 s later, adds the points won meanwhile', async () => {
    nextFeed = feed([campaign(1, 'standard', '10')]);
    await openHome();
    // Stands for a feed already paged twice, so the later check for 0 shows that the refresh
    // resets the offset.
    singleton.roomOffset = 2;
    calls.fetchZeloRoom.mockClear();
    fakeDelays();
    // Calls the refresh control's handler directly, because a native pull-down cannot be performed
    // in the test renderer.
    await act(async () => screen.getByTestId('feed-scroll').props.refreshControl.props.onRefresh());
    await pass(0);
    expect(calls.fetchZeloRoom).toHaveBeenCalledWith('borrar');
    expect(singleton.roomOffset).toBe(0);
    // 999 ms without the animation and one more ms with it pin the delay to exactly 1 s.
    await pass(999);
    expect(Utils.addUserPointAnimation).not.toHaveBeenCalled();
    await pass(1);
    expect(Utils.addUserPointAnimation).toHaveBeenCalledTimes(1);
  });

  it('scrolling to the end, or near it, without a pull loads nothing', async () => {
    nextFeed = feed([campaign(1, 'standard', '10')], 3);
    await openHome();
    calls.fetchZeloRoom.mockClear();
    fakeDelays();
    // At 100 the visible part ends at 800, 200 short of the content's end; at 300 it ends exactly
    // there. Neither position may start a load by itself.
    for (const y of [100, 300]) {
      await act(async () =>
        fireEvent.scroll(screen.getByTestId('feed-scroll'), {
          nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 700 }, contentSize: { height: 1000 } },
        }),
      );
      expect(screen.getByTestId('feed-footer')).not.toHaveTextContent('Cargando más datos');
    }
    // Longer than the 1 s a pulled load waits, so a load wrongly scheduled by the scrolling would
    // have been sent by now.
    await pass(1100);
    expect(calls.fetchZeloRoom).not.toHaveBeenCalled();
  });

  // The columns are the page the feed reports, the current offset and the offset expected
  // afterwards, or undefined when no request may go out. Offset 2 is below page 3, so one more
  // page is asked for; offset 3 has reached it.
  it.each([
    ['page 3 with offset 2 asks for page 3', 3, 2, 3],
    ['page 3 with offset 3 asks for nothing', 3, 3, undefined],
  ])('%s', async (_name, page, offset, sent) => {
    nextFeed = feed([campaign(1, 'standard', '10')], page);
    await openHome();
    singleton.roomOffset = offset;
    calls.fetchZeloRoom.mockClear();
    fakeDelays();
    await pullAtTheEnd();
    expect(screen.getByTestId('feed-footer')).toHaveTextContent('Cargando más datos');
    // A second pull while the first waits sends nothing more.
    await pullAtTheEnd();
    // The footer reports loading for the full second, even in the row that ends up asking for
    // nothing, and no request leaves before the second is over.
    await pass(999);
    expect(screen.getByTestId('feed-footer')).toHaveTextContent('Cargando más datos');
    expect(calls.fetchZeloRoom).not.toHaveBeenCalled();
    await pass(1);
    expect(screen.getByTestId('feed-footer')).not.toHaveTextContent('Cargando más datos');
    if (sent === undefined) {
      expect(calls.fetchZeloRoom).not.toHaveBeenCalled();
    } else {
      // Two pulls were made, so a count of one shows that the second was ignored while the first
      // waited.
      expect(calls.fetchZeloRoom).toHaveBeenCalledTimes(1);
      expect(calls.fetchZeloRoom).toHaveBeenCalledWith('agregar');
      // The offset has moved on by one, from 2 to 3.
      expect(singleton.roomOffset).toBe(sent);
    }
  });
});

describe('a first page that fails', () => {
  // The operation completes after a failure with the record it holds: here still the placeholder.
  const failed = () => singleton.zeloRoomNotifier.value;

  // Failure is told from waiting only by the request having completed, since the stored record is
  // the same placeholder in both cases.
  it('shows the empty feed with a retry instead of shimmering, and the retry loads the feed', async () => {
    calls.fetchZeloRoom.mockImplementation(async () => failed());
    await openHome();
    expect(screen.queryAllByTestId('preload-banner')).toHaveLength(0);
    expect(screen.getByTestId('empty-home-new')).toHaveTextContent(/Intentar de nuevo/);

    // While the retry waits the placeholders shimmer again.
    let answer: () => void = () => {};
    // The retry's answer is held back in a function the test calls later, which leaves time to
    // look at the screen while the request is pending.
    calls.fetchZeloRoom.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => {
            // Stored before resolving, in the order the default mock keeps as well.
            singleton.zeloRoomNotifier.value = feed([campaign(1, 'standard', '10')]);
            resolve(singleton.zeloRoomNotifier.value);
          };
        }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('empty-retry')));
    await settle();
    expect(calls.fetchZeloRoom).toHaveBeenLastCalledWith('borrar');
    // The empty feed has given way to the same 19 placeholders as on a first load.
    expect(screen.getAllByTestId('preload-banner')).toHaveLength(19);
    await act(async () => answer());
    expect(screen.getByTestId('campaign-points-0')).toHaveTextContent('10');
    expect(screen.queryByTestId('empty-home-new')).toBeNull();
  });

  it('a pull-down recovers it as well', async () => {
    calls.fetchZeloRoom.mockImplementation(async () => failed());
    await openHome();
    // Set before the refresh, since the new mock stores whatever nextFeed holds when it is called.
    nextFeed = feed([campaign(1, 'standard', '10')]);
    calls.fetchZeloRoom.mockImplementation(async () => (singleton.zeloRoomNotifier.value = nextFeed!));
    await act(async () => screen.getByTestId('feed-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('campaign-points-0')).toHaveTextContent('10');
  });

  it.each(NO_PAGE_ANSWERS)(
    '%s shows the empty feed with its retry, and the retry loads the feed',
    async (_name, body) => {
      // Unlike the failure above, this one does replace the stored record with an answer, so Home
      // must recognise that the answer brings no page and not merely that the placeholder is still
      // there.
      calls.fetchZeloRoom.mockImplementation(async () => (singleton.zeloRoomNotifier.value = answered(Roomlook, body)));
      await openHome();
      expect(screen.queryAllByTestId('preload-banner')).toHaveLength(0);
      expect(screen.getByTestId('empty-home-new')).toHaveTextContent(/Intentar de nuevo/);
      nextFeed = feed([campaign(1, 'standard', '10')]);
      calls.fetchZeloRoom.mockImplementation(async () => (singleton.zeloRoomNotifier.value = nextFeed!));
      await act(async () => fireEvent.press(screen.getByTestId('empty-retry')));
      await settle();
      expect(screen.getByTestId('campaign-points-0')).toHaveTextContent('10');
      expect(screen.queryByTestId('empty-home-new')).toBeNull();
    },
  );

  it('nothing to show (102) is the empty feed without a retry', async () => {
    // Runs through the default mock as a regular answer. Code 102 shares the empty view with the
    // failures but must not offer the retry.
    nextFeed = answered(Roomlook, '{"code":102,"message":"No hay campañas","status":false}');
    await openHome();
    expect(screen.getByTestId('empty-home-new')).not.toHaveTextContent(/Intentar de nuevo/);
  });

  it('a feed stored after the failure by another load is drawn', async () => {
    calls.fetchZeloRoom.mockImplementation(
      async () => (singleton.zeloRoomNotifier.value = answered(Roomlook, NO_PAGE_ANSWERS[0][1])),
    );
    await openHome();
    // Writes to the notifier without any request from Home, so the screen must follow the stored
    // record and drop its failed state when a feed arrives that way. The void discards the
    // assigned value, leaving the callback without a result.
    await act(async () => void (singleton.zeloRoomNotifier.value = feed([campaign(1, 'standard', '10')])));
    expect(screen.getByTestId('campaign-points-0')).toHaveTextContent('10');
    expect(screen.queryByTestId('empty-home-new')).toBeNull();
  });

  it('an older request that fails while a newer one waits leaves the placeholders', async () => {
    let failFirst: () => void = () => {};
    // Keeps the request open and exposes its completion, which returns the placeholder just as a
    // failure does.
    calls.fetchZeloRoom.mockImplementation(() => new Promise((resolve) => (failFirst = () => resolve(failed()))));
    await openHome();
    const first = failFirst;
    // The newer request never settles, so it is still pending when the older one fails.
    calls.fetchZeloRoom.mockReturnValue(new Promise(() => {}));
    await act(async () => screen.getByTestId('feed-scroll').props.refreshControl.props.onRefresh());
    await settle();
    // Completes the older request last. Were its result accepted, the empty feed with a retry
    // would appear while the refresh is still loading.
    await act(async () => first());
    expect(screen.getAllByTestId('preload-banner')).toHaveLength(19);
    expect(screen.queryByTestId('empty-home-new')).toBeNull();
  });
});
