/*
 * Draws one notification as a card, with a shimmer in its place while the record is still loading.
 * The type passed in, not the one inside the record, picks between a plain card and one with HTML
 * and a reward box. The detail page asks the same isRewardType before it shows its claim button,
 * so box and button follow one rule. Absent data falls back to empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import Coins from '../../../../assets/images/coins.svg';
import type { Generalnotification } from '../../../Models/generalnotification';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { HtmlView } from '../../../Widgets/HtmlView';
import { CachedPicture } from '../../../Widgets/ScreenHeader/HeaderPieces';
import { PreloadingNotification } from '../../../Widgets/ShimmerPlaceholders';
import { notificationDate } from '../notificationDate';
import { OutlinedText } from './OutlinedText';

/** Any type but the general and campaign ones carries a reward (in practice "ADSWEB"). */
export function isRewardType(type: string): boolean {
  // The comparison is exact and open-ended: "ZL" and "SEQUENCE" give false, while "zl", an empty
  // string or a type added later gives true.
  return type !== 'ZL' && type !== 'SEQUENCE';
}

/** The reward as the box writes it: "+" and the points; a text that is not a number shows as it came. */
export function rewardText(points: string | undefined): string {
  // Number('') and Number('  ') are both 0, so blank text is turned into NaN first; otherwise a
  // missing reward would read "+0".
  const value = points === undefined || points.trim() === '' ? NaN : Number(points);
  // "1500" comes out as "+1,500", "abc" as "+abc", and undefined as a bare "+". Number.isFinite
  // also keeps "Infinity" away from the formatter.
  return `+${Number.isFinite(value) ? Singleton.instance.pointsFormat.format(value) : (points ?? '')}`;
}

type Props = { record: Generalnotification; type: string };

/** The notification in full; the layout follows the type the detail was opened with. */
export function NotificationCard({ record, type }: Props) {
  // Code 1 is tested before any data is read, so a record still being loaded never shows as a card
  // of empty texts.
  if (record.code === 1) return <PreloadingNotification />;
  const data = record.data;
  // This decides two things below: whether the description goes through HtmlView or is written
  // literally, tags included, and whether the reward box appears.
  const reward = isRewardType(type);
  // Both date helpers below get a string even when data, options or createdAt is absent.
  const createdAt = data?.options?.createdAt ?? '';

  return (
    <View testID="notification-card">
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.title}>{data?.title ?? ''}</Text>
          <Text style={styles.date}>{notificationDate(createdAt)}</Text>
          <Text style={styles.time}>{Utils.dateTimeZone(createdAt)}</Text>
        </View>
        <CachedPicture uri={data?.ntImage ?? ''} style={styles.picture} fit="cover" loadingMark="spinner" />
      </View>
      <Text style={styles.message}>{data?.message ?? ''}</Text>
      {reward ? (
        <View style={styles.description}>
          <HtmlView
            html={data?.description ?? ''}
            textStyle={styles.plain}
            onLink={Utils.callOrWebView}
            testID="notification-html"
          />
        </View>
      ) : (
        <Text style={[styles.plain, styles.description]} testID="notification-description">
          {data?.description ?? ''}
        </Text>
      )}
      {reward ? (
        <View style={styles.reward} testID="notification-reward">
          <Text style={styles.rewardTitle}>Recompensa</Text>
          <View style={styles.rewardRow}>
            <OutlinedText
              text={rewardText(data?.points)}
              fontSize={34}
              fontFamily="MontserratBold"
              fill={color(CustomColors.yellowTextHeader)}
              stroke={color(CustomColors.orangeswitch)}
              strokeWidth={5}
            />
            <Coins width={30} height={30} />
          </View>
        </View>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

/**
 * The picture needs overflow hidden for its rounded corners to clip the image inside. The spacer
 * called end leaves 20 points below the last block whether or not there is a reward box.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headTexts: { flex: 1, marginRight: 20 },
  title: { color: color(CustomColors.black), fontFamily: 'MontserratMedium', fontSize: 18 },
  date: { color: color(CustomColors.grayalert1), fontFamily: 'MontserratMedium', fontSize: 16 },
  time: { color: color(CustomColors.grayTextemptyhome), fontFamily: 'MontserratBold', fontSize: 14 },
  picture: { width: 70, height: 70, borderRadius: 20, overflow: 'hidden' },
  message: { marginTop: 20, color: color(CustomColors.black), fontFamily: 'MontserratBold', fontSize: 14 },
  description: { marginTop: 10 },
  plain: { color: color(CustomColors.black), fontFamily: 'MontserratRegular', fontSize: 14 },
  reward: {
    marginTop: 10,
    marginHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 13,
    backgroundColor: color(CustomColors.graybackhome),
    alignItems: 'center',
  },
  rewardTitle: {
    color: color(CustomColors.orangeswitch),
    fontFamily: 'MontserratBold',
    fontSize: 14,
    textAlign: 'center',
  },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  end: { height: 20 },
});
