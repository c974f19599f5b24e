/*
 * Keeps copied text in memory; a refused copy throws before storing, so the text from the last
 * successful copy stays readable.
 */
import { ClipboardError, type ClipboardPlatform } from '../../src/Platform/clipboard/types';

export const fakeClipboard = {
  text: '',
  /** The copy fails, as a browser that refuses it. */
  refuses: false,
  async getText(): Promise<string> {
    return fakeClipboard.text;
  },
  async setText(text: string): Promise<void> {
    if (fakeClipboard.refuses) throw new ClipboardError();
    fakeClipboard.text = text;
  },
  reset(): void {
    fakeClipboard.text = '';
    fakeClipboard.refuses = false;
  },
} satisfies ClipboardPlatform & Record<string, unknown>;
