/*
 * Opens a two-button dialog as a navigation route and draws it. The opener passes the message and
 * a callback as route props, and the component reads them back through `useDialogRoute`. One
 * button closes the dialog; the other only runs the callback, so what follows is up to the opener.
 */
import { StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { DialogFrame, DialogText, openDialog, useDialogRoute } from './dialogs/DialogFrame';
import { DialogCard, DialogLabel, Gap } from './dialogs/DialogParts';
import { SpringButton } from './SpringButton';

/** What the opener hands to the registration offer. */
export type NoRegisterProps = { onCreate: () => void; message: string };

/** Offers registration when the typed number has no account; returns at once with the dialog's route key. */
export function dialogNoRegister(_context: unknown, onCreate: () => void, message: string): string | undefined {
  // The route name and the `NoRegisterProps` type tie this call to the component below. A change
  // to the props has to be made on both sides.
  return openDialog<NoRegisterProps>('DialogNoRegister', { onCreate, message });
}

export function DialogNoRegister() {
  // `props` may be undefined, so each use is guarded: the message then shows as an empty text and
  // the confirm button does nothing.
  const { props, close } = useDialogRoute<NoRegisterProps>();

  return (
    <DialogFrame testID="dialog-no-register">
      <DialogCard style={styles.card}>
        <Gap size={20} />
        <DialogText style={styles.message} testID="dialog-message">
          {props?.message ?? ''}
        </DialogText>
        <Gap size={15} />
        <View style={styles.row}>
          <SpringButton onPress={close} style={styles.slot} testID="dialog-cancel">
            <View style={[styles.pill, styles.cancel]}>
              <DialogLabel style={[styles.label, styles.cancelLabel]}>CANCELAR</DialogLabel>
            </View>
          </SpringButton>
          <View style={styles.gap} />
          {/* Registration opens over the dialog, which stays below it. */}
          <SpringButton onPress={() => props?.onCreate()} style={styles.slot} testID="dialog-confirm">
            <View style={[styles.pill, styles.create]}>
              <DialogLabel style={[styles.label, styles.createLabel]}>CREAR CUENTA</DialogLabel>
            </View>
          </SpringButton>
        </View>
        <Gap size={15} />
      </DialogCard>
    </DialogFrame>
  );
}

/**
 * Both slots have `flex: 1`, so they share what the padding and gap leave: a row 300 wide gives
 * (300 − 2 × 20 − 20) / 2 = 120 to each. The create pill's border repeats its fill colour, so it
 * looks borderless while using the same box as the cancel pill.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 11 },
  message: { color: color(CustomColors.black), fontFamily: 'FredokaRegular', fontSize: 17, textAlign: 'center' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  gap: { width: 20 },
  slot: { flex: 1 },
  pill: { height: 40, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: color(CustomColors.white), borderColor: color(CustomColors.orangeborderpopup) },
  create: { backgroundColor: color(CustomColors.blueBack), borderColor: color(CustomColors.blueBack) },
  label: { fontFamily: 'FredokaBold', fontSize: 14, textAlign: 'center', paddingHorizontal: 6 },
  cancelLabel: { color: color(CustomColors.orangeborderpopup) },
  createLabel: { color: color(CustomColors.white) },
});
