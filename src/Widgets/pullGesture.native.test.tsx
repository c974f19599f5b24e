import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, type ReactElement } from 'react';
import { Platform, RefreshControl, ScrollView, Text, View, type ScrollViewProps } from 'react-native';

import { holdPullUp } from '../../test/pull';
import { PullIndicator, pullToRefresh } from './PullRefresh';
import { usePullGesture } from './pullGesture';
import { PULL_THRESHOLD } from './pullGesture.types';

type Actions = { onRefresh: () => void; onLoadMore: () => void };

function PulledList(actions: Actions) {
  const scroll = useRef<ScrollView>(null);
  const pull = usePullGesture(scroll, actions);
  return (
    <View>
      {pull.wrap(
        <ScrollView
          ref={scroll}
          onScroll={pull.onScroll}
          refreshControl={pullToRefresh(actions.onRefresh)}
          testID="list"
        >
          <Text>Contenido</Text>
        </ScrollView>,
      )}
      {pull.down > 0 ? <PullIndicator distance={pull.down} /> : null}
      <Text testID="release">{pull.up >= PULL_THRESHOLD ? 'release' : ''}</Text>
    </View>
  );
}

function scrolledTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 700 }, contentSize: { height: 1000 } },
  });
}

function renderList() {
  const actions = { onRefresh: jest.fn(), onLoadMore: jest.fn() };
  render(<PulledList {...actions} />);
  return actions;
}

describe('the phones pull gesture', () => {
  afterEach(() => jest.restoreAllMocks());

  it('counts the bounce past the end as the pull, where the list follows the finger there', async () => {
    const actions = renderList();
    act(() => scrolledTo(300));
    const pull = await holdPullUp(100);
    expect(screen.getByTestId('release')).toHaveTextContent('');
    act(() => scrolledTo(300 + PULL_THRESHOLD));
    expect(screen.getByTestId('release')).toHaveTextContent('release');
    await pull.release();
    expect(actions.onLoadMore).toHaveBeenCalledTimes(1);
    // The bounce back after letting go is no pull.
    act(() => scrolledTo(300 + PULL_THRESHOLD / 2));
    expect(screen.getByTestId('release')).toHaveTextContent('');
  });

  it('leaves the pull down to the refresh control: no mark of its own and no refresh from the drag', async () => {
    const actions = renderList();
    act(() => scrolledTo(0));
    const pull = await holdPullUp(-300);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    await pull.release();
    expect(actions.onRefresh).not.toHaveBeenCalled();
    expect(actions.onLoadMore).not.toHaveBeenCalled();
  });

  it('on Android puts the one refresh control around the list, the list straight under the detector', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const actions = renderList();
    const controls = screen.UNSAFE_getAllByType(RefreshControl);
    expect(controls).toHaveLength(1);
    // The test renderer's refresh control draws no children: the list is read from what it was given.
    const detector = controls[0].props.children as ReactElement<{ children: ReactElement<ScrollViewProps> }>;
    expect(detector.props.children.props.testID).toBe('list');
    expect(detector.props.children.props.refreshControl).toBeUndefined();
    act(() => controls[0].props.onRefresh());
    expect(actions.onRefresh).toHaveBeenCalledTimes(1);
  });
});
