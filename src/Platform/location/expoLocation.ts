import * as Location from 'expo-location';

import type { LocationPermission, LocationPlatform, Position } from './types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return answer.android?.accuracy === 'coarse' ? 'grantedLimited' : 'granted';
  // Not asked yet counts as denied: the routine then asks.
  return answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain ? 'deniedForever' : 'denied';
}

function positionOf(reading: Location.LocationObject): Position {
  return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
}

// A position that never comes (no fix indoors, a browser without a provider) must not hold up the feed.
const POSITION_TIMEOUT_MS = 10_000;

function readPosition(): Promise<Location.LocationObject> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no position in time')), POSITION_TIMEOUT_MS);
    Location.getCurrentPositionAsync()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** expo-location serves both the devices and the browser (navigator.geolocation). */
export const expoLocation = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestService() {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // The user declined the system prompt; the answer below says so.
    }
    return Location.hasServicesEnabledAsync();
  },
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => positionOf(await readPosition()),
  async watchPosition(onPosition) {
    const subscription = await Location.watchPositionAsync({}, (reading) => onPosition(positionOf(reading)));
    return () => subscription.remove();
  },
} satisfies LocationPlatform;
