import { useEffect, useEffectEvent, useRef, useState, type Ref, type RefObject } from 'react';
import { Platform, TextInput, useWindowDimensions, type View } from 'react-native';
import {
  KeyboardAwareScrollView,
  useKeyboardState,
  type KeyboardAwareScrollViewProps,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

/** What stays in view under the focused field, and under the main button when it is shown too. */
export const FIELD_MARGIN = 16;

type Band = { y: number; height: number };

/**
 * How far above the keyboard the focused field's bottom is kept: far enough to show the main button under it
 * as well when the field and the button fit together in `room`, else just the field with its margin.
 */
export function mainButtonOffset(field: Band, button: Band, room: number): number {
  const buttonEnd = button.y + button.height;
  const below = buttonEnd - (field.y + field.height);
  if (below <= 0) return FIELD_MARGIN;
  const together = buttonEnd - field.y + 2 * FIELD_MARGIN;
  return together <= room ? below + FIELD_MARGIN : FIELD_MARGIN;
}

// Before the keyboard has come up here, its height is taken as a typical phone keyboard's share of the window.
const TYPICAL_KEYBOARD_SHARE = 0.4;

type Props = Omit<KeyboardAwareScrollViewProps, 'bottomOffset'> & {
  ref?: Ref<KeyboardAwareScrollViewRef>;
  /** The form's main button, kept in view under the focused field where both fit. */
  mainButton: RefObject<View | null>;
};

/**
 * A form that scrolls the focused field above the keyboard as it moves, with the main button under it when both
 * fit. Its frame reaches the window's foot, so the keyboard covers the bottom of it.
 */
export function FormScrollView({ mainButton, onFocus, onLayout, ...props }: Props) {
  const [offset, setOffset] = useState(FIELD_MARGIN);
  const viewport = useRef(0);
  // The keyboard's height the last time it was up.
  const lastKeyboardHeight = useRef(0);
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardState((state) => state.height);

  function keepButtonInView() {
    // The browser has no keyboard of the app's to make room for.
    if (Platform.OS === 'web') return;
    const keyboard = keyboardHeight || lastKeyboardHeight.current || windowHeight * TYPICAL_KEYBOARD_SHARE;
    const field = TextInput.State.currentlyFocusedInput();
    const button = mainButton.current;
    if (!field || !button) return;
    // Both in the same pass, so a scroll under way moves them alike.
    field.measureInWindow((_x, fieldY, _width, fieldHeight) =>
      button.measureInWindow((_bx, buttonY, _bwidth, buttonHeight) =>
        setOffset(
          mainButtonOffset(
            { y: fieldY, height: fieldHeight },
            { y: buttonY, height: buttonHeight },
            viewport.current - keyboard,
          ),
        ),
      ),
    );
  }

  const onKeyboardChange = useEffectEvent(keepButtonInView);
  useEffect(() => {
    if (keyboardHeight > 0) lastKeyboardHeight.current = keyboardHeight;
    onKeyboardChange();
  }, [keyboardHeight]);

  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      bottomOffset={offset}
      // A field's focus reaches the form on its way up.
      onFocus={(event) => {
        keepButtonInView();
        onFocus?.(event);
      }}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
    />
  );
}
