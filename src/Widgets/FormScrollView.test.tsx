/*
 * Renders a small form with two fields and a main button, hands made-up positions to
 * `formOffsets`, and checks the keyboard offset the form settles on before and at a focus.
 */
import { render } from '@testing-library/react-native';
import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { formOffsets } from '../../test/keyboard';
import { FIELD_MARGIN, FormScrollView, useFormField } from './FormScrollView';

function Field({ testID }: { testID: string }) {
  // The field registers through the form's context, so outside a `FormScrollView` it would never
  // be measured.
  return <TextInput ref={useFormField()} testID={testID} />;
}

function Form() {
  const button = useRef<View>(null);
  return (
    <FormScrollView mainButton={button} testID="form">
      <Field testID="upper" />
      <Field testID="lower" />
      <View ref={button} testID="button" />
    </FormScrollView>
  );
}

const UPPER = { y: 100, height: 50 };
const LOWER = { y: 200, height: 50 };

// With the lower field starting at 200, a button ending at 350 needs 350 - 200 + 32 = 182 and
// fits; one ending at 1000 needs 832 and does not.
describe('the distance kept between the focused field and the keyboard', () => {
  // Under jest the window is 1334 high: a typical keyboard leaves 800 of it.
  it.each([
    ['the button under the lower field, when both fit', 'lower', { y: 300, height: 50 }, 350 - 250 + FIELD_MARGIN],
    ['the same room under the upper field', 'upper', { y: 300, height: 50 }, 350 - 250 + FIELD_MARGIN],
    [
      'the margin alone, when the button is too far below to fit with the lower field',
      'lower',
      { y: 950, height: 50 },
      FIELD_MARGIN,
    ],
    ['the margin alone, for a button above the fields', 'lower', { y: 20, height: 50 }, FIELD_MARGIN],
  ])('takes in %s, set from the layout before the focus and kept at it', async (_case, focused, button, offset) => {
    render(<Form />);
    const offsets = await formOffsets('form', focused, { upper: UPPER, lower: LOWER, button });
    // An offset corrected only at the focus fails here, even if it ends up right.
    expect(offsets).toEqual({ beforeFocus: offset, atFocus: offset });
  });
});
