import type { ReactNode } from 'react';

import { showToast } from './Toast';
import { backKey } from '../Platform/backKey';
import { useBackKey } from '../Utils/useBackKey';

const DOUBLE_PRESS_MS = 1000;
export const EXIT_HINT = 'Doble clic para salir';

/** The shared double-press guard: the first back press shows a hint, a second within 1 s leaves the app. */
class BackHandleGuard {
  /** 1: the next press shows the hint; 2: the next press leaves. Shared by every screen. */
  counter = 1;

  /** Answers whether the page may be left. */
  async callToast(): Promise<boolean> {
    this.startTimeout();
    switch (this.counter) {
      case 2:
        backKey.exitApp();
        return true;
      case 1:
        showToast(EXIT_HINT);
        this.counter = 2;
        return false;
      default:
        return true;
    }
  }

  /** Every press starts its own timer; earlier ones keep running. */
  startTimeout(): void {
    setTimeout(() => this.handleTimeout(), DOUBLE_PRESS_MS);
  }

  handleTimeout(): void {
    this.counter = 1;
  }
}

export const backHandle = new BackHandleGuard();

/**
 * Puts the back guard on the page it wraps, while that page is the focused route (a dialog or another screen
 * on top gets the back key instead).
 */
export function BackHandle({ children }: { children: ReactNode }) {
  useBackKey(guard);
  return <>{children}</>;
}

function guard(): boolean {
  void backHandle.callToast();
  return true;
}
