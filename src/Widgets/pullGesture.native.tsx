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

import { PULL_GESTURE_TEST_ID, PULL_THRESHOLD, type UsePullGesture } from './pullGesture.types';

const RESISTANCE = 0.5;

type RefreshElement = ReactElement<ComponentProps<typeof RefreshControl>>;
type ListProps = { refreshControl?: RefreshElement; style?: StyleProp<ViewStyle> };

/**
 * Where the finger and the list stand during one drag. The list cannot say how far it is pulled past its end:
 * iOS bounces, so the offset past the end tells it; Android stops dead, so it is the finger's travel that the
 * list did not follow.
 */
class PullTracker {
  private offset = 0;
  private bounce = 0;
  private startOffset: number | undefined;
  private finger = 0;
  pulled = 0;

  scrolled({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): number {
    this.offset = contentOffset.y;
    const end = Math.max(contentSize.height, layoutMeasurement.height);
    this.bounce = Math.max(0, contentOffset.y + layoutMeasurement.height - end);
    return this.measure();
  }

  start(): void {
    this.startOffset = this.offset;
    this.finger = 0;
  }

  drag(translationY: number): number {
    this.finger = -translationY;
    return this.measure();
  }

  stop(): number {
    this.startOffset = undefined;
    this.pulled = 0;
    return 0;
  }

  private measure(): number {
    if (this.startOffset === undefined) return 0;
    const unfollowed = this.finger - (this.offset - this.startOffset);
    this.pulled = Math.max(0, this.bounce, unfollowed * RESISTANCE);
    return this.pulled;
  }
}

/**
 * The phones pull down with the list's own refresh control; the pull up past the end is read by a pan that runs
 * beside the list's native scroll, and letting go past the threshold loads the next page.
 */
export const usePullGesture: UsePullGesture = (_scroll, actions) => {
  const [up, setUp] = useState(0);
  const [tracker] = useState(() => new PullTracker());
  const refresh = useRef(null);
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => tracker.start())
      .onStart((event) => setUp(tracker.drag(event.translationY)))
      .onUpdate((event) => setUp(tracker.drag(event.translationY)))
      .onEnd(() => {
        if (tracker.pulled >= PULL_THRESHOLD) latest.current.onLoadMore();
      })
      .onFinalize(() => setUp(tracker.stop()))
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
    setUp(tracker.scrolled(event.nativeEvent));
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

  return { down: 0, up, onScroll, wrap };
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
