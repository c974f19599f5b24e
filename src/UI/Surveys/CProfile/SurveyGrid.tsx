/*
 * Lays out the tab as one scroll view with full-width items on top, three columns of cells and a
 * loading footer. The parent supplies the content through render functions, which receive the
 * column width and so cannot run before the first layout has been measured. Scroll events serve
 * two readers: the direction goes to the parent and the event itself to the pull gesture.
 * `Entrance` is the animation that the parent's cards wrap themselves in, timed by their position
 * in the grid.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Footer } from '../../../Utils/paging';
import { LoadMoreFooter } from '../../../Widgets/LoadMoreFooter';
import { PullIndicator, pullToRefresh } from '../../../Widgets/PullRefresh';
import { usePullGesture } from '../../../Widgets/pullGesture';

export const COLUMNS = 3;
export const GAP = 6;
const INSET = 10;
const ENTRANCE_MS = 230;
/**
 * One step is about 38.3 ms.
 */
const ENTRANCE_STEP_MS = ENTRANCE_MS / 6;
/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

export type ScrollDirection = 'towardsEnd' | 'towardsStart';

type Props = {
  scrollRef: RefObject<ScrollView | null>;
  /** The full-width items above the cells (the progress header and the hall); `cell` is a column's width. */
  renderTop: (cell: number) => ReactNode;
  /** The cells, three to a row; `cell` is a column's width. */
  renderCells: (cell: number) => ReactNode;
  footer: Footer;
  onRefresh: () => void;
  onLoadMore: () => void;
  onDirection: (direction: ScrollDirection) => void;
};

/** The categories tab's scrolling grid: pull down to reload, up for more, the footer under the cells. */
export function SurveyGrid({ scrollRef, renderTop, renderCells, footer, onRefresh, onLoadMore, onDirection }: Props) {
  const [width, setWidth] = useState(0);
  // A ref and not state, since a new position must not cause a render on each scroll event.
  const lastY = useRef(0);
  const pull = usePullGesture(scrollRef, { onRefresh, onLoadMore });
  // A width of 390 leaves 358 for the cells, about 119.3 each; with the two gaps they fill the
  // inner 370 exactly. Before layout the sum is negative, hence the floor of 0.
  const cell = Math.max(0, (width - 2 * INSET - (COLUMNS - 1) * GAP) / COLUMNS);

  function onLayout(event: LayoutChangeEvent) {
    setWidth(event.nativeEvent.layout.width);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const y = event.nativeEvent.contentOffset.y;
    // The test for y above 0 ignores the spring back after an overscroll at the top: moving from
    // -30 to -10 rises but is no scroll towards the end. An unchanged y reports nothing.
    if (y > lastY.current && y > 0) onDirection('towardsEnd');
    else if (y < lastY.current) onDirection('towardsStart');
    lastY.current = y;
    // The scroll view has a single scroll handler, so the gesture sees positions only if they are
    // passed on here.
    pull.onScroll(event);
  }

  return (
    <View style={styles.fill} onLayout={onLayout} testID="survey-grid">
      {pull.wrap(
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="survey-grid-scroll"
          refreshControl={pullToRefresh(onRefresh)}
        >
          {width > 0 ? renderTop(cell) : null}
          <View style={styles.cells}>{width > 0 ? renderCells(cell) : null}</View>
          <LoadMoreFooter footer={footer} releaseToLoad={pull.releaseToLoad} testID="survey-grid-footer" />
        </ScrollView>,
      )}
      {pull.down > 0 ? <PullIndicator distance={pull.down} /> : null}
    </View>
  );
}

/** A card's entrance: a fade and a scale from 0, later for cards further down and to the right. */
export function Entrance({ position, style, children }: { position: number; style?: object; children: ReactNode }) {
  // The initialiser runs once, so the same animated value lasts through later renders and a card
  // does not vanish and grow again.
  const [progress] = useState(() => new Animated.Value(0));
  // Row plus column gives a diagonal wave: position 4 is row 1, column 1, so it waits two steps,
  // about 77 ms.
  const delay = (Math.floor(position / COLUMNS) + (position % COLUMNS)) * ENTRANCE_STEP_MS;
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay,
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    });
    entrance.start();
    // Stops the animation when the card unmounts, or before a changed delay starts a new one.
    return () => entrance.stop();
  }, [delay, progress]);
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ scale: progress }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: INSET, paddingBottom: INSET },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
