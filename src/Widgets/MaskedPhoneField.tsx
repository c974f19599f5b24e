import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { useFormField } from './FormScrollView';
import { noFocusRing } from './noFocusRing';

const MASK = '000-000-0000';

/**
 * Writes typed text through the mask "000-000-0000": digits fill the "0" places, anything else is dropped, and a
 * dash appears only once the digit after it is typed ("123" stays "123", "1234" becomes "123-4").
 */
export function applyPhoneMask(typed: string): string {
  let out = '';
  let dashPending = false;
  let place = 0;
  let i = 0;
  while (i < typed.length && place < MASK.length) {
    const char = typed[i];
    if (MASK[place] === '-') {
      dashPending = true;
      place++;
      if (char === '-') i++;
      continue;
    }
    if (char >= '0' && char <= '9') {
      out += (dashPending ? '-' : '') + char;
      dashPending = false;
      place++;
    }
    i++;
  }
  return out;
}

/** The number as it is sent: the field's text without its dashes. */
export function phoneDigits(text: string): string {
  return text.replaceAll('-', '');
}

/** The first failing check of a typed number, as the message the user sees; undefined when it may be sent. */
export function phoneNumberProblem(text: string): string | undefined {
  if (text.trim() === '') return 'Ingresa tu número';
  if (phoneDigits(text).length < 10) return 'Tu número Zelo debe tener al menos 10 dígitos';
  return undefined;
}

type Props = {
  value: string;
  onChangeText: (masked: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The one phone-number field: every change, typed or pasted, goes back through the mask. */
export function MaskedPhoneField({ value, onChangeText, style, testID }: Props) {
  return (
    <TextInput
      ref={useFormField()}
      testID={testID}
      value={value}
      onChangeText={(text) => onChangeText(applyPhoneMask(text))}
      placeholder="Ingresa tú número"
      placeholderTextColor={color(CustomColors.grayplaceholder)}
      keyboardType="phone-pad"
      maxLength={13}
      multiline={false}
      numberOfLines={1}
      underlineColorAndroid="transparent"
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...noFocusRing,
    flex: 1,
    fontFamily: 'FredokaRegular',
    fontSize: 17,
    color: color(CustomColors.black),
    backgroundColor: 'transparent',
    paddingVertical: 10,
    paddingHorizontal: 0,
    borderWidth: 0,
  },
});
