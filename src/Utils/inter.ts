import { connectivity } from '../Platform/connectivity';
import { SocketError } from '../Platform/connectivity/types';
import { CustomColors } from './colors';
import { checkConnectionAgain, ConnectionStatusSingleton } from './connectionStatusSingleton';
import { debugLog } from './log';
import { ACTION_FAILED } from './services/frame';
import { settings } from './settings';
import { Singleton } from './singleton';
import { Utils } from './utils';

export type ProbeResult = 'reached' | 'empty' | 'socketError';

/** Resolves the public probe host: reached when the first address it gives is not empty. */
export async function probePublicHost(): Promise<ProbeResult> {
  try {
    const addresses = await connectivity.resolveHost(settings.probeHost(), settings.probeUrl());
    return addresses.length > 0 && addresses[0].rawAddress !== '' ? 'reached' : 'empty';
  } catch (error) {
    if (error instanceof SocketError) return 'socketError';
    // Any other failure of the lookup tells nothing about the network; the routine simply stops.
    debugLog('Error: ', error);
    return 'empty';
  }
}

/**
 * The probe a screen runs before sending: true when the host resolved. A socket error marks the connection as
 * lost and, when `recheck` is set, asks the connection status to look again.
 */
export async function screenProbe(recheck: boolean): Promise<boolean> {
  const result = await probePublicHost();
  if (result === 'socketError') {
    debugLog('not connected');
    Singleton.instance.connectionLost = true;
    if (recheck) void ConnectionStatusSingleton.checkConnection();
  }
  return result === 'reached';
}

/**
 * The probe of a button the user pressed: true when its request may go. A connection marked lost, by this
 * probe or an earlier one, is checked again and waited for, so the action goes on once the network is back;
 * otherwise the user is told once that nothing was sent.
 */
export async function actionProbe(): Promise<boolean> {
  const singleton = Singleton.instance;
  if ((await screenProbe(false)) && !singleton.connectionLost) return true;
  if (singleton.connectionLost && (await checkConnectionAgain())) return true;
  Utils.openSnackBarInfo(ACTION_FAILED, CustomColors.orangesnack);
  return false;
}
