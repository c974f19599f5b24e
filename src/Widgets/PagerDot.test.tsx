/*
 * Draws a single dot under fake timers and reads its style at chosen moments of the 750 ms change.
 * Rerendering the same view keeps the dot's animated value, so a new `current` starts a transition
 * instead of mounting a finished dot.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { PagerDot } from './PagerDot';

const IDLE = CustomColors.greyblock;

/**
 * Looked up again on each call, so it reads the style of the latest render.
 */
function dot() {
  return StyleSheet.flatten(screen.getByTestId('dot').props.style);
}

function draw(current: boolean, blendsColour: boolean) {
  return <PagerDot current={current} idleColor={IDLE} blendsColour={blendsColour} testID="dot" />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagerDot', () => {
  it.each([true, false])('grows from 7 to 10 over 750 ms when it becomes current (colour blends: %s)', (blends) => {
    const view = render(draw(false, blends));
    expect(dot()).toMatchObject({ width: 7, height: 7 });
    view.rerender(draw(true, blends));
    // Halfway through, so the size must lie strictly between its ends.
    act(() => jest.advanceTimersByTime(375));
    expect(dot().width).toBeGreaterThan(7);
    expect(dot().width).toBeLessThan(10);
    // 375 + 400 = 775 ms, just past the end.
    act(() => jest.advanceTimersByTime(400));
    expect(dot()).toMatchObject({ width: 10, height: 10 });
  });

  it('switches its colour at once unless it blends it with the size', () => {
    const view = render(draw(false, false));
    expect(dot().backgroundColor).toBe(color(IDLE));
    view.rerender(draw(true, false));
    expect(dot().backgroundColor).toBe(color(CustomColors.blueback));

    view.rerender(draw(false, true));
    // Lets the dot settle at idle first, so that the blend starts from a known colour.
    act(() => jest.advanceTimersByTime(800));
    const idle = dot().backgroundColor;
    view.rerender(draw(true, true));
    // No time has passed since the rerender, so a blended colour has not moved yet.
    expect(dot().backgroundColor).toBe(idle);
    act(() => jest.advanceTimersByTime(375));
    expect(dot().backgroundColor).not.toBe(idle);
  });
});
