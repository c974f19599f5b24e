import { useEffect, useMemo } from 'react';

export type Timers = {
  /** Runs `action` once after `ms`, unless the owner has gone away by then. */
  after(ms: number, action: () => void): void;
  /** Resolves after `ms`; never resolves once the owner has gone away. */
  wait(ms: number): Promise<void>;
  /** True once the owner has gone away. */
  readonly disposed: boolean;
};

/** Timers that belong to a screen: all are cancelled when it unmounts, so none acts on another screen. */
export function useTimers(): Timers {
  const timers = useMemo(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    let disposed = false;
    const after = (ms: number, action: () => void) => {
      if (disposed) return;
      const handle = setTimeout(() => {
        pending.delete(handle);
        if (!disposed) action();
      }, ms);
      pending.add(handle);
    };
    return {
      after,
      wait: (ms: number) => new Promise<void>((resolve) => after(ms, resolve)),
      get disposed() {
        return disposed;
      },
      dispose() {
        disposed = true;
        for (const handle of pending) clearTimeout(handle);
        pending.clear();
      },
      revive() {
        disposed = false;
      },
    };
  }, []);
  // StrictMode mounts twice in development: the second mount must find the timers usable again.
  useEffect(() => {
    timers.revive();
    return () => timers.dispose();
  }, [timers]);
  return timers;
}
