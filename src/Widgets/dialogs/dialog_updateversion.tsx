/*
 * Shows a notice whose single button runs the caller's update action. The component takes only
 * props from useDialogRoute and not close, so a press leaves the notice up unless onUpdate removes
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { DialogFrame, openDialog, useDialogRoute } from './DialogFrame';
import { DialogCard, DialogPill, DialogTitle, Gap } from './DialogParts';

type UpdateProps = { onUpdate: () => void };

/** Blocks the app until the user goes to update it: no cancel, back key and barrier refused. */
export async function dialogUpdateVersion(_context: unknown, onUpdate: () => void): Promise<void> {
  openDialog<UpdateProps>('DialogUpdateVersion', { onUpdate });
}

export function DialogUpdateVersion() {
  const { props } = useDialogRoute<UpdateProps>();

  return (
    <DialogFrame testID="dialog-update-version">
      <DialogCard style={styles.card}>
        <Gap size={30} />
        <DialogTitle style={styles.title}>{'NUEVA VERSION DEL APP\nGana más rilos!!'}</DialogTitle>
        <Gap size={15} />
        <View style={styles.row}>
          <DialogPill label="Actualiza YA" kind="confirm" onPress={() => props?.onUpdate()} testID="dialog-confirm" />
        </View>
        <Gap size={25} />
      </DialogCard>
    </DialogFrame>
  );
}

/**
 * The row repeats the height and padding of DialogButtonRow because the lone pill still needs a
 * row as parent: in a column its flex would act on the height instead of the width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20 },
  title: { fontSize: 20, marginHorizontal: 10 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
});
