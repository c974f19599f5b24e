/*
 * Collects a recharge buyer's names, last names and e-mail and passes them on to the Payment
 * route. What is typed lives in one local state object and reaches the Singleton only after a
 * press, a successful connection probe and a clean result from rechargeFormProblem. The trimmed
 * values are written there before the route is pushed, while the plan is read from the Singleton's
 * selectedPlan fields and travels as route parameters. Those fields must therefore be set before
 * the form is submitted.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { actionProbe } from '../../../Utils/inter';
import { push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { FormScrollView, useFormField } from '../../../Widgets/FormScrollView';
import { LoadingButton } from '../../../Widgets/LoadingButton';
import { Nointernet } from '../../Nointernet';
import { PlainTitleBar } from '../PlainTitleBar';
import type { PaymentParams } from '../payment/paymentKind';
import { rechargeFormProblem, type RechargeFormValues } from '../texts';
import { RECHARGE_TITLE } from './RechargePlainView';
import { noFocusRing } from '../../../Widgets/noFocusRing';

/**
 * The testID lands on the TextInput itself, not on the surrounding View, so a changeText event can
 * be fired straight at it.
 */
type FieldProps = {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
};

/**
 * The box is controlled: it shows value, so a keystroke appears only once onChangeText has updated
 * the parent's state. useFormField is a hook called inside the JSX, which works because it runs
 * exactly once on every render; putting the input behind a condition would break the hook order.
 */
function Field({ label, hint, value, onChangeText, keyboardType = 'default', testID }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.required}>*</Text>
      </Text>
      <TextInput
        ref={useFormField()}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={color(CustomColors.grayplaceholder)}
        keyboardType={keyboardType}
        autoCapitalize="none"
        multiline={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </View>
  );
}

/** The recharge buyer's names and e-mail, kept for the cash payment; then the payment screen. */
export function RechargePlainViewForm() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const timers = useTimers();
  const [values, setValues] = useState<RechargeFormValues>({ names: '', lastNames: '', mail: '' });
  const submit = useRef<View>(null);

  // Runs on mount, so leaving without submitting cannot keep an earlier buyer's cash details. The
  // buyer fields are not touched here; a successful submit overwrites them.
  useEffect(() => {
    singleton.cashEmail = '';
    singleton.cashFullName = '';
  }, [singleton]);

  // Builds one handler per field. The functional update starts from the latest state, so
  // typed('mail') replaces mail alone and cannot undo a change to names made in the same batch.
  const typed = (key: keyof RechargeFormValues) => (text: string) => setValues((held) => ({ ...held, [key]: text }));

  // Every path must call stop, or the button stays in its loading state. The values are those of
  // the render in which the button was pressed; text typed while the probe is awaited is not seen
  // by this run.
  async function _validateform(stop: () => void) {
    Keyboard.dismiss();
    // Nothing will be sent, so the button must not keep spinning.
    if (!(await actionProbe())) {
      stop();
      return;
    }
    const problem = rechargeFormProblem(values);
    if (problem !== undefined) {
      Utils.openSnackBarInfo(problem, CustomColors.orangesnack);
      // The loading state lasts 500 ms beyond the moment the message appears.
      timers.after(500, stop);
      return;
    }
    // The form stays mounted under the Payment route, so the button is reset before leaving and is
    // idle when the user comes back.
    stop();
    // The check trims its own copies and returns only a message, so the state still holds the raw
    // text and is trimmed again here.
    const names = values.names.trim();
    const lastNames = values.lastNames.trim();
    const mail = values.mail.trim();
    singleton.cashEmail = mail;
    // The buyer's full name, as it is printed on the reference.
    singleton.cashFullName = `${names} ${lastNames}`;
    singleton.buyerFirstName = names;
    singleton.buyerLastName = lastNames;
    singleton.buyerEmail = mail;
    // Comes after the Singleton writes, so the next screen finds the buyer's data from its first
    // render.
    push(
      'Payment',
      {
        planId: singleton.selectedPlanId,
        planName: singleton.selectedPlanName,
        price: singleton.selectedPlanPrice,
        title: RECHARGE_TITLE,
      } satisfies PaymentParams,
      'slide',
    );
  }

  // Placed after all the hooks, so their order is the same online and offline. The typed values
  // belong to this component, which stays mounted, so they survive an offline spell.
  if (offline) return <Nointernet />;
  return (
    <View style={styles.page} testID="recharge-form">
      <PlainTitleBar title={RECHARGE_TITLE} />
      <FormScrollView mainButton={submit} contentContainerStyle={styles.column} testID="recharge-form-body">
        <Text style={styles.title}>RECARGA</Text>
        <Text style={styles.plan}>{singleton.selectedPlanName}</Text>
        <View style={styles.card}>
          <Field
            label="Nombres"
            hint="Ingresa tus nombres"
            value={values.names}
            onChangeText={typed('names')}
            testID="recharge-names"
          />
          <Field
            label="Apellidos"
            hint="Ingresa tus apellidos"
            value={values.lastNames}
            onChangeText={typed('lastNames')}
            testID="recharge-last-names"
          />
          <Field
            label="Email"
            hint="Ingresa tu correo"
            value={values.mail}
            onChangeText={typed('mail')}
            keyboardType="email-address"
            testID="recharge-mail"
          />
          <View ref={submit} style={styles.button} testID="recharge-submit-row">
            <LoadingButton
              label="Proceder al pago"
              color={CustomColors.orangeback1}
              labelColor={CustomColors.white}
              loaderColor={CustomColors.orangeback1}
              height={50}
              radius={10}
              loads
              onPress={(stop) => void _validateform(stop)}
              testID="recharge-submit"
            />
          </View>
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.backformPide) },
  column: { padding: 20, paddingBottom: 40 },
  title: { color: color(CustomColors.graytext1), fontFamily: 'MontserratBold', fontSize: 20, textAlign: 'center' },
  plan: {
    marginTop: 4,
    color: color(CustomColors.graytext1),
    fontFamily: 'MontserratMedium',
    fontSize: 15,
    textAlign: 'center',
  },
  card: { marginTop: 20, padding: 20, borderRadius: 12, backgroundColor: color(CustomColors.white) },
  field: { marginBottom: 15 },
  label: { marginBottom: 6, color: color(CustomColors.graytext1), fontFamily: 'MontserratBold', fontSize: 14 },
  required: { color: color(CustomColors.orangeback1) },
  input: {
    ...noFocusRing,
    height: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: color(CustomColors.graysearch),
    borderRadius: 10,
    color: color(CustomColors.black),
    fontFamily: 'MontserratRegular',
    fontSize: 15,
  },
  button: { marginTop: 10 },
});
