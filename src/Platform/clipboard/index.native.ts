/*
 * Serves expo-clipboard's implementation, unchanged, as the native platform's clipboard.
 */
import { expoClipboard } from './expoClipboard';
import type { ClipboardPlatform } from './types';

export const clipboard = expoClipboard satisfies ClipboardPlatform;
