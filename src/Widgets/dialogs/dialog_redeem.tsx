/*
 * Asks whether to exchange points and runs the caller's onRedeem only when the user confirms. Both
 * buttons end by closing the dialog.
 */
import { StyleSheet } from 'react-native';

import { DialogFrame, openDialog, useDialogRoute } from './DialogFrame';
import { DialogButtonRow, DialogCard, DialogTitle, Gap } from './DialogParts';

type RedeemProps = { onRedeem: () => void };

/** Asks to confirm a redemption of points for mobile data. */
export async function dialogRedeem(_context: unknown, onRedeem: () => void): Promise<void> {
  openDialog<RedeemProps>('DialogRedeem', { onRedeem });
}

export function DialogRedeem() {
  const { props, close } = useDialogRoute<RedeemProps>();

  function redeem() {
    // Runs before the closing and is not awaited, so the dialog goes away without waiting for the
    // redemption's result; whatever follows from that result is the callback's concern.
    props?.onRedeem();
    close();
  }

  return (
    <DialogFrame testID="dialog-redeem">
      <DialogCard>
        <Gap size={20} />
        <DialogTitle style={styles.title}>¿Deseas canjear tus rilos?</DialogTitle>
        <Gap size={15} />
        <DialogButtonRow cancelLabel="No" confirmLabel="Canjear" onCancel={close} onConfirm={redeem} />
        <Gap size={15} />
      </DialogCard>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, marginHorizontal: 10 },
});
