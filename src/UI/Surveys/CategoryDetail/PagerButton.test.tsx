/*
 * Presses each pager button and checks that the spinner replacing its label contrasts with the
 * button's own background: white on orange for forward, orange on white for back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { spinnerOf } from '../../../../test/spinner';
import { color, CustomColors } from '../../../Utils/colors';
import { PagerButton } from './PagerButton';

describe('the pager bar while its buttons are busy', () => {
  it.each([
    ['pager-forward', { spinner: color(CustomColors.white), on: color(CustomColors.orangeback) }],
    ['pager-back', { spinner: color(CustomColors.orangeback), on: color(CustomColors.white) }],
  ])('%s shows its spinner on a colour it stands out from', (testID, look) => {
    // Handlers that never finish keep the spinners turning.
    render(<PagerButton onBack={() => {}} onForward={() => {}} fade={new Animated.Value(1)} />);
    // The lookup before the press shows that the spinner comes from the press and not from the
    // first render.
    expect(spinnerOf(testID)).toBeUndefined();
    fireEvent.press(screen.getByTestId(testID));
    expect(spinnerOf(testID)).toEqual(look);
  });
});
