/*
 * Exercises the pieces of the root against the in-memory fakes: the recording of a connection
 * event, the ordering of overlapping token requests, and the mounted app. The cases share one
 * Singleton with the code they run, so a case sets the notifier value it relies on before acting.
 * The mounted cases run on fake timers, which they must advance before the first-frame work
 * happens.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../test/fakePlatform';
import { fakeOrientation } from '../test/fakes/orientation';
import { applyConnectivityEvent, keepLatestAccessToken, MyApp } from './app';
import { AccessToken, DataA } from './Models/accesstok';
import * as log from './Utils/log';
import { servicesManager } from './Utils/managerService';
import { replace } from './Utils/navigation';
import { Singleton } from './Utils/singleton';
import { ValueNotifier } from './Utils/valueNotifier';

const singleton = Singleton.instance;
const token = (text: string) =>
  new AccessToken({ code: 100, message: '', status: true, data: new DataA({ accessToken: text }) });

describe('applyConnectivityEvent', () => {
  // The event's key picks the branch and its value is ignored, so a false under mobile still
  // counts as online.
  it.each([
    [{ mobile: false }, 'Mobile: Online', false],
    [{ wifi: false }, 'WiFi: Online', false],
    [{ wifi: true }, 'WiFi: Online', false],
    [{ none: false }, 'Offline', true],
    [{ ethernet: true }, 'Offline', true],
  ])('%j: "%s", offline page shown: %s', (event, text, offline) => {
    // Starts at true because the last two rows reach the branch that only writes the text; true
    // afterwards shows that the flag was left alone.
    singleton.offlineNotifier.value = true;
    applyConnectivityEvent(event);
    expect(singleton.connectionTypeText).toBe(text);
    expect(singleton.offlineNotifier.value).toBe(offline);
  });
});

describe('keepLatestAccessToken', () => {
  type Pending = { answer(text?: string): void };

  // A client whose answers arrive when the test says, in any order; no text means the request failed.
  function slowClient(held: ValueNotifier<AccessToken>) {
    const pending: Pending[] = [];
    const services = {
      fetchAccessToken: () =>
        new Promise<AccessToken>((resolve) =>
          pending.push({
            answer(text) {
              // The new record is stored before the promise resolves, so it is already in the
              // notifier when the waiting request resumes. Without text the promise resolves with
              // the record already held, which is how a failure is recognised.
              if (text !== undefined) held.value = token(text);
              resolve(held.value);
            },
          }),
        ),
    } as unknown as servicesManager;
    return { services, pending };
  }

  it('keeps the answer of the request sent last, whatever order the answers arrive in', async () => {
    const held = new ValueNotifier(AccessToken.placeholder());
    const { services, pending } = slowClient(held);
    const request = keepLatestAccessToken(services, held);
    const first = request();
    const second = request();
    // Request 2 answers first and is kept with sequence 2. Request 1 then overwrites the notifier
    // with 'old', but 1 is not above 2, so the kept 'new' is put back.
    pending[1].answer('new');
    await second;
    pending[0].answer('old');
    await first;
    expect(held.value.data.accessToken).toBe('new');
  });

  it('takes a later answer as usual, and keeps the last good answer when the newest request fails', async () => {
    const held = new ValueNotifier(AccessToken.placeholder());
    const { services, pending } = slowClient(held);
    const request = keepLatestAccessToken(services, held);
    const first = request();
    pending[0].answer('one');
    await first;
    const second = request();
    pending[1].answer('two');
    await second;
    expect(held.value.data.accessToken).toBe('two');
    const third = request();
    // Resolves with the 'two' record, which request 2 has already claimed, so the third request
    // returns early and changes nothing.
    pending[2].answer();
    await third;
    expect(held.value.data.accessToken).toBe('two');
  });
});

describe('MyApp', () => {
  // Spied on the prototype because MyApp creates its own servicesManager.
  const fetchAccessToken = jest.spyOn(servicesManager.prototype, 'fetchAccessToken');

  beforeEach(() => {
    jest.useFakeTimers();
    // The reset brings the call count back to zero, which the exact counts below depend on.
    fetchAccessToken.mockReset().mockImplementation(async () => singleton.accessTokenNotifier.value);
  });

  afterEach(() => {
    // Unmounted while the fake timers still hold the screens' timers.
    screen.unmount();
    jest.useRealTimers();
  });

  it('asks for an access token at start, on each connectivity event and on each route change', async () => {
    fakeConnectivity.type = 'none';
    singleton.offlineNotifier.value = true;
    render(<MyApp />);
    await act(async () => {
      // Lets the animation-frame callback run. It registers the history listener, without which
      // the route change below would send no request.
      jest.advanceTimersByTime(100);
    });
    // The start and the watch's first event, both on a connection that is not mobile or Wi-Fi.
    expect(fetchAccessToken).toHaveBeenCalledTimes(2);
    expect(singleton.connectionTypeText).toBe('Offline');
    expect(singleton.offlineNotifier.value).toBe(true);
    // A lower bound, since the fake counts locks without a reset.
    expect(fakeOrientation.locks).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('splash-page')).toBeTruthy();

    // The host probe would now fail, yet the wifi event still clears the offline flag, because
    // only the connection type decides.
    fakeConnectivity.online = false;
    await act(async () => fakeConnectivity.emit('wifi'));
    expect(fetchAccessToken).toHaveBeenCalledTimes(3);
    expect(singleton.offlineNotifier.value).toBe(false);

    await act(async () => replace('LoginPhone', {}, 'platform'));
    expect(fetchAccessToken).toHaveBeenCalledTimes(4);
    expect(singleton.historyObserver?.history).toEqual(['LoginPhone']);
  });

  it('goes on to the splash when the platform refuses the portrait lock, and says so in the debug log', async () => {
    const refused = new Error('refused');
    const lock = jest.spyOn(fakeOrientation, 'lockPortrait').mockRejectedValue(refused);
    const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    render(<MyApp />);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Error: ', refused);
    lock.mockRestore();
    logged.mockRestore();
  });
});
