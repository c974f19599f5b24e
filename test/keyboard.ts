// The on-screen keyboard for tests: keyboard-aware bodies measure themselves in the window and follow the
// keyboard events, which are emitted here as the platform does (both the early iOS and the late event).
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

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
