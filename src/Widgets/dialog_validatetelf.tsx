/*
 * Shows a bottom sheet with a phone field and a code field, and asks for an SMS code as soon as it
 * mounts. The typed phone and code are local state, while the field state, calling code and
 * country lists live in `Singleton` and outlast the sheet. Continuing passes both values to the
 * validation action together with the callback received from the opener. The shared field state
 * decides the colour of the code boxes.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { Countries } from '../Models/countries';
import { color, CustomColors } from '../Utils/colors';
import { push } from '../Utils/navigation';
import { SharePreference } from '../Utils/share_preferences';
import { Singleton } from '../Utils/singleton';
import { useTimers } from '../Utils/timers';
import { Utils } from '../Utils/utils';
import { useValueListenable } from '../Utils/valueNotifier';
import { CodeField } from './CodeField';
import { CodeFieldResendLink } from './CodeFieldResendLink';
import { CodeStepButtons } from './CodeStepButtons';
import { _resendvalidateform, fetchSendCode } from './dialog_validatetelfActions';
import { useDialogRoute } from './dialogs/DialogFrame';
import { applyPhoneMask } from './MaskedPhoneField';
import { MaskedPhoneFieldRow } from './MaskedPhoneFieldRow';
import { useBackKey } from '../Utils/useBackKey';

/**
 * A function, so each call reads the profile as it is at that moment; it gives undefined while no
 * profile data is loaded.
 */
const profileUser = () => Singleton.instance.userProfileNotifier.value.data?.user;

/** The sheet that confirms by SMS code that the profile's line is the user's. */
export function DialogValidateTelf() {
  const singleton = Singleton.instance;
  // The opener hands over the action run after a confirmed code.
  const { props: onValidated, close } = useDialogRoute<() => void>();
  const fieldState = useValueListenable(singleton.smsCodeFieldState);
  const timers = useTimers();
  // The mask is applied once, on the first render, so later profile changes don't overwrite what
  // the user types. Edits here affect the number sent for validation, not where the code goes.
  const [phone, setPhone] = useState(() => applyPhoneMask(profileUser()?.phoneNumber ?? ''));
  const [code, setCode] = useState('');

  // The shared values are reset before the request, so a state left by an earlier attempt doesn't
  // colour the new sheet. A different `timers` object would run this effect again and request
  // another code.
  useEffect(() => {
    const user = profileUser();
    singleton.smsCodeFieldState.value = '0';
    singleton.selectedCallingCode.value = user?.phonePrefix ?? '';
    SharePreference.instance.indiCountry = user?.phonePrefix ?? '';
    void fetchSendCode(timers, () => Keyboard.dismiss());
  }, [singleton, timers]);

  // The back key and a tap outside only close the sheet; `onCancel` also resets the shared state.
  // Returning true marks the press as handled.
  useBackKey(() => {
    close();
    return true;
  });

  // The country notifiers go back to placeholders before the push, so the list doesn't open on
  // values from an earlier visit.
  function onChipPress() {
    singleton.smsCodeFieldState.value = '';
    singleton.loginViewState.value = 0;
    singleton.countriesNotifier.value = Countries.placeholder();
    singleton.countriesShownNotifier.value = Countries.placeholder();
    push('CountriesList', {}, 'slide');
  }

  function onCancel() {
    singleton.smsCodeFieldState.value = '';
    singleton.loginViewState.value = 0;
    close();
  }

  // The old code is cleared because a new one is requested. `fetchSendCode` is not awaited, so
  // `timerReSentSMS` is called without waiting for the request's outcome.
  function onResend() {
    setCode('');
    void fetchSendCode(timers, () => Keyboard.dismiss());
    Utils.timerReSentSMS();
  }

  // The number is checked before the code: with a valid number and a code of only spaces, the user
  // sees "Debe ingresar el código" and nothing is sent. If the opener gave no action, an empty
  // function takes its place.
  function onContinue() {
    const input = { phone, code, onDone: () => undefined, onValidated: onValidated ?? (() => undefined) };
    void _resendvalidateform(input, () => Keyboard.dismiss());
  }

  // States '0' and '1' give grey boxes at 0.6 opacity; any other value gives the red ones with no
  // opacity set.
  const neutral = fieldState === '0' || fieldState === '1';
  const boxes = neutral ? CustomColors.lightGrayNumbers : CustomColors.redlight;

  // The full-size `Pressable` comes before the panel, so the panel lies on top of it and taps
  // inside the panel don't close the sheet.
  return (
    <View style={styles.barrier} testID="dialog-validate-telf">
      {/* The sheet rises with the keyboard, so the fields and buttons stay above it. */}
      <KeyboardAvoidingView behavior="padding" automaticOffset style={styles.page} testID="dialog-validate-telf-body">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="sheet-outside" />
        <View style={styles.panel}>
          <View style={styles.gap20} />
          <Text style={styles.title}>Verifica tu número Zelo Rilo</Text>
          <View style={styles.gap15} />
          <MaskedPhoneFieldRow
            value={phone}
            onChangeText={setPhone}
            onChipPress={onChipPress}
            fill={CustomColors.lightGrayNumbers}
            sideMargin={0}
          />
          <View style={styles.gap15} />
          <CodeField
            value={code}
            onChangeText={setCode}
            border={boxes}
            fill={boxes}
            opacity={neutral ? 0.6 : undefined}
          />
          <CodeStepButtons
            onCancel={onCancel}
            onContinue={onContinue}
            continueLoaderColor={CustomColors.white}
            gap={20}
          />
          <View style={styles.gap10} />
          <CodeFieldResendLink onResend={onResend} />
          <View style={styles.gap10} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The two black layers add up: 0.54 and 0.3 let through 0.46 × 0.7 = 0.322, so the screen behind
 * is darkened by about 68 %.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: color(CustomColors.black, 0.54) },
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: color(CustomColors.black, 0.3) },
  panel: {
    marginHorizontal: 13,
    paddingHorizontal: 25,
    backgroundColor: color(CustomColors.white),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  title: { color: color(CustomColors.black), fontFamily: 'FredokaMedium', fontSize: 18 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
