// The browser's own clipboard: expo-clipboard's browser side falls back to a copy command whose refusal it
// reports as a copy made.
import * as Clipboard from 'expo-clipboard';

import { ClipboardError, type ClipboardPlatform } from './types';

/** The old copy command, for pages where the async API is missing (not a secure context); false when refused. */
function copyCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

export const clipboard = {
  getText: () => Clipboard.getStringAsync(),
  setText: async (text) => {
    if (navigator.clipboard === undefined) {
      if (!copyCommand(text)) throw new ClipboardError();
      return;
    }
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      throw new ClipboardError(error);
    }
  },
} satisfies ClipboardPlatform;
