/*
 * Shows how many points the user has just won and for what kind of content. The amount arrives as
 * text through the route props and is formatted by wonPointsText, while the closing words are
 * chosen by the ad format held in the Singleton. The close icon and the CONTINUAR button share one
 * path, which notifies the caller and then closes.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Lottie } from '../../Platform/lottie';
import { color, CustomColors } from '../../Utils/colors';
import { Singleton } from '../../Utils/singleton';
import { DialogFrame, DialogText, openDialog, useDialogRoute } from './DialogFrame';

type WinPointsProps = { onClose: () => void; points: string };

/**
 * Keyed by the Singleton's currentAdFormat. Each text starts with a space because it follows "
 * puntos" directly in the same line.
 */
const CLOSING_RUN: Record<number, string> = {
  1: ' por ver el vídeo. Continúa ganando con Zelo!',
  4: ' por ver esta notificación. Continúa ganando con Zelo!',
  3: ' por completar esta encuesta. Continúa ganando con Zelo!',
};
/**
 * Used for any format without an entry above; format 2, for instance, gets this text.
 */
const IMAGE_RUN = ' por ver la imagen. Continúa ganando con Zelo!';

/** The points as the reward line writes them; a text that is not a number is shown as it came. */
export function wonPointsText(points: string): string {
  // Number turns blank text into 0, so blank is made NaN first; otherwise a missing amount would
  // read as zero points. "15" becomes 15 and is formatted, while "abc" and "1,000" give NaN and
  // come back unchanged.
  const value = points.trim() === '' ? NaN : Number(points);
  return Number.isFinite(value) ? Singleton.instance.pointsFormat.format(value) : points;
}

/** Celebrates points just won. */
export async function dialogWinPoints(_context: unknown, onClose: () => void, points: string): Promise<void> {
  openDialog<WinPointsProps>('DialogWinPoints', { onClose, points });
}

export function DialogWinPoints() {
  const { props, close } = useDialogRoute<WinPointsProps>();
  // Read while rendering and not passed with the points, so the Singleton must still hold the
  // format that earned them when the dialog appears.
  const closing = CLOSING_RUN[Singleton.instance.currentAdFormat] ?? IMAGE_RUN;

  function finish() {
    // The caller is told before the dialog starts to close; if onClose throws, close is not
    // reached.
    props?.onClose();
    close();
  }

  // The animation comes first and is positioned absolutely, so the rest is drawn over it, and
  // pointerEvents "none" keeps it from taking touches. The reward is one text with nested runs, so
  // it wraps as a single sentence; format 1 gives "Ganaste", the amount, "puntos" and "por ver el
  // vídeo".
  return (
    <DialogFrame sigma={6} testID="dialog-win-points">
      <View style={styles.card}>
        <View style={styles.animation} pointerEvents="none">
          <Lottie source={require('../../../assets/images/wincoins.json')} style={styles.fill} />
        </View>
        <Pressable style={styles.close} onPress={finish} testID="dialog-close" accessibilityRole="button">
          <Image source={require('../../../assets/images/ic_close1.png')} style={styles.closeIcon} />
        </Pressable>
        <View style={{ height: 5 }} />
        <Image source={require('../../../assets/images/bannerzelo.png')} style={styles.banner} contentFit="contain" />
        <DialogText style={styles.title}>Genial, ganaste!</DialogText>
        <DialogText style={styles.reward} testID="dialog-win-reward">
          <DialogText style={styles.plain}>Ganaste </DialogText>
          <DialogText style={styles.points}>{wonPointsText(props?.points ?? '')}</DialogText>
          <DialogText style={styles.points}> puntos</DialogText>
          <DialogText style={styles.plain}>{closing}</DialogText>
        </DialogText>
        <View style={{ height: 20 }} />
        <Pressable style={styles.button} onPress={finish} testID="dialog-confirm" accessibilityRole="button">
          <DialogText style={styles.buttonLabel}>CONTINUAR</DialogText>
        </Pressable>
        <View style={{ height: 20 }} />
      </View>
    </DialogFrame>
  );
}

/**
 * The card's overflow 'hidden' clips the animation and the banner to its rounded corners. The
 * button's radius of 23 is just over half its height of 45, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 30, borderRadius: 25, backgroundColor: color(CustomColors.white), overflow: 'hidden' },
  animation: { position: 'absolute', left: 0.7 + 14, right: 0.7 + 14, top: 3.8, bottom: 3.8 },
  fill: { width: '100%', height: '100%' },
  close: { alignSelf: 'flex-end', marginTop: 10 },
  closeIcon: { width: 44, height: 44 },
  // The banner picture is 600 × 240.
  banner: { width: '100%', aspectRatio: 2.5 },
  title: {
    marginTop: 10,
    marginHorizontal: 10,
    color: color(CustomColors.orangeback),
    fontFamily: 'MontserratBold',
    fontSize: 22,
    textAlign: 'center',
  },
  reward: { marginTop: 10, marginHorizontal: 20, fontSize: 12, textAlign: 'center' },
  plain: { color: color(CustomColors.grayalert1), fontFamily: 'MontserratMedium', fontSize: 12 },
  points: { color: color(CustomColors.orangelight), fontFamily: 'MontserratBold', fontSize: 12 },
  button: {
    height: 45,
    marginHorizontal: 40,
    borderRadius: 23,
    backgroundColor: color(CustomColors.blueBack),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: color(CustomColors.white), fontFamily: 'MontserratSemiBold', fontSize: 16 },
});
