import { handOver, navigationRef, popRoute, push, release, type RouteKind, type RouteParams } from '../navigation';
import { PROGRESS_ROUTE } from '../utils/progress';
import { Utils } from '../utils';

type Route = { key: string; name: string; params?: object };

function stack(): Route[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** The id a route was pushed with (what `push` and `Utils.openProgress` hand out), else its navigator key. */
function idOf(route: Route): string {
  return (route.params as RouteParams | undefined)?.routeId ?? route.key;
}

/**
 * Where an operation was called from: the progress page its caller opened just before (when that page is
 * on top), and the routes beneath it, nearest first. Operations close these by key, so a page that is
 * already gone is never mistaken for whatever is on top by then.
 */
export interface CallSite {
  progress?: string;
  below: string[];
}

export function callSite(): CallSite {
  const keys = stack();
  const top = keys[keys.length - 1];
  const progress = top?.name === PROGRESS_ROUTE ? idOf(top) : undefined;
  const below = keys
    .slice(0, progress === undefined ? keys.length : -1)
    .map(idOf)
    .reverse();
  return { progress, below };
}

/** Closes the caller's progress page if it is still there; safe to call more than once. */
export function closeProgress(site: CallSite): void {
  if (site.progress !== undefined) Utils.stopLoading(site.progress);
}

export function closeRoutes(keys: (string | undefined)[]): void {
  for (const key of keys) popRoute(key);
}

/** Opens a route by name; values that cannot travel as route params are handed over beside it. */
export function open(name: string, kind: RouteKind, props?: object): void {
  const handOff = props === undefined ? undefined : handOver(props);
  const key = push(name, handOff === undefined ? {} : { handOff }, kind);
  if (key === undefined) release(handOff);
}
