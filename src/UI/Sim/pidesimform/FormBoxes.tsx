/*
 * Draws the labelled boxes of the SIM delivery form. `TextBox` is the base; `PickerBox` wraps a
 * disabled one in a pressable, and `HalfRow` sets boxes next to each other. None of them keeps a
 * value: the caller passes it in and hears of typing or taps through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { useFormField } from '../../../Widgets/FormScrollView';
import { noFocusRing } from '../../../Widgets/noFocusRing';

type TextBoxProps = {
  label: string;
  value: string;
  /**
   * Left out by `PickerBox`, whose text changes only when its caller passes another value.
   */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Shows a value only: no focus, no typing. */
  disabled?: boolean;
  testID: string;
};

/** A label and, under it, a one-line box whose hint repeats the label. */
export function TextBox({ label, value, onChangeText, keyboardType = 'default', disabled, testID }: TextBoxProps) {
  // `useFormField` is a hook called inside the markup, so it must run on every render and never
  // behind a condition. Leaving out `disabled` gives an editable box.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={useFormField()}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={color(CustomColors.grayplaceholder)}
        keyboardType={keyboardType}
        editable={!disabled}
        focusable={!disabled}
        pointerEvents={disabled ? 'none' : 'auto'}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={styles.field}
      />
    </View>
  );
}

/** A box that only shows the stored choice, with a drop-down arrow; the whole box opens its picker. */
export function PickerBox({
  label,
  value,
  onPress,
  testID,
}: Omit<TextBoxProps, 'onChangeText'> & { onPress: () => void }) {
  // The inner view takes no touches, so a tap on the text or the arrow reaches the pressable. The
  // pressable carries the plain test id and the box inside a suffixed one: `sim-state` and
  // `sim-state-value`.
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.half}>
      <View pointerEvents="none">
        <TextBox label={label} value={value} disabled testID={`${testID}-value`} />
        <Text style={styles.arrow}>▾</Text>
      </View>
    </Pressable>
  );
}

/** Two boxes side by side, each half of the row. */
export function HalfRow({ children }: { children: ReactNode }) {
  // The halves come from the children's own `flex: 1`; a child without it would not share the row
  // evenly.
  return <View style={styles.row}>{children}</View>;
}

/**
 * In `field` the right padding of 28 overrides the horizontal 12 on that side, which keeps text
 * clear of the arrow: 10 from the edge plus a font size of 16 makes 26.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginTop: 15 },
  half: { flex: 1 },
  row: { flexDirection: 'row', gap: 15 },
  label: { color: color(CustomColors.graytext1), fontFamily: 'MontserratMedium', fontSize: 14, marginBottom: 6 },
  field: {
    ...noFocusRing,
    height: 48,
    paddingHorizontal: 12,
    paddingRight: 28,
    borderWidth: 1,
    borderColor: color(CustomColors.graysearch),
    borderRadius: 10,
    backgroundColor: color(CustomColors.white),
    color: color(CustomColors.black),
    fontFamily: 'MontserratRegular',
    fontSize: 15,
  },
  arrow: {
    position: 'absolute',
    right: 10,
    bottom: 12,
    color: color(CustomColors.graytext1),
    fontSize: 16,
  },
});
