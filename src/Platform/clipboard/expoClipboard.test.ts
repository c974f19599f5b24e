/*
 * Checks how the expo-clipboard implementation reports a copy: nothing on success, a
 * ClipboardError both for a false answer and for a rejection.
 */
import * as Clipboard from 'expo-clipboard';

import { expoClipboard } from './expoClipboard';
import { ClipboardError } from './types';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

describe('copying a text', () => {
  it('resolves when the clipboard took it', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    await expect(expoClipboard.setText('R-1')).resolves.toBeUndefined();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('R-1');
  });

  // A false answer raises nothing by itself, so without the explicit check in setText the first
  // case would resolve as if copied.
  it.each([
    ['the copy is answered false, as in a browser that refused it', () => Promise.resolve(false)],
    ['the copy is rejected', () => Promise.reject(new Error('NotAllowedError'))],
  ])('rejects with a clipboard error when %s', async (_what, answer) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementation(answer);
    await expect(expoClipboard.setText('R-1')).rejects.toBeInstanceOf(ClipboardError);
  });
});
