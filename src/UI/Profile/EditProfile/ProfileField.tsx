/*
 * Draws one labelled row of the profile form. The parent owns the text: value comes in, each edit
 * goes out through onChangeText, and nothing is kept here. The input registers with the
 * surrounding form scroller through useFormField, which supplies its ref.
 */
import type { FC } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { color, CustomColors } from '../../../Utils/colors';
import { useFormField } from '../../../Widgets/FormScrollView';
import { noFocusRing } from '../../../Widgets/noFocusRing';

type Props = {
  label: string;
  hint: string;
  Icon: FC<SvgProps>;
  value: string;
  /**
   * Also decides the capitals: 'email-address' turns automatic capitals off, while other keyboards
   * capitalise sentences.
   */
  keyboardType: KeyboardTypeOptions;
  /** Absent, the field is disabled: it cannot be focused or changed. */
  onChangeText?: (text: string) => void;
  maxLength?: number;
  /**
   * Black when left out.
   */
  textColor?: number;
  testID: string;
};

/** A label over a framed one-line field with its icon at the left. */
export function ProfileField({
  label,
  hint,
  Icon,
  value,
  keyboardType,
  onChangeText,
  maxLength,
  textColor,
  testID,
}: Props) {
  // One value drives both editable and focusable, so a field without a handler can neither be
  // typed in nor take the focus.
  const editable = onChangeText !== undefined;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.frame}>
        <Icon width={20} height={20} />
        <TextInput
          ref={useFormField()}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          focusable={editable}
          placeholder={hint}
          placeholderTextColor={color(CustomColors.grayplaceholder)}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          maxLength={maxLength}
          multiline={false}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          style={[styles.input, { color: color(textColor ?? CustomColors.black) }]}
        />
      </View>
    </View>
  );
}

/**
 * The frame carries the border and side padding; the input drops its own border, background and
 * underline, so a single outline surrounds icon and text.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 15 },
  label: { color: color(CustomColors.graytext), fontFamily: 'MontserratMedium', fontSize: 14, marginBottom: 6 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color(CustomColors.greyborderprofile),
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  input: {
    ...noFocusRing,
    flex: 1,
    marginLeft: 10,
    paddingVertical: 10,
    paddingHorizontal: 0,
    fontFamily: 'MontserratRegular',
    fontSize: 15,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});
