/*
 * Draws a bar over the top of a screen, holding the back arrow and the title. It keeps no state:
 * the caller passes the title and decides through `onBack` what leaving means. The `reward` flag
 * switches background, arrow image, font and line limit together, layered over the plain styles.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '../../../assets/images/back.svg';
import BackWhite from '../../../assets/images/ic_backwhite.svg';
import { color, CustomColors } from '../../Utils/colors';
import { FittedText } from '../../Widgets/FittedText';

/**
 * Height below the top safe-area inset, not the whole height: with an inset of 47 the bar is 137
 * high. The bar is absolutely positioned and takes no layout room, so content has to start below
 * that sum to stay uncovered.
 */
export const BAR_HEIGHT = 90;

type Props = {
  title: string;
  onBack: () => void;
  /** The reward page's orange bar, white arrow and one-line title. */
  reward?: boolean;
};

/** The bar of the web-page and call screens: back arrow and centred title. */
export function PageBar({ title, onBack, reward = false }: Props) {
  // Goes into both padding and height, because React Native counts padding inside the height; the
  // row keeps its full 90 that way.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        reward ? styles.rewardBar : null,
        { paddingTop: insets.top, height: insets.top + BAR_HEIGHT },
      ]}
      pointerEvents="box-none"
      testID="page-bar"
    >
      <Pressable onPress={onBack} hitSlop={12} style={styles.arrow} testID="page-back">
        {reward ? (
          <BackWhite width={24} height={24} />
        ) : (
          <BackArrow width={24} height={24} color={color(CustomColors.black)} />
        )}
      </Pressable>
      <View style={styles.titleSlot} pointerEvents="none">
        <FittedText
          style={[styles.title, reward ? styles.rewardTitle : null]}
          minFontSize={12}
          numberOfLines={reward ? 1 : 3}
          testID="page-title"
        >
          {title}
        </FittedText>
      </View>
      {/* Balances the arrow, so the title sits in the middle of the bar. */}
      <View style={styles.arrow} />
    </View>
  );
}

/**
 * `arrow` also sizes the empty view on the right, so a new width keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: color(CustomColors.white),
    // A soft grey shadow just below the bar.
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 5, spreadDistance: 2, color: color(CustomColors.graylines, 0.5) },
    ],
    zIndex: 1,
  },
  rewardBar: { backgroundColor: color(CustomColors.orangeswitch) },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleSlot: { flex: 1 },
  title: {
    color: color(CustomColors.black),
    fontFamily: 'MontserratBold',
    fontSize: 19,
    textAlign: 'center',
  },
  rewardTitle: { color: color(CustomColors.white), fontFamily: 'MontserratSemiBold', fontSize: 17 },
});
