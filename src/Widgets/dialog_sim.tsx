import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { BalloonFrame, type BalloonPlacement } from './BalloonFrame';
import { openDialog, useDialogRoute } from './dialogs/DialogFrame';

const SIDES = { left: 15, right: 0 };

/** The picture of a Zelo SIM card, in a balloon above `y`; returns at once. */
export function dialogSIM(_context: unknown, y: number): void {
  openDialog<BalloonPlacement>('DialogSIM', { y });
}

export function DialogSIM() {
  const { props, close } = useDialogRoute<BalloonPlacement>();

  return (
    <BalloonFrame
      y={props?.y ?? 0}
      rule={{ offset: 250 }}
      align="left"
      sides={SIDES}
      onClose={close}
      testID="dialog-sim"
    >
      <Image
        source={require('../../assets/images/img_card_zelo.png')}
        style={styles.picture}
        contentFit="contain"
        testID="balloon-sim-picture"
      />
    </BalloonFrame>
  );
}

const styles = StyleSheet.create({
  // 192 wide in the picture's own proportions (384 × 244).
  picture: { width: 192, height: 122 },
});
