export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The resolver could not reach the network: counts as offline. */
export class SocketError extends Error {
  constructor(message = 'host lookup failed') {
    super(message);
    this.name = 'SocketError';
  }
}

export type ResolvedAddress = { rawAddress: string };

export interface ConnectivityPlatform {
  currentType(): Promise<ConnectionType>;
  /** Calls `listener` on every change of the connection type; returns the unsubscribe function. */
  onChange(listener: (type: ConnectionType) => void): () => void;
  /**
   * Resolves a public host name; rejects with SocketError when the network is unreachable. A platform that
   * cannot resolve names itself (the browser) reaches `probeUrl` instead.
   */
  resolveHost(host: string, probeUrl: string): Promise<ResolvedAddress[]>;
}
