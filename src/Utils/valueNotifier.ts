import { useCallback, useSyncExternalStore } from 'react';

import { debugLog } from './log';

type Listener = () => void;

/** Announces changes to its listeners, synchronously and in registration order. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Bumps the snapshot version, so hooks redraw also for a change made in place. */
  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not silence the rest.
        debugLog('Listener failed', error);
      }
    }
  }

  /** @internal snapshot for useSyncExternalStore */
  get changeVersion(): number {
    return this.version;
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Redraws the component on every announcement of `notifier`; returns its value for value notifiers. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T;
export function useValueListenable<N extends ChangeNotifier>(notifier: N): N;
export function useValueListenable(notifier: ChangeNotifier): unknown {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.changeVersion);
  return notifier instanceof ValueNotifier ? notifier.value : notifier;
}
