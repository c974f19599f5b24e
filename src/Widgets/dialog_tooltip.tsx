/*
 * Shows a fixed two-line hint in a balloon on its own modal route. Only `y` travels from
 * `dialogTootip` through `openDialog` to the component, whose `close` pops that route.
 */
import { StyleSheet } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { BalloonFrame, type BalloonPlacement } from './BalloonFrame';
import { DialogText, openDialog, useDialogRoute } from './dialogs/DialogFrame';
import { Gap } from './dialogs/DialogParts';

const SIDES = { left: 30, right: 30 };

/** How to obtain the portability NIP, in a balloon at `y`; returns at once. */
export function dialogTootip(_context: unknown, y: number): void {
  // The screen is found by this string, not by the component's identifier, so changing it here
  // needs the same change where the route is registered.
  openDialog<BalloonPlacement>('DialogTootip', { y });
}

export function DialogTootip() {
  const { props, close } = useDialogRoute<BalloonPlacement>();

  return (
    <BalloonFrame
      y={props?.y ?? 0}
      rule={{ lift: 120 }}
      align="left"
      sides={SIDES}
      onClose={close}
      testID="dialog-tooltip"
    >
      <DialogText style={[styles.line, styles.orange]}>Con el CHIP de tu compañía anterior</DialogText>
      <Gap size={5} />
      <DialogText style={[styles.line, styles.teal]}>envía un SMS al 051 con la palabra Nip</DialogText>
    </BalloonFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'FredokaMedium', fontSize: 12 },
  orange: { color: color(CustomColors.orangeborderpopup) },
  teal: { color: color(CustomColors.blueBack) },
});
