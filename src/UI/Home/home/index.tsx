/*
 * Shows the home tab: a grid with the redemption card as item 0 and the campaigns after it, or
 * placeholders or an empty view in their place. useHomeFeed supplies the loading actions and the
 * failure flag, and the notifiers supply the stored feed, profile and offline state. One effective
 * code, worked out from the feed and that flag, drives the item count, the tile spans, the entry
 * animation and what each item renders, so these four must agree on it.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Roomlook } from '../../../Models/roomlook';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { EmptyHomeNew } from '../../../Widgets/EmptyState';
import { HomeAppBar } from '../../../Widgets/ScreenHeader';
import { PreloadBanner } from '../../../Widgets/ShimmerPlaceholders';
import { Nointernet } from '../../Nointernet';
import { ItemZelo } from './CampaignCard';
import { FeedGrid } from './FeedGrid';
import { CompleteProfile } from './RedemptionCard';
import { feedTileSpan } from './staggeredLayout';
import { useHomeFeed } from './useHomeFeed';

/** How many items the feed shows: 20 placeholders, 2 for nothing to show, else the card and the campaigns. */
export function feedItemCount(code: number | undefined, campaigns: number, profileCode: number | undefined): number {
  // The order matters: the feed's own codes 1 and 102 win over a profile code of 120, which
  // empties the grid only once the feed has another code.
  if (code === 1) return 20;
  if (code === 102) return 2;
  if (profileCode === 120) return 0;
  // The extra item is the redemption card, so 5 campaigns make 6 items.
  return campaigns + 1;
}

/** Counts the first pages shown, so their cards enter anew; a further page keeps the same count. */
function useFeedGeneration(feed: Roomlook): number {
  const [last, setLast] = useState<{ feed: Roomlook | undefined; generation: number }>({
    feed: undefined,
    generation: 0,
  });
  // Setting state while rendering makes React render again at once with the new value. Storing the
  // feed beside the count makes the condition false on that second pass; without it the render
  // would loop. The comparison is by identity, so a new feed object raises the count and the same
  // object does not, while the placeholder code 1 is skipped.
  if (feed.code !== 1 && feed !== last.feed) setLast({ feed, generation: last.generation + 1 });
  return last.generation;
}

/** The home tab: the campaign feed under the header. */
export function Home() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const feed = useValueListenable(singleton.zeloRoomNotifier);
  const profile = useValueListenable(singleton.userProfileNotifier);
  const { footer, feedFailed, _onRefresh, _onLoading, exchangeCoinstoMb } = useHomeFeed();
  const generation = useFeedGeneration(feed);
  const campaigns = feed.data?.result;
  // A first page that brought no campaigns shows the empty feed, with a way to ask again, instead of shimmering
  // for ever or leaving the grid blank.
  const failed = feedFailed;
  // A failed load is treated as code 102 whatever code the feed still holds, so the count, spans
  // and items all switch to the empty view together.
  const code = failed ? 102 : feed.code;

  // Item 0 is the card, so campaign 0 sits at index 1. For index 0 the lookup at -1 yields
  // undefined, which is harmless because the card's span needs no size.
  const spanOf = useCallback(
    (index: number) => feedTileSpan(code, index, campaigns?.[index - 1]?.sizeAds),
    [code, campaigns],
  );

  // Only campaign tiles enter with an animation; the card, the placeholders and the empty view do
  // not.
  const animates = useCallback((index: number) => index > 0 && code !== 1 && code !== 102, [code]);

  const renderItem = useCallback(
    (index: number) => {
      // Tested before the codes, so the card keeps its place while the feed loads or is empty.
      if (index === 0) return <CompleteProfile exchangeCoinstoMb={exchangeCoinstoMb} />;
      if (code === 1) return <PreloadBanner />;
      // The retry is offered only after a failed load; a feed that itself answered 102 gets the
      // view without it.
      if (code === 102) return <EmptyHomeNew onRetry={failed ? _onRefresh : undefined} />;
      const sequence = campaigns?.[index - 1];
      // An index past the end of the list renders nothing instead of passing an undefined campaign
      // on.
      return sequence ? <ItemZelo onChanged={_onRefresh} sequence={sequence} index={index - 1} /> : null;
    },
    [code, failed, campaigns, exchangeCoinstoMb, _onRefresh],
  );

  // Placed after the hooks so that their order stays the same when the connection comes or goes.
  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="home">
        <StatusBar style="dark" />
        <View style={styles.feed}>
          <FeedGrid
            itemCount={feedItemCount(code, campaigns?.length ?? 0, profile.code)}
            spanOf={spanOf}
            renderItem={renderItem}
            animates={animates}
            feedKey={generation}
            footer={footer}
            onRefresh={_onRefresh}
            onLoadMore={_onLoading}
          />
        </View>
        <HomeAppBar />
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.grayback) },
  feed: { flex: 1, marginHorizontal: 10 },
});
