/*
 * Shows a four-digit code as separate boxes while a single invisible text input does the actual
 * typing. The code itself lives in the parent: typed and pasted text both pass through `change`,
 * which filters it and reports it upward, and the boxes redraw from the `value` that comes back.
 * Tapping the boxes focuses the input; holding them reads the clipboard and keeps the offered text
 * until the paste dialog is answered.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { clipboard } from '../Platform/clipboard';
import { color, CustomColors } from '../Utils/colors';
import { CodeFieldPasteDialog } from './CodeFieldPasteDialog';
import { useFormField } from './FormScrollView';
import { noFocusRing } from './noFocusRing';

export const CODE_LENGTH = 4;
const SLIDE_MS = 100;
const BLUR_AFTER_MS = 300;
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** What a typed or pasted text leaves in the field: its digits, at most four. */
export function codeDigits(text: string): string {
  // Filters before cutting, so separators don't use up places: "1 2-345" gives "1234".
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

type Props = {
  value: string;
  onChangeText: (code: string) => void;
  /** Border and fill of every box (0xAARRGGBB), with the opacity they are drawn at. */
  border: number;
  fill: number;
  opacity?: number;
  autoFocus?: boolean;
  testID?: string;
};

/** Four boxes of one digit each; a long press offers to paste the clipboard's text. */
export function CodeField({ value, onChangeText, border, fill, opacity, autoFocus, testID = 'code-field' }: Props) {
  const input = useRef<TextInput>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [pasteOffer, setPasteOffer] = useState<string | undefined>(undefined);

  // Unmounting cancels a pending dismissal, which could otherwise close a keyboard opened
  // elsewhere.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  function change(text: string) {
    const code = codeDigits(text);
    onChangeText(code);
    // `value` is still the code from before this edit, so only going from incomplete to four
    // digits drops the focus; changing a digit of a full code keeps it.
    if (code.length === CODE_LENGTH && value.length < CODE_LENGTH) {
      input.current?.blur();
      clearTimeout(blurTimer.current);
      blurTimer.current = setTimeout(() => Keyboard.dismiss(), BLUR_AFTER_MS);
    }
  }

  async function offerPaste() {
    const text = (await clipboard.getText()).trim();
    // An empty or blank clipboard offers nothing.
    if (text !== '') setPasteOffer(text.slice(0, CODE_LENGTH));
  }

  function paste() {
    if (pasteOffer !== undefined) change(pasteOffer);
    setPasteOffer(undefined);
  }

  const boxColours = { borderColor: color(border, opacity), backgroundColor: color(fill, opacity) };

  return (
    <View testID={testID}>
      <Pressable
        style={styles.row}
        onPress={() => input.current?.focus()}
        onLongPress={offerPaste}
        testID={`${testID}-boxes`}
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={[styles.box, boxColours]}>
            {value[i] !== undefined ? <SlidingDigit digit={value[i]} /> : null}
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={useFormField(input)}
        testID={`${testID}-input`}
        value={value}
        onChangeText={change}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={CODE_LENGTH}
        caretHidden
        contextMenuHidden
        style={styles.hiddenInput}
      />
      <CodeFieldPasteDialog code={pasteOffer} onCancel={() => setPasteOffer(undefined)} onPaste={paste} />
    </View>
  );
}

/**
 * Slides in on mount only: a box whose digit is replaced swaps the text in place, while one that
 * was emptied first animates again.
 */
function SlidingDigit({ digit }: { digit: string }) {
  const slide = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [slide]);

  // Starts 30 below its resting place and rises to 0; at 0.5 it is 15 below. The box clips what
  // lies outside.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 30] });
  return <Animated.Text style={[styles.digit, { transform: [{ translateY }] }]}>{digit}</Animated.Text>;
}

const styles = StyleSheet.create({
  // The room under the boxes that the field keeps for an error line.
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 16 },
  box: {
    width: 60,
    height: 60,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  digit: { color: color(CustomColors.black), fontFamily: 'FredokaRegular', fontSize: 35 },
  hiddenInput: { ...noFocusRing, position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
