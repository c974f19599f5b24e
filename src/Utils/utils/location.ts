/*
 * Brings the device position into the Singleton in a fixed order: service, permission, one
 * reading, then a listener that writes each new position. A refusal at either of the first two
 * steps ends the routine early, and errors are logged instead of reaching the caller.
 */
import type { LocationPermission } from '../../Platform/location/types';
import { debugLog } from '../log';
import { Singleton } from '../singleton';
import { openDialogBlur } from './prompts';

const GPS_MESSAGE = 'Activa el GPS para poder ver publicidad cerca a tu ubicación';

const isGranted = (status: LocationPermission) => status === 'granted' || status === 'grantedLimited';

// One position listener for the whole run, however often the routine is started.
let watching = false;

/** Keeps the device position in `Singleton.latitude`/`longitude`; asks for the service and permission first. */
export async function initUserLocation(): Promise<void> {
  const singleton = Singleton.instance;
  const device = singleton.location;
  try {
    singleton.serviceEnabled = await device.isServiceEnabled();
    if (!singleton.serviceEnabled) {
      singleton.serviceEnabled = await device.requestService();
      if (!singleton.serviceEnabled) return;
    }
    singleton.permissionGranted = await device.checkPermission();
    if (singleton.permissionGranted === 'denied') {
      singleton.permissionGranted = await device.requestPermission();
      if (!isGranted(singleton.permissionGranted)) {
        openDialogBlur(GPS_MESSAGE, 'gps');
        return;
      }
    }
    // The result is not used, but a rejection here skips the listener registration below.
    await device.currentPosition();
    if (watching) return;
    // Set before the await so that a second call made while registration is pending does not add
    // another listener.
    watching = true;
    try {
      await device.watchPosition((position) => {
        singleton.latitude = position.latitude;
        singleton.longitude = position.longitude;
      });
    } catch (error) {
      // Registration failed, so a later call must be able to try again.
      watching = false;
      throw error;
    }
  } catch (error) {
    debugLog('Location unavailable', error);
  }
}
