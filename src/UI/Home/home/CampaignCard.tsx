/*
 * Draws one campaign of the feed as a pressable card and, on a press, copies that campaign into
 * the shared state before the player's route opens. Drawing only reads the campaign; the writing
 * happens in the press handler, which takes the advert values from the first advert. The feed
 * callback and the campaign object travel beside the route through a hand-off. Shared values are
 * written before the push, so the player finds them when it is first rendered.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import Coins from '../../../../assets/images/coins.svg';
import type { ResultSL } from '../../../Models/roomlook';
import { color, CustomColors } from '../../../Utils/colors';
import { handOver, push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { FittedText } from '../../../Widgets/FittedText';
import { CachedPicture } from '../../../Widgets/ScreenHeader/HeaderPieces';

/**
 * The card is memoised on the identity of these props, so a caller that builds a new onChanged on
 * each render makes the card redraw as well.
 */
type Props = { onChanged: () => void; sequence: ResultSL; index: number };

/** What the campaign player gets beside its route: the callback it runs after each won advert, and the campaign. */
export type CampaignPlayerProps = { onChanged: () => void; sequence: ResultSL };

/** Prepares the shared campaign values from the campaign and its first advert, then opens the player. */
export function openCampaign(sequence: ResultSL, onChanged: () => void): void {
  const singleton = Singleton.instance;
  const first = sequence.ads?.[0];
  // A campaign without adverts still has a card, but pressing it changes no shared value and opens
  // nothing.
  if (first === undefined) return;
  singleton.originSection = 'zelo';
  singleton.currentSequenceId = sequence.id ?? 0;
  singleton.currentAdId = first.id ?? 0;
  singleton.currentAdFormat = first.formatValue ?? 0;
  singleton.currentAdPoints.value = first.pointsAds ?? '0';
  singleton.campaignFromNotificationList = false;
  // Questions are taken for format 3 alone. The list is emptied for other formats, so the
  // questions of a campaign opened earlier do not linger.
  singleton.adQuestions.value = first.formatValue === 3 ? (first.questionAds ?? []) : [];
  singleton.currentSequence = sequence;
  push('ZeloCampaignDetail', { handOff: handOver({ onChanged, sequence } satisfies CampaignPlayerProps) }, 'slide');
}

/** One campaign of the feed: its first advert's picture, its points and a dot per advert. */
export const ItemZelo = memo(function ItemZelo({ onChanged, sequence, index }: Props) {
  const { width } = useWindowDimensions();
  const first = sequence.ads?.[0];
  const picture = (first?.formatValue === 1 ? first.adImages : first?.lgImages) ?? '';
  // The total over the campaign, not the first advert's points: adverts of 10 and 15 show 25.
  const points = Singleton.instance.pointsFormat.format(Utils.valuePointsAds(sequence));
  const ads = sequence.ads ?? [];

  return (
    <Pressable style={styles.card} onPress={() => openCampaign(sequence, onChanged)} testID={`campaign-card-${index}`}>
      <CachedPicture uri={picture} style={StyleSheet.absoluteFill} fit="cover" />
      <View style={styles.strip}>
        {ads.map((ad, i) => (
          <View key={ad.id ?? i} style={[styles.dot, i === 0 ? styles.firstDot : null]} />
        ))}
      </View>
      <View style={styles.tag}>
        {/* Cut with an ellipsis once at its smallest size. */}
        <FittedText
          style={[styles.points, { maxWidth: width / 3 - 35 }]}
          room={width / 3 - 35}
          minFontSize={12}
          numberOfLines={1}
          testID={`campaign-points-${index}`}
        >
          {points}
        </FittedText>
        <Coins width={16} height={16} />
      </View>
    </Pressable>
  );
});

/**
 * The strip and the tag are positioned absolutely so that they lie over the picture. Of the 35 the
 * points text gives up, the coin, its margin and the tag's padding take 16 + 3 + 10 = 29.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: color(CustomColors.white),
    elevation: 5,
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 7,
    backgroundColor: color(CustomColors.black, 0.2),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 3,
  },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: color(CustomColors.white, 0.7) },
  firstDot: { backgroundColor: color(CustomColors.white) },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderTopLeftRadius: 5,
    backgroundColor: color(CustomColors.orangeback),
  },
  points: {
    color: color(CustomColors.white),
    fontFamily: 'MontserratBlack',
    fontSize: 18,
    textAlign: 'right',
    marginRight: 3,
  },
});
