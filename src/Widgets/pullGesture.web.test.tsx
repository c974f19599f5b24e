/*
 * Drives the browser's pull hook with events on a list node and checks the callbacks and what is
 * drawn. The first group delays or swaps the node to see that the listeners follow it from render
 * to render; the second draws the pull's state and counts the redraws. A wheel pull ends by a
 * timer, so these tests must advance the fake clock before they expect its callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, type ScrollView } from 'react-native';

import { giveWindowEvents, listNode } from '../../test/browserPull';
import { usePullGesture } from './pullGesture.web';

/**
 * The hook reaches the node through getScrollableNode on the ref, so this handle is all it needs.
 * A changed node must give a new handle, or the hook would go on reading the old one.
 */
const List = forwardRef<unknown, { node: EventTarget }>(function List({ node }, ref) {
  useImperativeHandle(ref, () => ({ getScrollableNode: () => node }), [node]);
  return null;
});

/**
 * While `online` is false the ref stays null and nothing is attached; the hook's effect looks
 * again after each render.
 */
function Screen({ node, online, onRefresh }: { node: EventTarget; online: boolean; onRefresh: () => void }) {
  const scroll = useRef<ScrollView>(null);
  usePullGesture(scroll, { onRefresh, onLoadMore: () => {} });
  return online ? <List ref={scroll} node={node} /> : null;
}

giveWindowEvents();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the browser's pull", () => {
  it('follows a list that mounts after its screen, as after the offline page', () => {
    const { node, wheel } = listNode();
    const onRefresh = jest.fn();
    const screen = render(<Screen node={node} online={false} onRefresh={onRefresh} />);
    screen.rerender(<Screen node={node} online onRefresh={onRefresh} />);
    act(() => {
      // Half of 600 is a pull of 300, past the threshold of 70.
      wheel(-600);
      // Outlasts the 250 ms pause that lets go of a wheel pull.
      jest.advanceTimersByTime(300);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lets go of a list that is gone and pulls the one that replaced it', () => {
    const first = listNode();
    const second = listNode();
    const onRefresh = jest.fn();
    const screen = render(<Screen node={first.node} online onRefresh={onRefresh} />);
    screen.rerender(<Screen node={second.node} online onRefresh={onRefresh} />);
    act(() => {
      first.wheel(-600);
      jest.advanceTimersByTime(300);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => {
      second.wheel(-600);
      jest.advanceTimersByTime(300);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

/** A finger on the list's node: it touches at `y`, then moves or leaves as the browser reports it. */
function finger(node: EventTarget, y: number) {
  const touch = (type: string, at: number) =>
    node.dispatchEvent(Object.assign(new Event(type), { touches: [{ clientY: at }] }));
  // Where the list stands at this moment decides which way the drag may pull.
  touch('touchstart', y);
  return { move: (to: number) => touch('touchmove', to), end: (type: 'touchend' | 'touchcancel') => touch(type, y) };
}

/**
 * Counts the renders of PulledList across tests, so a test compares with a count it took itself.
 */
const screenDrawn = jest.fn();

function PulledList({
  node,
  onRefresh,
  onLoadMore,
}: {
  node: EventTarget;
  onRefresh: () => void;
  onLoadMore: () => void;
}) {
  const scroll = useRef<ScrollView>(null);
  const pull = usePullGesture(scroll, { onRefresh, onLoadMore });
  screenDrawn();
  return (
    <>
      <List ref={scroll} node={node} />
      {pull.down > 0 ? <Text testID="pull-indicator" /> : null}
      <Text testID="release">{pull.releaseToLoad ? 'Suelte para cargar más' : ''}</Text>
    </>
  );
}

function renderPulled() {
  const list = listNode();
  const actions = { onRefresh: jest.fn(), onLoadMore: jest.fn() };
  render(<PulledList node={list.node} {...actions} />);
  return { ...list, ...actions };
}

describe("the browser's pull, as drawn", () => {
  it.each([
    ['lifted', 'touchend'],
    ['taken over by the browser', 'touchcancel'],
  ] as const)('a finger %s lets go of the pull: the mark goes and the refresh starts', (_case, type) => {
    const { node, onRefresh } = renderPulled();
    const touch = finger(node, 100);
    // 200 px of travel, halved, is a pull of 100: enough to refresh on release.
    act(() => touch.move(300));
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    act(() => touch.end(type));
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a wheel turned on past the end redraws the screen when it is far enough to load, not on every turn', () => {
    const { node, wheel, onLoadMore } = renderPulled();
    // At its end the list lets a downward wheel pull the next page.
    node.scrollTop = node.scrollHeight - node.clientHeight;
    const drawn = screenDrawn.mock.calls.length;
    act(() => {
      // Each turn adds 10: the seventh reaches 70 and the twelfth 120. Since `down` stays 0, only
      // the seventh changes what is drawn.
      for (let turn = 0; turn < 12; turn++) wheel(20);
    });
    expect(screen.getByTestId('release')).toHaveTextContent('Suelte para cargar más');
    expect(screenDrawn).toHaveBeenCalledTimes(drawn + 1);
    act(() => jest.advanceTimersByTime(300));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('release')).toHaveTextContent('');
  });
});
