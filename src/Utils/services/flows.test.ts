import { act } from '@testing-library/react-native';

import { fakeHaptics } from '../../../test/fakes/haptics';
import { fakeConnectivity } from '../../../test/fakePlatform';
import { fakeDelays, routeNames, withSignedInStandin } from '../../../test/standin';
import { DEMO_PHONE_NO_LINE } from '../../../server/state/users';
import { AltanPLane } from '../../Models/altanplan';
import { Getprofile } from '../../Models/getprofile';
import { Profilecategories } from '../../Models/profilecategories';
import { Profilesubcategories, ProfilesubcategoriesData } from '../../Models/profilesubcategories';
import { Roomlook } from '../../Models/roomlook';
import { servicesManager } from '../managerService';
import { navigationRef, push, receive, type RouteParams } from '../navigation';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';
import { Utils } from '../utils';
import { ACTION_FAILED } from './frame';
import { GREY, ORANGE } from './rules';

// Jest allows 5 seconds by default; one test here can run several exchanges in a row.
jest.setTimeout(20_000);

const client = new servicesManager();
/**
 * The same instance the services read and write, so a value set here is an input to the next call
 * and may outlive the test that set it.
 */
const singleton = Singleton.instance;
const prefs = SharePreference.instance;
const session = withSignedInStandin();

/**
 * Runs the work inside act so that React updates it causes are flushed before the checks. The
 * result is dropped, and a rejection fails the test.
 */
const during = <T>(work: () => Promise<T>) => act(async () => void (await work()));
/**
 * Stands for the caller that holds the progress page, so the route checks can tell whether the
 * operation closed it.
 */
const openProgress = () => act(async () => void Utils.openProgress());
const envelope = (data: unknown, code = 100, message = 'ok') => JSON.stringify({ code, message, status: true, data });
/**
 * Turns a request into text such as "POST v1/chip/buy/": the first "/api/" goes, a closing slash
 * stays.
 */
const paths = () => session.standin.requests.map((request) => `${request.method} ${request.path.replace('/api/', '')}`);

describe('paged lists', () => {
  it('"agregar" appends the page behind the held campaigns and announces the held record again', async () => {
    singleton.roomOffset = 0;
    await during(() => client.fetchZeloRoom('borrar'));
    const held = singleton.zeloRoomNotifier.value;
    // The ids are copied now because the append grows the list inside the held record; comparing
    // with held afterwards would compare it with itself.
    const first = held.data!.result!.map((campaign) => campaign.id);
    const seen: unknown[] = [];
    const listener = () => seen.push(singleton.zeloRoomNotifier.value);
    singleton.zeloRoomNotifier.addListener(listener);
    singleton.roomOffset = 1;
    // Only the code is scripted, so the page still brings campaigns; the length check below
    // depends on that.
    await session.standin.script({ method: 'POST', path: '/api/v2/sequence-ads/hall-gain-sequence', code: 120 });
    await during(() => client.fetchZeloRoom('agregar'));
    singleton.zeloRoomNotifier.removeListener(listener);
    expect(singleton.zeloRoomNotifier.value).toBe(held);
    expect(held.data!.result!.slice(0, first.length).map((campaign) => campaign.id)).toEqual(first);
    expect(held.data!.result!.length).toBeGreaterThan(first.length);
    // The append announces twice. Only the second value is pinned: it must be the very object held
    // before, not an equal copy.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(held);
    // The code test reads the first page's record: a later page's 120 ends nothing.
    expect(singleton.loginViewState.value).toBe(0);
  });

  it('"agregar" onto a placeholder without a list keeps the placeholder', async () => {
    const placeholder = Roomlook.placeholder();
    singleton.zeloRoomNotifier.value = placeholder;
    // This call works on a notifier of its own; the test asks of it only that it does not reject.
    await during(() => client.fetchHallGain('agregar'));
    await during(() => client.fetchZeloRoom('agregar'));
    expect(singleton.zeloRoomNotifier.value).toBe(placeholder);
  });

  it('a later category page with an error code shows no banner', async () => {
    singleton.categoriesOffset = 0;
    await during(() => client.fetchCategoriesProfile('borrar'));
    expect(session.banners).toEqual([]);
    await session.standin.script({ method: 'POST', path: '/api/v2/category/all', code: 104, message: 'Rechazado' });
    await during(() => client.fetchCategoriesProfile('agregar'));
    expect(session.banners).toEqual([]);
    // The offset is still 0 because nothing moved it between the two calls. Here both fields
    // travel as texts, unlike the campaign feeds, whose offset is a number.
    expect(JSON.parse(session.standin.last('v2/category/all')!.body!)).toEqual({ limit: '20', offset: '0' });
  });

  it.each([
    ['the points history', () => client.fetchListPointsUser1('borrar'), 'POST', 'v1/points/total-all'],
    ['the survey categories', () => client.fetchCategoriesProfile('borrar'), 'POST', 'v2/category/all'],
  ])('a failed request of %s shows the offline page', async (_what, call, method, path) => {
    await session.standin.script({ method, path: `/api/${path}`, destroy: true });
    // Cleared first, so that the true below can only come from this call.
    singleton.offlineNotifier.value = false;
    await during(call);
    expect(singleton.offlineNotifier.value).toBe(true);
  });
});

