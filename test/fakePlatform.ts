// In-memory stand-ins for the platform layer; test/setup.ts installs them for every test.
import type { StoragePlatform } from '../src/Platform/storage/types';
import type { ConnectionType, ConnectivityPlatform, ResolvedAddress } from '../src/Platform/connectivity/types';
import { SocketError } from '../src/Platform/connectivity/types';
import { fakeClipboard } from './fakes/clipboard';

/**
 * Plain and secure values live in separate maps, so loadAll never returns a secure one. The
 * methods name the object rather than use this, so they also work when detached from it.
 */
export const fakeStorage: StoragePlatform & { values: Map<string, string>; secure: Map<string, string> } = {
  values: new Map<string, string>(),
  secure: new Map<string, string>(),
  async loadAll() {
    return Object.fromEntries(fakeStorage.values);
  },
  async save(key: string, value: string) {
    fakeStorage.values.set(key, value);
  },
  async loadSecure(key: string) {
    // A key that was never saved gives null, while a saved empty string comes back as it is.
    return fakeStorage.secure.get(key) ?? null;
  },
  async saveSecure(key: string, value: string) {
    fakeStorage.secure.set(key, value);
  },
};

type ConnectivityListener = (type: ConnectionType) => void;

type FakeConnectivity = ConnectivityPlatform & {
  type: ConnectionType;
  online: boolean;
  listeners: Set<ConnectivityListener>;
  emit(type: ConnectionType): void;
};

export const fakeConnectivity: FakeConnectivity = {
  type: 'wifi',
  online: true,
  listeners: new Set<ConnectivityListener>(),
  async currentType() {
    return fakeConnectivity.type;
  },
  onChange(listener: ConnectivityListener) {
    fakeConnectivity.listeners.add(listener);
    return () => {
      fakeConnectivity.listeners.delete(listener);
    };
  },
  async resolveHost(host: string): Promise<ResolvedAddress[]> {
    // Only the online flag decides the outcome; the connection type plays no part, so a test can
    // have wifi without a reachable host.
    if (!fakeConnectivity.online) throw new SocketError();
    return [{ rawAddress: host }];
  },
  /** Test helper: the platform reports a new connection type. */
  emit(type: ConnectionType) {
    // Set before the listeners run, so one that asks for currentType gets the new type.
    fakeConnectivity.type = type;
    for (const listener of fakeConnectivity.listeners) listener(type);
  },
};

/** Puts every fake back to its start state. */
export function resetFakePlatform(): void {
  // Emptied in place, so references to the maps stay valid.
  fakeStorage.values.clear();
  fakeStorage.secure.clear();
  fakeConnectivity.type = 'wifi';
  fakeConnectivity.online = true;
  // Drops listeners that a test left behind, which would otherwise hear the next test's events.
  fakeConnectivity.listeners.clear();
  fakeClipboard.reset();
}
