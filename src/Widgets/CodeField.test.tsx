/*
 * Covers the digit filter on its own, then the field driven through its hidden input and its long
 * press, with a fake clipboard supplying the text. The field is controlled, so Harness holds the
 * code and the tests read the result back from the input's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeClipboard } from '../../test/fakes/clipboard';
import { CustomColors } from '../Utils/colors';
import { CodeField, codeDigits } from './CodeField';

/**
 * Without state behind onChangeText the value would stay empty, and the second of two edits would
 * not build on the first.
 */
function Harness() {
  const [code, setCode] = useState('');
  return (
    <CodeField
      value={code}
      onChangeText={setCode}
      border={CustomColors.greyborderSMS}
      fill={CustomColors.greybackSMS}
    />
  );
}

const input = () => screen.getByTestId('code-field-input');

describe('codeDigits', () => {
  it.each([
    ['1234', '1234'],
    ['12a4', '124'],
    [' 98 76 ', '9876'],
    ['123456', '1234'],
    ['abc', ''],
  ])('%j leaves %j', (text, code) => {
    expect(codeDigits(text)).toBe(code);
  });
});

describe('CodeField', () => {
  it('keeps only digits, at most four, one per box', () => {
    render(<Harness />);
    fireEvent.changeText(input(), '4x2');
    expect(input().props.value).toBe('42');
    fireEvent.changeText(input(), '421987');
    expect(input().props.value).toBe('4219');
  });

  // The clipboard text is cut before it is filtered: trimming gives 7a81-99, the first four
  // characters are 7a81, and pasting keeps 781. Filtering first would have given 7819.
  it('offers the first four characters of the trimmed clipboard and pastes them through the digit filter', async () => {
    fakeClipboard.text = '  7a81-99 ';
    render(<Harness />);
    await act(async () => fireEvent(screen.getByTestId('code-field-boxes'), 'longPress'));
    expect(screen.getByText(/Do you want to paste this code/)).toHaveTextContent(
      'Do you want to paste this code 7a81 ?',
    );
    expect(screen.getByText('Paste Code')).toBeTruthy();
    fireEvent.press(screen.getByText('Paste'));
    expect(input().props.value).toBe('781');
    expect(screen.queryByText('Paste Code')).toBeNull();
  });

  it('opens no paste dialog for an empty clipboard, and Cancel pastes nothing', async () => {
    render(<Harness />);
    // The clipboard is read asynchronously, so the async act has to settle before the dialog can
    // be looked for.
    await act(async () => fireEvent(screen.getByTestId('code-field-boxes'), 'longPress'));
    expect(screen.queryByText('Paste Code')).toBeNull();

    fakeClipboard.text = '5555';
    await act(async () => fireEvent(screen.getByTestId('code-field-boxes'), 'longPress'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(input().props.value).toBe('');
    expect(screen.queryByText('Paste Code')).toBeNull();
  });
});
