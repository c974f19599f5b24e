// The check shared by the tabs whose load runs only behind a reachable probe host.
import { ConnectionStatusSingleton } from '../src/Utils/connectionStatusSingleton';
import { Singleton } from '../src/Utils/singleton';
import { fakeConnectivity } from './fakePlatform';
import { routeNames } from './withRoutes';

/**
 * Opens the screen at `route` with the probe host unreachable, then checks that none of `calls` was sent, that no
 * page opened over it, that the connection is marked as lost and that the connection status was asked to look again.
 */
export async function expectNothingSentOffline(
  open: () => Promise<void>,
  calls: Record<string, jest.SpyInstance>,
  route: string,
): Promise<void> {
  fakeConnectivity.online = false;
  const recheck = jest.spyOn(ConnectionStatusSingleton, 'checkConnection').mockResolvedValue(false);
  await open();
  for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
  expect(routeNames()).toEqual([route]);
  expect(Singleton.instance.connectionLost).toBe(true);
  expect(recheck).toHaveBeenCalled();
}
