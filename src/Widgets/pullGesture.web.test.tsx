import { act, render } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { usePullGesture } from './pullGesture.web';

/** A scrolled list's node as the browser gives it: at its top, with a wheel to turn. */
function listNode() {
  const node = Object.assign(new EventTarget(), { scrollTop: 0, clientHeight: 600, scrollHeight: 2000 });
  const wheel = (deltaY: number) => node.dispatchEvent(Object.assign(new Event('wheel'), { deltaY }));
  return { node, wheel };
}

const List = forwardRef<unknown, { node: EventTarget }>(function List({ node }, ref) {
  useImperativeHandle(ref, () => ({ getScrollableNode: () => node }), [node]);
  return null;
});

function Screen({ node, online, onRefresh }: { node: EventTarget; online: boolean; onRefresh: () => void }) {
  const scroll = useRef<ScrollView>(null);
  usePullGesture(scroll, { onRefresh, onLoadMore: () => {} });
  return online ? <List ref={scroll} node={node} /> : null;
}

// The test host's window has no events of its own; the mouse drags are not what these tests turn.
const windowEvents = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the browser's pull", () => {
  it('follows a list that mounts after its screen, as after the offline page', () => {
    const { node, wheel } = listNode();
    const onRefresh = jest.fn();
    const screen = render(<Screen node={node} online={false} onRefresh={onRefresh} />);
    screen.rerender(<Screen node={node} online onRefresh={onRefresh} />);
    act(() => {
      wheel(-600);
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
