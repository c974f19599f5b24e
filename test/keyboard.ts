// The on-screen keyboard for tests: keyboard-aware bodies measure themselves in the window and follow the
// keyboard events, which are emitted here as the platform does (both the early iOS and the late event).
import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const WINDOW = { width: 390, height: 844 };

type Measured = (x: number, y: number, width: number, height: number) => void;

/** Every view measures as the band from `top` to `bottom` of the window (the whole window by default). */
export function placeViewsInWindow(top = 0, bottom = WINDOW.height) {
  return jest
    .spyOn(View.prototype as unknown as { measureInWindow(done: Measured): void }, 'measureInWindow')
    .mockImplementation((done: Measured) => done(0, top, WINDOW.width, bottom - top));
}

/** The keyboard comes up, `height` high, along the bottom of the window. */
export async function showKeyboard(height: number): Promise<void> {
  const endCoordinates = { screenX: 0, screenY: WINDOW.height - height, width: WINDOW.width, height };
  const event = { duration: 0, easing: 'keyboard', endCoordinates, isEventFromThisApp: true };
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillShow', event);
    DeviceEventEmitter.emit('keyboardDidShow', event);
  });
}

export async function hideKeyboard(): Promise<void> {
  const endCoordinates = { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 };
  const event = { duration: 0, easing: 'keyboard', endCoordinates, isEventFromThisApp: true };
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillHide', event);
    DeviceEventEmitter.emit('keyboardDidHide', event);
  });
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/**
 * Whether the view `testID` is laid out in the raised part of `body`: inside it, and not pinned to its edges,
 * since a view placed absolutely in the body itself ignores the padding the keyboard adds.
 */
export function liesInRaisedBody(body: ReactTestInstance, testID: string): boolean {
  let node: ReactTestInstance | null = within(body).getByTestId(testID);
  while (node && node !== body) {
    const pinned = typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.position === 'absolute';
    if (pinned && hostParent(node) === body) return false;
    node = node.parent;
  }
  return node === body;
}

/**
 * Shows a keyboard `height` high over a screen that fills the window: the body `bodyID` takes what it covers as
 * bottom padding with the views `ids` in its raised part, and gets its room back when the keyboard hides.
 */
export async function expectKeyboardLifts(bodyID: string, ids: readonly string[], height = 300): Promise<void> {
  const placed = placeViewsInWindow();
  try {
    const body = screen.getByTestId(bodyID);
    const bottomPadding = () => StyleSheet.flatten(body.props.style).paddingBottom;
    await showKeyboard(height);
    expect(bottomPadding()).toBe(height);
    expect(ids.filter((id) => !liesInRaisedBody(body, id))).toEqual([]);
    await hideKeyboard();
    expect(bottomPadding()).toBe(0);
  } finally {
    placed.mockRestore();
  }
}
