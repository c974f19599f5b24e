import type { OrientationPlatform } from './types';

// A browser only locks the orientation in full-screen mode; the page keeps its own layout instead.
export const orientation = {
  async lockPortrait() {},
} satisfies OrientationPlatform;
