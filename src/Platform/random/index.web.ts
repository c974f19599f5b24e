import type { RandomPlatform } from './types';

export const random = {
  // Web Crypto throws when asked for more than 65,536 bytes at once.
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
} satisfies RandomPlatform;
