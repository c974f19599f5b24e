/*
 * Reads and writes the clipboard through expo-clipboard, turning both a rejected copy and one
 * answered false into a ClipboardError.
 */
import * as Clipboard from 'expo-clipboard';

import { ClipboardError, type ClipboardPlatform } from './types';

export const expoClipboard = {
  getText: () => Clipboard.getStringAsync(),
  setText: async (text) => {
    let copied: boolean;
    try {
      copied = await Clipboard.setStringAsync(text);
    } catch (error) {
      throw new ClipboardError(error);
    }
    if (copied === false) throw new ClipboardError();
  },
} satisfies ClipboardPlatform;
