import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import CoinMark from '../../../assets/images/pruebaonline.svg';
import { color, CustomColors } from '../../Utils/colors';
import { showMainAlone } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { useValueListenable } from '../../Utils/valueNotifier';
import { SpringButton } from '../SpringButton';
import { HeaderBadge } from './HeaderBadge';
import { useSegmentColour } from './HeaderPieces';
import { counterFigure, counterText } from './pointsCounter';
import { RollingNumber } from './RollingNumber';

type Props = {
  /** The coin art under the badge; the segment-tinted coin on its ring by default. */
  coin?: ReactNode;
  /** Its value carries the same id with "-value" after it. */
  testID?: string;
};

/** The points coin with the rolling balance; leads to the wallet tab. */
export function PointsCounter({ coin = <SegmentCoin />, testID = 'points-counter' }: Props) {
  const points = useValueListenable(Singleton.instance.userPointsNotifier);
  const figure = counterFigure(points.code, points.data?.result);
  const fontSize = figure.large ? 8 : 9;

  function openWallet() {
    showMainAlone({ initialTab: 4 });
  }

  return (
    <SpringButton onPress={openWallet} testID={testID}>
      <View style={styles.coin}>
        {coin}
        <HeaderBadge>
          <RollingNumber
            value={figure.value}
            decimals={figure.decimals}
            suffix={figure.suffix}
            fontSize={fontSize}
            style={{ ...styles.number, fontSize }}
            testID={`${testID}-value`}
          />
        </HeaderBadge>
      </View>
    </SpringButton>
  );
}

function SegmentCoin() {
  const tint = useSegmentColour() ?? CustomColors.orangeswitch;
  return (
    <>
      <Image source={require('../../../assets/images/circuloonline.png')} style={StyleSheet.absoluteFill} />
      {/* Positioned like the ring under it, so it paints above it. */}
      <View style={StyleSheet.absoluteFill}>
        <CoinMark width={30} height={30} color={color(tint)} />
      </View>
    </>
  );
}

/** The counter's final text, for places that show it without the roll. */
export function pointsCounterText(code: number | undefined, result: string | undefined): string {
  return counterText(counterFigure(code, result));
}

const styles = StyleSheet.create({
  coin: { width: 30, height: 30 },
  number: { color: color(CustomColors.white), fontFamily: 'MontserratMedium' },
});
