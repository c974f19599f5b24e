/*
 * Asks the user to confirm deleting their account and leaves the deletion itself to the caller's
 * onConfirm, which arrives through the route props. Cancelling closes without touching the marker
 * or the action.
 */
import { StyleSheet } from 'react-native';

import { Singleton } from '../../Utils/singleton';
import { DialogFrame, openDialog, useDialogRoute } from './DialogFrame';
import { DialogButtonRow, DialogCard, DialogMessage, Gap } from './DialogParts';

type DisableAccountProps = { onConfirm: () => void };

/** Confirms removing the user's account. */
export async function dialogDisableAccount(_context: unknown, onConfirm: () => void): Promise<void> {
  openDialog<DisableAccountProps>('DialogDisableAccount', { onConfirm });
}

export function DialogDisableAccount() {
  const { props, close } = useDialogRoute<DisableAccountProps>();

  // The marker is cleared before onConfirm, so the action finds it at 0. The action is not
  // awaited: the dialog closes even while work it started is still running.
  function remove() {
    Singleton.instance.newAccountMarker.value = 0.0;
    props?.onConfirm();
    close();
  }

  return (
    <DialogFrame testID="dialog-disable-account">
      <DialogCard>
        <Gap size={20} />
        <DialogMessage style={styles.message}>¿Estás seguro de querer eliminar tu usuario de Zelo Rilo?</DialogMessage>
        <Gap size={15} />
        <DialogButtonRow cancelLabel="CANCELAR" confirmLabel="ELIMINAR" onCancel={close} onConfirm={remove} />
        <Gap size={15} />
      </DialogCard>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: 'MontserratMedium', marginHorizontal: 15 },
});
