/*
 * Draws the two buttons of the phone step and keeps no state: both taps go straight to callbacks
 * from the parent. The sign-in button is the one with "loads" set, so its handler is given a stop
 * callback and has to call it on each way out, or the spinner goes on turning. The registration
 * button passes nothing to its callback, which just leads to another page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { LoadingButton } from '../../../Widgets/LoadingButton';

/**
 * The stop callback comes from the button, not from the parent. In _validateform it is called at
 * once when the probe fails, 500 ms after a rejected number, and otherwise when the request has
 * ended.
 */
type Props = {
  /** "ENTRAR": the button spins until `stop` is called. */
  onEnter: (stop: () => void) => void;
  onCreateAccount: () => void;
};

/** The lower half of the card on the phone step: sign in, or turn to registration. */
export function PhoneStep({ onEnter, onCreateAccount }: Props) {
  return (
    <View style={styles.column} testID="phone-step">
      <View style={styles.buttonSlot}>
        <LoadingButton
          testID="enter-button"
          label="ENTRAR"
          color={CustomColors.orangeback}
          labelColor={CustomColors.white}
          loaderColor={CustomColors.orangeborderpopup}
          width={200}
          height={45}
          radius={10}
          loads
          onPress={onEnter}
        />
      </View>
      <View style={styles.gap15} />
      <View style={styles.divider} />
      <Text style={styles.question}>¿Aún no tienes una cuenta?</Text>
      <View style={styles.gap10} />
      <View style={styles.buttonSlot}>
        <LoadingButton
          testID="create-account-button"
          label="CREAR CUENTA"
          color={CustomColors.blueonboardgin}
          labelColor={CustomColors.white}
          loaderColor={CustomColors.orangeborderpopup}
          width={200}
          height={45}
          radius={10}
          onPress={onCreateAccount}
        />
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * The column stretches across the card so that the slots can centre their buttons. The gap styles
 * belong to empty views, which set the vertical spacing.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  buttonSlot: { paddingHorizontal: 80, alignItems: 'center' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  divider: { height: 2, marginHorizontal: 20, backgroundColor: color(CustomColors.graycountry, 0.6) },
  question: {
    color: color(CustomColors.black),
    fontFamily: 'FredokaMedium',
    fontSize: 17,
    textAlign: 'left',
    paddingHorizontal: 20,
    paddingTop: 15,
  },
});
