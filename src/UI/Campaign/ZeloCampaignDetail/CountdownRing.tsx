/*
 * Draws a circular countdown in SVG by laying a partly hidden orange circle over a full white one.
 * It has no timer: the caller passes a new left value for each redraw, and every measure is
 * derived from size.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { color, CustomColors } from '../../../Utils/colors';

type Props = { left: number; total: number; size: number; testID?: string };

/** An orange ring on a white track, filled to left/total, with the seconds left in its centre. */
export function CountdownRing({ left, total, size, testID }: Props) {
  // The stroke is a tenth of the size but at least 2, so a small ring stays visible.
  const stroke = Math.max(2, size / 10);
  // Half the stroke falls outside the radius, so it is taken off here to keep the ring within the
  // box. Size 60 gives stroke 6 and radius 27.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0..1, and a total of 0 gives an empty ring instead of a division by zero. With 5 of
  // 15 left the fraction is 1/3, so two thirds of the circumference is offset out of sight. The
  // -90 degree turn makes the arc start at the top.
  const fraction = total > 0 ? Math.min(Math.max(left / total, 0), 1) : 0;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityValue={{ now: left, max: total }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color(CustomColors.white)}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color(CustomColors.orangeswitch)}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.seconds, { fontSize: size / 2.6 }]}>{left}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  seconds: { color: color(CustomColors.orangeswitch), fontFamily: 'MontserratBold' },
});
