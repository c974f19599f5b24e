/*
 * Tests the wallet screen inside its routes: the loads on opening, the collapsing header, the
 * offer left by the home, the paged history and the way to the recharge plans. The singleton's
 * notifiers are the input, so a test usually fills them, opens the wallet, and then reads the
 * screen or the log of stubbed operations. Tests about a gesture empty the log after opening, so
 * that only what the gesture caused is left in it. The late answer tests put the real offer
 * operation back and control the order of the answers instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdRequests } from '../../../../test/answer';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import { holdPullUp, pullUp } from '../../../../test/pull';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { Getprofile } from '../../../Models/getprofile';
import { Userpointlist1 } from '../../../Models/userpointlist1';
import { UserAltan } from '../../../Models/useraltam';
import { servicesManager } from '../../../Utils/managerService';
import { navigationRef, popRoute } from '../../../Utils/navigation';
import { answered, NO_PAGE_OUTCOMES } from '../../../Utils/paging.fixture';
import { Singleton } from '../../../Utils/singleton';
import { history, movement, offer, profile } from './wallet.fixture';
import { LOAD, settle, stubWalletOperations, walletRoutes } from './walletScreen.fixture';

const singleton = Singleton.instance;
/**
 * One log serves all the tests here. Its lists hold the order of the operations and the arguments
 * of the history requests; its calls are mocks that a test can give another outcome.
 */
const log = stubWalletOperations();

/**
 * Rendering alone is not enough: settle lets the loads started on opening finish before a test
 * looks at the result.
 */
async function openWallet() {
  await renderWithRoutes(walletRoutes(routeProbe), 'PrincipalContainer');
  await settle();
}

/**
 * The history is the second tab, so its list is only looked up after this press.
 */
async function openHistory() {
  await openWallet();
  await act(async () => fireEvent.press(screen.getByTestId('wallet-tab-1')));
}

/**
 * Exactly at the end: offset 300 plus a viewport of 700 equals the content's 1000.
 */
const endOfList = { contentOffset: { y: 300 }, layoutMeasurement: { height: 700 }, contentSize: { height: 1000 } };

function scrollHistoryToEnd() {
  fireEvent.scroll(screen.getByTestId('history-tab'), { nativeEvent: endOfList });
}

/**
 * The scroll gets its own act, so the list already counts as being at its end when the pull
 * begins. A pull of 200 passes the threshold; the short one of 100 further down does not.
 */
async function pullHistoryUp() {
  await act(async () => scrollHistoryToEnd());
  await pullUp(200);
}

describe('opening the wallet', () => {
  it('starts the five loads in order from the first history page, with the balance reset', async () => {
    // The leftover page 2 and the code 100 are there to be overwritten: without a reset on
    // opening, the request would not carry page 0 and the code would not be 1.
    singleton.pointsHistoryOffset = 2;
    singleton.userPointsNotifier.value = { ...singleton.userPointsNotifier.value, code: 100 } as never;
    await openWallet();
    expect(log.order).toEqual([...LOAD]);
    expect(log.historyRequests).toEqual([['borrar', 0]]);
    expect(singleton.userPointsNotifier.value.code).toBe(1);
  });

  it('sets the header to 150, then to 180 after the first frame', async () => {
    singleton.expandedAppBarHeight.value = 90;
    // Records each notified height, since the final value alone would not show the step through
    // 150. Only the first two entries are compared, so later changes do not matter.
    const heights: number[] = [];
    const record = () => heights.push(singleton.expandedAppBarHeight.value);
    singleton.expandedAppBarHeight.addListener(record);
    await openWallet();
    singleton.expandedAppBarHeight.removeListener(record);
    expect(heights.slice(0, 2)).toEqual([150, 180]);
  });

  it('collapses the header while the content moves up and opens it again on the way back', async () => {
    await openWallet();
    // Past the jump back to the start that follows the opening.
    await settle(700);
    // Sends only the offset, without the viewport and content sizes, so these steps test the
    // direction of the scroll and not the end of the list.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('balances-tab'), { nativeEvent: { contentOffset: { y } } });
    await act(async () => scroll(120));
    expect([singleton.expandedAppBarHeight.value, singleton.profileHeaderHeight.value]).toEqual([90, 0]);
    // Going from 120 back to 40 is enough to open the header; the content need not return to 0.
    await act(async () => scroll(40));
    expect([singleton.expandedAppBarHeight.value, singleton.profileHeaderHeight.value]).toEqual([180, 100]);
  });

  it('stays collapsed when the taller view pulls an offset at the end back', async () => {
    await openWallet();
    await settle(700);
    // Takes the viewport's height too, because the case depends on where the content ends. At
    // first 300 + 600 = 900, the end. After the growth 210 + 690 = 900 is still the end, so the
    // smaller offset is no scroll back by the user. At 150 + 690 = 840 the list has really left
    // the end, and the header opens.
    const scroll = (y: number, height: number) =>
      fireEvent.scroll(screen.getByTestId('balances-tab'), {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: 900 } },
      });
    await act(async () => scroll(300, 600));
    // The card grew by 90 under the collapsed header: the end of the content now sits 90 higher.
    await act(async () => scroll(210, 690));
    expect(singleton.expandedAppBarHeight.value).toBe(90);
    await act(async () => scroll(150, 690));
    expect(singleton.expandedAppBarHeight.value).toBe(180);
  });

  it('sends nothing while the probe host cannot be reached, and marks the connection lost', async () => {
    // Set before opening, so the very first probe fails and not one of the five loads reaches the
    // log.
    fakeConnectivity.online = false;
    await openWallet();
    expect(log.order).toEqual([]);
    expect(singleton.connectionLost).toBe(true);
  });

  it('shows the offline page instead of the wallet', async () => {
    singleton.offlineNotifier.value = true;
    await openWallet();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('wallet')).toBeNull();
  });
});

