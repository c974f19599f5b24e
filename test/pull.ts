import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PULL_GESTURE_TEST_ID } from '../src/Widgets/pullGesture.types';

/** A finger that drags the list up by `finger` points and lets go, on the phones' pull gesture. */
export async function pullUp(finger: number): Promise<void> {
  await act(async () =>
    fireGestureHandler(getByGestureTestId(PULL_GESTURE_TEST_ID), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -finger / 2 },
      { state: State.ACTIVE, translationY: -finger },
      { state: State.END, translationY: -finger },
    ]),
  );
}

/**
 * The same drag, held: what the screen shows can be looked at before the returned `release` lets go. The test
 * utilities only send whole gestures, so the two halves go out as the gesture handler's own events.
 */
export async function holdPullUp(finger: number): Promise<{ release: () => Promise<void> }> {
  const { handlerTag } = getByGestureTestId(PULL_GESTURE_TEST_ID);
  const change = (oldState: State, state: State) =>
    DeviceEventEmitter.emit('onGestureHandlerStateChange', { handlerTag, oldState, state, translationY: -finger });
  await act(async () => {
    change(State.UNDETERMINED, State.BEGAN);
    change(State.BEGAN, State.ACTIVE);
  });
  return { release: () => act(async () => change(State.ACTIVE, State.END)) };
}
