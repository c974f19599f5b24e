import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import CoinGlyph from '../../../../assets/images/pruebaonline.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { useSegmentColour } from '../../../Widgets/ScreenHeader';

const SIZE = 20;

/** The segment's colour for the coins, orange while no segment is loaded. */
export function useCoinColour(): number {
  return useSegmentColour() ?? CustomColors.orangeborderpopup;
}

/** The points coin: the glyph over a plain disc, or over the tinted ring picture. */
export function PointsCoin({ base, testID }: { base: 'disc' | 'ring'; testID?: string }) {
  const tint = color(useCoinColour());
  return (
    <View style={styles.coin} testID={testID}>
      {base === 'disc' ? (
        <View style={[StyleSheet.absoluteFill, styles.disc, { backgroundColor: tint }]} />
      ) : (
        <Image
          source={require('../../../../assets/images/circuloonline.png')}
          style={StyleSheet.absoluteFill}
          tintColor={tint}
          contentFit="contain"
        />
      )}
      {/* A view of its own, so that the browser paints the glyph over the positioned disc. */}
      <View>
        <CoinGlyph width={SIZE} height={SIZE} color={color(CustomColors.white)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: { width: SIZE, height: SIZE, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: SIZE / 2 },
});