describe('the offer the home stored', () => {
  // A function and not a value, like the other entries of the table, so the object is built when
  // its test runs and is not shared between tests.
  const refused = () => new UserAltan({ code: 500, message: 'Error interno', status: false });
  const unshown: [string, () => UserAltan][] = [
    ['the placeholder (the home had not asked yet)', UserAltan.placeholder],
    ['a refusal', refused],
    ['a success without its offer', () => new UserAltan({ code: 100, message: '', status: true })],
  ];
  const balance = () => screen.getByTestId('wallet-balance');

  it.each(unshown)('%s: no figure until the wallet has asked for the offer itself', async (_name, stored) => {
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
    singleton.exchangeOfferNotifier.value = stored();
    // Does nothing until the mock below is called and swaps in the real resolver. The test can
    // then hold the answer back and look at the wallet while it waits.
    let answer = () => {};
    log.calls.fetchUserAltam.mockImplementation(
      () =>
        new Promise((resolve) => {
          // The argument is evaluated first, so the notifier already holds the offer when the
          // promise resolves.
          answer = () => resolve((singleton.exchangeOfferNotifier.value = offer({ points: '1,080' })));
        }) as never,
    );
    await openWallet();
    expect(log.calls.fetchUserAltam).toHaveBeenCalledTimes(1);
    // A dash and not 0: the balance is still unknown, which must not look like an empty wallet.
    expect(balance()).toHaveTextContent('-');
    expect(screen.queryByTestId('wallet-missing-row')).toBeNull();
    // The profile alone would allow the redemption, but without a loaded offer the button cannot
    // offer it.
    expect(screen.getByTestId('redeem-button')).toHaveTextContent('CASI CASI');
    await act(async () => answer());
    expect(balance()).toHaveTextContent('1,080');
    expect(screen.getByTestId('redeem-button')).toHaveTextContent('CANJEAR');
  });

  it('asks again on the pull-down while what it holds still cannot be shown, and not once it can', async () => {
    singleton.exchangeOfferNotifier.value = refused();
    log.calls.fetchUserAltam.mockImplementation((async () => {
      // Stores a fresh refusal on each call, so after the first pull the wallet still holds
      // nothing it can show.
      singleton.exchangeOfferNotifier.value = refused();
    }) as never);
    await openHistory();
    const pullDown = () => act(async () => screen.getByTestId('history-tab').props.refreshControl.props.onRefresh());
    await pullDown();
    await settle();
    // One request from opening and one from the pull.
    expect(log.calls.fetchUserAltam).toHaveBeenCalledTimes(2);

    log.calls.fetchUserAltam.mockImplementation((async () => {
      singleton.exchangeOfferNotifier.value = offer();
    }) as never);
    await pullDown();
    await settle();
    await pullDown();
    await settle();
    // The second pull makes the third request and gets a usable offer; the third pull finds it and
    // adds none.
    expect(log.calls.fetchUserAltam).toHaveBeenCalledTimes(3);
  });

  // The offer as the backend sends it, its balance `points`.
  const offerAnswer = (points: string) =>
    JSON.stringify({
      code: 100,
      message: '',
      status: true,
      data: {
        item: {
          id: 301,
          points: '500',
          remainingPoints: '0',
          remainingPointsConvert: '0',
          exchange: 'convert',
          exchangeDay: '0',
          daysTotal: '7',
          pointsUser: { points },
        },
      },
    });

  // The home's request is still out when the wallet asks for itself; the home's answer comes last.
  it.each([
    ['a refusal', JSON.stringify({ code: 500, message: 'Error interno', status: false }), '1,080', 'CANJEAR'],
    ['a success without its offer', JSON.stringify({ code: 100, message: '', status: true }), '1,080', 'CANJEAR'],
    ['nothing to show', JSON.stringify({ code: 102, message: 'No hay nada', status: false }), '0', 'CASI CASI'],
    ['another offer', offerAnswer('2,000'), '2,000', 'CANJEAR'],
  ])("the home's late answer: %s", async (_name, late, balanceShown, button) => {
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
    singleton.exchangeOfferNotifier.value = UserAltan.placeholder();
    // Brings back the real operation, because the handling of a late answer is what is tested.
    // Only the requests beneath it are held.
    log.calls.fetchUserAltam.mockRestore();
    const requests = holdRequests();
    // Not awaited: its request has to be out before the wallet opens, which makes it number 0 and
    // the wallet's own number 1.
    const home = new servicesManager().fetchUserAltam();
    await openWallet();
    expect(requests.sent()).toBe(2);
    // Answered in reverse order, the wallet's first. It fixes the balance at 1,080 before the
    // home's answer can touch it.
    requests.answer(1, offerAnswer('1,080'));
    await settle();
    expect(balance()).toHaveTextContent('1,080');
    requests.answer(0, late);
    await act(() => home);
    await settle();
    // A late refusal or a success without an offer must leave the 1,080 alone, while a late code
    // 102 or another offer is a valid answer and replaces it.
    expect(balance()).toHaveTextContent(balanceShown);
    expect(screen.getByTestId('redeem-button')).toHaveTextContent(button);
  });

  it('a usable offer is shown as stored, without asking', async () => {
    // Code 102 is a real answer, that there is nothing to show, so it counts as usable: the
    // balance is 0, not a dash, and no request is sent.
    singleton.exchangeOfferNotifier.value = offer({ code: 102 });
    await openWallet();
    expect(log.calls.fetchUserAltam).not.toHaveBeenCalled();
    expect(balance()).toHaveTextContent('0');
  });
});

