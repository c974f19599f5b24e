/*
 * Renders the notification room in a test navigator and checks its tabs, its rows, the opening of
 * a campaign and the swipe that deletes. Before each test four service methods are replaced by
 * spies; the list spy publishes the shared `answer` through the singleton's notifier as well as
 * returning it. A test that needs other rows assigns `answer` before it opens the room. The checks
 * then read the route stack, the drawn text and the entries inside `answer`, which the room edits
 * in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { settle } from '../../../test/animations';
import { answerRequestsWith } from '../../../test/answer';
import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { DataNL, Notification, Notificationslist, Options, ResultNL } from '../../Models/notificationslist';
import { color } from '../../Utils/colors';
import { servicesManager } from '../../Utils/managerService';
import { GREY } from '../../Utils/services/rules';
import { popRoute } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import { DialogDeleteNoification } from '../../Widgets/dialogs/dialog_deletenotification';
import { Notificationss } from './index';

const singleton = Singleton.instance;

/**
 * The notification's id is the row's id times 100, so an assertion can tell which of the two was
 * passed on: `entry(2, true)` carries 2 and 200. A read row has `notificationValue` 1, an unread
 * one 0.
 */
function entry(id: number, read: boolean, type = 'ZL'): ResultNL {
  return new ResultNL({
    id,
    notificationValue: read ? 1 : 0,
    options: new Options({ createdAt: '2024-03-05T10:00:00Z' }),
    notification: new Notification({ id: id * 100, title: `Aviso ${id}`, ntImage: '', type }),
  });
}

/**
 * Code 100 with status true is the successful shape; the empty-state test below builds its own
 * answer with code 102 and no data.
 */
function list(...entries: ResultNL[]): Notificationslist {
  return new Notificationslist({
    code: 100,
    message: '',
    status: true,
    data: new DataNL({ result: entries, page: 1 }),
  });
}

/**
 * The list spy reads this when it is called, not when it is installed, so a test can still replace
 * the rows after `beforeEach` has run.
 */
let answer: Notificationslist;
let listCalls: jest.SpyInstance;
let seenCalls: jest.SpyInstance;
let deleteCalls: jest.SpyInstance;
let sequenceCalls: jest.SpyInstance;

beforeEach(() => {
  // Test ids count positions from 0 while entries count from 1: `notification-open-2` is the entry
  // with id 3, the only one of type ADSWEB.
  answer = list(entry(1, false), entry(2, true), entry(3, false, 'ADSWEB'));
  listCalls = jest.spyOn(servicesManager.prototype, 'fetchListNotifications').mockImplementation(async () => {
    // The notifier and the caller get the same object, so what the screen changes in a row can be
    // checked through `answer`.
    singleton.notificationsNotifier.value = answer;
    return answer;
  });
  seenCalls = jest.spyOn(servicesManager.prototype, 'fetchNotificationZero').mockResolvedValue();
  sequenceCalls = jest.spyOn(servicesManager.prototype, 'fetchClickSequenceNotification').mockResolvedValue();
  // As the backend answers a successful deletion: the progress page and the dialog close, then the callback.
  deleteCalls = jest
    .spyOn(servicesManager.prototype, 'fetchDeleteNotifications')
    .mockImplementation(async (_id, _notificationId, _status, onDeleted) => {
      Utils.stopLoading();
      popRoute(deleteDialogKey());
      onDeleted();
    });
});

afterEach(() => jest.restoreAllMocks());

/**
 * A route gets its key when it is pushed, so the key is looked up by name at the moment of the
 * deletion. The result is undefined while no such dialog is open.
 */
function deleteDialogKey() {
  return singleton.navigatorKey.getRootState()?.routes.find((r) => r.name === 'DialogDeleteNoification')?.key;
}

/**
 * The room and the delete dialog are the real components. The other pages are probes, enough to
 * check the route stack and, for the detail, the parameters it was given.
 */
const routes = {
  Home: { component: routeProbe('home') },
  Notificationss: { component: Notificationss },
  NotificationssDetail: { component: routeProbe('detail') },
  DialogDeleteNoification: { component: DialogDeleteNoification, modal: true },
  LoadingProgress: { component: routeProbe('progress'), modal: true },
};

/**
 * The empty `act` lets the promises of the first list load resolve, so the rows are drawn before
 * the test touches them.
 */
async function openRoom() {
  await renderWithRoutes(routes, 'Notificationss');
  await act(async () => {});
}

