import { NO_SIM } from '../../Platform/sim/types';
import { permissions } from '../../Platform/permissions';
import { sim } from '../../Platform/sim';
import { debugLog } from '../log';
import { popRoute } from '../navigation';
import { SharePreference } from '../share_preferences';
import { showLoginAlone } from '../signOut';
import { Singleton } from '../singleton';
import { openDialogBlur } from './prompts';

const TICK_MS = 1500;
const CONFIRM_NO_SIM_MS = 2700;
const LOGIN_DELAY_MS = 1000;
const PHONE_MESSAGE = 'Activa el permiso de teléfono para poder validar tu línea Zelo Rilo';

// The phone-permission prompt opened by the watch; a granted permission closes exactly that one.
let phonePromptKey: string | undefined;

/** Starts the SIM watch: a pass every 1.5 s. A watch already running is stopped first. */
export function getDeviceModel(): void {
  const singleton = Singleton.instance;
  stopTimer();
  singleton.simWatchTimer = setInterval(() => {
    void (singleton.isIOS ? detectSIMDataiOS() : requestPermissionPhone());
  }, TICK_MS);
}

/** Cancels the watch's timer; the cancelled timer stays held. */
export function stopTimer(): void {
  const timer = Singleton.instance.simWatchTimer;
  if (timer !== null) clearInterval(timer);
}

/** One pass on Android: the phone permission first, then the SIM check. */
export async function requestPermissionPhone(): Promise<void> {
  const singleton = Singleton.instance;
  try {
    singleton.phonePermissionStatus = await permissions.requestPhone();
  } catch (error) {
    debugLog('Phone permission request failed', error);
    return;
  }
  if (singleton.phonePermissionStatus === 'granted') {
    void detectSIMDataiOS();
  } else if (singleton.phonePermissionStatus === 'permanentlyDenied') {
    stopTimer();
    phonePromptKey = openDialogBlur(PHONE_MESSAGE, 'telf');
  }
}

/** Reads the SIM identifier; a card missing for 2.7 s with airplane mode off signs the user out. */
export async function detectSIMDataiOS(): Promise<void> {
  const singleton = Singleton.instance;
  try {
    const identifier: unknown = await sim.getSimPlugOut();
    if (typeof identifier !== 'string') throw new TypeError('SIM identifier is not a text');
    singleton.simIdentifier.value = identifier;
    if (await sim.isAirplaneModeOn()) return;
    if (identifier === NO_SIM) {
      setTimeout(() => {
        if (singleton.simIdentifier.value === NO_SIM && singleton.simWatchTimer !== null) {
          stopTimer();
          goLogin();
        }
      }, CONFIRM_NO_SIM_MS);
      return;
    }
    const prefs = SharePreference.instance;
    if (prefs.countrySIMCOde === '0') prefs.countrySIMCOde = identifier;
  } catch (error) {
    debugLog('SIM check failed', error);
  }
}

/** Signs the user out after the SIM card was taken out. */
export function goLogin(): void {
  const singleton = Singleton.instance;
  const prefs = SharePreference.instance;
  prefs.authToken = '0';
  prefs.imei = '0';
  singleton.loginViewState.value = 1;
  prefs.countrySIMCOde = '0';
  prefs.phoneUserNumber = '0';
  prefs.flagWinCanje = '0';
  singleton.simWatchTimer = null;
  setTimeout(showLoginAlone, LOGIN_DELAY_MS);
}

/** The prompt's "Activar": asks again; a granted permission closes the prompt. The watch stays stopped. */
export async function requestPermission(): Promise<void> {
  const singleton = Singleton.instance;
  try {
    singleton.phonePermissionStatus = await permissions.requestPhone();
  } catch (error) {
    debugLog('Phone permission request failed', error);
    return;
  }
  if (singleton.phonePermissionStatus === 'granted') {
    popRoute(phonePromptKey);
    phonePromptKey = undefined;
  }
}
