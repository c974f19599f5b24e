import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { color as toColor, CustomColors } from '../Utils/colors';
import { FittedText } from './FittedText';

const SHRINK_MS = 450;
const BORDER = 1;

type Props = {
  label: string;
  /** Face colour (0xAARRGGBB), also the 1-px border's unless `borderColor` is given. */
  color: number;
  borderColor?: number;
  labelColor: number;
  /** The label's largest size; it shrinks down to 12 to stay on one line. */
  labelSize?: number;
  /** The spinner's colour; any but white turns on a white disc, so that it shows on a face of its own colour. */
  loaderColor: number;
  height: number;
  radius: number;
  /** A fixed width; without one the button fills the width it is given. */
  width?: number;
  /**
   * Runs on a tap while idle. With `loads`, the button turns into its round spinner first and `stop` brings it
   * back to idle.
   */
  onPress: (stop: () => void) => void;
  loads?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button with a loading state: while loading it shrinks to a circle with a spinner and ignores taps. */
export function LoadingButton(props: Props) {
  const { label, color, borderColor, labelColor, loaderColor, height, radius, width, onPress, loads, style, testID } =
    props;
  const labelSize = props.labelSize ?? 14;
  const [loading, setLoading] = useState(false);
  const [measured, setMeasured] = useState(width ?? 0);
  const shrink = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    Animated.timing(shrink, {
      toValue: loading ? 1 : 0,
      duration: SHRINK_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [loading, shrink]);

  function stop() {
    if (mounted.current) setLoading(false);
  }

  function press() {
    if (loading) return;
    if (loads) setLoading(true);
    onPress(stop);
  }

  function onLayout(event: LayoutChangeEvent) {
    if (width === undefined && !loading) setMeasured(event.nativeEvent.layout.width);
  }

  const full = width ?? measured;
  const animatedWidth = full > 0 ? shrink.interpolate({ inputRange: [0, 1], outputRange: [full, height] }) : undefined;
  const animatedRadius = shrink.interpolate({ inputRange: [0, 1], outputRange: [radius, height / 2] });

  return (
    <View style={[width === undefined ? styles.fill : styles.centre, style]} onLayout={onLayout}>
      <Pressable
        onPress={press}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy: loading }}
        style={styles.press}
      >
        <Animated.View
          style={[
            styles.face,
            {
              height,
              width: animatedWidth ?? '100%',
              borderRadius: animatedRadius,
              backgroundColor: toColor(color),
              borderColor: toColor(borderColor ?? color),
            },
          ]}
        >
          {loading ? (
            <View style={loaderColor === CustomColors.white ? styles.loader : [styles.loader, styles.loaderDisc]}>
              <ActivityIndicator size={20} color={toColor(loaderColor)} testID={testID && `${testID}-loading`} />
            </View>
          ) : (
            // At the width the button settles at from the start: while the face widens back from the spinner, it
            // clips the label instead of having it fitted again at every width it passes.
            <View style={full > 0 ? { width: full - 2 * BORDER } : styles.labelFrame}>
              <FittedText
                style={[styles.label, { color: toColor(labelColor), fontSize: labelSize }]}
                minFontSize={12}
                numberOfLines={1}
              >
                {label}
              </FittedText>
            </View>
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch', alignItems: 'center' },
  centre: { alignSelf: 'center', alignItems: 'center' },
  press: { alignSelf: 'stretch', alignItems: 'center' },
  face: { borderWidth: BORDER, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loader: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  loaderDisc: { backgroundColor: toColor(CustomColors.white) },
  labelFrame: { alignSelf: 'stretch' },
  label: { fontFamily: 'FredokaBold', textAlign: 'center', paddingHorizontal: 8 },
});
