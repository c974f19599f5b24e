import { settings } from '../settings';
import { Singleton } from '../singleton';

const PING_TIMEOUT_MS = 8000;

/** True when the reachability page answers 200 within 8 s (after redirects); every failure counts as false. */
export async function pingServer(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PING_TIMEOUT_MS);
  try {
    const answer = await globalThis.fetch(settings.pingUrl(), { signal: abort.signal, cache: 'no-store' });
    return answer.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Starts the reachability check; when it completes the offline page shows or hides. Returns at once. */
export function check(): void {
  void pingServer().then((reached) => {
    Singleton.instance.offlineNotifier.value = !reached;
  });
}
