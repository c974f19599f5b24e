/*
 * Checks how much space the form keeps under a focused field as the keyboard rises, grows or has
 * yet to appear. Each case renders the form, sets a keyboard height if it needs one, then focuses
 * the field with made-up positions and compares the offset that comes back.
 */
import { render } from '@testing-library/react-native';
import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { focusInForm, showKeyboard } from '../../test/keyboard';
import { FIELD_MARGIN, FormScrollView } from './FormScrollView';

function Form() {
  const button = useRef<View>(null);
  return (
    <FormScrollView mainButton={button} testID="form">
      <TextInput testID="field" />
      <View ref={button} testID="button" />
    </FormScrollView>
  );
}

const FIELD = { y: 100, height: 50 };

describe('the distance kept between the focused field and the keyboard', () => {
  // With 500 of room, the first button ends at 350 and needs 350 - 100 + 32 = 282, so it fits; the
  // second ends at 650 and needs 582, so only the margin is left.
  it.each([
    ['the button under the field, when both fit above the keyboard', { y: 300, height: 50 }, 350 - 150 + FIELD_MARGIN],
    ['the margin alone, when the button is too far below to fit with the field', { y: 600, height: 50 }, FIELD_MARGIN],
    ['the margin alone, for a button above the field', { y: 20, height: 50 }, FIELD_MARGIN],
  ])('takes in %s', async (_case, button, offset) => {
    render(<Form />);
    await showKeyboard(300);
    // 800 high, 500 of it above the keyboard.
    expect(await focusInForm('form', FIELD, { button }, 800)).toBe(offset);
  });

  it('follows the keyboard: a taller one leaves no room for the button', async () => {
    render(<Form />);
    await showKeyboard(300);
    // Needs 550 - 100 + 32 = 482: within the 500 above the first keyboard, beyond the 400 above
    // the second.
    const button = { y: 500, height: 50 };
    expect(await focusInForm('form', FIELD, { button }, 800)).toBe(550 - 150 + FIELD_MARGIN);
    await showKeyboard(400);
    expect(await focusInForm('form', FIELD, { button }, 800)).toBe(FIELD_MARGIN);
  });

  it('guesses a typical keyboard before the first has come up', async () => {
    render(<Form />);
    // The window is 1334 high under jest: 534 of the guess leaves 266 of 800.
    expect(await focusInForm('form', FIELD, { button: { y: 200, height: 50 } }, 800)).toBe(250 - 150 + FIELD_MARGIN);
    expect(await focusInForm('form', FIELD, { button: { y: 300, height: 50 } }, 800)).toBe(FIELD_MARGIN);
  });
});
