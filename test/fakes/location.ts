/*
 * Simulates the location service, its permission and its position from fields that a test sets
 * beforehand. Requests change that state as a prompt would, so later checks see their outcome.
 */
import type { LocationPermission, LocationPlatform, Position } from '../../src/Platform/location/types';

type Listener = (position: Position) => void;

export const fakeLocation = {
  serviceOn: true,
  /** Whether the system prompt switches the service on. */
  serviceTurnsOn: false,
  permission: 'granted' as LocationPermission,
  /** The answer of a permission request. */
  requestAnswer: 'granted' as LocationPermission,
  permissionRequests: 0,
  position: { latitude: 19.43, longitude: -99.13 } as Position | Error,
  listeners: new Set<Listener>(),
  async isServiceEnabled(): Promise<boolean> {
    return fakeLocation.serviceOn;
  },
  async requestService(): Promise<boolean> {
    // A request can only switch the service on: with serviceTurnsOn false, it reports the current
    // state unchanged.
    if (fakeLocation.serviceTurnsOn) fakeLocation.serviceOn = true;
    return fakeLocation.serviceOn;
  },
  async checkPermission(): Promise<LocationPermission> {
    return fakeLocation.permission;
  },
  async requestPermission(): Promise<LocationPermission> {
    fakeLocation.permissionRequests++;
    // The answer becomes the current permission, so after a 'granted' start and another
    // requestAnswer, checkPermission changes only once a request was made.
    fakeLocation.permission = fakeLocation.requestAnswer;
    return fakeLocation.permission;
  },
  async currentPosition(): Promise<Position> {
    // An Error in the position field stands for a failed reading and is thrown; watchers are not
    // affected by it.
    if (fakeLocation.position instanceof Error) throw fakeLocation.position;
    return fakeLocation.position;
  },
  async watchPosition(onPosition: Listener): Promise<() => void> {
    fakeLocation.listeners.add(onPosition);
    return () => {
      fakeLocation.listeners.delete(onPosition);
    };
  },
  /** Test helper: the device moves. */
  move(position: Position): void {
    // Reaches the watchers only; currentPosition keeps answering from the position field.
    for (const listener of fakeLocation.listeners) listener(position);
  },
  reset(): void {
    fakeLocation.serviceOn = true;
    fakeLocation.serviceTurnsOn = false;
    fakeLocation.permission = 'granted';
    fakeLocation.requestAnswer = 'granted';
    fakeLocation.permissionRequests = 0;
    fakeLocation.position = { latitude: 19.43, longitude: -99.13 };
    fakeLocation.listeners.clear();
  },
} satisfies LocationPlatform & Record<string, unknown>;
