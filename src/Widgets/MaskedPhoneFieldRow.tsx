/*
 * Lays the phone entry out as one row and keeps no state of its own. The calling code comes from a
 * shared notifier, while the number belongs to the caller: it enters as `value` and each edit
 * leaves through `onChangeText`. A press on the chip is only handed on to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Telf from '../../assets/images/telf.svg';
import { color, CustomColors } from '../Utils/colors';
import { useValueListenable } from '../Utils/valueNotifier';
import { Singleton } from '../Utils/singleton';
import { MaskedPhoneField } from './MaskedPhoneField';

type Props = {
  value: string;
  /**
   * Receives the text with its dashes, as in "123-4"; phoneDigits takes them out.
   */
  onChangeText: (masked: string) => void;
  onChipPress: () => void;
  /** The box's fill (drawn at 60 %) and its distance from the card's edges. */
  fill: number;
  sideMargin: number;
};

/** The phone entry row of the login card and of the validation sheet: icon, calling-code chip and number. */
export function MaskedPhoneFieldRow({ value, onChangeText, onChipPress, fill, sideMargin }: Props) {
  // Subscribed rather than read once, so the chip redraws when another code is selected.
  const callingCode = useValueListenable(Singleton.instance.selectedCallingCode);

  return (
    <View style={[styles.box, { backgroundColor: color(fill, 0.6), marginHorizontal: sideMargin }]}>
      <View style={styles.lead} />
      <Telf />
      <Pressable testID="calling-code-chip" onPress={onChipPress} style={styles.chip}>
        <Text style={styles.chipText}>{callingCode}</Text>
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.field}>
        <MaskedPhoneField testID="phone-field" value={value} onChangeText={onChangeText} />
      </View>
    </View>
  );
}

/**
 * `field` is itself a row because the input inside has flex 1, which stretches along the main
 * axis: here that is the width left over.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  lead: { width: 15 },
  chip: { marginLeft: 5, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: color(CustomColors.black), fontFamily: 'FredokaRegular', fontSize: 15, textAlign: 'center' },
  gap: { width: 10 },
  field: { flex: 1, flexDirection: 'row', marginLeft: 5, marginRight: 10 },
});
