import { navigationRef, popRoute, push, type RouteParams } from '../navigation';

export const PROGRESS_ROUTE = 'LoadingProgress';

// Route ids of the progress pages opened so far, newest last; each stopLoading closes one of them.
const openKeys: string[] = [];

function isOpen(id: string): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.some((route) => route.key === id || (route.params as RouteParams | undefined)?.routeId === id);
}

/** Pushes the progress page over the current screen; returns its route id (undefined when it could not open). */
export function openProgress(): string | undefined {
  const key = push(PROGRESS_ROUTE, {}, 'modal');
  if (key !== undefined) openKeys.push(key);
  return key;
}

/**
 * Closes the progress page with id `key`, or else the newest one still open. Only progress pages are closed:
 * a dialog or screen that happens to be on top stays.
 */
export function stopLoading(key?: string): void {
  if (key !== undefined) {
    const at = openKeys.indexOf(key);
    if (at >= 0) openKeys.splice(at, 1);
    popRoute(key);
    return;
  }
  while (openKeys.length > 0) {
    const newest = openKeys.pop() as string;
    if (isOpen(newest)) {
      popRoute(newest);
      return;
    }
  }
}
