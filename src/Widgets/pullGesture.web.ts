import { useEffect, useRef, useState, type ReactElement } from 'react';

import { PULL_THRESHOLD, type PullActions, type PullState, type UsePullGesture } from './pullGesture.types';

const WHEEL_RELEASE_MS = 250;
const RESISTANCE = 0.5;
const DRAG_SLOP = 8;
const RESTING: PullState = { down: 0, up: 0 };

// The page's own events tell the pull here: the list needs no wrapping and its scroll events say nothing more.
function ignoreScroll(): void {}
function asIs(list: ReactElement): ReactElement {
  return list;
}

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * The browser has no pull-to-refresh for a list: a wheel turned or a drag (mouse or finger) past the top
 * pulls the refresh, past the bottom the next page; a wheel pause or the button's release lets go.
 */
export const usePullGesture: UsePullGesture = (scroll, actions) => {
  const [pull, setPull] = useState<PullState>(RESTING);
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  // The list may mount after the screen (an offline page shown first) or be replaced: follow its node.
  const attached = useRef<{ node: HTMLElement; detach: () => void } | undefined>(undefined);
  // After every render on purpose: a ref's node can change without a render of its own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const node = (scroll.current as unknown as Scrollable | null)?.getScrollableNode?.() ?? undefined;
    if (node === attached.current?.node) return;
    attached.current?.detach();
    attached.current = node && { node, detach: listen(node, setPull, latest) };
  });
  useEffect(() => () => attached.current?.detach(), []);

  return { ...pull, onScroll: ignoreScroll, wrap: asIs };
};

/** Follows the wheel and drags on the list's node; gives what removes its listeners. */
function listen(node: HTMLElement, setPull: (state: PullState) => void, latest: { current: PullActions }): () => void {
  const atTop = () => node.scrollTop <= 0;
  const atBottom = () => node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
  let state: PullState = RESTING;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  let drag: { startY: number; fromTop: boolean; fromBottom: boolean; moved: boolean } | undefined;

  const show = (next: PullState) => {
    state = next;
    setPull(next);
  };
  const letGo = () => {
    if (state.down >= PULL_THRESHOLD) latest.current.onRefresh();
    if (state.up >= PULL_THRESHOLD) latest.current.onLoadMore();
    show(RESTING);
  };

  const onWheel = (event: WheelEvent) => {
    if (event.deltaY < 0 && atTop()) show({ down: state.down - event.deltaY * RESISTANCE, up: 0 });
    else if (event.deltaY > 0 && atBottom()) show({ down: 0, up: state.up + event.deltaY * RESISTANCE });
    else if (state !== RESTING) show(RESTING);
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(letGo, WHEEL_RELEASE_MS);
  };
  const start = (y: number) => {
    drag = { startY: y, fromTop: atTop(), fromBottom: atBottom(), moved: false };
  };
  const move = (y: number) => {
    if (!drag) return;
    const dy = y - drag.startY;
    if (Math.abs(dy) > DRAG_SLOP) drag.moved = true;
    if (dy > 0 && drag.fromTop) show({ down: dy * RESISTANCE, up: 0 });
    else if (dy < 0 && drag.fromBottom) show({ down: 0, up: -dy * RESISTANCE });
  };
  const end = () => {
    if (!drag) return;
    drag = undefined;
    letGo();
  };
  const onMouseDown = (event: MouseEvent) => event.button === 0 && start(event.clientY);
  const onMouseMove = (event: MouseEvent) => move(event.clientY);
  const onTouchStart = (event: TouchEvent) => start(event.touches[0].clientY);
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
    node.removeEventListener('click', onClick, true);
  };
}
