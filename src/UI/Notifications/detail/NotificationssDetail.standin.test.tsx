/*
 * Checks that a web advert whose opening fails leaves the detail with an empty state and a working
 * retry. One local server, started once, answers the requests, and each test signs in to it
 * afresh. A test scripts one failing answer or switches the fake connectivity off, navigates, and
 * waits for the banner. It then removes the fault and presses retry, which must draw the card
 * without a second banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { signIn, startStandin, type Banner, type Standin } from '../../../../test/standin';
import { routeNames, routeProbe } from '../../../../test/withRoutes';
import type { ScriptedAnswer } from '../../../../server/control';
import { navigationRef } from '../../../Utils/navigation';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { NotificationssDetail } from './index';

// The tests wait for real exchanges with the server, which may outlast Jest's default of five
// seconds.
jest.setTimeout(30_000);

const singleton = Singleton.instance;
const OPEN = { method: 'POST', path: '/api/v1/notification/one-zl' };
const STORE = 5003;
const routes = {
  Room: { component: routeProbe('Room') },
  NotificationssDetail: { component: NotificationssDetail },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};

let standin: Standin;
let banners: Banner[];

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  // The singleton outlives a test, so the flag is reset before signing in. Signing in also hands
  // over a new `banners` array, which lets each test count from zero.
  singleton.connectionLost = false;
  ({ banners } = await signIn(standin, routes, 'Room'));
});

/** Lets the opening run inside act until `done`, with its progress page gone, so what it drew settles with it. */
async function settle(done: () => boolean) {
  // Polls every 10 ms, and both conditions must hold: a banner alone is not enough while the
  // progress page is still up. If `done` never turns true, the test ends by its timeout.
  await act(async () => {
    while (!done() || routeNames().includes('LoadingProgress')) await new Promise((resolve) => setTimeout(resolve, 10));
    await standin.idle();
  });
}

afterEach(async () => {
  // A test that fails halfway can leave the connectivity off, so it is restored here as well.
  fakeConnectivity.online = true;
  await standin.idle();
  jest.restoreAllMocks();
});

const noPage = { status: 500, contentType: 'application/json' };
// How the opening fails, and what the user is told about it.
const failures: { kind: string; answer?: Partial<ScriptedAnswer>; told: string }[] = [
  {
    kind: 'an HTTP 500 with a message',
    answer: { ...noPage, rawBody: '{"code":500,"message":"Error interno","status":false}' },
    told: 'Error interno',
  },
  { kind: 'an aborted request', answer: { destroy: true }, told: ACTION_FAILED },
  { kind: 'an unreadable page', answer: { ...noPage, rawBody: '<html>Error</html>' }, told: ACTION_FAILED },
  {
    kind: 'a success without its link',
    answer: { rawBody: '{"code":100,"message":"","status":true,"data":{"id":5003,"title":"Visita"}}' },
    told: ACTION_FAILED,
  },
  { kind: 'the probe down', told: ACTION_FAILED },
];

describe('a web advert whose opening fails', () => {
  it.each(failures)('$kind: the empty state and its retry, no button; the retry opens it', async ({ answer, told }) => {
    // Inside act: the stack's first frames run while the script goes to the stand-in.
    await act(async () => {
      if (answer) await standin.script({ ...OPEN, ...answer });
      else fakeConnectivity.online = false;
      navigationRef.navigate('NotificationssDetail', { id: STORE, type: 'ADSWEB', index: 0 });
    });
    await settle(() => banners.length > 0);

    const retry = screen.getByText('Intentar de nuevo');
    expect(screen.queryByTestId('notification-action')).toBeNull();
    expect(screen.queryByTestId('notification-card')).toBeNull();
    expect(routeNames()).toEqual(['Room', 'NotificationssDetail']);
    // The exact list means one banner: the failure is told once.
    expect(banners).toEqual([[told, GREY]]);

    fakeConnectivity.online = true;
    // No new script is sent before the retry, so it gets the server's regular answer.
    await act(async () => fireEvent.press(retry));
    await settle(() => singleton.generalNotificationNotifier.value.code === 100);
    expect(screen.getByTestId('notification-card')).toHaveTextContent(/Visita la tienda Zelo/);
    expect(screen.getByTestId('notification-action')).toHaveTextContent('VISITAR SITIO');
    expect(screen.queryByText('Intentar de nuevo')).toBeNull();
    expect(banners).toHaveLength(1);
  });
});