describe('history tab', () => {
  it('shows six shimmer rows before the first answer', async () => {
    // A promise that never settles keeps the tab in its state before the first answer.
    log.calls.fetchListPointsUser1.mockReturnValue(new Promise(() => {}));
    await openHistory();
    expect(screen.getAllByTestId('preload-plane1')).toHaveLength(6);
  });

  it.each(NO_PAGE_OUTCOMES)(
    '%s shows the empty picture with its retry, and the retry loads the history',
    async (_name, body) => {
      // With no body the stub completes leaving the placeholder, as the operation does after a failure.
      if (body !== undefined) {
        log.calls.fetchListPointsUser1.mockImplementation((async () => {
          singleton.pointsHistoryNotifier.value = answered(Userpointlist1, body);
        }) as never);
      }
      await openHistory();
      // The shimmer has to go even when the notifier still holds the placeholder, so the end of
      // the load decides and not the stored value alone.
      expect(screen.queryByTestId('preload-plane1')).toBeNull();
      expect(screen.getByTestId('empty-home')).toHaveTextContent('Intentar de nuevo');
      // Swapped in only after the failure is on screen, so the movement found below can come only
      // from the retry.
      log.calls.fetchListPointsUser1.mockImplementation((async () => {
        singleton.pointsHistoryNotifier.value = history([movement(1, 1500)]);
      }) as never);
      await act(async () => fireEvent.press(screen.getByTestId('empty-retry')));
      await settle();
      expect(screen.getByText('Movimiento 1')).toBeTruthy();
      expect(screen.queryByTestId('empty-retry')).toBeNull();
    },
  );

  it('draws spent points in red and won points with a plus in green', async () => {
    // One movement for each sign. Zero counts as won, so it gets a plus and the green.
    singleton.pointsHistoryNotifier.value = history([movement(1, -250), movement(2, 1500), movement(3, 0)]);
    await openHistory();
    const amounts = screen.getAllByTestId('history-points');
    expect(amounts.map((amount) => amount.props.children)).toEqual(['-250', '+1,500', '+0']);
    // The colour is the second entry of the style array, written with its alpha as the last two
    // digits.
    expect(amounts.map((amount) => amount.props.style[1].color)).toEqual(['#fc504eff', '#5cc45cff', '#5cc45cff']);
    expect(screen.getByText('Movimiento 1')).toBeTruthy();
  });

  it('shows the answer of an empty history over its picture, and a pull there still reloads', async () => {
    singleton.pointsHistoryNotifier.value = history([], 0, 102, 'Aún no tienes movimientos de rilos.');
    await openHistory();
    expect(screen.getByTestId('empty-home')).toHaveTextContent('Aún no tienes movimientos de rilos.');
    log.order = [];
    // Moves the page away from 0, so the last request shows that the reload went back to the first
    // page.
    singleton.pointsHistoryOffset = 1;
    await act(async () => screen.getByTestId('history-tab').props.refreshControl.props.onRefresh());
    await settle();
    expect(log.order).toEqual([...LOAD]);
    expect(log.historyRequests.at(-1)).toEqual(['borrar', 0]);
  });

  it('at the end, a pull past the threshold says to let go, with its icon; letting go loads the next page', async () => {
    // The 3 is the last page the backend reports. Pages count from 0, so after opening there are
    // still pages 1 to 3 to ask for.
    singleton.pointsHistoryNotifier.value = history([movement(1, 5)], 3);
    await openHistory();
    log.historyRequests = [];
    await act(async () => scrollHistoryToEnd());
    // Keeps the finger down, because the invitation to let go and its icon exist only between
    // passing the threshold and the release.
    const pull = await holdPullUp(200);
    expect(screen.getByTestId('history-footer')).toHaveTextContent('Suelte para cargar más');
    expect(screen.getByTestId('history-release-icon')).toBeTruthy();
    await pull.release();
    expect(screen.getByTestId('history-footer')).toHaveTextContent('Cargando más datos ');
    expect(screen.queryByTestId('history-release-icon')).toBeNull();
    // Waits a little over a second, long enough for the loading text to be gone again.
    await settle(1100);
    expect(screen.getByTestId('history-footer')).toHaveTextContent('');
    expect(log.historyRequests).toEqual([['agregar', 1]]);
  });

  it.each([
    ['reaching the end without a pull', async () => scrollHistoryToEnd()],
    [
      'a short pull, which springs back',
      async () => {
        scrollHistoryToEnd();
        const pull = await holdPullUp(100);
        // Checked while the pull is still held; after the release the text would be missing
        // anyway.
        expect(screen.getByTestId('history-footer')).not.toHaveTextContent('Suelte para cargar más');
        await pull.release();
      },
    ],
    [
      'a drag through the list that the list follows',
      async () => {
        const { release } = await holdPullUp(300);
        // The pull is long enough, but 300 + 700 = 1000 is far from the end of a content 3000
        // high, so it is ordinary scrolling.
        fireEvent.scroll(screen.getByTestId('history-tab'), {
          nativeEvent: { ...endOfList, contentOffset: { y: 300 }, contentSize: { height: 3000 } },
        });
        expect(screen.getByTestId('history-footer')).not.toHaveTextContent('Suelte para cargar más');
        await release();
      },
    ],
  ])('%s loads nothing', async (_name, gesture) => {
    singleton.pointsHistoryNotifier.value = history([movement(1, 5)], 3);
    await openHistory();
    log.historyRequests = [];
    await act(gesture);
    // Looks for the loading text at once and again after the wait, so neither an immediate nor a
    // delayed load goes unnoticed.
    expect(screen.getByTestId('history-footer')).not.toHaveTextContent('Cargando más datos');
    await settle(1100);
    expect(screen.getByTestId('history-footer')).toHaveTextContent('');
    expect(log.historyRequests).toEqual([]);
  });

  it('asks for pages 1, 2 and 3 on three pulls at the end, and nothing on a fourth', async () => {
    singleton.pointsHistoryNotifier.value = history([movement(1, 5)], 3);
    await openHistory();
    log.historyRequests = [];
    // Eight pulls in four rounds leave three requests: the second pull of each round meets a load
    // in progress, and the last round is past page 3. The loading text still appears in that last
    // round, although nothing is sent.
    for (let pull = 0; pull < 4; pull++) {
      await pullHistoryUp();
      expect(screen.getByTestId('history-footer')).toHaveTextContent('Cargando más datos');
      // A second pull while the first waits sends nothing more.
      await pullHistoryUp();
      await settle(1100);
      expect(screen.getByTestId('history-footer')).not.toHaveTextContent('Cargando más datos');
    }
    expect(log.historyRequests).toEqual([
      ['agregar', 1],
      ['agregar', 2],
      ['agregar', 3],
    ]);
  });

  it.each([
    ['the placeholder', Userpointlist1.placeholder()],
    ['nothing to show', history([], 3, 102)],
  ])('a pull up on %s asks for nothing', async (_name, stored) => {
    await openHistory();
    // Stored after opening, so that the wallet's own first load cannot replace it before the pull.
    // The second case claims 3 pages, which shows that code 102 alone is enough to stop the
    // paging.
    await act(async () => void (singleton.pointsHistoryNotifier.value = stored));
    log.historyRequests = [];
    await pullHistoryUp();
    await settle(1100);
    expect(log.historyRequests).toEqual([]);
  });

  it('keeps the page number when the probe fails, so the same page is asked for once back online', async () => {
    singleton.pointsHistoryNotifier.value = history([movement(1, 5)], 3);
    await openHistory();
    log.historyRequests = [];
    // Cut only after opening, so the history is on screen and just the next page fails.
    fakeConnectivity.online = false;
    await pullHistoryUp();
    await settle(1100);
    // If the page number had moved on despite the failed probe, the pull after reconnecting would
    // ask for page 2 and page 1 would be lost.
    expect(singleton.pointsHistoryOffset).toBe(0);
    fakeConnectivity.online = true;
    await pullHistoryUp();
    await settle(1100);
    expect(log.historyRequests).toEqual([['agregar', 1]]);
  });
});

