import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import CoinBorder from '../../../../assets/images/ic_coinZelo_border.svg';
import { color, CustomColors } from '../../../Utils/colors';

type FontFamily = 'MontserratSemiBold' | 'MontserratBold';

// Text has no stroke: four orange copies, shifted, draw the outline under the white figure.
const OUTLINE = [
  [-1.5, 0],
  [1.5, 0],
  [0, -1.5],
  [0, 1.5],
];

/** The figure won, white outlined in orange, beside the bordered coin. */
export function WinPointsRow({ figure, font, testID }: { figure: string; font: FontFamily; testID?: string }) {
  return (
    <View style={styles.row}>
      <View>
        {OUTLINE.map(([x, y]) => (
          <Text
            key={`${x},${y}`}
            style={[
              styles.figure,
              styles.outline,
              { fontFamily: font, transform: [{ translateX: x }, { translateY: y }] },
            ]}
          >
            {figure}
          </Text>
        ))}
        <Text style={[styles.figure, { fontFamily: font }]} testID={testID}>
          {figure}
        </Text>
      </View>
      <CoinBorder width={40} height={40} />
    </View>
  );
}

/** The animated picture of a pop-up with, over its lower part, what the pop-up shows of the win. */
export function WinPicture({ source, children }: { source: ImageSource | number; children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const size = Math.min(width * 0.85, 380);
  return (
    <View style={{ width: size, height: size }}>
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="contain" />
      <View style={styles.lower}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  figure: { color: color(CustomColors.white), fontSize: 35 },
  outline: { position: 'absolute', color: color(CustomColors.orangeswitch) },
  lower: { position: 'absolute', left: 0, right: 0, bottom: '12%', alignItems: 'center' },
});
