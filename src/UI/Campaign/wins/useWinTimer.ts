import { useRef } from 'react';

import { useTimers } from '../../../Utils/timers';

export type WinStep = { after: number; run: () => void };

/**
 * The closing timer of a win pop-up: `validateTimes` starts its steps (each `after` ms after the one before)
 * at most once; they die with the pop-up.
 */
export function useWinTimer(steps: () => WinStep[]): () => void {
  const timers = useTimers();
  const started = useRef(false);
  return () => {
    if (started.current) return;
    started.current = true;
    let at = 0;
    for (const step of steps()) {
      at += step.after;
      timers.after(at, step.run);
    }
  };
}
