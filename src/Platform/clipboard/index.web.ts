// expo-clipboard's browser side uses the async Clipboard API (needs a secure context).
import { expoClipboard } from './expoClipboard';
import type { ClipboardPlatform } from './types';

export const clipboard = expoClipboard satisfies ClipboardPlatform;
