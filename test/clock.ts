// The screens' own delays: on a clock the test moves, while frames, the host's fetch and its event loop stay
// real, or on the real clock, watched until they have run.
import { act } from 'react';

import { settle } from './animations';

/** setTimeout alone is faked: the frames, the stand-in and the host's fetch keep their real event loop. */
export function fakeDelays(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'Date',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/** Longer than this for the delays set to run means one keeps setting the next. */
const DELAYS_LIMIT_MS = 10_000;

/**
 * Keeps each delay set from now on until it has run or been cleared, on the real clock, so a test can wait for
 * every delayed action an operation left behind instead of a fixed time. Put back with jest.restoreAllMocks().
 */
export function watchDelays(): { allRun(): Promise<void> } {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let emptied: (() => void)[] = [];
  const done = (handle: ReturnType<typeof setTimeout>) => {
    pending.delete(handle);
    if (pending.size > 0) return;
    emptied.forEach((resolve) => resolve());
    emptied = [];
  };
  const set = globalThis.setTimeout;
  const clear = globalThis.clearTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    action: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    const handle = set(() => {
      try {
        action(...args);
      } finally {
        done(handle);
      }
    }, ms);
    pending.add(handle);
    return handle;
  }) as typeof setTimeout);
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation((handle) => {
    clear(handle);
    if (handle !== undefined) done(handle as ReturnType<typeof setTimeout>);
  });

  const allRun = async () => {
    let late = false;
    const limit = set(() => {
      late = true;
      emptied.forEach((resolve) => resolve());
    }, DELAYS_LIMIT_MS);
    try {
      // A delay may set the next one itself or from what it starts.
      do {
        if (pending.size > 0) await act(() => new Promise<void>((resolve) => emptied.push(resolve)));
        if (late) throw new Error(`delays still set after ${DELAYS_LIMIT_MS} ms (${pending.size} pending)`);
        await settle();
      } while (pending.size > 0);
    } finally {
      clear(limit);
    }
  };
  return { allRun };
}
