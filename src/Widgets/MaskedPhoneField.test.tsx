import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { applyPhoneMask, MaskedPhoneField, phoneDigits } from './MaskedPhoneField';

describe('applyPhoneMask', () => {
  it.each([
    ['123', '123'],
    ['1234', '123-4'],
    ['123456', '123-456'],
    ['1234567', '123-456-7'],
    ['1234567890', '123-456-7890'],
    // an eleventh digit finds no place
    ['12345678901', '123-456-7890'],
    // letters and other marks are dropped where they stand
    ['1a2b3c4', '123-4'],
    ['(55) 1234 5678', '551-234-5678'],
    // pasted with dashes in other places: regrouped three, three, four
    ['12-3456-7890', '123-456-7890'],
    // a dash typed where the mask has one is the mask's own
    ['123-4', '123-4'],
    // a trailing dash waits for its digit, so deleting the digit after a dash removes the dash too
    ['123-', '123'],
    ['', ''],
  ])('%j is shown as %j', (typed, shown) => {
    expect(applyPhoneMask(typed)).toBe(shown);
  });

  it('gives the same text when applied again', () => {
    expect(applyPhoneMask(applyPhoneMask('55a12345678'))).toBe('551-234-5678');
  });
});

describe('phoneDigits', () => {
  it.each([
    ['123-456-7890', '1234567890'],
    ['123-45', '12345'],
  ])('%j sends %j', (text, digits) => {
    expect(phoneDigits(text)).toBe(digits);
  });
});

function Harness() {
  const [text, setText] = useState('');
  return <MaskedPhoneField testID="phone" value={text} onChangeText={setText} />;
}

describe('MaskedPhoneField', () => {
  it('shows every change through the mask, at most 10 digits', () => {
    render(<Harness />);
    const field = screen.getByTestId('phone');
    fireEvent.changeText(field, '1234');
    expect(field.props.value).toBe('123-4');
    fireEvent.changeText(field, '123-4567890123');
    expect(field.props.value).toBe('123-456-7890');
    fireEvent.changeText(field, 'abc');
    expect(field.props.value).toBe('');
  });
});
