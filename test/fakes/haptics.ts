/*
 * Counts impacts instead of vibrating, so a test can read how many were requested.
 */
import type { HapticsPlatform } from '../../src/Platform/haptics/types';

export const fakeHaptics = {
  pulses: 0,
  async mediumImpact(): Promise<void> {
    fakeHaptics.pulses++;
  },
  reset(): void {
    fakeHaptics.pulses = 0;
  },
} satisfies HapticsPlatform & Record<string, unknown>;
