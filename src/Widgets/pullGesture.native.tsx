import { cloneElement, useEffect, useMemo, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, RefreshControl } from 'react-native-gesture-handler';

import {
  PULL_GESTURE_TEST_ID,
  PULL_THRESHOLD,
  type PullDown,
  type UsePullGesture,
  type UsePullRefresh,
  type UseRefreshOnPull,
} from './pullGesture.types';

const RESISTANCE = 0.5;
const RESTING: PullDown = { down: 0 };

type RefreshElement = ReactElement<ComponentProps<typeof RefreshControl>>;
type ListProps = { refreshControl?: RefreshElement; style?: StyleProp<ViewStyle> };

/**
 * Follows the finger and the list during one drag, and tells only when the pull crosses the threshold. The list
 * cannot say how far it is pulled past its end: iOS bounces, so the offset past the end tells it; Android stops
 * dead, so it is the finger's travel over the content that the content did not follow. The finger is read
 * against the list's own frame, so a list that moves or grows under it (a header folding away) adds no pull.
 */
class PullTracker {
  private offset = 0;
  private bounce = 0;
  /** Where the finger touched, in the content's coordinates; undefined between drags. */
  private touched: number | undefined;
  /** Where the finger is, in the list's frame. */
  private finger = 0;
  armed = false;

  constructor(private readonly onArmed: (armed: boolean) => void) {}

  scrolled({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): void {
    this.offset = contentOffset.y;
    const end = Math.max(contentSize.height, layoutMeasurement.height);
    this.bounce = Math.max(0, contentOffset.y + layoutMeasurement.height - end);
    this.measure();
  }

  begin(y: number): void {
    this.touched = y + this.offset;
    this.finger = y;
  }

  drag(y: number): void {
    this.finger = y;
    this.measure();
  }

  stop(): void {
    this.touched = undefined;
    this.show(false);
  }

  private measure(): void {
    if (this.touched === undefined) return;
    const pulled = Math.max(this.bounce, (this.touched - (this.finger + this.offset)) * RESISTANCE);
    this.show(pulled >= PULL_THRESHOLD);
  }

  private show(armed: boolean): void {
    if (armed === this.armed) return;
    this.armed = armed;
    this.onArmed(armed);
  }
}

/**
 * The phones pull down with the list's own refresh control; the pull up past the end is read by a pan that runs
 * beside the list's native scroll, and letting go past the threshold loads the next page. The list redraws only
 * when the pull crosses the threshold.
 */
export const usePullGesture: UsePullGesture = (_scroll, actions) => {
  const [releaseToLoad, setReleaseToLoad] = useState(false);
  const [tracker] = useState(() => new PullTracker(setReleaseToLoad));
  const refresh = useRef(null);
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onBegin((event) => tracker.begin(event.y))
      .onStart((event) => tracker.drag(event.y))
      .onUpdate((event) => tracker.drag(event.y))
      .onEnd(() => {
        if (tracker.armed) latest.current.onLoadMore();
      })
      .onFinalize(() => tracker.stop())
      .withTestId(PULL_GESTURE_TEST_ID);
    // Set as the gesture handler's own scroll views set theirs.
    const scroll = Gesture.Native().disallowInterruption(true).shouldCancelWhenOutside(false);
    if (Platform.OS === 'android') {
      // As the gesture handler's own lists do: the scroll waits for the refresh control's pull to fail.
      scroll.requireExternalGestureToFail(refresh);
      pan.simultaneousWithExternalGesture(refresh);
    }
    return Gesture.Simultaneous(scroll, pan);
  }, [tracker]);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    tracker.scrolled(event.nativeEvent);
  }

  function wrap(list: ReactElement) {
    const { refreshControl, style } = list.props as ListProps;
    if (Platform.OS !== 'android' || refreshControl === undefined) {
      return <GestureDetector gesture={gesture}>{list}</GestureDetector>;
    }
    // Android puts the refresh control around the scroll view, and the detector would attach to the control:
    // the scroll view goes straight under the detector, in the gesture handler's refresh control.
    return (
      <RefreshControl {...refreshControl.props} ref={refresh} style={[styles.fill, style]}>
        <GestureDetector gesture={gesture}>
          {cloneElement(list as ReactElement<ListProps>, { refreshControl: undefined, style: styles.fill })}
        </GestureDetector>
      </RefreshControl>
    );
  }

  return { down: 0, releaseToLoad, onScroll, wrap };
};

/** The list's own refresh control pulls down on the phones: nothing to follow here. */
export const usePullRefresh: UsePullRefresh = () => RESTING;

export const useRefreshOnPull: UseRefreshOnPull = () => {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
