/*
 * Draws the reward overlay above the surveys tab: a "+points" label at a fixed spot and a coin
 * that glides each time its target changes. Height, positions and categories are read from
 * notifiers on the shared Singleton, while the page passes in the opacity. Hiding means opacity 0,
 * not unmounting, so the coin can be moved into place before it is seen.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import Coins from '../../../../assets/images/coins.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable, type ValueNotifier } from '../../../Utils/valueNotifier';
import { OutlinedText } from '../../Notifications/detail/OutlinedText';
import { categoryPoints } from './gridItems';

const GLIDE_MS = 1550;
const GLIDE = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const nativeDriver = Platform.OS !== 'web';

/** The coin overlay over the whole tab: the points won and a coin gliding towards the top right. */
export function WinBond({ coinOpacity }: { coinOpacity: ValueNotifier<number> }) {
  const singleton = Singleton.instance;
  const height = useValueListenable(singleton.coinOverlayHeight);
  const opacity = useValueListenable(coinOpacity);
  const label = useValueListenable(singleton.coinLabelPosition);
  const categories = useValueListenable(singleton.profileCategoriesNotifier);
  // The selected index is a plain field, so changing it alone does not redraw the label; it is
  // read again when one of the notifiers above fires.
  const points = singleton.pointsFormat.format(categoryPoints(categories, singleton.selectedCategoryIndex));

  return (
    <View style={[styles.overlay, { height, opacity }]} pointerEvents="none" testID="coin-overlay">
      <View style={[styles.at, { left: label[0], top: label[1] }]} testID="coin-label">
        <OutlinedText
          text={`+${points}`}
          fontSize={40}
          fontFamily="MontserratBold"
          fill={color(CustomColors.white)}
          stroke={color(CustomColors.orangeborderpopup)}
          strokeWidth={10}
        />
      </View>
      <GlidingCoin />
    </View>
  );
}

function GlidingCoin() {
  const target = useValueListenable(Singleton.instance.coinImagePosition);
  // Created once at the first target, so the coin does not travel on mount. Later targets move
  // this same value.
  const [position] = useState(() => new Animated.ValueXY({ x: target[0], y: target[1] }));
  useEffect(() => {
    const glide = Animated.timing(position, {
      toValue: { x: target[0], y: target[1] },
      duration: GLIDE_MS,
      easing: GLIDE,
      useNativeDriver: nativeDriver,
    });
    glide.start();
    // Stopping leaves the value where it is, so a target that changes in mid-flight continues from
    // the coin's current place.
    return () => glide.stop();
  }, [position, target]);
  return (
    <Animated.View style={[styles.at, { transform: position.getTranslateTransform() }]} testID="coin-image">
      <Coins width={40} height={40} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 3 },
  at: { position: 'absolute', left: 0, top: 0 },
});