describe('header', () => {
  it.each([
    ['the placeholder profile', Getprofile.placeholder(), false],
    ['a user without a line', profile({ userAltan: false }), false],
    ['a user with a line', profile({ userAltan: true }), true],
  ])('"RECARGAR CUENTA" for %s', async (_name, stored, shown) => {
    singleton.userProfileNotifier.value = stored;
    await openWallet();
    expect(screen.getByText('Billetera')).toBeTruthy();
    // The query gives null for a missing text where a getter would throw, so one assertion serves
    // both the shown and the hidden cases.
    expect(screen.queryByText('RECARGAR CUENTA') !== null).toBe(shown);
  });

  it('reloads the wallet once the recharge plans it opened have closed', async () => {
    singleton.userProfileNotifier.value = profile({ userAltan: true });
    await openWallet();
    await act(async () => fireEvent.press(screen.getByTestId('recharge-account')));
    expect(routeNames()).toEqual(['PrincipalContainer', 'RechargePlainView']);
    // Emptied with the plans already open. The check after settling then proves that opening them
    // reloads nothing, and that only closing them does.
    log.order = [];
    await settle();
    expect(log.order).toEqual([]);
    // The key of the topmost route, so that exactly the plans screen is closed and the wallet
    // beneath it stays.
    const plans = navigationRef.getRootState()?.routes.at(-1)?.key;
    await act(async () => popRoute(plans));
    await settle();
    expect(log.order).toEqual([...LOAD]);
  });
});