describe('notification room tabs', () => {
  it('opens on "Mis anuncios" with two list requests and two seen-marks', async () => {
    await openRoom();
    // Comparing the whole call list fixes the number of requests as well as their argument; a
    // third request would fail here.
    expect(listCalls.mock.calls).toEqual([['SEQUENCE'], ['SEQUENCE']]);
    expect(seenCalls).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sala de notificaciones')).toBeTruthy();
    expect(within(screen.getByTestId('room-tab-1')).getByText('Mis anuncios')).toHaveStyle({ color: '#ffffffff' });
    expect(within(screen.getByTestId('room-tab-0')).getByText('General')).toHaveStyle({ color: '#9b9b9bff' });
  });

  it.each([
    ['room-tab-0', 'ZL'],
    ['room-tab-1', 'SEQUENCE'],
  ])('%s loads its own list, also when it is already selected', async (tab, type) => {
    await openRoom();
    // Opening the room has already requested SEQUENCE, so without this the `room-tab-1` case would
    // pass even if the tap did nothing. Clearing drops the recorded calls but keeps the fake
    // answer.
    listCalls.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId(tab)));
    expect(listCalls).toHaveBeenCalledWith(type);
  });

  it('shows six placeholder rows until the list arrives, and the empty state for nothing to show', async () => {
    // This replaces the implementation from `beforeEach`, so the load no longer publishes rows and
    // the placeholders stay until the test sets the notifier itself.
    listCalls.mockResolvedValue(Notificationslist.placeholder());
    await openRoom();
    expect(screen.getAllByTestId('preload-plane')).toHaveLength(6);
    await act(async () => {
      singleton.notificationsNotifier.value = new Notificationslist({
        code: 102,
        message: 'Sin avisos',
        status: false,
      });
    });
    expect(screen.getByTestId('empty-notifications-message')).toHaveTextContent('Sin avisos');
    // The tabs must survive the empty state, or the user could not switch to the other list.
    expect(screen.getByTestId('room-tab-0')).toBeTruthy();
  });
});

describe('notification rows', () => {
  it('a general entry marks itself read and opens its detail with id, type and position', async () => {
    await openRoom();
    // The spy gives both tabs the same rows, so it is the selected tab that decides what a tap
    // opens: the detail here, the campaign on the tab the room starts with.
    await act(async () => fireEvent.press(screen.getByTestId('room-tab-0')));
    await act(async () => fireEvent.press(screen.getByTestId('notification-open-2')));
    expect(answer.data?.result?.[2].notificationValue).toBe(1);
    expect(routeNames()).toEqual(['Notificationss', 'NotificationssDetail']);
    expect(JSON.parse(screen.getByTestId('route-detail').props.children)).toMatchObject({
      id: 300,
      type: 'ADSWEB',
      index: 2,
    });
    // The first row was unread too; that it still is shows that only the tapped row was marked.
    expect(answer.data?.result?.[0].notificationValue).toBe(0);
  });

  it('a read entry cannot be opened again', async () => {
    await openRoom();
    // Position 1 is the one row that starts as read.
    await act(async () => fireEvent.press(screen.getByTestId('notification-open-1')));
    expect(routeNames()).toEqual(['Notificationss']);
    expect(sequenceCalls).not.toHaveBeenCalled();
  });

  it('a campaign entry opens its campaign behind the progress page', async () => {
    await openRoom();
    await act(async () => fireEvent.press(screen.getByTestId('notification-open-0')));
    // The campaign is requested by the notification's id, 100, not by the row's id, 1.
    expect(sequenceCalls).toHaveBeenCalledWith(100);
    expect(singleton.originSection).toBe('push');
    expect(singleton.campaignFromNotificationList).toBe(true);
    // The spy resolves without closing anything, so the progress page stays on top and can be seen
    // here.
    expect(routeNames()).toEqual(['Notificationss', 'LoadingProgress']);
  });
});

describe('"Ver más" of a campaign that is over', () => {
  it("shows the backend's message in the grey banner, closes the progress page and leaves the row read", async () => {
    // Brings the real service method back, so that the canned response passes through its own
    // handling of code 102 rather than through a spy.
    sequenceCalls.mockRestore();
    answerRequestsWith(200, '{"code":102,"message":"Esta campaña ya no está disponible.","status":false}');
    answer = list(entry(1, false, 'SEQUENCE'));
    // Rendered directly instead of through `openRoom`, because this test needs the banner option
    // to find the banner's text.
    await renderWithRoutes(routes, 'Notificationss', undefined, { banner: true });
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('notification-open-0')));
    const banner = screen.getByTestId('top-banner-text');
    expect(banner).toHaveTextContent('Esta campaña ya no está disponible.');
    expect(banner).toHaveStyle({ color: color(GREY) });
    expect(routeNames()).toEqual(['Notificationss']);
    // An unread row shows "Ver más", so its absence means the row stayed read although the
    // campaign could not be opened.
    expect(screen.queryByText('Ver más')).toBeNull();
  });
});

