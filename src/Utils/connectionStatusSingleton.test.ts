/*
 * Runs the on-demand check and the connectivity watch against a fake platform whose host lookup
 * can succeed, answer empty or fail. Both classes are single instances sharing the
 * `connectionLost` marker, so state carries over between tests and is set by hand where it
 * matters. The order counts too: closing the watch is final, so the test of its events comes
 * before the one that closes it.
 */
import { fakeConnectivity } from '../../test/fakePlatform';
import { ConnectionStatusSingleton, MyConnectivity, type ConnectivityEvent } from './connectionStatusSingleton';
import { Singleton } from './singleton';

const status = ConnectionStatusSingleton.getInstance();
const singleton = Singleton.instance;

describe('ConnectionStatusSingleton.checkConnection', () => {
  let broadcasts: boolean[];
  let stop: () => void;

  // Starting from "no connection" makes the first successful check a change, which is what gets
  // broadcast.
  beforeEach(() => {
    status.hasConnection = false;
    singleton.connectionLost = true;
    broadcasts = [];
    stop = status.connectionChangeController.listen((online) => broadcasts.push(online));
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  it('is one instance, also through the static accessor', () => {
    expect(ConnectionStatusSingleton.instance).toBe(status);
  });

  it('a resolved host clears the lost marker; the first success is broadcast', async () => {
    await expect(ConnectionStatusSingleton.checkConnection()).resolves.toBe(true);
    expect(singleton.connectionLost).toBe(false);
    expect(broadcasts).toEqual([true]);
    await status.checkConnection();
    expect(broadcasts).toEqual([true]);
  });

  it.each([
    ['no addresses', [], [true, false]],
    ['an empty first address', [{ rawAddress: '' }], [true, false]],
  ])('%s counts as lost, broadcast only as a change', async (_case, answer, expected) => {
    await status.checkConnection();
    jest.spyOn(fakeConnectivity, 'resolveHost').mockResolvedValue(answer);
    // The first check moved the state to true, so this one broadcasts false; the next finds false
    // again and stays silent.
    await expect(status.checkConnection()).resolves.toBe(false);
    expect(singleton.connectionLost).toBe(true);
    await status.checkConnection();
    expect(broadcasts).toEqual(expected);
  });

  it('a socket error marks the connection lost and broadcasts false at once, also when already false', async () => {
    fakeConnectivity.online = false;
    singleton.connectionLost = false;
    await expect(status.checkConnection()).resolves.toBe(false);
    expect(singleton.connectionLost).toBe(true);
    // One false, sent by the error branch itself; the comparison with the previous state sees no
    // change and adds nothing.
    expect(broadcasts).toEqual([false]);
  });

  // The error is rethrown before the marker is assigned, so a failure that says nothing about the
  // network cannot flip it.
  it('passes any other resolver error on and leaves the markers alone', async () => {
    singleton.connectionLost = false;
    jest.spyOn(fakeConnectivity, 'resolveHost').mockRejectedValue(new TypeError('bad host'));
    await expect(status.checkConnection()).rejects.toThrow('bad host');
    expect(singleton.connectionLost).toBe(false);
    expect(singleton.offlineNotifier.value).toBe(false);
  });
});

describe('MyConnectivity', () => {
  const watch = MyConnectivity.instance;
  // The watch starts its probes without handing back a promise; `setImmediate` lets the pending
  // promise steps finish first.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  afterEach(() => jest.restoreAllMocks());

  it('publishes the current type and every change, each with its probe result', async () => {
    const events: ConnectivityEvent[] = [];
    const stop = watch.myStream.listen((event) => events.push(event));
    await watch.initialise();
    await flush();
    fakeConnectivity.online = false;
    fakeConnectivity.emit('mobile');
    await flush();
    // Only this one lookup fails with something other than a socket error, so the "none" change is
    // dropped and two events remain.
    jest.spyOn(fakeConnectivity, 'resolveHost').mockRejectedValueOnce(new TypeError('odd failure'));
    fakeConnectivity.emit('none');
    await flush();
    stop();
    expect(events).toEqual([{ wifi: true }, { mobile: false }]);
  });

  it('ends its stream when closed', async () => {
    const events: ConnectivityEvent[] = [];
    watch.myStream.listen((event) => events.push(event));
    watch.close();
    // The probe still runs after closing, but the closed stream delivers nothing.
    await watch._checkStatus('wifi');
    expect(events).toEqual([]);
    expect(watch.myStream.isClosed).toBe(true);
  });
});

// These cases work although the stream is already closed, because `_checkStatus` starts the new
// check before it publishes.
describe('a connectivity event and the lost marker', () => {
  const watch = MyConnectivity.instance;
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  afterEach(() => {
    singleton.connectionLost = false;
  });

  it.each([
    ['reports the network back: the connection is checked again and the marker clears', true, false],
    ['finds no network: the marker stays', false, true],
  ])('an event that %s', async (_case, online, lost) => {
    singleton.connectionLost = true;
    fakeConnectivity.online = online;
    await watch._checkStatus('wifi');
    // The second check is not awaited by `_checkStatus`, so the marker may clear only after it
    // returns.
    await flush();
    expect(singleton.connectionLost).toBe(lost);
  });
});
