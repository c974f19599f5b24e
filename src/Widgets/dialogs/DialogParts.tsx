/*
 * Lays out the inside of a dialog: a card, its centred texts, a row of two pills and the gaps
 * between them. The parts hold no state; what a tap does comes from the dialog as a callback,
 * which the row hands to its pills and each pill to its SpringButton. Titles and messages draw
 * through DialogText, button labels through FittedText, with font scaling turned off on both
 * paths.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';
import { FittedText } from '../FittedText';
import { SpringButton } from '../SpringButton';
import { DialogText } from './DialogFrame';

/** The white card across the screen less the side margins. */
export function DialogCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it wins over the card's own wherever both set the same
  // property.
  return <View style={[styles.card, style]}>{children}</View>;
}

export function DialogTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <DialogText style={[styles.title, style]} testID="dialog-title">
      {children}
    </DialogText>
  );
}

/**
 * Wraps over as many lines as it needs; unlike a button's label, nothing here shrinks the text.
 */
export function DialogMessage({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <DialogText style={[styles.message, style]} testID="dialog-message">
      {children}
    </DialogText>
  );
}

/** A button's label: one line, shrinking down to 12 to fit, at the dialogs' fixed text scale. */
export function DialogLabel({ children, style }: { children: string; style: StyleProp<TextStyle> }) {
  // No step is passed, so the half-point default in fitting.ts applies: a 14 label can come out at
  // 14, 13.5, 13, 12.5 or 12.
  return (
    <FittedText style={style} minFontSize={12} numberOfLines={1} allowFontScaling={false}>
      {children}
    </FittedText>
  );
}

type PillProps = { label: string; kind: 'cancel' | 'confirm'; onPress: () => void; testID?: string };

/** A spring pill 40 high spanning its width: grey for cancel, orange for confirm. */
export function DialogPill({ label, kind, onPress, testID }: PillProps) {
  // The label's colour below turns on the same test, so a new kind needs a case in both places or
  // it gets the confirm look.
  const fill = kind === 'cancel' ? styles.cancelFill : styles.confirmFill;
  return (
    <SpringButton onPress={onPress} style={styles.pillSlot} testID={testID}>
      <View style={[styles.pill, fill]}>
        <DialogLabel style={[styles.pillLabel, kind === 'cancel' ? styles.cancelLabel : styles.confirmLabel]}>
          {label}
        </DialogLabel>
      </View>
    </SpringButton>
  );
}

type RowProps = { cancelLabel: string; confirmLabel: string; onCancel: () => void; onConfirm: () => void };

/** 20 px, cancel, 20 px, confirm, 20 px; both pills share the width. */
export function DialogButtonRow({ cancelLabel, confirmLabel, onCancel, onConfirm }: RowProps) {
  // In a card 300 wide, the 1 px borders leave 298; less 40 of padding and the 20 gap, each pill
  // gets 119.
  return (
    <View style={styles.row}>
      <DialogPill label={cancelLabel} kind="cancel" onPress={onCancel} testID="dialog-cancel" />
      <View style={styles.gap} />
      <DialogPill label={confirmLabel} kind="confirm" onPress={onConfirm} testID="dialog-confirm" />
    </View>
  );
}

/** A fixed gap in a column. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * The pills' radius of 30 is more than half their height of 40, so their ends come out fully
 * round.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 30,
    backgroundColor: color(CustomColors.white),
    borderColor: color(CustomColors.white),
    borderWidth: 1,
    borderRadius: 30,
  },
  title: { color: color(CustomColors.blueBack), fontFamily: 'MontserratBold', fontSize: 29, textAlign: 'center' },
  message: {
    color: color(CustomColors.greyplaceholder),
    fontFamily: 'MontserratRegular',
    fontSize: 15,
    textAlign: 'center',
  },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  gap: { width: 20 },
  pillSlot: { flex: 1 },
  pill: { height: 40, borderRadius: 30, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cancelFill: { backgroundColor: color(CustomColors.graybackhome), borderColor: color(CustomColors.graybackhome) },
  confirmFill: { backgroundColor: color(CustomColors.orangeback), borderColor: color(CustomColors.orangeback) },
  pillLabel: { fontFamily: 'MontserratSemiBold', fontSize: 14, textAlign: 'center', paddingHorizontal: 6 },
  cancelLabel: { color: color(CustomColors.grayalert1) },
  confirmLabel: { color: color(CustomColors.white) },
});
