/*
 * Counts portrait locks; the count grows until a test sets it back.
 */
import type { OrientationPlatform } from '../../src/Platform/orientation/types';

export const fakeOrientation = {
  locks: 0,
  async lockPortrait() {
    fakeOrientation.locks++;
  },
} satisfies OrientationPlatform & Record<string, unknown>;
