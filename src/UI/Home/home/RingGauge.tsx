/*
 * Draws a gauge from three SVG circles: a pale track, a coloured bar over it and a small dot at
 * the bar's end. Track and bar share one dash length and rotation, so they cover the same arc, and
 * the bar is shortened by shifting its dash. The value is first reduced to a fraction from 0 to 1,
 * which drives both the animation and the dot.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { color, CustomColors } from '../../../Utils/colors';

/**
 * SVG angles run clockwise from three o'clock, so 135 is the lower left; 270 degrees further is
 * 405, the same as 45, the lower right.
 */
const START_DEGREES = 135;
const SWEEP_DEGREES = 270;
const STROKE = 9;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = { value: number; max: number; size: number; testID?: string };

/** An open ring (270°, gap at the bottom) filled in proportion to value/max; the fill animates to changes. */
export function RingGauge({ value, max, size, testID }: Props) {
  // A max of 0 or a value that is not finite gives an empty ring instead of a NaN in the drawing.
  // Values outside the range are clamped, so 9 of 7 counts as full.
  const fraction = max > 0 && Number.isFinite(value) ? Math.min(Math.max(value / max, 0), 1) : 0;
  // The lazy initialiser creates one Animated.Value that survives re-renders, so a change animates
  // from the present fill instead of from 0.
  const [fill] = useState(() => new Animated.Value(0));
  // The stroke is centred on the radius; taking off its full width keeps the ring inside the box.
  // Size 45 gives radius 18.
  const radius = (size - STROKE) / 2;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = (circumference * SWEEP_DEGREES) / 360;

  useEffect(() => {
    Animated.timing(fill, { toValue: fraction, duration: 800, useNativeDriver: false }).start();
  }, [fraction, fill]);

  // An offset equal to the arc hides the bar and 0 shows it whole. With size 45 the arc is about
  // 84.8, so 4 of 7 ends at an offset of about 36.3.
  const barOffset = fill.interpolate({ inputRange: [0, 1], outputRange: [arc, 0] });
  // The dot uses the target fraction, not the animated fill. A half-full ring puts it at 135 + 135
  // = 270 degrees, the top.
  const endAngle = ((START_DEGREES + SWEEP_DEGREES * fraction) * Math.PI) / 180;
  const rotation = `rotate(${START_DEGREES} ${centre} ${centre})`;

  return (
    <View
      style={[styles.shadow, { width: size, height: size }]}
      testID={testID}
      accessibilityValue={{ now: value, max }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color(CustomColors.white, 0.8)}
          strokeWidth={STROKE}
          strokeDasharray={`${arc} ${circumference}`}
          strokeLinecap="round"
          fill="none"
          transform={rotation}
        />
        {fraction > 0 ? (
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color(CustomColors.orangeswitch)}
            strokeWidth={STROKE}
            strokeDasharray={`${arc} ${circumference}`}
            strokeDashoffset={barOffset}
            strokeLinecap="round"
            fill="none"
            transform={rotation}
          />
        ) : null}
        <Circle
          cx={centre + radius * Math.cos(endAngle)}
          cy={centre + radius * Math.sin(endAngle)}
          r={STROKE / 2 - 1}
          fill={color(CustomColors.white, 0.8)}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: Platform.select({
    web: { filter: `drop-shadow(0 0 4px ${color(CustomColors.white, 0.08)})` },
    default: { shadowColor: color(CustomColors.white), shadowOpacity: 0.08, shadowRadius: 4, elevation: 0 },
  }) as object,
});
