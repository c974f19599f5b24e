/*
 * Lets the user type an IMEI and ask the backend whether the phone is compatible. The button hands
 * its `stop` callback to the check, and each early exit as well as the finished request must call
 * it, or the spinner keeps turning. Typed text lives in local state and is trimmed only when it is
 * sent.
 */
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { actionProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { LoadingButton } from '../../../Widgets/LoadingButton';
import { noFocusRing } from '../../../Widgets/noFocusRing';

/**
 * The gap and height feed both the styles and the exported room, 15 + 50 + 16 = 81, so changing
 * the button here keeps the two in step.
 */
const BUTTON_GAP = 15;
const BUTTON_HEIGHT = 50;
/** What the keyboard must leave in view under the IMEI box: its button, and a margin. */
export const IMEI_BUTTON_ROOM = BUTTON_GAP + BUTTON_HEIGHT + 16;

/** The IMEI box and its compatibility check. */
export function ImeiCheck() {
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  const [imei, setImei] = useState('');

  async function launchFetchValidateImei(stop: () => void) {
    Keyboard.dismiss();
    // Nothing will be sent, so the button must not keep spinning.
    if (!(await actionProbe())) {
      stop();
      return;
    }
    // Only surrounding blanks are removed; there is no check of length or digits, so "12-34" is
    // sent as typed.
    const trimmed = imei.trim();
    if (trimmed === '') {
      Utils.openSnackBarInfo('Debes ingresar tu IMEI', CustomColors.orangesnack);
      // The spinner turns for another half second after the banner is requested, instead of ending
      // in the same instant.
      timers.after(500, stop);
      return;
    }
    // `stop` is passed in and also called afterwards, so on an answered request it can run twice;
    // it has to tolerate that.
    await service.fetchCheckImei(trimmed, stop);
    // The answer stops the spinner; a failed or timed-out request calls nothing back.
    stop();
  }

  return (
    <View style={styles.block}>
      <TextInput
        testID="imei-field"
        value={imei}
        onChangeText={setImei}
        placeholder="Ingresa tu IMEI aquí"
        placeholderTextColor={color(CustomColors.grayplaceholder)}
        keyboardType="phone-pad"
        multiline={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={styles.field}
      />
      <LoadingButton
        label="VERIFICAR COMPATIBILIDAD"
        color={CustomColors.blueimei}
        labelColor={CustomColors.white}
        loaderColor={CustomColors.white}
        height={BUTTON_HEIGHT}
        radius={10}
        loads
        onPress={(stop) => void launchFetchValidateImei(stop)}
        style={styles.button}
        testID="imei-check"
      />
    </View>
  );
}

/**
 * `noFocusRing` is spread first, so the field's own keys win wherever both set the same one.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginHorizontal: 30, marginTop: 20 },
  field: {
    ...noFocusRing,
    height: 50,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: color(CustomColors.graysearch),
    color: color(CustomColors.black),
    fontFamily: 'MontserratRegular',
    fontSize: 15,
  },
  button: { marginTop: BUTTON_GAP },
});
