/*
 * Shows the points history as a list that reloads when pulled down and asks for the next page when
 * pulled up. The stored history and the failed flag become one view, which yields either real
 * rows, placeholder rows or no rows at all, the last bringing up the empty or retry message. The
 * list node and its scroll events are each shared between two users: the wallet's own scrolling
 * and the pull gesture.
 */
import { useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import ArrowsIcon from '../../../../assets/images/update.svg';
import type { ItemsLUP1 } from '../../../Models/userpointlist1';
import { color, CustomColors } from '../../../Utils/colors';
import type { Footer } from '../../../Utils/paging';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { EmptyHome } from '../../../Widgets/EmptyState';
import { LoadMoreFooter } from '../../../Widgets/LoadMoreFooter';
import { pullToRefresh } from '../../../Widgets/PullRefresh';
import { PreloadingPlane1 } from '../../../Widgets/ShimmerPlaceholders';
import { usePullGesture } from '../../../Widgets/pullGesture';
import { itemPoints } from './HistoryRow';
import type { WalletScrollable } from './useWalletScroll';
import { historyView } from './walletRules';

/**
 * Placeholder rows drawn while the first page is loading.
 */
const LOADING_ROWS = 6;

/**
 * A row without an entry is a placeholder; renderItem tells the two apart by that alone.
 */
type Row = { key: string; entry?: ItemsLUP1 };

type Props = {
  footer: Footer;
  /** The first page's request ended without an answer to show. */
  failed: boolean;
  /**
   * Also serves as the retry action when the first page has failed.
   */
  onRefresh: () => void;
  onLoadMore: () => void;
  attach: (node: WalletScrollable | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** "HISTORIAL RILOS": the movements of points, pulled down to reload and up for the next page. */
export function HistoryTab({ footer, failed, onRefresh, onLoadMore, attach, onScroll }: Props) {
  const history = useValueListenable(Singleton.instance.pointsHistoryNotifier);
  const list = useRef<ScrollView | null>(null);
  const pull = usePullGesture(list, { onRefresh, onLoadMore });
  const view = historyView(history, failed);

  // Kept stable with useCallback: React calls a changed ref function with null and then with the
  // node again, so an inline one would detach and attach the list on every render.
  const setList = useCallback(
    (node: FlatList<Row> | null) => {
      // The cast only satisfies the gesture hook's type; the object stored is still the FlatList.
      list.current = node as unknown as ScrollView | null;
      attach(node);
    },
    [attach],
  );

  // The list takes a single scroll handler, so both users get each event from here; leaving one
  // out would stop it following the position.
  function scrolled(event: NativeSyntheticEvent<NativeScrollEvent>) {
    onScroll(event);
    pull.onScroll(event);
  }

  // The position is part of the key, so a repeated id stays unique: id 7 at positions 0 and 3
  // gives "0-7" and "3-7". Empty and failed views give no rows, which is what makes FlatList show
  // its ListEmptyComponent.
  const rows: Row[] =
    view.kind === 'rows'
      ? view.items.map((entry, i) => ({ key: `${i}-${entry.id}`, entry }))
      : view.kind === 'loading'
        ? Array.from({ length: LOADING_ROWS }, (_, i) => ({ key: `loading-${i}` }))
        : [];

  return (
    <View style={styles.fill}>
      {pull.wrap(
        <FlatList
          ref={setList}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (item.entry ? itemPoints(item.entry) : <PreloadingPlane1 />)}
          ListEmptyComponent={
            view.kind === 'empty' || view.kind === 'failed' ? (
              <EmptyHome
                message={view.kind === 'empty' ? view.message : ''}
                picture="assets/images/emptywallet.svg"
                onRetry={view.kind === 'failed' ? onRefresh : undefined}
              />
            ) : null
          }
          ListFooterComponent={
            <LoadMoreFooter
              footer={footer}
              releaseToLoad={pull.releaseToLoad}
              releaseIcon={
                <ArrowsIcon
                  width={16}
                  height={16}
                  color={color(CustomColors.grayTextemptyhome)}
                  testID="history-release-icon"
                />
              }
              style={styles.footer}
              testID="history-footer"
            />
          }
          onScroll={scrolled}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshControl={pullToRefresh(onRefresh)}
          testID="history-tab"
        />,
      )}
      {pull.down > 0 ? <PullDrop distance={pull.down} /> : null}
    </View>
  );
}

/** The browser's pull-down mark (the phones draw their own refresh control). */
function PullDrop({ distance }: { distance: number }) {
  // Follows the pull down to 90 and stops there: a distance of 40 puts it at 40, one of 200 at 90.
  // It ignores touches, so it cannot interrupt the pull it is drawn for.
  return <View style={[styles.drop, { top: Math.min(distance, 90) }]} testID="pull-indicator" pointerEvents="none" />;
}

/**
 * The drop is a 28-wide circle with one square corner, the top left; turning it by 45 degrees
 * makes that corner point straight up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  drop: {
    position: 'absolute',
    alignSelf: 'center',
    width: 28,
    height: 28,
    borderRadius: 14,
    borderTopLeftRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: color(CustomColors.orangeback),
  },
  footer: { height: 50 },
});
