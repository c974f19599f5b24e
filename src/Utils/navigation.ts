import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

/** The one navigator of the app; `Singleton.navigatorKey` holds it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * How a route comes in:
 * - `slide`: from the right, 450 ms (350 ms on iOS)
 * - `slideSlow`: from the right, 1200 ms (350 ms on iOS) — the notification bell
 * - `slideFade`: from the right with a fade, 350 ms — screens opened from push messages
 * - `easeSlide`: from the right with an ease curve, 300 ms — web-page and call screens
 * - `fade`: 300 ms — returns to the main container and the login
 * - `platform`: the platform's default page transition
 * - `modal`: no animation of its own (dialogs and the progress page draw theirs)
 */
export type RouteKind = 'slide' | 'slideSlow' | 'slideFade' | 'easeSlide' | 'fade' | 'platform' | 'modal';

let iosTimings = false;

/** Set once the platform is known; iOS uses shorter slides. */
export function setIosTimings(ios: boolean): void {
  iosTimings = ios;
}

function timing(duration: number, easing?: (value: number) => number): StackNavigationOptions['transitionSpec'] {
  const spec = { animation: 'timing' as const, config: { duration, easing: easing ?? Easing.linear } };
  return { open: spec, close: spec };
}

function forSlideFade(props: StackCardInterpolationProps) {
  const slide = CardStyleInterpolators.forHorizontalIOS(props);
  return { ...slide, cardStyle: [slide.cardStyle, { opacity: props.current.progress }] };
}

function forFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

function forNone() {
  return {};
}

export function routeOptions(kind: RouteKind = 'slide'): StackNavigationOptions {
  switch (kind) {
    case 'slide':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        transitionSpec: timing(iosTimings ? 350 : 450),
      };
    case 'slideSlow':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        transitionSpec: timing(iosTimings ? 350 : 1200),
      };
    case 'slideFade':
      return { cardStyleInterpolator: forSlideFade, transitionSpec: timing(350) };
    case 'easeSlide':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        transitionSpec: timing(300, Easing.ease),
      };
    case 'fade':
      return { cardStyleInterpolator: forFade, transitionSpec: timing(300) };
    case 'platform':
      return {};
    case 'modal':
      return {
        presentation: 'transparentModal',
        cardStyleInterpolator: forNone,
        transitionSpec: timing(0),
        cardStyle: { backgroundColor: 'transparent' },
        gestureEnabled: false,
      };
  }
}

/** Params every route may carry: its transition, its id, and the id of the values handed over to it. */
export type RouteParams = { kind?: RouteKind; handOff?: string; routeId?: string } & Record<string, unknown>;

// Callbacks and records cannot travel in route params (they must stay serialisable), so they wait here.
const handOffs = new Map<string, unknown>();
let nextId = 0;

export function handOver(value: unknown): string {
  const id = `h${++nextId}`;
  handOffs.set(id, value);
  return id;
}

export function receive<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (handOffs.get(id) as T | undefined);
}

export function release(id: string | undefined): void {
  if (id !== undefined) handOffs.delete(id);
}

/** The navigator, when it is mounted and knows `name`; operations may run before either is true. */
function navigatorFor(name?: string) {
  if (!navigationRef.isReady()) return undefined;
  if (name !== undefined && !navigationRef.getRootState()?.routeNames.includes(name)) return undefined;
  return navigationRef;
}

/**
 * Pushes `name`; returns the new route's id (its `routeId` param), or undefined when it could not be opened.
 * Route keys are the navigator's own, so routes are found again by this id.
 */
export function push(
  name: string,
  params: Record<string, unknown> = {},
  kind: RouteKind = 'slide',
): string | undefined {
  const nav = navigatorFor(name);
  if (!nav) return undefined;
  const routeId = `${name}-${++nextId}`;
  nav.dispatch(StackActions.push(name, { ...params, kind, routeId }));
  return routeId;
}

/** Replaces the current route by `name`. */
export function replace(name: string, params: Record<string, unknown> = {}, kind: RouteKind = 'fade'): void {
  const nav = navigatorFor(name);
  if (!nav) return;
  nav.dispatch(StackActions.replace(name, { ...params, kind }));
}

/** Replaces the whole history by `name` (session end, log-out). */
export function resetTo(name: string, params: Record<string, unknown> = {}, kind: RouteKind = 'fade'): void {
  const nav = navigatorFor(name);
  if (!nav) return;
  nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { ...params, kind } }] }));
}

/** What the main container opens with: the tab to show, and whether a campaign video failed to play. */
export type MainParams = { initialTab?: number; videoFailed?: string };

/**
 * The main container becomes the only route, at `params.initialTab`, in the 300 ms fade: the screens over it
 * and any earlier main container go, so none stays mounted beneath it.
 */
export function showMainAlone(params: MainParams = {}): void {
  resetTo('PrincipalContainer', params, 'fade');
}

/** Closes the route with this id (or key), wherever it is in the stack; does nothing if it is already gone. */
export function popRoute(id: string | undefined): void {
  const nav = navigatorFor();
  if (!nav || id === undefined) return;
  const state = nav.getRootState();
  const route = state?.routes.find(
    (candidate) => candidate.key === id || (candidate.params as RouteParams | undefined)?.routeId === id,
  );
  if (!state || !route) return;
  nav.dispatch({ ...CommonActions.goBack(), source: route.key, target: state.key });
}

/** Goes back one route, as the platform's back key does; answers whether there was one to leave. */
export function pop(): boolean {
  const nav = navigatorFor();
  if (!nav?.canGoBack()) return false;
  nav.goBack();
  return true;
}

export function currentRouteName(): string | undefined {
  return navigatorFor()?.getCurrentRoute()?.name;
}

/** Runs `onClosed` once the route with this id (or key) has left the stack; returns what stops the watch. */
export function whenRouteCloses(id: string, onClosed: () => void): () => void {
  const isOpen = () =>
    navigationRef
      .getRootState()
      ?.routes.some((route) => route.key === id || (route.params as RouteParams | undefined)?.routeId === id) ?? false;
  const stop = navigationRef.addListener('state', () => {
    if (isOpen()) return;
    stop();
    onClosed();
  });
  return stop;
}
