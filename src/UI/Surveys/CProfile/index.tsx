/*
 * Builds the surveys tab and connects its parts. On mount it resets the shared header sizes and
 * starts the load; the answers arrive through Singleton notifiers, and gridItems turns them into
 * the cells drawn here. A touch on a card records where the coin starts, and completing that
 * category runs the coin animation, which WinBond draws above the grid. Scrolling writes the
 * header sizes back to the Singleton.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { EmptyCategories, RetryLink } from '../../../Widgets/EmptyState';
import { SurveyAppBar } from '../../../Widgets/ScreenHeader';
import { PreloadindCategories } from '../../../Widgets/ShimmerPlaceholders';
import { Nointernet } from '../../Nointernet';
import { CategoryCard } from './CategoryCard';
import { armCoinOverlay } from './coinTap';
import { gridItems, type GridItem } from './gridItems';
import { HallGain } from './HallGain';
import { HeaderChooseCategory } from './HeaderChooseCategory';
import { HelpTour } from './HelpTour';
import { Entrance, GAP, SurveyGrid, type ScrollDirection } from './SurveyGrid';
import { useCoinAnimation } from './useCoinAnimation';
import { useCProfileLoad } from './useCProfileLoad';
import { useHelpTour } from './useHelpTour';
import { WinBond } from './WinBond';

/**
 * Counted from the first frame after mount, not from the mount itself.
 */
const JUMP_TO_START_MS = 650;

/** The surveys tab: the progress header, the hall of question campaigns and the categories. */
export function CProfile() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const categories = useValueListenable(singleton.profileCategoriesNotifier);
  const top = useValueListenable(singleton.expandedAppBarHeight);
  const timers = useTimers();
  const scroll = useRef<ScrollView>(null);
  const tour = useHelpTour();
  const { coinOpacity, onAnimationCoin } = useCoinAnimation();
  const { footer, categoriesFailed, launchFetch, _onRefresh, _onLoading } = useCProfileLoad();

  // The sizes live in the Singleton and outlast this page, so a header left collapsed would
  // otherwise still be collapsed on the next mount.
  useEffect(() => {
    singleton.profileHeaderHeight.value = 100.0;
    singleton.expandedAppBarHeight.value = 160.0;
    Utils.heightViewWinPoint();
    void launchFetch();
    const frame = requestAnimationFrame(() =>
      timers.after(JUMP_TO_START_MS, () => scroll.current?.scrollTo({ y: 0, animated: false })),
    );
    // Cancels the frame alone; once it has fired, the pending jump is in the hands of useTimers.
    return () => cancelAnimationFrame(frame);
  }, [launchFetch, singleton, timers]);

  const onDirection = useCallback(
    (direction: ScrollDirection) => {
      const collapsed = direction === 'towardsEnd';
      // Both heights change together. The bar height is also the grid's top margin, so collapsing
      // from 160 to 90 moves the grid up by 70.
      singleton.expandedAppBarHeight.value = collapsed ? 90.0 : 160.0;
      singleton.profileHeaderHeight.value = collapsed ? 0.0 : 100.0;
    },
    [singleton],
  );

  // Records the touch without showing anything. The animation reads these positions later, when
  // the category has been completed.
  const _onTapDown = useCallback(
    (x: number, y: number) =>
      armCoinOverlay(x, y, () => {
        coinOpacity.value = 0.0;
      }),
    [coinOpacity],
  );

  // The list is empty just for code 120, and then the progress header and the hall are left out as
  // well.
  const items = gridItems(categories, categoriesFailed);
  const renderCell = (item: GridItem, cell: number) => {
    switch (item.kind) {
      case 'loading':
        return (
          <View key={`loading-${item.index}`} style={[styles.centred, { width: cell, height: cell }]}>
            <PreloadindCategories />
          </View>
        );
      case 'empty':
        // As tall as three rows of cells and the two gaps between them. The retry link appears
        // after a failed load, not when the backend answered that there are no categories.
        return (
          <View key="empty" style={[styles.empty, { height: cell * 3 + GAP * 2 }]}>
            <EmptyCategories />
            {item.failed ? <RetryLink onRetry={_onRefresh} /> : null}
          </View>
        );
      case 'category':
        // The index in the key keeps cells distinct when an id is missing or comes twice.
        return (
          <Entrance key={`${item.category.id ?? 'c'}-${item.index}`} position={item.index}>
            <CategoryCard
              category={item.category}
              index={item.index}
              size={cell}
              onTapDown={_onTapDown}
              onCategoryCompleted={onAnimationCoin}
            />
          </Entrance>
        );
      // The progress and hall items end here, because GridTop draws both above the cells.
      default:
        return null;
    }
  };

  // Must stay below the hooks: their number and order may not change when the connection drops or
  // returns.
  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="cprofile">
        <StatusBar style="light" />
        <View style={[styles.fields, { marginTop: top }]}>
          <SurveyGrid
            scrollRef={scroll}
            renderTop={(cell) => (items.length === 0 ? null : <GridTop cell={cell} onChanged={_onRefresh} />)}
            renderCells={(cell) => items.map((item) => renderCell(item, cell))}
            footer={footer}
            onRefresh={_onRefresh}
            onLoadMore={_onLoading}
            onDirection={onDirection}
          />
        </View>
        <SurveyAppBar />
        <HelpTour tour={tour} />
        <WinBond coinOpacity={coinOpacity} />
      </View>
    </BackHandle>
  );
}

/** Items 0 and 1: the progress header and the hall, each the full width. */
function GridTop({ cell, onChanged }: { cell: number; onChanged: () => void }) {
  // A change in the hall reloads the whole tab, since onChanged is the page's refresh.
  return (
    <View>
      <HeaderChooseCategory />
      <HallGain cell={cell} onChanged={onChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graybackhome) },
  fields: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
