/*
 * Draws a centred column whose button hands `phone` to the launcher. The number itself is not
 * drawn, and a failed launch changes nothing on the screen: it leaves one fixed log line.
 */
import { StyleSheet, Text, View } from 'react-native';

import ZeloLogo from '../../../assets/images/ic_zelo.svg';
import { color, CustomColors } from '../../Utils/colors';
import { debugLog } from '../../Utils/log';
import { Utils } from '../../Utils/utils';
import { SpringButton } from '../../Widgets/SpringButton';

/** The call screen: the logo, a line and "LLAMAR", which opens the dialer with `phone`. */
export function CallScreen({ phone }: { phone: string }) {
  // The launch is asynchronous, so its failure arrives as a rejected promise; without the catch it
  // would surface as an unhandled rejection. The button stays in place for another try.
  function call() {
    // Its error would name the number, which stays out of the log.
    Utils.launchCaller(phone).catch(() => debugLog('Launch failed'));
  }

  return (
    <View style={styles.column} testID="call-screen">
      <ZeloLogo width={191} height={100} color={color(CustomColors.orangeswitch)} />
      <Text style={styles.line} numberOfLines={2}>
        Realiza la llamada
      </Text>
      <SpringButton onPress={call} style={styles.button} testID="call-button">
        <Text style={styles.label}>LLAMAR</Text>
      </SpringButton>
    </View>
  );
}

/**
 * The button's radius of 23 is just over half its height of 45, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  line: {
    marginTop: 20,
    color: color(CustomColors.grayalert1),
    fontFamily: 'MontserratBold',
    fontSize: 15,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    width: 120,
    height: 45,
    borderRadius: 23,
    backgroundColor: color(CustomColors.orangeback),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: color(CustomColors.white), fontFamily: 'MontserratSemiBold', fontSize: 14 },
});
