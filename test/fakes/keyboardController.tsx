// The library's own jest mock, with additions for screen tests: its keyboard views carry their names, so a test
// can tell them from plain views, and its keyboard state and animated values can be switched, so a test can show
// the keyboard, or stop it part of the way.
import { forwardRef, useSyncExternalStore, type ComponentType } from 'react';
import { makeMutable } from 'react-native-reanimated';

const mock = jest.requireActual('react-native-keyboard-controller/jest');

type State = { isVisible: boolean; height: number };

let state: State = { isVisible: false, height: 0 };
const listeners = new Set<() => void>();
// As the library's: the share of the way up, and the keyboard's top as a move upwards (negative).
const animation = { progress: makeMutable(0), height: makeMutable(0) };

/** The keyboard as the library reports it; `height` 0 hides it. */
export function setKeyboard(height: number): void {
  moveKeyboard(height > 0 ? 1 : 0, height);
  state = { isVisible: height > 0, height };
  listeners.forEach((listener) => listener());
}

/**
 * The keyboard `height` high on its way up or down, `progress` of the way up. The library's state says it is
 * visible for the whole of either move: from the start of a show to the end of a hide.
 */
export function moveKeyboard(progress: number, height: number): void {
  animation.progress.value = progress;
  animation.height.value = -height * progress;
  if (progress > 0 && !state.isVisible) {
    state = { isVisible: true, height };
    listeners.forEach((listener) => listener());
  }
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
  useReanimatedKeyboardAnimation: () => animation,
  KeyboardAvoidingView: named('KeyboardAvoidingView', mock.KeyboardAvoidingView),
  KeyboardStickyView: named('KeyboardStickyView', mock.KeyboardStickyView),
  KeyboardAwareScrollView: named('KeyboardAwareScrollView', mock.KeyboardAwareScrollView),
};
