/*
 * Checks the notification detail with its service calls replaced: what each type draws, the claim
 * of points, the behaviour without a network, and deletion. `answerWith` decides what the load
 * publishes and has to run before `openDetail`, which starts in a plain room and navigates from
 * there. The screen gets its data through the singleton's notifiers, so the fakes write to those
 * instead of returning anything. Results are read from the route stack and the drawn elements.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settle } from '../../../../test/animations';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DataZL, Generalnotification, Options } from '../../../Models/generalnotification';
import { DataNL, Notification, Notificationslist, ResultNL } from '../../../Models/notificationslist';
import { servicesManager } from '../../../Utils/managerService';
import { navigationRef, popRoute } from '../../../Utils/navigation';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { DialogDeleteNoification } from '../../../Widgets/dialogs/dialog_deletenotification';
import { DialogWinPoints } from '../../../Widgets/dialogs/dialog_winpoints';
import { NotificationssDetail } from './index';

const singleton = Singleton.instance;

/**
 * The description holds tags and a script on purpose, so a test can tell plain text from rendered
 * HTML. `url` decides the button's label, and `points` is a string that the reward formats.
 */
function detail(type: string, url: string, points = '1500'): Generalnotification {
  const data = new DataZL({
    id: 77,
    title: 'Oferta',
    message: 'Visita la tienda',
    description: '<p>Hola <b>mundo</b></p><script>alert(1)</script>',
    ntImage: '',
    type,
    options: new Options({ createdAt: '2024-03-05T10:00:00Z' }),
    url,
    points,
    prices: '0',
  });
  return new Generalnotification({ code: 100, message: '', status: true, data });
}

let loadCalls: jest.SpyInstance;
let claimCalls: jest.SpyInstance;

function answerWith(record: Generalnotification) {
  // The fake closes the progress page for ADSWEB only, so for other types the screen has to do it.
  // The label follows the link: one containing "http" gives "VISITAR SITIO", anything else, an
  // empty link included, gives "LLAMAR".
  loadCalls.mockImplementation(async (_id: number, type: string) => {
    if (type === 'ADSWEB') Utils.stopLoading();
    singleton.generalNotificationNotifier.value = record;
    singleton.notificationActionLabel.value = record.data?.url?.includes('http') ? 'VISITAR SITIO' : 'LLAMAR';
  });
}

beforeEach(() => {
  // These two spies have no implementation yet and would call the real methods; a test supplies
  // the answer it needs.
  loadCalls = jest.spyOn(servicesManager.prototype, 'fetchClickGeneralNotification');
  claimCalls = jest.spyOn(servicesManager.prototype, 'fetchObtainPointsNotificationslink');
  jest
    .spyOn(servicesManager.prototype, 'fetchDeleteNotifications')
    .mockImplementation(async (_id, _n, _s, onDeleted) => {
      // Follows a successful deletion in order: progress page closed, dialog removed by its key,
      // callback last. The callback removes the detail itself, so it has to find the dialog
      // already gone.
      Utils.stopLoading();
      popRoute(navigationRef.getRootState()?.routes.find((r) => r.name === 'DialogDeleteNoification')?.key);
      onDeleted();
    });
});

