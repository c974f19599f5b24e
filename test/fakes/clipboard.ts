import type { ClipboardPlatform } from '../../src/Platform/clipboard/types';

export const fakeClipboard = {
  text: '',
  async getText(): Promise<string> {
    return fakeClipboard.text;
  },
  async setText(text: string): Promise<void> {
    fakeClipboard.text = text;
  },
  reset(): void {
    fakeClipboard.text = '';
  },
} satisfies ClipboardPlatform & Record<string, unknown>;
