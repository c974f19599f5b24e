import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import CoinMark from '../../../assets/images/pruebaonline.svg';
import { color, CustomColors } from '../../Utils/colors';

/** The coin beside the points: the ring picture with the mark on it in the segment's colour. */
export function ReferralCoin({ size, tint }: { size: number; tint: number | null }) {
  const mark = Math.round(size * 0.6);
  return (
    <View style={[styles.coin, styles.beside, { width: size, height: size }]} testID="referral-coin">
      <Image source={require('../../../assets/images/circuloonline.png')} style={StyleSheet.absoluteFill} />
      {/* Positioned like the ring, so it is drawn over it. */}
      <View style={[StyleSheet.absoluteFill, styles.coin]}>
        <CoinMark
          width={mark}
          height={mark}
          color={color(tint ?? CustomColors.orangeborderpopup)}
          testID="referral-coin-mark"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: { alignItems: 'center', justifyContent: 'center' },
  beside: { marginHorizontal: 4 },
});
