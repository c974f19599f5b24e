/*
 * Checks that both clipboard implementations resolve with nothing once a text is copied and reject
 * with a ClipboardError when it is not. The device cases script the answers of a mocked
 * expo-clipboard. The browser cases put fake `navigator` and `document` objects on globalThis
 * instead, and since setText reads those globals when it is called, `browser()` has to run first
 * in each case.
 */
import * as Clipboard from 'expo-clipboard';

import { expoClipboard as deviceClipboard } from './expoClipboard';
import { clipboard as browserClipboard } from './index.web';
import { ClipboardError } from './types';

// The browser implementation imports this module too, for getText, so the mock also keeps the real
// one out of its tests.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

describe('copying a text on a device', () => {
  it('resolves when the clipboard took it', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    await expect(deviceClipboard.setText('R-1')).resolves.toBeUndefined();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('R-1');
  });

  // The two failures take different paths through setText: a false answer passes the try block and
  // is caught by the check after it, a rejection lands in the catch.
  it.each([
    ['answered false', () => Promise.resolve(false)],
    ['rejected', () => Promise.reject(new Error('copy failed'))],
  ])('rejects with a clipboard error when the copy is %s', async (_what, answer) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementation(answer);
    await expect(deviceClipboard.setText('R-1')).rejects.toBeInstanceOf(ClipboardError);
  });
});

describe('copying a text in a browser', () => {
  const globals = globalThis as unknown as { navigator?: unknown; document?: unknown };
  // Read once, before a test installs its fakes, so that afterEach puts the original globals back.
  const saved = { navigator: globals.navigator, document: globals.document };
  afterEach(() => Object.assign(globals, saved));

  /** A page with the async clipboard (`writeText`), or without it, where the old copy command answers `command`. */
  function browser(writeText: (() => Promise<void>) | undefined, command = true) {
    const field = { value: '', select: jest.fn() };
    const execCommand = jest.fn(() => command);
    // Without `writeText` the navigator is an empty object, so `navigator.clipboard` is undefined
    // and setText turns to the copy command.
    Object.assign(globals, {
      navigator: writeText === undefined ? {} : { clipboard: { writeText: jest.fn(writeText) } },
      document: {
        createElement: () => field,
        body: { appendChild: jest.fn(), removeChild: jest.fn() },
        execCommand,
      },
    });
    return { field, execCommand };
  }

  it.each([
    ['the async clipboard takes it', () => Promise.resolve()],
    ['the page has no async clipboard and the copy command works', undefined],
  ])('resolves when %s', async (_what, writeText) => {
    browser(writeText);
    await expect(browserClipboard.setText('R-1')).resolves.toBeUndefined();
  });

  it.each([
    ['the async clipboard refuses it', () => Promise.reject(new Error('NotAllowedError')), true],
    ['the page has no async clipboard and the copy command is refused', undefined, false],
  ])('rejects with a clipboard error when %s', async (_what, writeText, command) => {
    const { execCommand } = browser(writeText, command);
    await expect(browserClipboard.setText('R-1')).rejects.toBeInstanceOf(ClipboardError);
    // A refused async copy is not tried again with the old command.
    if (writeText !== undefined) expect(execCommand).not.toHaveBeenCalled();
  });
});
