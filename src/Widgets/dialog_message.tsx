/*
 * Shows a message in a balloon on a modal route of its own. The opener passes the text and `y`
 * through `openDialog`; the component reads them back with `useDialogRoute` and hands `close` to
 * the balloon.
 */
import { StyleSheet } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { BalloonFrame, type BalloonPlacement } from './BalloonFrame';
import { DialogText, openDialog, useDialogRoute } from './dialogs/DialogFrame';

type MessageProps = BalloonPlacement & { message: string };

const SIDES = { left: 30, right: 30 };

/** A backend message in a balloon at `y`; returns at once. */
export function dialogMessage(_context: unknown, message: string, y: number): void {
  openDialog<MessageProps>('DialogMessage', { message, y });
}

/**
 * `props` may be undefined; the balloon then gets `y` 0 and an empty text instead of throwing.
 */
export function DialogMessage() {
  const { props, close } = useDialogRoute<MessageProps>();

  return (
    <BalloonFrame
      y={props?.y ?? 0}
      rule={{ lift: 120 }}
      align="center"
      sides={SIDES}
      onClose={close}
      testID="dialog-message-balloon"
    >
      <DialogText style={styles.message}>{props?.message ?? ''}</DialogText>
    </BalloonFrame>
  );
}

const styles = StyleSheet.create({
  message: { color: color(CustomColors.orangeborderpopup), fontFamily: 'FredokaMedium', fontSize: 12 },
});
