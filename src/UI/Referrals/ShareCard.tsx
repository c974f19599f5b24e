/*
 * Draws a pressable card around a referral code and hands each press to the onShare callback,
 * keeping no state of its own. A null code means nothing has arrived yet and puts a shimmer in the
 * code's place; any string, even an empty one, counts as a code and is drawn as text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ShareIcon from '../../../assets/images/ic_share_white.svg';
import { color, CustomColors } from '../../Utils/colors';
import { PreloadRefarreal } from '../../Widgets/ShimmerPlaceholders';

/** The blue card with the user's own code; the whole card is the share button. */
export function ShareCard({ code, onShare }: { code: string | null; onShare: () => void }) {
  // onShare stays attached while the code is null, so the callback has to cope with a press that
  // comes before the data.
  return (
    <Pressable style={styles.card} onPress={onShare} testID="share-card">
      <Text allowFontScaling={false} style={styles.title}>
        COMPARTE TU NÚMERO
      </Text>
      <View style={styles.row}>
        {code === null ? (
          <View style={styles.codeLoading}>
            <PreloadRefarreal />
          </View>
        ) : (
          <Text allowFontScaling={false} style={styles.code} testID="referral-code">
            {code}
          </Text>
        )}
        <View style={styles.gap} />
        <ShareIcon width={26} height={26} />
      </View>
    </Pressable>
  );
}

/**
 * The loading slot has a set width of 100 because the card centres its children and the row is
 * only as wide as its contents.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 30,
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderRadius: 15,
    alignItems: 'center',
    backgroundColor: color(CustomColors.blueback),
  },
  title: { color: color(CustomColors.white), fontFamily: 'FredokaBold', fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  code: { color: color(CustomColors.white), fontFamily: 'FredokaBold', fontSize: 26 },
  codeLoading: { width: 100 },
  gap: { width: 12 },
});
