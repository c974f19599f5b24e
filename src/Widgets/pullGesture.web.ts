import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import {
  PULL_THRESHOLD,
  type PullState,
  type UsePullGesture,
  type UsePullRefresh,
  type UseRefreshOnPull,
} from './pullGesture.types';

const WHEEL_RELEASE_MS = 250;
const RESISTANCE = 0.5;
const DRAG_SLOP = 8;
const RESTING: PullState = { down: 0, releaseToLoad: false };

// The page's own events tell the pull here: the list needs no wrapping and its scroll events say nothing more.
function ignoreScroll(): void {}
function asIs(list: ReactElement): ReactElement {
  return list;
}

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

type Actions = { onRefresh: () => void; onLoadMore?: () => void };

/**
 * The browser has no pull-to-refresh for a list: a wheel turned or a drag (mouse or finger) past the top
 * pulls the refresh, past the bottom the next page; a wheel pause or the button's release lets go.
 */
export const usePullGesture: UsePullGesture = (scroll, actions) => ({
  ...usePull(scroll, actions),
  onScroll: ignoreScroll,
  wrap: asIs,
});

/** The same pull down for a list with no further page; pulling up does nothing. */
export const usePullRefresh: UsePullRefresh = (scroll, onRefresh) => ({ down: usePull(scroll, { onRefresh }).down });

/** A pull down that only refreshes: its screen draws nothing of it, so nothing is redrawn while it moves. */
export const useRefreshOnPull: UseRefreshOnPull = (scroll, onRefresh) =>
  useListeners(scroll, { onRefresh }, ignorePull);

function ignorePull(): void {}

function usePull(scroll: RefObject<ScrollView | null>, actions: Actions): PullState {
  const [pull, setPull] = useState<PullState>(RESTING);
  useListeners(scroll, actions, setPull);
  return pull;
}

/** Follows the wheel and drags on the list's node, wherever the node goes; `setPull` hears what they draw. */
function useListeners(
  scroll: RefObject<ScrollView | null>,
  actions: Actions,
  setPull: (state: PullState) => void,
): void {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  // The list may mount after the screen (an offline page shown first) or be replaced: follow its node.
  const attached = useRef<{ node: HTMLElement; detach: () => void } | undefined>(undefined);
  // After every render on purpose: a ref's node can change without a render of its own.
  useEffect(() => {
    const node = (scroll.current as unknown as Scrollable | null)?.getScrollableNode?.() ?? undefined;
    if (node === attached.current?.node) return;
    attached.current?.detach();
    attached.current = node && { node, detach: listen(node, setPull, latest) };
  });
  useEffect(() => () => attached.current?.detach(), []);
}

/**
 * Follows the wheel and drags on the list's node; gives what removes its listeners. The screen is told only
 * when what it draws changes: the mark's distance, and the pull up crossing the threshold.
 */
function listen(node: HTMLElement, setPull: (state: PullState) => void, latest: { current: Actions }): () => void {
  const atTop = () => node.scrollTop <= 0;
  const atBottom = () =>
    latest.current.onLoadMore !== undefined && node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
  const selection = holdSelection(node);
  let down = 0;
  let up = 0;
  let shown: PullState = RESTING;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  let drag: { startY: number; fromTop: boolean; fromBottom: boolean; moved: boolean; mouse: boolean } | undefined;

  const show = (nextDown: number, nextUp: number) => {
    down = nextDown;
    up = nextUp;
    const releaseToLoad = up >= PULL_THRESHOLD;
    if (down === shown.down && releaseToLoad === shown.releaseToLoad) return;
    shown = down === 0 && !releaseToLoad ? RESTING : { down, releaseToLoad };
    setPull(shown);
  };
  const letGo = () => {
    if (down >= PULL_THRESHOLD) latest.current.onRefresh();
    if (up >= PULL_THRESHOLD) latest.current.onLoadMore?.();
    show(0, 0);
  };

  const onWheel = (event: WheelEvent) => {
    if (event.deltaY < 0 && atTop()) show(down - event.deltaY * RESISTANCE, 0);
    else if (event.deltaY > 0 && atBottom()) show(0, up + event.deltaY * RESISTANCE);
    else show(0, 0);
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(letGo, WHEEL_RELEASE_MS);
  };
  const start = (y: number, mouse: boolean) => {
    drag = { startY: y, fromTop: atTop(), fromBottom: atBottom(), moved: false, mouse };
  };
  const move = (y: number) => {
    if (!drag) return;
    const dy = y - drag.startY;
    if (Math.abs(dy) > DRAG_SLOP) drag.moved = true;
    const pullsDown = dy > 0 && drag.fromTop;
    if (!pullsDown && !(dy < 0 && drag.fromBottom)) return;
    // A mouse drag that pulls would otherwise select the text it passes over.
    if (drag.mouse) selection.hold();
    if (pullsDown) show(dy * RESISTANCE, 0);
    else show(0, -dy * RESISTANCE);
  };
  const end = () => {
    if (!drag) return;
    drag = undefined;
    selection.release();
    letGo();
  };
  const onMouseDown = (event: MouseEvent) => event.button === 0 && start(event.clientY, true);
  const onMouseMove = (event: MouseEvent) => move(event.clientY);
  const onTouchStart = (event: TouchEvent) => start(event.touches[0].clientY, false);
  const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY);
  // A drag that pulled the list is not a tap on the card under the pointer.
  const onClick = (event: MouseEvent) => {
    if (!suppressClick) return;
    suppressClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  let suppressClick = false;
  const onMouseUp = () => {
    suppressClick = drag?.moved ?? false;
    end();
  };

  node.addEventListener('wheel', onWheel, { passive: true });
  node.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: true });
  node.addEventListener('touchend', end);
  // A touch the browser takes over (a system gesture, a scroll of the page) ends the pull as a release would.
  node.addEventListener('touchcancel', end);
  node.addEventListener('click', onClick, true);
  return () => {
    clearTimeout(wheelTimer);
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', end);
    node.removeEventListener('touchcancel', end);
    node.removeEventListener('click', onClick, true);
    selection.release();
  };
}

/** Keeps the page's text from being selected while a mouse drag pulls a list, then gives it back as it was. */
function holdSelection(node: HTMLElement) {
  let held: { style: CSSStyleDeclaration; before: string } | undefined;
  return {
    hold() {
      if (held) return;
      const page = node.ownerDocument;
      held = { style: page.documentElement.style, before: page.documentElement.style.userSelect };
      held.style.userSelect = 'none';
      page.getSelection()?.removeAllRanges();
    },
    release() {
      if (!held) return;
      held.style.userSelect = held.before;
      held = undefined;
    },
  };
}
