import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { HEADER_BAND } from '../../../Widgets/ScreenHeader/HeaderPieces';

const OPENING_HEIGHT = 150;
const OPENED_HEIGHT = 180;
const PROFILE_SHOWN = 100;
const BACK_TO_START_MS = 650;
const RESIZE_MS = 300;
const CARD_GAP = 10;

/** Whatever scrolls in the shown inner tab: a scroll view or a list. */
export type WalletScrollable = {
  scrollTo?: (options: { y: number; animated: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated: boolean }) => void;
};

/** Where the content card's top edge sits for a header height: 10 below it, or at it once collapsed. */
export function cardTop(headerHeight: number): number {
  return headerHeight === HEADER_BAND ? headerHeight : headerHeight + CARD_GAP;
}

/**
 * The wallet's header height as its content scrolls: 150 when the tab opens and 180 after the first frame;
 * collapsed to the band while the content moves up, expanded again while it moves back down. Gives the
 * scroll handler and ref to attach to the shown tab, and the card's animated top edge.
 */
export function useWalletScroll() {
  const singleton = Singleton.instance;
  const timers = useTimers();
  const scrollRef = useRef<WalletScrollable | null>(null);
  const lastY = useRef(0);
  const [top] = useState(() => new Animated.Value(cardTop(OPENING_HEIGHT)));

  useLayoutEffect(() => {
    const expanded = singleton.expandedAppBarHeight;
    const follow = () =>
      Animated.timing(top, { toValue: cardTop(expanded.value), duration: RESIZE_MS, useNativeDriver: false }).start();
    expanded.addListener(follow);
    expanded.value = OPENING_HEIGHT;
    follow();
    const frame = requestAnimationFrame(() => {
      expanded.value = OPENED_HEIGHT;
      timers.after(BACK_TO_START_MS, () => {
        lastY.current = 0;
        scrollRef.current?.scrollTo?.({ y: 0, animated: false });
        scrollRef.current?.scrollToOffset?.({ offset: 0, animated: false });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      expanded.removeListener(follow);
    };
  }, [singleton, timers, top]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const y = contentOffset.y;
      // A collapsing header makes the view taller, which pulls an offset at the end back: the user did not
      // scroll back, so the header must not open again.
      const clamped = layoutMeasurement !== undefined && y + layoutMeasurement.height >= contentSize.height - 1;
      if (y > lastY.current) {
        singleton.expandedAppBarHeight.value = HEADER_BAND;
        singleton.profileHeaderHeight.value = 0;
      } else if (y < lastY.current && !clamped) {
        singleton.expandedAppBarHeight.value = OPENED_HEIGHT;
        singleton.profileHeaderHeight.value = PROFILE_SHOWN;
      }
      lastY.current = y;
    },
    [singleton],
  );

  // A new inner tab starts its content at the top.
  const attach = useCallback((node: WalletScrollable | null) => {
    scrollRef.current = node;
    lastY.current = 0;
  }, []);

  return { top, onScroll, attach };
}
