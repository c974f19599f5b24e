// The library's own jest mock, with two additions for screen tests: its keyboard views carry their names, so a
// test can tell them from plain views, and its keyboard state can be switched, so a test can show the keyboard.
import { forwardRef, useSyncExternalStore, type ComponentType } from 'react';

const mock = jest.requireActual('react-native-keyboard-controller/jest');

type State = { isVisible: boolean; height: number };

let state: State = { isVisible: false, height: 0 };
const listeners = new Set<() => void>();

/** The keyboard as the library reports it; `height` 0 hides it. */
export function setKeyboard(height: number): void {
  state = { isVisible: height > 0, height };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useKeyboardState<T>(selector: (current: State) => T = (current) => current as T): T {
  return selector(useSyncExternalStore(subscribe, () => state));
}

function named(name: string, Base: ComponentType<{ ref?: unknown }>) {
  const View = forwardRef<unknown, object>((props, ref) => <Base ref={ref} {...props} />);
  View.displayName = name;
  return View;
}

export const keyboardControllerMock = {
  ...mock,
  useKeyboardState,
  KeyboardAvoidingView: named('KeyboardAvoidingView', mock.KeyboardAvoidingView),
  KeyboardStickyView: named('KeyboardStickyView', mock.KeyboardStickyView),
  KeyboardAwareScrollView: named('KeyboardAwareScrollView', mock.KeyboardAwareScrollView),
};