describe('points and profile', () => {
  it('a successful exchange asks again for all that shows the balance and shows the pop-up', async () => {
    prefs.flagWinCanje = '0';
    // The counter is compared with its value before the exchange, so earlier pulses do not matter.
    const pulses = fakeHaptics.pulses;
    await openProgress();
    await during(() => client.fetchExchangeCoinsToMb(301));
    // Checked before idle() waits for the follow-up requests, one of which asks for the points
    // history again.
    expect(singleton.pointsHistoryNotifier.value.code).toBe(1);
    await session.standin.idle();
    expect(paths()).toEqual(
      expect.arrayContaining([
        'GET v1/points/points-user',
        'POST v1/points/total-all',
        'GET v1/notification/setting',
        'GET v1/onboarding/get-profile',
        'GET v1/points/altan-configuration',
        'GET v1/profile/altan-contact',
      ]),
    );
    expect(prefs.flagWinCanje).toBe('Canjeo');
    expect(fakeHaptics.pulses).toBe(pulses + 1);
    expect(routeNames()).toEqual(['Home', 'WinsCanje']);
    expect(singleton.userPointsValue.value).toBe(Number((await session.standin.state()).points));
  });

  it('the profile of a user without the line resets and asks for the contact banner', async () => {
    // Signs in as another user and swaps the stored token, so that the profile request below is
    // answered for a user without the line.
    const { authToken } = await session.standin.login(DEMO_PHONE_NO_LINE);
    prefs.authToken = authToken;
    await during(() => client.fetchUserProfile1());
    expect(singleton.contactBannerNotifier.value.data?.item?.photoUrl).toBe('');
    await session.standin.idle();
    // An exact list: it also proves that no plan use is asked for when the user has no line.
    expect(paths()).toEqual(['GET v1/onboarding/get-profile', 'GET v1/profile/altan-contact']);
  });

  it('the profile of a user with the line resets the old plan, and only the second variant asks for its use', async () => {
    // Kept to prove that the plan was replaced by a new object; comparing the contents alone would
    // also pass if an untouched placeholder were already held.
    const before = singleton.legacyPlanNotifier.value;
    await during(() => client.fetchUserProfile());
    await session.standin.idle();
    expect(singleton.legacyPlanNotifier.value).not.toBe(before);
    expect(singleton.legacyPlanNotifier.value.toJson()).toEqual(AltanPLane.placeholder().toJson());
    // Must come before the second variant runs, because the list of requests keeps growing within
    // the test. That is also why the last check only looks for one entry.
    expect(paths()).toEqual(['GET v1/onboarding/get-profile']);
    await during(() => client.fetchUserProfile1());
    await session.standin.idle();
    expect(paths()).toContain('GET v2/profile/plan-consumption');
  });

  it('files the help links by their tags, a later unknown tag overwriting the contact link', async () => {
    // The address ends in the id, so each expected link shows which entry it came from.
    const faq = (id: number, tag: string) => ({ id, name: tag, url: `https://zelo.mx/${id}`, tag });
    await session.standin.script({
      method: 'GET',
      path: '/api/v1/notification/setting',
      rawBody: envelope({
        notificationStatus: 1,
        version: '1',
        faq: [faq(1, 'terms'), faq(2, 'x'), faq(3, 'y'), faq(4, 'about')],
      }),
    });
    await during(() => client.fetchSettings());
    // Entry 2 has an unknown tag and fills the contact link, then entry 3, unknown too, overwrites
    // it; entries 1 and 4 go to their own links.
    expect([singleton.termsUrl, singleton.contactUrl, singleton.aboutUrl]).toEqual([
      'https://zelo.mx/1',
      'https://zelo.mx/3',
      'https://zelo.mx/4',
    ]);
  });

  it('logout resets the stored values and opens the login 10 ms later', async () => {
    // Installed before logout runs, so that its delayed navigation waits for the clock to be
    // advanced by hand.
    fakeDelays();
    await openProgress();
    await during(() => client.fetchLogout());
    expect([prefs.authToken, prefs.imei, prefs.flagWinCanje, prefs.helCategories]).toEqual(['0', '0', '0', 'OK']);
    // The progress page is already closed, but the login has not opened yet; it replaces the whole
    // stack once the 10 ms have passed.
    expect(routeNames()).toEqual(['Home']);
    await act(async () => void jest.advanceTimersByTime(10));
    expect(routeNames()).toEqual(['LoginPhone']);
  });
});

