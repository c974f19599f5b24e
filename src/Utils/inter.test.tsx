/*
 * Checks what a pressed button's probe lets through, with a fake network and a mounted banner
 * host. The tests arrange the fake or the shared `connectionLost` marker, go through `press`, then
 * compare its outcome with the banner texts drawn and, where it matters, the state of the marker.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../test/fakePlatform';
import { SocketError } from '../Platform/connectivity/types';
import { TopBannerHost } from '../Widgets/TopBanner';
import { actionProbe } from './inter';
import { ACTION_FAILED } from './services/frame';
import { Singleton } from './singleton';

const singleton = Singleton.instance;
const drawn = () => screen.queryAllByTestId('top-banner-text').map((node) => node.props.children);

/** The probe of a pressed button, under the banner host; gives whether the request may go. */
async function press(): Promise<boolean> {
  let goes = false;
  await act(async () => {
    goes = await actionProbe();
  });
  return goes;
}

beforeEach(() => {
  // The singleton outlives a test, so a marker left set by one case would force a second check in
  // the next.
  singleton.connectionLost = false;
  render(<TopBannerHost />);
});
afterEach(() => jest.restoreAllMocks());

describe("a button's connectivity probe", () => {
  it.each([
    ['the network is up', () => undefined as unknown],
    [
      'its own lookup fails once, then the check answers',
      () => jest.spyOn(fakeConnectivity, 'resolveHost').mockRejectedValueOnce(new SocketError()),
    ],
    ['an earlier probe left the connection marked lost', () => void (singleton.connectionLost = true)],
  ])('%s: the request goes, nothing is shown and the marker is clear', async (_case, arrange) => {
    arrange();
    // When the first lookup fails, it sets the marker and the awaited re-check clears it; when the
    // marker was set beforehand, the lookup succeeds but the marker alone forces that re-check.
    expect(await press()).toBe(true);
    expect(drawn()).toEqual([]);
    expect(singleton.connectionLost).toBe(false);
  });

  it.each([
    ['the network is down', () => void (fakeConnectivity.online = false)],
    ['the host resolves to nothing', () => jest.spyOn(fakeConnectivity, 'resolveHost').mockResolvedValue([])],
  ])('%s: nothing goes and the failure text shows once', async (_case, arrange) => {
    arrange();
    expect(await press()).toBe(false);
    expect(drawn()).toEqual([ACTION_FAILED]);
  });

  it('a fault in the second check reaches the caller instead of passing for a lost connection', async () => {
    // The socket error has to come first: it sets the marker that leads to the second check, which
    // rethrows anything but a socket error. A TypeError on the first lookup would just be logged
    // and count as an empty answer.
    jest
      .spyOn(fakeConnectivity, 'resolveHost')
      .mockRejectedValueOnce(new SocketError())
      .mockRejectedValueOnce(new TypeError('bad host'));
    await expect(press()).rejects.toThrow('bad host');
    expect(drawn()).toEqual([]);
  });

  it('a press after the network came back goes on', async () => {
    fakeConnectivity.online = false;
    expect(await press()).toBe(false);
    fakeConnectivity.online = true;
    expect(await press()).toBe(true);
    expect(singleton.connectionLost).toBe(false);
  });
});
