import { netInfoEvents } from './netinfo';
import { SocketError, type ConnectivityPlatform } from './types';

const PROBE_TIMEOUT_MS = 5000;

// A browser cannot resolve names itself: reaching the configured probe page stands for a resolved host.
export const connectivity = {
  ...netInfoEvents,
  async resolveHost(host, probeUrl) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    try {
      const answer = await fetch(probeUrl, { signal: abort.signal, cache: 'no-store' });
      if (!answer.ok) return [];
      return [{ rawAddress: host }];
    } catch {
      throw new SocketError();
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies ConnectivityPlatform;
