// The on-screen keyboard for tests: which of the keyboard library's views raises a part of a screen, and whether a
// field or a button lies inside it. The library's jest mock draws those views as plain views that carry their names
// (test/fakes/keyboardController.tsx), and lets a test show the keyboard through the library's keyboard state.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';
import type { ReactTestInstance } from 'react-test-renderer';

import { moveKeyboard, setKeyboard } from './fakes/keyboardController';

const KEYBOARD_VIEWS = new Map<unknown, string>([
  [KeyboardAvoidingView, 'KeyboardAvoidingView'],
  [KeyboardAwareScrollView, 'KeyboardAwareScrollView'],
  [KeyboardStickyView, 'KeyboardStickyView'],
]);

/** The keyboard comes up, `height` high. */
export async function showKeyboard(height: number): Promise<void> {
  await act(async () => setKeyboard(height));
}

export async function hideKeyboard(): Promise<void> {
  await act(async () => setKeyboard(0));
}

/** The keyboard, `height` high when up, stopped `progress` of the way up on a show or a hide. */
export async function keyboardPartWay(progress: number, height: number): Promise<void> {
  await act(async () => moveKeyboard(progress, height));
}

/** The library view that draws the element `testID`, with its props, or nothing for a view of another kind. */
export function keyboardViewOf(testID: string): { kind: string; props: Record<string, unknown> } | undefined {
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') {
    const kind = KEYBOARD_VIEWS.get(node.type);
    if (kind) return { kind, props: node.props };
    node = node.parent;
  }
  return undefined;
}

/** The library's keyboard views that hold the element `testID`, from the innermost out. */
export function keyboardViewsAround(testID: string): string[] {
  const kinds: string[] = [];
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const kind = KEYBOARD_VIEWS.get(node.type);
    if (kind) kinds.push(kind);
  }
  return kinds;
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/**
 * Whether the view `testID` lies in `area`, and moves with it: a view placed absolutely in a view that takes the
 * keyboard as bottom padding ignores that padding.
 */
function liesInKeyboardArea(area: ReactTestInstance, testID: string): boolean {
  let node: ReactTestInstance | null = within(area).getByTestId(testID);
  while (node && node !== area) {
    const pinned = typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.position === 'absolute';
    if (pinned && hostParent(node) === area) return false;
    node = node.parent;
  }
  return node === area;
}

/**
 * The area `areaID` is one of the library's keyboard views (an avoiding one takes the keyboard as bottom padding,
 * so that its foot sits on the keyboard), and the views `ids` lie inside it.
 */
export function expectKeyboardLifts(areaID: string, ids: readonly string[]): void {
  const view = keyboardViewOf(areaID);
  expect(view?.kind).toMatch(/^Keyboard(AvoidingView|AwareScrollView|StickyView)$/);
  if (view?.kind === 'KeyboardAvoidingView') expect(view.props.behavior).toBe('padding');
  const area = screen.getByTestId(areaID);
  expect(ids.filter((id) => !liesInKeyboardArea(area, id))).toEqual([]);
}

type Band = { y: number; height: number };
type Measured = (x: number, y: number, width: number, height: number) => void;
type Placed = { props: { testID?: string } };

/**
 * Lays out the form `formID` with the views named in `bands` (by testID) at those places in its content, the form
 * unscrolled at the window's top, then focuses `fieldID` in it with the keyboard coming up, 300 high, and stops
 * the keyboard half way. Answers the distance the form keeps between a focused field and the keyboard, as set
 * before the focus and while the keyboard moves.
 */
export async function formOffsets(
  formID: string,
  fieldID: string,
  bands: Record<string, Band>,
): Promise<{ beforeFocus: unknown; atFocus: unknown }> {
  const place = (band: Band | undefined, done: Measured) => done(0, band?.y ?? 0, 390, band?.height ?? 0);
  const measured = (methods: object, name: 'measureLayout' | 'measureInWindow') =>
    jest.spyOn(methods as Record<typeof name, (...args: unknown[]) => void>, name).mockImplementation(function (
      this: Placed,
      ...args: unknown[]
    ) {
      const done = args.find((arg): arg is Measured => typeof arg === 'function');
      if (done) place(bands[this.props.testID ?? ''], done);
    });
  const spies: { mockRestore(): void }[] = [View.prototype, TextInput.prototype].flatMap((methods) => [
    measured(methods, 'measureLayout'),
    measured(methods, 'measureInWindow'),
  ]);
  // The form's content: what its views are measured against.
  const scrollView = ScrollView.prototype as unknown as { getInnerViewRef(): unknown };
  spies.push(jest.spyOn(scrollView, 'getInnerViewRef').mockReturnValue({}));
  const field = screen.getByTestId(fieldID);
  spies.push(
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (done: Measured) => place(bands[fieldID], done),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>),
  );
  const offset = () => screen.getByTestId(formID).props.bottomOffset;
  try {
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } };
    await act(async () => {
      fireEvent(screen.getByTestId(formID), 'layout', layout);
      fireEvent(screen.getByTestId(formID), 'contentSizeChange', 390, 1000);
    });
    const beforeFocus = offset();
    await act(async () => {
      fireEvent(field, 'focus', { nativeEvent: {} });
      // A field's focus reaches the form on its way up.
      fireEvent(screen.getByTestId(formID), 'focus', { nativeEvent: {} });
      moveKeyboard(0.5, 300);
    });
    return { beforeFocus, atFocus: offset() };
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
}
