import type { BackKeyListener, BackKeyPlatform } from './types';

// The browser's Back stands for the device's back key: one guard entry is kept above the app's own, and
// each Back that lands below it puts it back and is handed to the listeners. A reload keeps the guard entry
// (and its state), so it is not pushed twice.
const GUARD = 'backGuard';
const listeners: BackKeyListener[] = [];
let leaving = false;

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function pushGuard(): void {
  window.history.pushState({ [GUARD]: true }, '');
}

export const backKey = {
  addListener(listener) {
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  exitApp() {
    leaving = true;
    // Past the guard and the app's own entry, to the page the user came from.
    window.history.go(onGuard() ? -2 : -1);
  },
  start(untaken) {
    const press = () => {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
      if (!untaken()) backKey.exitApp();
    };
    const onPopState = () => {
      // Forward onto the guard again, or the way out that exitApp started: not a back press.
      if (leaving || onGuard()) return;
      pushGuard();
      press();
    };
    leaving = false;
    if (!onGuard()) pushGuard();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
} satisfies BackKeyPlatform;
