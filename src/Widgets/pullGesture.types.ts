import type { ReactElement, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** What a pull down draws: how far the browser's mark has come down (0 when not pulling, always 0 on phones). */
export type PullDown = { down: number };

export type PullState = PullDown & {
  /** The pull past the end is long enough that letting go loads the next page. */
  releaseToLoad: boolean;
};

export type PullActions = { onRefresh: () => void; onLoadMore: () => void };

/** A pull this long starts the refresh (down) or the next page (up) when released. */
export const PULL_THRESHOLD = 70;

/** The pull of one paged list, and what the list gives it to follow the finger past its ends. */
export type PullGesture = PullState & {
  /** Every scroll event of the list: where it stands. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Puts the list (a ScrollView or a FlatList with its refresh control) where its drag is read. */
  wrap: (list: ReactElement) => ReactElement;
};

export type UsePullGesture = (scroll: RefObject<ScrollView | null>, actions: PullActions) => PullGesture;

/** The pull down of a list with no further page: the phones leave it to the list's refresh control. */
export type UsePullRefresh = (scroll: RefObject<ScrollView | null>, onRefresh: () => void) => PullDown;

/** The same pull down for a screen that draws nothing of it. */
export type UseRefreshOnPull = (scroll: RefObject<ScrollView | null>, onRefresh: () => void) => void;

/** The test id of the phones' pull gesture, for the gesture handler's test utilities. */
export const PULL_GESTURE_TEST_ID = 'pull-gesture';
