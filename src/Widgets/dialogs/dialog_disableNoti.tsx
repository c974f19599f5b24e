/*
 * Asks the user to confirm turning notifications off before the caller's action runs. The action
 * travels through the route props; confirming runs it and closes, cancelling only closes.
 */
import { StyleSheet } from 'react-native';

import { Singleton } from '../../Utils/singleton';
import { DialogFrame, openDialog, useDialogRoute } from './DialogFrame';
import { DialogButtonRow, DialogCard, DialogMessage, DialogTitle, Gap } from './DialogParts';

type DisableNotiProps = { onConfirm: () => void };

/** Confirms switching notifications off. */
export async function dialogDisableNoti(_context: unknown, onConfirm: () => void): Promise<void> {
  openDialog<DisableNotiProps>('DialogDisableNoti', { onConfirm });
}

export function DialogDisableNoti() {
  const { props, close } = useDialogRoute<DisableNotiProps>();

  function accept() {
    // Reset before the action runs, so onConfirm already finds the marker at 0.
    Singleton.instance.newAccountMarker.value = 0.0;
    props?.onConfirm();
    // Comes last, so an onConfirm that throws leaves the dialog open; with no props the call is
    // skipped and the dialog still closes.
    close();
  }

  return (
    <DialogFrame testID="dialog-disable-noti">
      <DialogCard>
        <Gap size={20} />
        <DialogTitle>¿Seguro?</DialogTitle>
        <Gap size={15} />
        <DialogMessage style={styles.message}>¡Si Desactivas las notificaciones puedes ganar menos Rilo!</DialogMessage>
        <Gap size={15} />
        <DialogButtonRow cancelLabel="CANCELAR" confirmLabel="ACEPTAR" onCancel={close} onConfirm={accept} />
        <Gap size={15} />
      </DialogCard>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { marginHorizontal: 15 },
});
