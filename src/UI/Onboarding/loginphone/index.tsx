import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Countries } from '../../../Models/countries';
import { color, CustomColors } from '../../../Utils/colors';
import { servicesManager } from '../../../Utils/managerService';
import { push, replace } from '../../../Utils/navigation';
import { settings } from '../../../Utils/settings';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { startCountryVisit } from '../../../Utils/utils/countries';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { FormScrollView } from '../../../Widgets/FormScrollView';
import { MaskedPhoneFieldRow } from '../../../Widgets/MaskedPhoneFieldRow';
import { Nointernet } from '../../Nointernet';
import { OnboardingBrand } from '../OnboardingBrand';
import { _resendvalidateform, _validateform, launchFetchValidateSMS, type LoginContext } from './loginActions';
import { PhoneStep } from './PhoneStep';
import { SmsCodeStep } from './SmsCodeStep';
import { useCardNudge } from './useCardNudge';

/**
 * The second load of the countries runs this long after opening, whether or not the location call
 * started beside it has settled.
 */
const COUNTRY_LOAD_DELAY_MS = 450;

/** Sign-in by phone number and SMS code; the first screen without a stored session. */
export function LoginPhone() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const step = useValueListenable(singleton.loginViewState);
  const timers = useTimers();
  const services = useMemo(() => new servicesManager(), []);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const codeRef = useRef(code);
  codeRef.current = code;
  const nudge = useCardNudge(timers);
  // The card's foot holds the step's buttons: kept in view under the field being typed in.
  const card = useRef<View>(null);

  const login: LoginContext = useMemo(
    () => ({ services, timers, phone: () => phoneRef.current, dismissKeyboard: () => Keyboard.dismiss() }),
    [services, timers],
  );

  // Before the first frame, so a screen that opens on the code step shows the neutral boxes at once, and the
  // chip and the calling code that a number is sent with agree from the start (a fresh install stores none).
  // Each opening starts on the first country; a pick made after it survives the list loads that follow.
  useLayoutEffect(() => {
    singleton.smsCodeFieldState.value = '0';
    startCountryVisit();
  }, [singleton]);

  useEffect(() => {
    void Utils.initUserLocation();
    timers.after(COUNTRY_LOAD_DELAY_MS, () => Utils.loadCountries());
  }, [singleton, timers]);

  function onChipPress() {
    singleton.smsCodeFieldState.value = '';
    singleton.loginViewState.value = 0;
    singleton.countriesNotifier.value = Countries.placeholder();
    singleton.countriesShownNotifier.value = Countries.placeholder();
    Utils.loadCountries();
    push('CountriesList', {}, 'slide');
  }

  function onCreateAccount() {
    singleton.smsCodeFieldState.value = '';
    push('CreateAccount', {}, 'slide');
  }

  function onCancel() {
    singleton.smsCodeFieldState.value = '';
    singleton.loginViewState.value = 0;
    replace('LoginPhone', {}, 'platform');
  }

  function onResend() {
    setCode('');
    void _resendvalidateform(login);
    Utils.timerReSentSMS();
  }

  function onLegalLink(page: 'privacy' | 'terms') {
    Keyboard.dismiss();
    if (page === 'privacy') push('TyC', { title: 'Políticas de privacidad ', url: settings.privacyUrl() }, 'slide');
    else push('TyC', { title: 'Condición de servicio.', url: settings.termsUrl() }, 'slide');
  }

  if (offline) return <Nointernet />;

  return (
    <BackHandle>
      <View style={styles.page} testID="login-phone">
        <StatusBar style="dark" />
        <View style={styles.stack}>
          <Image
            source={require('../../../../assets/images/fondo.png')}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <OnboardingBrand style={styles.header} />
          <FormScrollView mainButton={card} contentContainerStyle={styles.body} testID="login-body">
            <Animated.View ref={card} style={[styles.card, { transform: [{ translateY: nudge }] }]} testID="login-card">
              <Text style={styles.heading}>¿Ya tienes cuenta?</Text>
              <View style={styles.gap15} />
              <MaskedPhoneFieldRow
                value={phone}
                onChangeText={setPhone}
                onChipPress={onChipPress}
                fill={CustomColors.graycountry}
                sideMargin={20}
              />
              <View style={styles.gap10} />
              {step === 2 ? (
                <SmsCodeStep
                  code={code}
                  onCodeChange={setCode}
                  onCancel={onCancel}
                  onContinue={() => void launchFetchValidateSMS(login, codeRef.current, () => undefined)}
                  onResend={onResend}
                  onLegalLink={onLegalLink}
                />
              ) : (
                <PhoneStep onEnter={(stop) => void _validateform(login, stop)} onCreateAccount={onCreateAccount} />
              )}
            </Animated.View>
          </FormScrollView>
        </View>
      </View>
    </BackHandle>
  );
}

/**
 * The header is positioned absolutely and takes no room in the stack. The scrolling body therefore
 * fills the whole stack and, being drawn later, can pass over the header.
 */
const styles = StyleSheet.create({
  // The strip above the layout lies under the status bar, in the orange this screen gives the bar.
  page: { flex: 1, backgroundColor: color(CustomColors.orangeborderpopup) },
  stack: { flex: 1, marginTop: 35 },
  header: { position: 'absolute', top: 45, left: 0, right: 0 },
  // The card sits at the bottom of the body; on a short screen the body scrolls.
  body: { flexGrow: 1, justifyContent: 'flex-end' },
  card: {
    margin: 15,
    borderRadius: 16,
    backgroundColor: color(CustomColors.white),
  },
  heading: {
    color: color(CustomColors.black),
    fontFamily: 'FredokaMedium',
    fontSize: 17,
    textAlign: 'left',
    paddingHorizontal: 20,
    paddingTop: 25,
  },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
