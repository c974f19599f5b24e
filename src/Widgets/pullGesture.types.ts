import type { ReactElement, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** How far the user is pulling past either end of the list, in points (0 when not pulling). */
export type PullState = { down: number; up: number };

export type PullActions = { onRefresh: () => void; onLoadMore: () => void };

/** A pull this long starts the refresh (down) or the next page (up) when released. */
export const PULL_THRESHOLD = 70;

/** The pull of one list, and what the list gives it to follow the finger past its ends. */
export type PullGesture = PullState & {
  /** Every scroll event of the list: where it stands. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Puts the list (a ScrollView or a FlatList with its refresh control) where its drag is read. */
  wrap: (list: ReactElement) => ReactElement;
};

export type UsePullGesture = (scroll: RefObject<ScrollView | null>, actions: PullActions) => PullGesture;

/** The test id of the phones' pull gesture, for the gesture handler's test utilities. */
export const PULL_GESTURE_TEST_ID = 'pull-gesture';
