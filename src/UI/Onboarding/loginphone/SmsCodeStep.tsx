/*
 * Draws the code step from two sources: the typed code comes from the parent as a prop, while the
 * look of the boxes comes from a notifier on the shared singleton. Typing goes up through
 * onCodeChange and returns as the new code. A state set elsewhere in the program redraws the boxes
 * without passing through the parent. Buttons and links do no work here and report to the parent's
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { CodeField } from '../../../Widgets/CodeField';
import { CodeFieldResendLink } from '../../../Widgets/CodeFieldResendLink';
import { CodeStepButtons } from '../../../Widgets/CodeStepButtons';

type Props = {
  /**
   * Held by the parent, which resets it on a resend and reads it when the user continues.
   */
  code: string;
  onCodeChange: (code: string) => void;
  onCancel: () => void;
  onContinue: () => void;
  onResend: () => void;
  /**
   * The parent turns the literal into a page title and an address.
   */
  onLegalLink: (page: 'privacy' | 'terms') => void;
};

/** Whether the code boxes show their neutral look ("0" and "1") or the light-red one. */
export function isNeutralCodeState(state: string): boolean {
  // The state is text, not a number, and two values count as neutral: "1" gives true, "2" gives
  // false.
  return state === '0' || state === '1';
}

/** The lower half of the card on the code step: consent, the four-digit code, confirm or go back, resend. */
export function SmsCodeStep({ code, onCodeChange, onCancel, onContinue, onResend, onLegalLink }: Props) {
  const fieldState = useValueListenable(Singleton.instance.smsCodeFieldState);
  // One flag picks both border and fill. Outside the neutral states the two get the same red, so
  // the boxes then show no separate outline.
  const neutral = isNeutralCodeState(fieldState);

  return (
    <View style={styles.column} testID="sms-code-step">
      <Text style={styles.consent}>
        <Text style={styles.plain}>Al continuar aceptas nuestras </Text>
        <Text style={styles.link} onPress={() => onLegalLink('privacy')} testID="privacy-link">
          Políticas de privacidad{' '}
        </Text>
        <Text style={styles.plain}>y nuestra </Text>
        <Text style={styles.link} onPress={() => onLegalLink('terms')} testID="terms-link">
          Condición de servicio.
        </Text>
      </Text>
      <View style={styles.codeSlot}>
        <CodeField
          value={code}
          onChangeText={onCodeChange}
          border={neutral ? CustomColors.greyborderSMS : CustomColors.redlight}
          fill={neutral ? CustomColors.greybackSMS : CustomColors.redlight}
          autoFocus
        />
      </View>
      <CodeStepButtons
        onCancel={onCancel}
        onContinue={onContinue}
        continueLoaderColor={CustomColors.orangeborderpopup}
        gap={10}
        style={styles.buttons}
      />
      <View style={styles.gap30} />
      <CodeFieldResendLink onResend={onResend} />
    </View>
  );
}

/**
 * The plain and link styles apply to text nested in the consent paragraph. They inherit its font
 * and size, so they set just colour and underline.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  consent: { marginHorizontal: 30, marginBottom: 20, textAlign: 'center', fontFamily: 'MontserratMedium', fontSize: 9 },
  plain: { color: color(CustomColors.blacktyc) },
  link: {
    color: color(CustomColors.orangeback),
    textDecorationLine: 'underline',
    textDecorationColor: color(CustomColors.orangeback),
  },
  codeSlot: { paddingHorizontal: 30 },
  buttons: { paddingHorizontal: 20 },
  gap30: { height: 30 },
});
