/** Location permission as the app distinguishes it. */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export type Position = { latitude: number; longitude: number };

export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the system's prompt to switch location on where there is one; answers whether it is on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position; rejects when it cannot be read. */
  currentPosition(): Promise<Position>;
  /** Calls `onPosition` on every position change; resolves to the function that stops listening. */
  watchPosition(onPosition: (position: Position) => void): Promise<() => void>;
}
