/*
 * Draws the payment options as white cards with a radial indicator and a label. Neither component
 * holds state: the parent passes `open` and changes it in its tap handlers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import RadialOn from '../../../../assets/images/btn_radial_btn.svg';
import RadialOff from '../../../../assets/images/btn_radial_btn1.svg';
import { color, CustomColors } from '../../../Utils/colors';

/** A payment method's row: its indicator and its name. */
export function OptionRow({ open, label }: { open: boolean; label: string }) {
  // Both images are 22 by 22, so the label does not shift when `open` flips.
  return (
    <View style={styles.row}>
      {open ? <RadialOn width={22} height={22} /> : <RadialOff width={22} height={22} />}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * A white card; with `onPress`, the whole card is the option's tap target, which tells screen readers whether
 * it is `open`.
 */
export function OptionCard({
  children,
  onPress,
  open,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  /**
   * Read only when `onPress` is given; a plain card ignores it.
   */
  open?: boolean;
  testID: string;
}) {
  // Without `onPress` the card is a plain View, so children can hold their own Pressable and
  // content below it does not toggle the option.
  if (onPress === undefined) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityState={{ expanded: open }} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values, Android from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: color(CustomColors.white),
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { color: color(CustomColors.graytext1), fontFamily: 'MontserratBold', fontSize: 15 },
});
