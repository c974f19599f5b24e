import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** iOS tells ahead, so the layout moves with the keyboard; Android only once it is up. */
export const KEYBOARD_EVENTS = {
  show: Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
  hide: Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
} as const;
const FIELD_MARGIN = 16;

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string };

/**
 * The part of a screen laid out above the on-screen keyboard: its bottom padding is what the keyboard covers
 * of it. Measured against the window, so a window that the system has already shrunk gets no padding twice.
 */
export function KeyboardAwareBody({ style, children, testID }: Props) {
  const body = useRef<View>(null);
  const keyboard = useRef<KeyboardEvent | undefined>(undefined);
  const [inset, setInset] = useState(0);

  const update = useCallback(() => {
    const event = keyboard.current;
    if (!event) {
      setInset(0);
      return;
    }
    body.current?.measureInWindow((_x, y, _width, height) => {
      if (event.duration > 0) {
        LayoutAnimation.configureNext({
          duration: event.duration,
          update: { duration: event.duration, type: LayoutAnimation.Types.keyboard },
        });
      }
      setInset(Math.max(0, y + height - event.endCoordinates.screenY));
    });
  }, []);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(KEYBOARD_EVENTS.show, (event) => {
        keyboard.current = event;
        update();
      }),
      Keyboard.addListener(KEYBOARD_EVENTS.hide, () => {
        keyboard.current = undefined;
        update();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [update]);

  return (
    <View ref={body} onLayout={update} style={[styles.body, style, { paddingBottom: inset }]} testID={testID}>
      {children}
    </View>
  );
}

type ScrollProps = ScrollViewProps & {
  ref?: Ref<ScrollView | null>;
  /** How much under the focused field stays in view, as for a button right under it. */
  keepBelowField?: number;
};

/**
 * A scrolling area inside a keyboard-aware body: when the keyboard changes its height, the focused field is
 * scrolled into view, together with the end of the content (where the main button sits) when both fit.
 */
export function KeyboardAwareScrollView({
  ref,
  keepBelowField = FIELD_MARGIN,
  onLayout,
  onContentSizeChange,
  ...props
}: ScrollProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle<ScrollView | null, ScrollView | null>(ref, () => scroll.current, []);
  const viewport = useRef(0);
  const content = useRef(0);

  function reveal() {
    const field = TextInput.State.currentlyFocusedInput();
    const inner: number | null | undefined = scroll.current?.getInnerViewNode();
    if (!field || !inner) return;
    field.measureLayout(
      inner,
      (_x, y, _width, height) => {
        const end = Math.max(0, content.current - viewport.current);
        const fieldShown = Math.max(0, y + height + keepBelowField - viewport.current);
        scroll.current?.scrollTo({ y: y >= end ? end : fieldShown, animated: true });
      },
      () => undefined,
    );
  }

  function onViewportLayout(event: LayoutChangeEvent) {
    const { height } = event.nativeEvent.layout;
    const changed = height !== viewport.current;
    viewport.current = height;
    // The browser has no on-screen keyboard of the app's to make room for.
    if (changed && Platform.OS !== 'web') reveal();
    onLayout?.(event);
  }

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      onLayout={onViewportLayout}
      onContentSizeChange={(width, height) => {
        content.current = height;
        onContentSizeChange?.(width, height);
      }}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
