/*
 * Holds the registration screen's state and turns the card's callbacks into changes to it. The
 * answers live on the onboarding provider and the texts in the registration state, while one
 * shared context gives the scan, lookup and submit steps access to both. A choice changes the
 * answers, from which the next render derives both the card's rows and the spacer's two heights.
 * While the device is offline, another view takes the place of the whole form.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import Back from '../../../../assets/images/back.svg';
import { Countries } from '../../../Models/countries';
import { barcode } from '../../../Platform/barcode';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { push, replace } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { dialogSIM } from '../../../Widgets/dialog_sim';
import { dialogTootip } from '../../../Widgets/dialog_tooltip';
import { Nointernet } from '../../Nointernet';
import { useOnboardingProvider } from '../onboarding_provider';
import { OnboardingBrand } from '../OnboardingBrand';
import { CardSpacer, cardSpacerRange } from './cardSpacer';
import type { Answer } from './ChoiceRow';
import type { RegistrationContext } from './context';
import { RegistrationCard, type CardHandlers } from './RegistrationCard';
import { useRegistrationState, type FieldName } from './registrationState';
import { _onTapDownBarCode, showOverlaidTag } from './simLookup';
import { _validateform } from './submit';

/**
 * Counted from mount, as the timer is started in the mount effect.
 */
const PROBE_DELAY_MS = 450;

/** Registration: name, optional referral code, and either a Zelo SIM card (with portability) or the current number. */
export function CreateAccount() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const onboarding = useOnboardingProvider();
  const timers = useTimers();
  // Memoised so that later renders keep the same instance; a new one each time would also rebuild
  // ctx.
  const services = useMemo(() => new servicesManager(), []);
  const [texts, form] = useRegistrationState();
  const { height } = useWindowDimensions();
  const scanFieldRef = useRef<TextInput>(null);

  const ctx: RegistrationContext = useMemo(
    () => ({
      services,
      timers,
      onboarding,
      form,
      dismissKeyboard: () => Keyboard.dismiss(),
      // The field is mounted only while haveChip is 1. At other times the optional call does
      // nothing and done is not called, so a caller must not depend on an answer.
      measureScanField: (done) => scanFieldRef.current?.measureInWindow((_x, y) => done(y)),
    }),
    [services, timers, onboarding, form],
  );

  // The choices outlive the screen: every opening starts with both unanswered.
  useEffect(() => {
    // Runs on mount and again if onboarding or timers changes identity, which would wipe the
    // answers halfway through the form.
    onboarding.haveChip = -1;
    onboarding.keepNumber = -1;
    timers.after(PROBE_DELAY_MS, () => void launchFetch());
  }, [onboarding, timers]);

  async function launchFetch() {
    await screenProbe(true);
  }

  // Resetting keepNumber is what closes the portability rows: going from answers 1 and 1 to a chip
  // answer of 2 gives 2 and -1, leaving just the current number open.
  function chooseChip(answer: Answer) {
    onboarding.haveChip = answer;
    onboarding.keepNumber = -1;
    form.clearForm();
  }

  function chooseKeep(answer: Answer) {
    onboarding.keepNumber = answer;
    form.clearForm();
  }

  // The text is stored before the lookup starts, and the lookup is not awaited, so typing is not
  // held up. Other fields are only stored.
  function onText(field: FieldName, text: string) {
    form.setText(field, text);
    if (field === 'scanOrTelf') void showOverlaidTag(ctx, text);
  }

  // Both notifiers are reset before the push, so neither holds a country from an earlier visit
  // when the list opens.
  function onCallingCode() {
    singleton.countriesNotifier.value = Countries.placeholder();
    singleton.countriesShownNotifier.value = Countries.placeholder();
    push('CountriesList', {}, 'slide');
  }

  // Serves the SIM info icon, while the similarly named _onTapDown serves the NIP one. Both record
  // the touch height on the form before opening their dialog.
  function _onTapDown1(pageY: number) {
    form.balloonY = pageY;
    dialogSIM(undefined, pageY);
  }

  function _onTapDown(pageY: number) {
    form.balloonY = pageY;
    dialogTootip(undefined, pageY);
  }

  function onBack() {
    replace('LoginPhone', {}, 'platform');
  }

  const handlers: CardHandlers = {
    onText,
    // The value affects the spacer only with the keyboard up and both questions unanswered;
    // otherwise the raised height is 80 for either kind.
    onTapField: (kind) => {
      onboarding.focusReferarOrName = kind;
    },
    onChooseChip: chooseChip,
    onChooseKeep: chooseKeep,
    onScan: (pageY) => void _onTapDownBarCode(ctx, pageY),
    onSimInfo: _onTapDown1,
    onNipInfo: _onTapDown,
    onCallingCode,
    onContinue: (stopSpinner) => void _validateform(ctx, stopSpinner),
  };

  // Must stay below every hook, since React needs the same hooks on each render. This component
  // stays mounted, so its own state outlasts the offline view.
  if (offline) return <Nointernet />;

  // In a window 700 high with nothing answered and the name tapped, this gives 400 hidden and 200
  // shown, a rise of 200. With both answers at 1 both ends are 80 and the rise is 0.
  const spacer = cardSpacerRange(height, onboarding);

  // Later siblings draw over earlier ones: the background comes first, the card can slide over the
  // brand, and the back button and scanner host come after the card.
  return (
    <BackHandle>
      <View style={styles.page} testID="create-account">
        <StatusBar style="dark" />
        <Image
          source={require('../../../../assets/images/fondo.png')}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <OnboardingBrand style={styles.brand} />
        <View style={styles.body} testID="create-account-body">
          <CardSpacer {...spacer} />
          <RegistrationCard
            texts={texts}
            haveChip={onboarding.haveChip}
            keepNumber={onboarding.keepNumber}
            handlers={handlers}
            scanFieldRef={scanFieldRef}
            rise={spacer.hidden - spacer.shown}
          />
        </View>
        <Pressable onPress={onBack} style={styles.back} hitSlop={10} testID="create-account-back">
          <Back width={28} height={28} />
        </Pressable>
        <barcode.ScannerHost />
      </View>
    </BackHandle>
  );
}

/**
 * The back button starts at 40 and is 40 tall (28 plus 6 of padding twice), so it ends at 80, just
 * where the card's top stops at its highest.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  brand: { position: 'absolute', top: 80, left: 0, right: 0 },
  back: { position: 'absolute', top: 40, left: 15, padding: 6 },
});
