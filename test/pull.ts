import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PULL_GESTURE_TEST_ID } from '../src/Widgets/pullGesture.types';

/** Where the finger touches the list, in the list's own frame. */
const TOUCH_Y = 500;

/** A finger that drags the list up by `finger` points and lets go, on the phones' pull gesture. */
export async function pullUp(finger: number): Promise<void> {
  const at = (travel: number) => ({ translationY: -travel, y: TOUCH_Y - travel });
  await act(async () =>
    fireGestureHandler(getByGestureTestId(PULL_GESTURE_TEST_ID), [
      { state: State.BEGAN, ...at(0) },
      { state: State.ACTIVE, ...at(finger / 2) },
      { state: State.ACTIVE, ...at(finger) },
      { state: State.END, ...at(finger) },
    ]),
  );
}

/**
 * A finger on the list, moved step by step as the gesture handler reports it: `move` takes the finger's travel
 * up over the screen and, when the list itself moved up under it meanwhile, by how much. The test utilities only
 * send whole gestures, so the steps go out as the gesture handler's own events.
 */
export async function touchList(): Promise<{
  move: (finger: number, listMoved?: number) => void;
  release: () => Promise<void>;
}> {
  const { handlerTag } = getByGestureTestId(PULL_GESTURE_TEST_ID);
  let last = { translationY: 0, y: TOUCH_Y };
  const change = (oldState: State, state: State) =>
    DeviceEventEmitter.emit('onGestureHandlerStateChange', { handlerTag, oldState, state, ...last });
  await act(async () => change(State.UNDETERMINED, State.BEGAN));
  let active = false;
  return {
    move(finger, listMoved = 0) {
      last = { translationY: -finger, y: TOUCH_Y - finger + listMoved };
      if (!active) change(State.BEGAN, State.ACTIVE);
      else DeviceEventEmitter.emit('onGestureHandlerEvent', { handlerTag, state: State.ACTIVE, ...last });
      active = true;
    },
    release: () => act(async () => change(State.ACTIVE, State.END)),
  };
}

/** The drag up by `finger` points, held: what the screen shows can be looked at before `release` lets go. */
export async function holdPullUp(finger: number): Promise<{ release: () => Promise<void> }> {
  const touch = await touchList();
  await act(async () => touch.move(finger));
  return touch;
}
