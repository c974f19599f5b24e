import { connectivity } from '../Platform/connectivity';
import { SocketError, type ConnectionType, type ResolvedAddress } from '../Platform/connectivity/types';
import { debugLog } from './log';
import { settings } from './settings';
import { Singleton } from './singleton';

/** A stream of events for any number of listeners; nothing is delivered once it is closed. */
export class Broadcast<T> {
  private listeners = new Set<(event: T) => void>();
  private closed = false;

  listen(listener: (event: T) => void): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(event);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** One connectivity change and whether the watch's probe host resolved: {type: online}. */
export type ConnectivityEvent = Partial<Record<ConnectionType, boolean>>;

const resolved = (answer: ResolvedAddress[]) => answer.length > 0 && answer[0].rawAddress !== '';

/** Follows the platform's connection changes, probes each one and republishes it. */
export class MyConnectivity {
  private static _instance: MyConnectivity | undefined;

  static get instance(): MyConnectivity {
    MyConnectivity._instance ??= new MyConnectivity();
    return MyConnectivity._instance;
  }

  connectivity = connectivity;
  controller = new Broadcast<ConnectivityEvent>();
  private unsubscribe: (() => void) | undefined;

  private constructor() {}

  get myStream(): Broadcast<ConnectivityEvent> {
    return this.controller;
  }

  async initialise(): Promise<void> {
    const type = await this.connectivity.currentType();
    void this._checkStatus(type);
    this.unsubscribe?.();
    this.unsubscribe = this.connectivity.onChange((next) => void this._checkStatus(next));
  }

  async _checkStatus(type: ConnectionType): Promise<void> {
    let online: boolean;
    try {
      online = resolved(await this.connectivity.resolveHost(settings.watchHost(), settings.probeUrl()));
    } catch (error) {
      if (!(error instanceof SocketError)) {
        debugLog('Connectivity probe failed', error);
        return;
      }
      online = false;
    }
    // Only a new check clears the lost marker: without it the actions that read the marker stay stopped.
    if (online && Singleton.instance.connectionLost) void checkConnectionAgain();
    this.controller.add({ [type]: online });
  }

  /** Ends the stream (the root view's dispose). */
  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.controller.close();
  }
}

/** Re-checks the network on request and keeps `Singleton.connectionLost` up to date. */
export class ConnectionStatusSingleton {
  private static _singleton: ConnectionStatusSingleton | undefined;

  static getInstance(): ConnectionStatusSingleton {
    ConnectionStatusSingleton._singleton ??= new ConnectionStatusSingleton();
    return ConnectionStatusSingleton._singleton;
  }

  static get instance(): ConnectionStatusSingleton {
    return ConnectionStatusSingleton.getInstance();
  }

  /** The check of the one instance, as the screens' probes start it. */
  static checkConnection(): Promise<boolean> {
    return ConnectionStatusSingleton.getInstance().checkConnection();
  }

  singleton = Singleton.instance;
  hasConnection = false;
  connectionChangeController = new Broadcast<boolean>();

  private constructor() {
    void MyConnectivity.instance;
  }

  /** Resolves the probe host; a socket error or an empty answer marks the connection lost. */
  async checkConnection(): Promise<boolean> {
    const previous = this.hasConnection;
    try {
      this.hasConnection = resolved(await connectivity.resolveHost(settings.probeHost(), settings.probeUrl()));
    } catch (error) {
      if (!(error instanceof SocketError)) throw error;
      this.hasConnection = false;
      this.connectionChangeController.add(false);
    }
    this.singleton.connectionLost = !this.hasConnection;
    if (this.hasConnection !== previous) this.connectionChangeController.add(this.hasConnection);
    return this.hasConnection;
  }
}

/**
 * Checks the connection again and waits for it: true when it is back. A failed lookup counts as down; any
 * other error is a fault of the app and reaches the caller.
 */
export function checkConnectionAgain(): Promise<boolean> {
  return ConnectionStatusSingleton.checkConnection();
}
