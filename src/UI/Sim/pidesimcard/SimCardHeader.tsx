import { Image } from 'expo-image';
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrow from '../../../../assets/images/back.svg';
import Coins from '../../../../assets/images/coins.svg';
import LogoHome from '../../../../assets/images/logohome.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { popRoute, replace } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { NotificationBell } from '../../../Widgets/NotificationBell';
import { HeaderBadge } from '../../../Widgets/ScreenHeader/HeaderBadge';
import { counterFigure } from '../../../Widgets/ScreenHeader/pointsCounter';
import { RollingNumber } from '../../../Widgets/ScreenHeader/RollingNumber';
import { SpringButton } from '../../../Widgets/SpringButton';

export const SIM_HEADER_HEIGHT = 90;

/** The coin with the rolling balance in a blue badge; leads to the wallet tab. */
function SimPointsCounter() {
  const points = useValueListenable(Singleton.instance.userPointsNotifier);
  const figure = counterFigure(points.code, points.data?.result);
  const fontSize = figure.large ? 8 : 9;
  return (
    <SpringButton onPress={() => replace('PrincipalContainer', { initialTab: 4 }, 'fade')} testID="sim-points">
      <View style={styles.coin}>
        <Coins width={30} height={30} />
        <HeaderBadge changeKey="points">
          <RollingNumber
            value={figure.value}
            decimals={figure.decimals}
            suffix={figure.suffix}
            fontSize={fontSize}
            style={{ ...styles.number, fontSize }}
            testID="sim-points-value"
          />
        </HeaderBadge>
      </View>
    </SpringButton>
  );
}

/** The SIM entry screen's own header: back arrow, logo, the points counter and the bell over the header picture. */
export function SimCardHeader() {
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
        <Pressable
          onPress={() => replace('PrincipalContainer', { initialTab: 0 }, 'fade')}
          style={styles.logo}
          testID="sim-card-logo"
        >
          <LogoHome width={80} height={42} />
        </Pressable>
        <View style={styles.spacer} />
        <SimPointsCounter />
        <View style={styles.gap} />
        <NotificationBell slow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: SIM_HEADER_HEIGHT, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  logo: { marginLeft: 16 },
  spacer: { flex: 1 },
  gap: { width: 24 },
  coin: { width: 30, height: 30 },
  number: { color: color(CustomColors.white), fontFamily: 'MontserratMedium' },
});
