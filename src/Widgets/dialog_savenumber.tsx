/*
 * Shows a line number between a title and a reminder to keep it, in a balloon on its own modal
 * route. `dialogSaveNumber` hands the number and `y` over, `DialogSaveNumber` picks them up
 * through `useDialogRoute`, and the balloon's `onClose` pops that same route.
 */
import { StyleSheet } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { BalloonFrame, type BalloonPlacement } from './BalloonFrame';
import { DialogText, openDialog, useDialogRoute } from './dialogs/DialogFrame';
import { Gap } from './dialogs/DialogParts';

type SaveNumberProps = BalloonPlacement & { lineNumber: string };

const SIDES = { left: 30, right: 30 };

/** The line number of the SIM card just found, in a balloon at `y`; returns at once. */
export function dialogSaveNumber(_context: unknown, lineNumber: string, y: number): void {
  openDialog<SaveNumberProps>('DialogSaveNumber', { lineNumber, y });
}

/**
 * Missing props give `y` 0 and an empty number, while the two fixed texts still appear. The number
 * is drawn as handed over; no phone mask is applied here.
 */
export function DialogSaveNumber() {
  const { props, close } = useDialogRoute<SaveNumberProps>();

  return (
    <BalloonFrame
      y={props?.y ?? 0}
      rule={{ lift: 135 }}
      align="center"
      sides={SIDES}
      onClose={close}
      testID="dialog-save-number"
    >
      <DialogText style={styles.title}>Este es tu nuevo número Zelo</DialogText>
      <Gap size={5} />
      <DialogText style={styles.number} testID="balloon-line-number">
        {props?.lineNumber ?? ''}
      </DialogText>
      <DialogText style={styles.keep}>¡Guardalo!</DialogText>
    </BalloonFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: color(CustomColors.black), fontFamily: 'FredokaMedium', fontSize: 14 },
  number: { color: color(CustomColors.blueBack), fontFamily: 'FredokaMedium', fontSize: 23 },
  keep: { color: color(CustomColors.orangeborderpopup), fontFamily: 'FredokaMedium', fontSize: 17 },
});
