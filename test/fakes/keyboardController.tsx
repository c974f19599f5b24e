// The library's own jest mock, with additions for screen tests: its keyboard views carry their names, so a test
// can tell them from plain views, and its keyboard state, handlers and events follow a keyboard that a test shows,
// hides, or stops part of the way.
import { forwardRef, useEffect, useSyncExternalStore, type ComponentType } from 'react';

const mock = jest.requireActual('react-native-keyboard-controller/jest');

type State = { isVisible: boolean; height: number };
type KeyboardEvent = { height: number; progress: number };
type Handler = Partial<Record<'onStart' | 'onMove' | 'onInteractive' | 'onEnd', (event: KeyboardEvent) => void>>;
type EventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

let state: State = { isVisible: false, height: 0 };
const listeners = new Set<() => void>();
const handlers = new Set<Handler>();
const events = new Map<EventName, Set<() => void>>();

function setState(next: State) {
  state = next;
  listeners.forEach((listener) => listener());
}

function emit(name: EventName) {
  events.get(name)?.forEach((listener) => listener());
}

/** The keyboard as the library reports it at the end of a move; `height` 0 hides it. */
export function setKeyboard(height: number): void {
  const progress = height > 0 ? 1 : 0;
  handlers.forEach((handler) => handler.onEnd?.({ height, progress }));
  setState({ isVisible: height > 0, height });
  emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide');
}

/**
 * The keyboard `height` high on its way up or down, `progress` of the way up. The library's state says it is
 * visible for the whole of either move: from the start of a show to the end of a hide.
 */
export function moveKeyboard(progress: number, height: number): void {
  if (!state.isVisible) {
    handlers.forEach((handler) => handler.onStart?.({ height, progress: 1 }));
    setState({ isVisible: true, height });
    emit('keyboardWillShow');
  }
  handlers.forEach((handler) => handler.onMove?.({ height: height * progress, progress }));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useKeyboardState<T>(selector: (current: State) => T = (current) => current as T): T {
  return selector(useSyncExternalStore(subscribe, () => state));
}

function useKeyboardHandler(handler: Handler) {
  useEffect(() => {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  });
}

const KeyboardEvents = {
  addListener(name: EventName, listener: () => void) {
    const named = events.get(name) ?? new Set();
    events.set(name, named.add(listener));
    return { remove: () => named.delete(listener) };
  },
};

function named(name: string, Base: ComponentType<{ ref?: unknown }>) {
  const View = forwardRef<unknown, object>((props, ref) => <Base ref={ref} {...props} />);
  View.displayName = name;
  return View;
}

export const keyboardControllerMock = {
  ...mock,
  useKeyboardState,
  useKeyboardHandler,
  KeyboardEvents,
  KeyboardController: { ...mock.KeyboardController, isVisible: () => state.isVisible },
  KeyboardAvoidingView: named('KeyboardAvoidingView', mock.KeyboardAvoidingView),
  KeyboardStickyView: named('KeyboardStickyView', mock.KeyboardStickyView),
  KeyboardAwareScrollView: named('KeyboardAwareScrollView', mock.KeyboardAwareScrollView),
};
