import { AccessToken } from '../../Models/accesstok';
import { Roomlook } from '../../Models/roomlook';
import { connectivity } from '../../Platform/connectivity';
import { SocketError } from '../../Platform/connectivity/types';
import { debugLog } from '../log';
import { settings } from '../settings';
import { Singleton } from '../singleton';
import { fetchZeloRoom } from './campaigns';
import { send } from './frame';
import { fetchUpdateProfile } from './profile';
import { open } from './routes';
import { keep } from './rules';
import { fetchPointProfileCategories } from './surveys';

/** The app's access token, asked for on every build of the root view. */
export async function fetchAccessToken(): Promise<AccessToken> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v1/zl/generate-access-token/', token: 'none', wait: 'client' }), {
    use: (answer) => void keep(singleton.accessTokenNotifier, AccessToken, answer),
  });
  return singleton.accessTokenNotifier.value;
}

/** Opens the registration screen over the current one. */
export function goTO(): void {
  open('CreateAccount', 'slide');
}

/** Reloads the home feed from its first page, with the survey points and, when known, the position. */
export async function relaunch(): Promise<void> {
  const singleton = Singleton.instance;
  let addresses;
  try {
    addresses = await connectivity.resolveHost(settings.probeHost(), settings.probeUrl());
  } catch (error) {
    if (error instanceof SocketError) {
      debugLog('not connected');
      singleton.connectionLost = true;
    } else {
      // The player calls this without waiting; an unexpected lookup error must not surface as a crash.
      debugLog('Error:', error);
    }
    return;
  }
  if (addresses.length === 0 || addresses[0].rawAddress === '') return;
  debugLog('connected');
  void fetchPointProfileCategories();
  if (singleton.latitude !== 0) void fetchUpdateProfile();
  singleton.roomOffset = 0;
  singleton.zeloRoomNotifier.value = Roomlook.placeholder();
  void fetchZeloRoom('borrar');
}

export const accessOperations = { fetchAccessToken, goTO, relaunch };
