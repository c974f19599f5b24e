import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefCallback,
  type RefObject,
} from 'react';
import { Platform, useWindowDimensions, type View } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardController,
  KeyboardEvents,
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

/**
 * The offset for the whole form: the one that shows the main button under the field nearest above it. A field
 * higher up keeps the same room under it, so every focus scrolls the same way.
 */
export function formOffset(fields: readonly Band[], button: Band | undefined, room: number): number {
  if (!button) return FIELD_MARGIN;
  const buttonEnd = button.y + button.height;
  const above = fields.filter((field) => field.y + field.height <= buttonEnd);
  if (above.length === 0) return FIELD_MARGIN;
  const nearest = above.reduce((low, field) => (field.y + field.height > low.y + low.height ? field : low));
  return mainButtonOffset(nearest, button, room);
}

// The room above the keyboard is judged before any keyboard has come up: a typical phone keyboard takes this
// share of the window.
const TYPICAL_KEYBOARD_SHARE = 0.4;

type Measurable = Pick<View, 'measureLayout'>;
// The scroll view's content, which its fields are placed in: React Native has it, its types leave it out.
type WithContent = { getInnerViewRef?: () => View | null };
type Register = (field: Measurable) => () => void;

const FormFields = createContext<Register | null>(null);

/**
 * The ref for a text field of a form: the form keeps its place, to decide before any focus how far above the
 * keyboard a focused field stays. `ref` gets the field as well.
 */
export function useFormField<T extends Measurable>(ref?: Ref<T>): RefCallback<T> {
  const register = useContext(FormFields);
  return useCallback(
    (node: T | null) => {
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
      const unregister = node && register ? register(node) : undefined;
      return () => {
        unregister?.();
        if (typeof ref === 'function') ref(null);
        else if (ref) ref.current = null;
      };
    },
    [ref, register],
  );
}

function bandIn(node: Measurable, content: View): Promise<Band> {
  return new Promise((resolve, reject) =>
    node.measureLayout(content, (_x, y, _width, height) => resolve({ y, height }), reject),
  );
}

type Props = Omit<KeyboardAwareScrollViewProps, 'bottomOffset'> & {
  /** The form's main button, kept in view under the field nearest above it. */
  mainButton: RefObject<View | null>;
  /** How far the form itself rises while the keyboard comes up. */
  rise?: number;
};

/** Whether the keyboard has come all the way up: from the end of a show to the end of a hide. */
function useKeyboardSettledUp(): boolean {
  const [up, setUp] = useState(() => KeyboardController.isVisible());
  useEffect(() => {
    const shown = KeyboardEvents.addListener('keyboardDidShow', () => setUp(true));
    const hidden = KeyboardEvents.addListener('keyboardDidHide', () => setUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}

/**
 * A form that scrolls the focused field above the keyboard as it moves, with the main button under it when both
 * fit. How far is worked out from the form's layout alone, never at a focus: an offset that changed while the
 * keyboard moves would make the form scroll twice.
 */
export function FormScrollView({ mainButton, rise = 0, children, onContentSizeChange, ...props }: Props) {
  const [offset, setOffset] = useState(FIELD_MARGIN);
  const keyboardUp = useKeyboardSettledUp();
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const fields = useRef(new Set<Measurable>());
  const { height: windowHeight } = useWindowDimensions();

  const placeFields = useCallback(async () => {
    // The browser has no keyboard of the app's to make room for.
    if (Platform.OS === 'web') return;
    const content = (scroll.current as WithContent | null)?.getInnerViewRef?.();
    if (!content) return;
    try {
      const button = mainButton.current ? await bandIn(mainButton.current, content) : undefined;
      const bands = await Promise.all([...fields.current].map((field) => bandIn(field, content)));
      setOffset(formOffset(bands, button, windowHeight * (1 - TYPICAL_KEYBOARD_SHARE)));
    } catch {
      // A view gone while it was measured: the next layout measures again.
    }
  }, [mainButton, windowHeight]);

  const register = useMemo<Register>(
    () => (field) => {
      fields.current.add(field);
      return () => fields.current.delete(field);
    },
    [],
  );

  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      ref={scroll}
      // The scroll takes the focused field's place as the keyboard starts to come up, before the form has risen:
      // what the rise will lift is left out of the scroll, so the field stops the offset above the keyboard.
      bottomOffset={keyboardUp ? offset : offset - rise}
      // Its fields move in it only as its content changes; a frame that grows or shrinks moves none of them.
      onContentSizeChange={(width, height) => {
        void placeFields();
        onContentSizeChange?.(width, height);
      }}
    >
      <FormFields.Provider value={register}>{children}</FormFields.Provider>
    </KeyboardAwareScrollView>
  );
}
