import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, type ReactElement } from 'react';
import { Platform, RefreshControl, ScrollView, Text, View, type ScrollViewProps } from 'react-native';

import { holdPullUp, touchList } from '../../test/pull';
import { PullIndicator, pullToRefresh } from './PullRefresh';
import { usePullGesture } from './pullGesture';
import { PULL_THRESHOLD } from './pullGesture.types';

type Actions = { onRefresh: () => void; onLoadMore: () => void };

/** A row of the list: how often it was drawn tells whether the list redrew. */
const rowDrawn = jest.fn();
function Row() {
  rowDrawn();
  return <Text>Contenido</Text>;
}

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
          <Row />
        </ScrollView>,
      )}
      {pull.down > 0 ? <PullIndicator distance={pull.down} /> : null}
      <Text testID="release">{pull.releaseToLoad ? 'release' : ''}</Text>
    </View>
  );
}

/** A scroll event of the list, 700 high over 1000 of content unless `height` says otherwise. */
function scrolledTo(y: number, height = 700) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: 1000 } },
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

  it('does not redraw the list during an ordinary drag, only when the pull crosses the threshold', async () => {
    renderList();
    act(() => scrolledTo(100));
    const drawn = rowDrawn.mock.calls.length;
    const touch = await touchList();
    // The list follows the finger, a few points behind as the touch slop and the event timing leave it.
    act(() => {
      for (let step = 1; step <= 20; step++) {
        touch.move(step * 10);
        scrolledTo(100 + step * 10 - 5);
      }
    });
    expect(rowDrawn).toHaveBeenCalledTimes(drawn);
    // At the end the finger goes on alone: one redraw when it is far enough, none for the rest of the pull.
    act(() => {
      scrolledTo(300);
      for (let finger = 210; finger <= 500; finger += 10) touch.move(finger);
    });
    expect(screen.getByTestId('release')).toHaveTextContent('release');
    expect(rowDrawn).toHaveBeenCalledTimes(drawn + 1);
    await touch.release();
    expect(screen.getByTestId('release')).toHaveTextContent('');
    expect(rowDrawn).toHaveBeenCalledTimes(drawn + 2);
  });

  // The header above a list folds while the finger drags (160 to 90 over the surveys): the list's top goes 70 up
  // on the screen. Only the finger's travel over the content past its end is a pull.
  it.each([
    ['stays put', 130, false, 'none'],
    ['stays put', 150, true, 'none'],
    // Moved whole, the list takes its end 70 up with it: of 200 on the screen, 130 are past the end.
    ['moves 70 up', 200, false, 'moved'],
    ['moves 70 up', 220, true, 'moved'],
    // Grown at its top, the list scrolls 70 back and its end stays where it was on the screen.
    ['grows 70 at its top', 100, false, 'grown'],
    ['grows 70 at its top', 150, true, 'grown'],
  ] as const)('a list that %s: %d of finger up the screen at its end arms the release: %s', async (...row) => {
    const [, finger, armed, header] = row;
    renderList();
    act(() => scrolledTo(300));
    const touch = await touchList();
    act(() => {
      if (header === 'grown') scrolledTo(230, 770);
      touch.move(finger, header === 'none' ? 0 : 70);
    });
    expect(screen.getByTestId('release')).toHaveTextContent(armed ? 'release' : '');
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