afterEach(() => {
  // The claim test switches to fake timers; if it fails before switching back, this keeps them out
  // of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const routes = {
  Room: { component: routeProbe('room') },
  NotificationssDetail: { component: NotificationssDetail },
  LoadingProgress: { component: routeProbe('progress'), modal: true },
  DialogWinPoints: { component: DialogWinPoints, modal: true },
  DialogDeleteNoification: { component: DialogDeleteNoification, modal: true },
  TyC: { component: routeProbe('page') },
};

/**
 * Starting in the room puts a page under the detail for it to return to. Leaving `index` out
 * stands for an opening that did not come from the list.
 */
async function openDetail(params: { id: number; type: string; index?: number }) {
  await renderWithRoutes(routes, 'Room');
  await act(async () => navigationRef.navigate('NotificationssDetail', params));
  await settle();
}

describe('notification detail', () => {
  it('a general notification: no progress page, plain description, no reward and no button', async () => {
    answerWith(detail('ZL', ''));
    // Only watches: the spy has no replacement, so the real method would still run if it were
    // called.
    const progress = jest.spyOn(Utils, 'openProgress');
    await openDetail({ id: 77, type: 'ZL', index: 0 });
    expect(loadCalls).toHaveBeenCalledWith(77, 'ZL');
    expect(progress).not.toHaveBeenCalled();
    expect(screen.getByText('Detalle de notificación')).toBeTruthy();
    // For ZL the markup is expected letter by letter, which shows that it is treated as text and
    // not rendered.
    expect(screen.getByTestId('notification-description')).toHaveTextContent(
      '<p>Hola <b>mundo</b></p><script>alert(1)</script>',
    );
    expect(screen.queryByTestId('notification-reward')).toBeNull();
    expect(screen.queryByTestId('notification-action')).toBeNull();
  });

  it('a web advert: HTML through the allow-list, the reward and "VISITAR SITIO"', async () => {
    answerWith(detail('ADSWEB', 'https://tienda.test'));
    await openDetail({ id: 77, type: 'ADSWEB', index: 0 });
    expect(routeNames()).toEqual(['Room', 'NotificationssDetail']);
    const html = screen.getByTestId('notification-html');
    // The tags have gone and their text remains, while the script has vanished together with its
    // content.
    expect(html).toHaveTextContent('Hola mundo');
    expect(html).not.toHaveTextContent('alert');
    // '1500' is drawn with a sign and a thousands separator, and is found by its accessibility
    // label.
    expect(within(screen.getByTestId('notification-reward')).getByLabelText('+1,500')).toBeTruthy();
    expect(screen.getByTestId('notification-action')).toHaveTextContent('VISITAR SITIO');
  });

  it('a phone number labels the button "LLAMAR"', async () => {
    answerWith(detail('ADSWEB', '5512345678'));
    await openDetail({ id: 77, type: 'ADSWEB' });
    expect(screen.getByTestId('notification-action')).toHaveTextContent('LLAMAR');
  });

  it('a type the load does not close the progress for still gets it closed', async () => {
    // The fake leaves the progress page open for this type, so its absence below is the screen's
    // own doing.
    answerWith(detail('SEQUENCE', ''));
    await openDetail({ id: 77, type: 'SEQUENCE' });
    expect(routeNames()).toEqual(['Room', 'NotificationssDetail']);
  });

  it('a claim: one request while it is in flight, then the win dialog 400 ms later and the page over it', async () => {
    answerWith(detail('ADSWEB', 'https://tienda.test'));
    // Keeps the claim pending: the fake stores its completion here, and the test calls it when it
    // wants the answer to arrive. Until then the promise stays open and further taps can be tried.
    let answer: () => void = () => {};
    claimCalls.mockImplementation(
      (onSuccess: () => void) =>
        new Promise<void>((resolve) => {
          answer = () => {
            Utils.stopLoading();
            onSuccess();
            resolve();
          };
        }),
    );
    await openDetail({ id: 77, type: 'ADSWEB', index: 0 });
    // The 400 ms are counted on a fake clock: a loaded machine must not move the dialog into the first check.
    jest.useFakeTimers();
    // The progress page covers the detail during a claim, so hidden elements must be included. As
    // a function it looks the button up anew at each use.
    const button = () => screen.getByTestId('notification-action', { includeHiddenElements: true });
    await act(async () => fireEvent.press(button()));
    // This tap falls while the first claim is pending and must be dropped, which the count of 1
    // confirms.
    await act(async () => fireEvent.press(button()));
    expect(claimCalls).toHaveBeenCalledTimes(1);
    expect(singleton.currentAdFormat).toBe(4);
    await act(async () => answer());
    // 300 ms is short of the 400 ms delay, so no dialog may be there yet; 200 more make 500 and
    // pass it.
    await act(async () => jest.advanceTimersByTime(300));
    expect(routeNames()).toEqual(['Room', 'NotificationssDetail']);
    await act(async () => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    expect(routeNames()).toEqual(['Room', 'NotificationssDetail', 'DialogWinPoints', 'TyC']);
    expect(JSON.parse(screen.getByTestId('route-page').props.children)).toMatchObject({ url: 'https://tienda.test' });
    // Once answered, and back on the detail, the button claims again.
    await act(async () => {
      // Two steps back, first from the web page and then from the dialog, uncover the detail.
      navigationRef.goBack();
      navigationRef.goBack();
    });
    await act(async () => fireEvent.press(button()));
    expect(claimCalls).toHaveBeenCalledTimes(2);
  });

  describe('without a network', () => {
    let banner: jest.SpyInstance;
    beforeEach(() => {
      banner = jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation(() => {});
      answerWith(detail('ADSWEB', 'https://tienda.test'));
    });
    // Compares every call, so a second banner would fail the test as well as a wrong text.
    const saidOnce = () => expect(banner.mock.calls).toEqual([[ACTION_FAILED, GREY]]);

    it('opening the detail loads nothing, leaves no progress page and says so once', async () => {
      fakeConnectivity.online = false;
      await openDetail({ id: 77, type: 'ADSWEB', index: 0 });
      // The probe fails before the progress page is opened and before the load starts.
      expect(loadCalls).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['Room', 'NotificationssDetail']);
      saidOnce();
    });

    it('the claim sends nothing and says so once', async () => {
      // Opened while still online, since the button appears only once the notification has loaded;
      // the network goes down afterwards.
      await openDetail({ id: 77, type: 'ADSWEB', index: 0 });
      fakeConnectivity.online = false;
      await act(async () => fireEvent.press(screen.getByTestId('notification-action')));
      // The probe answers asynchronously, so the banner is awaited first. Settling after it gives
      // a stray claim or page the time to show up.
      await waitFor(() => expect(banner).toHaveBeenCalled());
      await settle();
      expect(claimCalls).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['Room', 'NotificationssDetail']);
      saidOnce();
    });
  });

  it('deleting from a detail opened from the room removes the entry and returns to the room', async () => {
    answerWith(detail('ZL', ''));
    const entries = [11, 12].map(
      (id) => new ResultNL({ id, notificationValue: 1, notification: new Notification({ id: id * 10 }) }),
    );
    singleton.notificationsNotifier.value = new Notificationslist({
      code: 100,
      message: '',
      status: true,
      data: new DataNL({ result: entries }),
    });
    // Index 1 points at entry 12, whose notification id is 120, so 11 must be the one left over.
    await openDetail({ id: 120, type: 'ZL', index: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('notification-delete')));
    await act(async () => fireEvent.press(screen.getByText('ELIMINAR')));
    expect(routeNames()).toEqual(['Room']);
    expect(singleton.notificationsNotifier.value.data?.result?.map((e) => e.id)).toEqual([11]);
  });

  it('the delete icon of a detail opened from a push message does nothing', async () => {
    answerWith(detail('ZL', ''));
    await openDetail({ id: 120, type: 'ZL' });
    // Without `index` there is no list entry to delete, so the tap does not even open the dialog.
    await act(async () => fireEvent.press(screen.getByTestId('notification-delete')));
    expect(routeNames()).toEqual(['Room', 'NotificationssDetail']);
  });
});