describe('a tapped row redraws as read', () => {
  // Also counted while the detail or the progress page covers the room.
  function unreadMarks() {
    return screen.queryAllByText('Ver más', { includeHiddenElements: true }).length;
  }

  it.each([
    ['room-tab-0', 'NotificationssDetail'],
    ['room-tab-1', 'LoadingProgress'],
  ])('on %s the row loses "Ver más" at once and stays read once %s closes', async (tab, opened) => {
    // Both rows start unread, so the count must go from 2 to 1; a drop to 0 would mean the wrong
    // row had changed as well.
    answer = list(entry(1, false), entry(2, false));
    await openRoom();
    await act(async () => fireEvent.press(screen.getByTestId(tab)));
    expect(unreadMarks()).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('notification-open-0')));
    expect(routeNames()).toEqual(['Notificationss', opened]);
    expect(unreadMarks()).toBe(1);
    // Index 1 is whatever covers the room, the detail or the progress page, so one line closes it
    // in both cases.
    await act(async () => popRoute(singleton.navigatorKey.getRootState()?.routes[1].key));
    expect(routeNames()).toEqual(['Notificationss']);
    expect(unreadMarks()).toBe(1);
    // The typeface carries the read state as well: medium for the read row, bold for the one still
    // unread.
    expect(screen.getByText('Aviso 1')).toHaveStyle({ fontFamily: 'MontserratMedium' });
    expect(screen.getByText('Aviso 2')).toHaveStyle({ fontFamily: 'MontserratBold' });
    // Read now, it opens nothing more.
    await act(async () => fireEvent.press(screen.getByTestId('notification-open-0')));
    expect(routeNames()).toEqual(['Notificationss']);
  });
});

describe('swipe to delete', () => {
  // Drags one row and lets go. The layout event supplies a width of 400, since the test renderer
  // measures nothing; with it the row rests half open beyond 100 and is dismissed beyond 300. At
  // width 0 no drag could dismiss it.
  async function swipe(index: number, translationX: number) {
    await act(async () => {
      fireEvent(screen.getByTestId(`notification-row-${index}`), 'layout', {
        nativeEvent: { layout: { width: 400, height: 100 } },
      });
    });
    await act(async () => {
      fireGestureHandler(getByGestureTestId(`notification-row-${index}-pan`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]);
    });
    // The dismissal callback runs only when the slide-out animation has finished, so the dialog is
    // not there until the animations have run.
    await settle();
  }

  it('half a swipe only reveals the action, whose tap closes the row again', async () => {
    await openRoom();
    // 220 lies between 100 and 300, so the row comes to rest at -200 with its action uncovered.
    await swipe(1, -220);
    expect(routeNames()).toEqual(['Notificationss']);
    await act(async () => fireEvent.press(screen.getByTestId('notification-row-1-action')));
    expect(routeNames()).toEqual(['Notificationss']);
  });

  it('a swipe past three quarters asks first; "ELIMINAR" deletes and the next row moves up', async () => {
    await openRoom();
    // 330 is past 300, three quarters of the width, so the row slides out and the question is
    // asked.
    await swipe(1, -330);
    expect(routeNames()).toEqual(['Notificationss', 'DialogDeleteNoification']);
    listCalls.mockClear();
    await act(async () => fireEvent.press(screen.getByText('ELIMINAR')));
    // The row's id comes first, then the notification's. The status may be either word, as this
    // test does not depend on which one is sent.
    expect(deleteCalls).toHaveBeenCalledWith(
      2,
      200,
      expect.stringMatching(/^(active|inactive)$/),
      expect.any(Function),
    );
    expect(routeNames()).toEqual(['Notificationss']);
    // The entry is taken out of the same array that was loaded, and the check on `listCalls` below
    // makes sure that no reload did it.
    expect(answer.data?.result?.map((e) => e.id)).toEqual([1, 3]);
    expect(screen.getByText('Aviso 3')).toBeTruthy();
    expect(screen.queryByText('Aviso 2')).toBeNull();
    expect(listCalls).not.toHaveBeenCalled();
  });

  it('a cancelled deletion leaves the entry in the list', async () => {
    await openRoom();
    // The same long drag as above, so what keeps the entry is the answer given in the dialog, not
    // the distance.
    await swipe(0, -330);
    await act(async () => fireEvent.press(screen.getByText('CANCELAR')));
    expect(routeNames()).toEqual(['Notificationss']);
    expect(screen.getByText('Aviso 1')).toBeTruthy();
    expect(deleteCalls).not.toHaveBeenCalled();
  });
});
