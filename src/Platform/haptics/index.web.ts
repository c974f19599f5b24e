import type { HapticsPlatform } from './types';

// Browsers have no haptic engine to speak of; the pulse is simply left out.
export const haptics = {
  mediumImpact: async () => {},
} satisfies HapticsPlatform;
