import type { BackKeyListener, BackKeyPlatform } from './types';

// The browser's Back stands for the device's back key: one guard entry is kept above the app's own, and
// each Back that lands below it puts it back and is handed to the listeners. A reload keeps the guard entry
// (and its state), so it is not pushed twice.
const GUARD = 'backGuard';
const listeners: BackKeyListener[] = [];

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function keepGuard(): void {
  if (!onGuard()) window.history.pushState({ [GUARD]: true }, '');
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
    // Past the guard and the app's own entry, to the page the user came from.
    window.history.go(onGuard() ? -2 : -1);
  },
  start(untaken) {
    const press = () => {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
      if (!untaken()) backKey.exitApp();
    };
    const onPopState = () => {
      // Forward onto the guard again is not a back press.
      if (onGuard()) return;
      keepGuard();
      press();
    };
    // Coming forward again into a page the browser kept in memory lands on the app's own entry.
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) keepGuard();
    };
    keepGuard();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
    };
  },
} satisfies BackKeyPlatform;
