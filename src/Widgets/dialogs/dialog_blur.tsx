/*
 * Shows a prompt asking the user to turn on a permission or service, and lets the caller wait
 * until it is gone. The opener passes the message and kind to openDialogBlur; the component reads
 * them from the route params and takes only close from useDialogRoute. The kind then decides both
 * which buttons appear and what the confirm button does.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { permissions } from '../../Platform/permissions';
import { color, CustomColors } from '../../Utils/colors';
import { debugLog } from '../../Utils/log';
import { openDialogBlur } from '../../Utils/utils/prompts';
import { Utils } from '../../Utils/utils';
import { DialogFrame, untilClosed, useDialogRoute } from './DialogFrame';

type BlurParams = { message?: string; promptKind?: string };

/**
 * The kinds for which activate closes the prompt itself. 'telf' is absent because its branch does
 * not call close.
 */
const SETTINGS_KINDS = new Set(['notifications', 'camera', 'video', 'gps']);

/** Asks to grant a permission or switch a service on; completes when the dialog has closed. */
export async function dialogBlur(_context: unknown, message: string, kind: string): Promise<void> {
  await untilClosed(openDialogBlur(message, kind));
}

/**
 * The rejection is caught and logged here because activate does not wait for the result; without
 * the catch, a failed opening would end as an unhandled rejection.
 */
function openSettings() {
  permissions.openAppSettings().catch((error: unknown) => debugLog('Error: ', error));
}

export function DialogBlur() {
  const { close } = useDialogRoute<never>();
  // Missing params become an empty object and each missing field an empty text, so rendering does
  // not throw. The cast only informs the type checker; nothing checks the values at run time.
  const { message = '', promptKind: kind = '' } = (useRoute().params ?? {}) as BlurParams;
  const isPhone = kind === 'telf';

  function activate() {
    if (SETTINGS_KINDS.has(kind)) {
      // The closing is requested before the settings page opens, so the prompt is not left waiting
      // for the user's return.
      close();
      openSettings();
    } else if (isPhone) {
      // A granted permission closes this prompt; the settings page opens meanwhile.
      void Utils.requestPermission();
      openSettings();
    }
  }

  // For 'telf' the cancel button is left out and the gap moves to the right of the confirm button.
  // In a row 290 wide, two buttons get (290 − 15) / 2 = 137.5 each, and the lone one gets 275.
  return (
    <DialogFrame sigma={6} refuseBack={false} onDismiss={close} testID="dialog-blur-prompt">
      <View style={styles.card}>
        <Image source={require('../../../assets/images/ic_alert.png')} style={styles.picture} contentFit="contain" />
        <Text style={styles.wait}>¡Espera!</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.row}>
          {isPhone ? null : (
            <Pressable style={[styles.box, styles.cancel]} onPress={close} testID="dialog-cancel">
              <Text style={styles.label}>CANCELAR</Text>
            </Pressable>
          )}
          {isPhone ? null : <View style={styles.gap} />}
          <Pressable style={[styles.box, styles.action]} onPress={activate} testID="dialog-confirm">
            <Text style={styles.label}>Activar</Text>
          </Pressable>
          {isPhone ? <View style={styles.gap} /> : null}
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card centres its children, so the row needs alignSelf 'stretch' to fill the width; without
 * it the flex buttons would have no spare width to share.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    paddingHorizontal: 15,
    paddingBottom: 25,
    borderRadius: 25,
    backgroundColor: color(CustomColors.white),
    alignItems: 'center',
  },
  picture: { width: 80, height: 80, marginTop: 20 },
  wait: {
    marginTop: 5,
    color: color(CustomColors.black),
    fontFamily: 'MontserratBold',
    fontSize: 16,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    color: color(CustomColors.blueunderline),
    fontFamily: 'MontserratRegular',
    fontSize: 15,
    textAlign: 'center',
  },
  row: { marginTop: 20, flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 15 },
  box: { flex: 1, height: 45, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: color(CustomColors.reddelete) },
  action: { backgroundColor: color(CustomColors.blueback) },
  label: { color: color(CustomColors.white), fontFamily: 'MontserratBold', fontSize: 16 },
});