describe('surveys', () => {
  // Opens the questionnaire of one category and returns the callback, so that a test can check
  // what it was handed. The category id must match the end of any scripted path, as 805 does
  // below.
  async function openQuestionnaire(categoryId: number) {
    singleton.selectedCategoryId = categoryId;
    const onStored = jest.fn();
    await during(() => client.fetchSubCategoriesProfile(onStored));
    return onStored;
  }

  it('hands back the stored text of a free-text first question', async () => {
    const free = {
      id: 1,
      question: '¿Qué?',
      type: { id: 1 },
      answers: [{ id: 11, answersuser: [{ answer: 'Playa', check: true }] }],
    };
    await session.standin.script({
      method: 'GET',
      path: '/api/v2/sub-category/all/805',
      rawBody: envelope([{ id: 8051, questions: [free] }]),
    });
    // Starts away from 0 so that the reset made by the call is visible.
    singleton.subcategoryIndex.value = 3;
    expect(await openQuestionnaire(805)).toHaveBeenCalledWith('Playa');
    expect(singleton.subcategoryIndex.value).toBe(0);
  });

  it('sending the last sub-category completes the category and closes its screen 3 s later', async () => {
    fakeDelays();
    singleton.categoriesOffset = 0;
    await during(() => client.fetchCategoriesProfile('borrar'));
    const categories = singleton.profileCategoriesNotifier.value as Profilecategories;
    // Picks a category still open, since one already completed would prove nothing. If there were
    // none, the index would be -1 and the lookup of its id below would throw.
    const index = categories.data!.result!.findIndex((category) => category.categoryuser !== 'completed');
    singleton.selectedCategoryIndex = index;
    // One sub-category with the index at 0 makes it the last one, which is what turns
    // lastsSubcategory into [true] in the request.
    singleton.profileSubcategoriesNotifier.value = new Profilesubcategories({
      code: 100,
      data: [new ProfilesubcategoriesData()],
    });
    singleton.subcategoryIndex.value = 0;
    // Stands in for the category screen that the delayed step closes.
    await act(() => push('Payment'));
    await openProgress();
    const onSent = jest.fn();
    await session.standin.script({
      method: 'POST',
      path: '/api/v1/sub-category/answers/check',
      code: 100,
      message: '¡Gracias!',
    });
    await during(() => client.fetchSendAnswer([], categories.data!.result![index].id!, onSent));
    expect(JSON.parse(session.standin.last('v1/sub-category/answers/check')!.body!).lastsSubcategory).toEqual([true]);
    expect(session.banners).toEqual([['¡Gracias!', ORANGE]]);
    expect(onSent).toHaveBeenCalledTimes(1);
    // The category is changed inside the held record, and the next check confirms that the
    // notifier still holds that same object.
    expect(categories.data!.result![index].categoryuser).toBe('completed');
    expect(singleton.profileCategoriesNotifier.value).toBe(categories);
    expect(singleton.categoryCompleted.value).toBe('YES');
    // So far only the progress page has closed; the screen below it stays until the 3 seconds have
    // passed.
    expect(routeNames()).toEqual(['Home', 'Payment']);
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('notifications', () => {
  it('opens a campaign in the player, with the question advert and relaunch handed over', async () => {
    // Each value can be followed to its place: 71 becomes the current advert, 3 its format, "15"
    // its points, and the single question the list of length 1.
    const ad = { id: 71, formatValue: 3, pointsAds: '15', questionAds: [{ id: 1, question: '¿Sí?', answersAds: [] }] };
    await session.standin.script({
      method: 'POST',
      path: '/api/v1/notification/one-sequence',
      rawBody: envelope({ id: 2002, title: 'Campaña', ads: [ad] }),
    });
    await openProgress();
    await during(() => client.fetchClickSequenceNotification(2002));
    expect([singleton.currentSequenceId, singleton.currentAdId, singleton.currentAdFormat]).toEqual([2002, 71, 3]);
    expect(singleton.currentAdPoints.value).toBe('15');
    expect(singleton.adQuestions.value).toHaveLength(1);
    expect(routeNames()).toEqual(['Home', 'ZeloCampaignDetail']);
    const params = navigationRef.getCurrentRoute()?.params as RouteParams;
    // The route carries a key rather than the callback and the campaign themselves; receive looks
    // up what was handed over under it.
    const handed = receive<{ onChanged: () => void; sequence: unknown }>(params.handOff);
    // Compares by identity, so relaunch has to be one stable function and not a new one on each
    // access.
    expect(handed?.onChanged).toBe(client.relaunch);
    expect(handed?.sequence).toBe(singleton.currentSequence);
  });

  // The same call must tell a web address from a bare number, since the answer carries both in the
  // url field.
  it.each([
    ['a web address', 'https://zelo.mx/tienda', 'VISITAR SITIO'],
    ['a phone number', '5512340000', 'LLAMAR'],
  ])('labels the action of a notification with %s', async (_what, url, label) => {
    await session.standin.script({
      method: 'POST',
      path: '/api/v1/notification/one-zl',
      rawBody: envelope({ id: 5001, url }),
    });
    await openProgress();
    await during(() => client.fetchClickGeneralNotification(5001, 'ZL'));
    expect(singleton.notificationActionLabel.value).toBe(label);
    // A general notification holds no progress page of its own.
    expect(routeNames()).toEqual(['Home', 'LoadingProgress']);
  });

  it.each([
    [100, 1],
    [105, 0],
  ])('deleting answered %i closes the progress page and the dialog; onDeleted only on 100', async (code, calls) => {
    await session.standin.script({ method: 'DELETE', path: '/api/v1/notification/delete', code, message: 'Listo' });
    // The dialog goes under the progress page, so the stack is Home, dialog, progress, and both
    // answers must take off the top two. Only the callback depends on the code.
    await act(() => push('DialogDelete', {}, 'modal'));
    await openProgress();
    const onDeleted = jest.fn();
    await during(() => client.fetchDeleteNotifications(1, 2, 'active', onDeleted));
    expect(routeNames()).toEqual(['Home']);
    expect(onDeleted).toHaveBeenCalledTimes(calls);
  });

  it('marking all seen asks for the badge again', async () => {
    // Any value but 0 would do: the "0" below must come from the badge request that follows.
    singleton.unreadNotificationsCount.value = '9';
    await during(() => client.fetchNotificationZero());
    await session.standin.idle();
    expect(singleton.unreadNotificationsCount.value).toBe('0');
  });
});

describe('SIM card and payment', () => {
  // Places an order with fixed buyer details; only the kind of payment varies, "cash" or "tc" for
  // a card.
  const order = (kind: string) =>
    client.fetchSendChip('Ana', 'López', 'ana@zelo.mx', '5512345678', 'Reforma 1', '10', '', kind);

  // An order is built from the loaded profile and the chosen colony and postal code, so these are
  // in place before each test of the group.
  beforeEach(async () => {
    await during(() => client.fetchUserProfile());
    singleton.selectedColony = 'Americana';
    singleton.selectedPostalCode = '44160';
  });

  it('a cash order keeps its reference, read twice, and shows nothing', async () => {
    await openProgress();
    await during(() => order('cash'));
    expect(singleton.purchaseNotifier.value.code).toBe(100);
    expect(session.banners).toEqual([]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('a card order answered 100 shows its message and closes the payment screen and the one below', async () => {
    // Two payment screens under the progress page give three pages above Home, and a paid card
    // order has to remove them all.
    await act(() => push('Payment'));
    await act(() => push('Payment'));
    await openProgress();
    singleton.cardTokenId = 'tok_test';
    await session.standin.script({ method: 'POST', path: '/api/v1/chip/buy/', code: 100, message: 'Pagado' });
    await during(() => order('tc'));
    expect(session.banners).toEqual([['Pagado', GREY]]);
    expect(routeNames()).toEqual(['Home']);
  });

  // The first three answers bring no message that could be shown, so the general text appears; the
  // fourth brings its own, which wins.
  it.each([
    ['a dropped connection', { destroy: true }, ACTION_FAILED],
    [
      'an HTML error page',
      { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' },
      ACTION_FAILED,
    ],
    ['a refusal without a message', { rawBody: '{"code":500,"status":false}' }, ACTION_FAILED],
    ['a refusal with its message', { code: 500, message: 'Sin existencias de SIM' }, 'Sin existencias de SIM'],
  ])('a failed order (%s) closes the progress page and says so in Spanish', async (_what, answer, text) => {
    await session.standin.script({ method: 'POST', path: '/api/v1/chip/buy/', ...answer });
    await openProgress();
    await during(() => order('cash'));
    expect(routeNames()).toEqual(['Home']);
    expect(session.banners).toEqual([[text, GREY]]);
  });

  it('an order that cannot be built, without the profile, is never sent and says so in Spanish', async () => {
    // Undoes the profile loaded before each test, which leaves the order without the data it
    // needs.
    singleton.userProfileNotifier.value = Getprofile.placeholder();
    await openProgress();
    await during(() => order('tc'));
    // Looks for the one path instead of an empty list, because the setup has already sent requests
    // of its own.
    expect(paths()).not.toContain('POST v1/chip/buy/');
    expect(routeNames()).toEqual(['Home']);
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
  });

  it('a cash recharge answered 100 clears the buyer name and e-mail', async () => {
    singleton.cashFullName = 'Ana López';
    singleton.cashEmail = 'ana@zelo.mx';
    await openProgress();
    await during(() => client.fetchCreatePlan(501));
    expect([singleton.cashFullName, singleton.cashEmail]).toEqual(['', '']);
    // Pins one banner and its colour, but not its text.
    expect(session.banners.map(([, colour]) => colour)).toEqual([ORANGE]);
    expect(singleton.purchaseNotifier.value.data?.item?.reference).toBeTruthy();
  });
});

describe('campaign videos and the feed reload', () => {
  it('sorts the renditions by their text, code unit by code unit', async () => {
    // Given in an order that is neither sorted by text nor by size. As texts, "1" comes before "2"
    // and "7", so 1080p leads; as numbers it would come last.
    const download = ['720p', '240p', '1080p'].map((rendition) => ({ rendition, link: `https://v/${rendition}` }));
    await session.standin.script({
      method: 'GET',
      path: '/video-api/videos/7001',
      rawBody: JSON.stringify({ download }),
    });
    const list = await client.fetchVimeoNewVideos('7001');
    expect(list.map((site) => site.quality)).toEqual(['1080p', '240p', '720p']);
  });

  it('a failed video request gives an empty list', async () => {
    await session.standin.script({ method: 'GET', path: '/video-api/videos/7001', destroy: true });
    // The call must resolve, not reject: the failure is absorbed and nothing had been read yet.
    await expect(client.fetchVimeoNewVideos('7001')).resolves.toEqual([]);
  });

  it('relaunch reloads the feed from page 0 with the survey points and the position', async () => {
    // Starts on a later page, so the 0 checked below has to come from relaunch.
    singleton.roomOffset = 4;
    singleton.latitude = 20.67;
    await during(() => client.relaunch());
    expect(singleton.roomOffset).toBe(0);
    await session.standin.idle();
    // Both sides are sorted because the three requests may arrive in any order; the list is still
    // exact, so a fourth would fail the test.
    expect(paths().sort()).toEqual(
      [
        'GET v2/category/points-user',
        'POST v1/onboarding/update-profile',
        'POST v2/sequence-ads/hall-gain-sequence',
      ].sort(),
    );
    // Put back because the position lives in the shared Singleton and goes out with later feed
    // requests.
    singleton.latitude = 0;
  });

  it('relaunch without network sends nothing', async () => {
    fakeConnectivity.online = false;
    await during(() => client.relaunch());
    expect(singleton.connectionLost).toBe(true);
    expect(session.standin.requests).toEqual([]);
    // Cleared because the flag lives in the shared Singleton and would reach the next test.
    singleton.connectionLost = false;
  });
});

describe('the debug log', () => {
  it('never holds a token, a code or a body, and stays silent outside development', async () => {
    // Records the calls and keeps them off the console at the same time.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The answer is cut off in the middle, so parsing fails with a code and a body at hand, the
    // moment a careless log line would print them.
    await session.standin.script({
      method: 'POST',
      path: '/api/v2/onboarding/validate-code',
      rawBody: '{"code":100,"data":',
    });
    await during(() =>
      client.fetchValidateNumber(
        '5512345678',
        '1234',
        () => undefined,
        () => undefined,
      ),
    );
    // A second kind of failure, with no answer at all, adds to the same log.
    await session.standin.script({ method: 'GET', path: '/api/v1/points/points-user', destroy: true });
    await during(() => client.fetchPointUserPoints());
    const written = JSON.stringify(log.mock.calls);
    // Without this check, an empty log would pass the search below and prove nothing.
    expect(log).toHaveBeenCalled();
    for (const secret of [
      prefs.authToken,
      singleton.accessTokenNotifier.value.data.accessToken,
      '5512345678',
      '1234',
      '"data"',
    ]) {
      expect(written).not.toContain(secret);
    }
    // Forgets the calls of the first half but keeps the spy in place, so the last check counts
    // only what is logged from here on.
    log.mockClear();
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The flag is global, so it is changed just for one failing request, and the finally block
    // restores it even if a check fails.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await session.standin.script({ method: 'GET', path: '/api/v1/points/points-user', destroy: true });
      await during(() => client.fetchPointUserPoints());
      expect(log).not.toHaveBeenCalled();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
