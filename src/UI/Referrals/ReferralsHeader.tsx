/*
 * Draws a header band pinned to the top of its parent, filled with either a colour or a stretched
 * picture depending on whether a segment colour is known.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../../Utils/colors';
import { HeaderAvatar, HeaderLogo, NotificationBell } from '../../Widgets/ScreenHeader';

/**
 * The band is absolutely positioned and takes no room in the layout, so content below it has to
 * leave this height free.
 */
export const REFERRALS_HEADER_HEIGHT = 90;

/** The tab's fixed band: the segment's colour or the header picture, with logo, photo and bell over it. */
export function ReferralsHeader({ segmentColour }: { segmentColour: number | null }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.band, segmentColour === null ? null : { backgroundColor: color(segmentColour) }]}
      testID="referrals-header"
    >
      {segmentColour === null ? (
        <Image
          source={require('../../../assets/images/header.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID="referrals-header-picture"
        />
      ) : null}
      <View style={[styles.row, { paddingTop: insets.top }]}>
        <HeaderLogo active />
        <View style={styles.spacer} />
        <HeaderAvatar />
        <View style={styles.gap} />
        <NotificationBell />
      </View>
    </View>
  );
}

/**
 * The height includes the top inset: with an inset of 40, the row has 50 of the 90 left for logo,
 * photo and bell.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: REFERRALS_HEADER_HEIGHT,
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  spacer: { flex: 1 },
  gap: { width: 20 },
});
