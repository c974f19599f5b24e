import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { framesInBand, layoutStaggered, type TileFrame, type TileSpan } from './staggeredLayout';

const GAP = 4;
const INSET = 4;
const FOOTER_HEIGHT = 40;
// Pages drawn beyond the visible one, above and below: enough to scroll smoothly, few enough to stay light.
const OVERSCAN = 0.8;
const BAND_STEP = 240;
const FIT_GUESS = 230;
const ENTRANCE_MS = 230;
const ENTRANCE_STEP_MS = ENTRANCE_MS / 6;
const ENTRANCE_WINDOW_MS = 600;
const nativeDriver = Platform.OS !== 'web';

type Props = {
  itemCount: number;
  spanOf: (index: number) => TileSpan | 'fit';
  renderItem: (index: number) => ReactNode;
  /** Whether item `index` plays the entrance animation. */
  animates: (index: number) => boolean;
  /** Changes when a new feed is shown: its cards enter again. */
  feedKey: number;
  footer: Footer;
  onRefresh: () => void;
  onLoadMore: () => void;
};

/**
 * A staggered grid of 3 columns in a pull-to-refresh scroll view with a load-more footer. Only the tiles near
 * the visible part are mounted, so a long feed costs no more than a short one.
 */
export function FeedGrid({ itemCount, spanOf, renderItem, animates, feedKey, footer, onRefresh, onLoadMore }: Props) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [bandTop, setBandTop] = useState(0);
  const [fitHeight, setFitHeight] = useState(FIT_GUESS);
  const pull = usePullGesture(scroll, { onRefresh, onLoadMore });
  const [entrance] = useState(() => new EntranceClock());
  // Before the tiles render: those mounting now belong to this feed's entrance.
  entrance.start(feedKey);

  const spans = useMemo(() => Array.from({ length: itemCount }, (_, i) => spanOf(i)), [itemCount, spanOf]);
  const layout = useMemo(() => layoutStaggered(spans, width, GAP, INSET, () => fitHeight), [spans, width, fitHeight]);
  const overscan = Math.max(viewport, 400) * OVERSCAN;
  const shown = framesInBand(layout.frames, bandTop - overscan, bandTop + viewport + overscan);

  function onLayout(event: LayoutChangeEvent) {
    setWidth(event.nativeEvent.layout.width);
    setViewport(event.nativeEvent.layout.height);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const top = Math.floor(event.nativeEvent.contentOffset.y / BAND_STEP) * BAND_STEP;
    if (top !== bandTop) setBandTop(top);
    pull.onScroll(event);
  }

  const onItemLayout = useCallback((event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    if (height > 0) setFitHeight(height);
  }, []);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="feed">
      {pull.wrap(
        <ScrollView
          ref={scroll}
          style={styles.fill}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="feed-scroll"
          refreshControl={pullToRefresh(onRefresh)}
        >
          <View style={{ height: Math.max(layout.height + FOOTER_HEIGHT, viewport + 1) }} testID="feed-grid">
            {shown.map((index) => (
              <Tile
                key={`${feedKey}-${index}`}
                index={index}
                renderItem={renderItem}
                frame={layout.frames[index]}
                fit={spans[index] === 'fit'}
                onFitLayout={onItemLayout}
                clock={animates(index) ? entrance : undefined}
              />
            ))}
            <LoadMoreFooter
              footer={footer}
              releaseToLoad={pull.releaseToLoad}
              style={[styles.footer, { top: layout.height }]}
              testID="feed-footer"
            />
          </View>
        </ScrollView>,
      )}
      {pull.down > 0 ? <PullIndicator distance={pull.down} /> : null}
    </View>
  );
}

/**
 * When the cards of a new feed enter: only those mounted just after it is shown, as a grid that animates its
 * first screen does; cards scrolled into view later, or mounted again, just appear.
 */
class EntranceClock {
  private key: number | undefined;
  private startedAt = 0;

  start(key: number): void {
    if (key === this.key) return;
    this.key = key;
    this.startedAt = Date.now();
  }

  isEntering(): boolean {
    return Date.now() - this.startedAt < ENTRANCE_WINDOW_MS;
  }
}

/** The entrance of a card waits for its place in the grid: one step per row and per column. */
function staggerDelay(index: number): number {
  return (Math.floor(index / 3) + (index % 3)) * ENTRANCE_STEP_MS;
}

// A tile's props stay the same while the feed scrolls, so only the tiles that come into view render.
type TileProps = {
  index: number;
  renderItem: (index: number) => ReactNode;
  frame: TileFrame;
  fit: boolean;
  onFitLayout: (event: LayoutChangeEvent) => void;
  /** Set for a card that may enter with a scale from 0 and a fade. */
  clock?: EntranceClock;
};

const Tile = memo(function Tile({ index, renderItem, frame, fit, onFitLayout, clock }: TileProps) {
  const [progress] = useState(() => new Animated.Value(clock === undefined ? 1 : 0));
  const [enters] = useState(() => clock !== undefined && clock.isEntering());
  const delay = staggerDelay(index);

  // Only the first mount decides; later renders keep the card as it is.
  useLayoutEffect(() => {
    if (!enters) {
      progress.setValue(1);
      return;
    }
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay,
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    }).start();
  }, [enters, delay, progress]);

  const position = { left: frame.x, top: frame.y, width: frame.width, ...(fit ? {} : { height: frame.height }) };
  return (
    <Animated.View
      style={[styles.tile, position, { opacity: progress, transform: [{ scale: progress }] }]}
      onLayout={fit ? onFitLayout : undefined}
    >
      {renderItem(index)}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { position: 'absolute', overflow: 'hidden' },
  footer: { position: 'absolute', left: 0, right: 0, height: FOOTER_HEIGHT },
});
