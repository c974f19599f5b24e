/*
 * Draws the bar at the top of the SIM entry screen, with a picture behind a row of controls. The
 * back arrow acts on this screen's own route, while the logo leads to the main container's first
 * tab; the points counter and the bell are shared widgets.
 */
import { Image } from 'expo-image';
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrow from '../../../../assets/images/back.svg';
import Coins from '../../../../assets/images/coins.svg';
import LogoHome from '../../../../assets/images/logohome.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { popRoute, showMainAlone } from '../../../Utils/navigation';
import { NotificationBell } from '../../../Widgets/NotificationBell';
import { PointsCounter } from '../../../Widgets/ScreenHeader/PointsCounter';

/**
 * The header is positioned absolutely and takes no room in the layout, so content beneath must
 * leave this much space itself. Exported so that both use one value.
 */
export const SIM_HEADER_HEIGHT = 90;

/** The SIM entry screen's own header: back arrow, logo, the points counter and the bell over the header picture. */
export function SimCardHeader() {
  // The route's key identifies this particular screen in the stack, so the back arrow names what
  // to pop instead of relying on whatever is on top.
  const route = useRoute();
  return (
    <View style={styles.header} testID="sim-card-header">
      <Image
        source={require('../../../../assets/images/headernew.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <View style={styles.row}>
        <Pressable onPress={() => popRoute(route.key)} hitSlop={12} testID="sim-card-back">
          <BackArrow width={24} height={24} color={color(CustomColors.white)} fill={color(CustomColors.white)} />
        </Pressable>
        <Pressable onPress={() => showMainAlone({ initialTab: 0 })} style={styles.logo} testID="sim-card-logo">
          <LogoHome width={80} height={42} />
        </Pressable>
        <View style={styles.spacer} />
        <PointsCounter coin={<Coins width={30} height={30} />} testID="sim-points" />
        <View style={styles.gap} />
        <NotificationBell slow />
      </View>
    </View>
  );
}

/**
 * `spacer` takes the row's free width and so pushes the counter and the bell to the right edge;
 * `overflow` clips the picture to the header's height.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: SIM_HEADER_HEIGHT, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  logo: { marginLeft: 16 },
  spacer: { flex: 1 },
  gap: { width: 24 },
});
