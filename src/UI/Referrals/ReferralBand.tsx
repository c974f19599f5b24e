/*
 * Draws the top of the referrals page: a coloured or pictured background, two lines ending in a
 * coin, and the share card. The texts and the segment colour arrive separately, and each may be
 * null on its own. The background lies behind the content and stops short of the card's lower
 * edge, which makes the card hang over it.
 */
import { StyleSheet, Text, View } from 'react-native';

import BandPicture from '../../../assets/images/Background_orange_referrals.svg';
import TextReferrals from '../../../assets/images/Text_referrals_blue.svg';
import { color, CustomColors } from '../../Utils/colors';
import { ReferralCoin } from './ReferralCoin';
import type { ReferralTexts } from './referralTexts';
import { ShareCard } from './ShareCard';

// The share card reaches this far below the band.
const CARD_OVERLAP = 45;

/** A line of the band: the text, the coin and " !"; empty while nothing has arrived. */
function PointsLine({
  text,
  size,
  coin,
  tint,
  testID,
}: {
  text: string | undefined;
  size: number;
  coin: number;
  tint: number | null;
  testID: string;
}) {
  // Size 41 gives a line height of 51 (51.25 rounded) and size 20 gives 25. The same number is the
  // row's minimum height, so an empty line already holds one line's space and the layout moves
  // less when the text arrives.
  const font = { fontSize: size, lineHeight: Math.round(size * 1.25) };
  return (
    <View style={[styles.line, { minHeight: font.lineHeight }]} testID={testID}>
      {text === undefined ? null : (
        <>
          <Text allowFontScaling={false} style={[styles.lineText, font]}>
            {text}
          </Text>
          <ReferralCoin size={coin} tint={tint} />
          <Text allowFontScaling={false} style={[styles.lineText, font]}>
            {' !'}
          </Text>
        </>
      )}
    </View>
  );
}

/** The top band of the page with what the user and a friend earn, and the share card on its lower edge. */
export function ReferralBand({
  texts,
  segmentColour,
  onShare,
}: {
  texts: ReferralTexts | null;
  segmentColour: number | null;
  onShare: () => void;
}) {
  // Content and card set the height, and the absolute background follows it. Without a segment
  // colour the picture is stretched to fill, ignoring its proportions.
  return (
    <View testID="referral-band">
      <View style={[StyleSheet.absoluteFill, styles.back]}>
        {segmentColour === null ? (
          <BandPicture width="100%" height="100%" preserveAspectRatio="none" testID="referral-band-picture" />
        ) : (
          <View style={[styles.fill, { backgroundColor: color(segmentColour) }]} testID="referral-band-colour" />
        )}
      </View>
      <View style={styles.content}>
        <PointsLine text={texts?.headline} size={41} coin={44} tint={segmentColour} testID="referral-headline" />
        <TextReferrals width={320} height={66} />
        <PointsLine text={texts?.friendLine} size={20} coin={24} tint={segmentColour} testID="referral-friend-line" />
      </View>
      <ShareCard code={texts === null ? null : texts.code} onShare={onShare} />
    </View>
  );
}

/**
 * `back` comes after `absoluteFill` in the style list, so its `bottom` of 45 replaces the 0 there.
 */
const styles = StyleSheet.create({
  back: { bottom: CARD_OVERLAP },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 25, paddingBottom: 20, paddingHorizontal: 10, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  lineText: { color: color(CustomColors.white), fontFamily: 'FredokaBold' },
});
