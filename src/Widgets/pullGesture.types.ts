import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** How far the user is pulling past either end of the list, in points (0 when not pulling). */
export type PullState = { down: number; up: number };

export type PullActions = { onRefresh: () => void; onLoadMore: () => void };

/** A pull this long starts the refresh (down) or the next page (up) when released. */
export const PULL_THRESHOLD = 70;

export type UsePullGesture = (scroll: RefObject<ScrollView | null>, actions: PullActions) => PullState;
