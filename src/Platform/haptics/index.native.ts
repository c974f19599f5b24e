/*
 * Gives the medium impact pulse through expo-haptics on devices.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsPlatform } from './types';

export const haptics = {
  mediumImpact: () => impactAsync(ImpactFeedbackStyle.Medium),
} satisfies HapticsPlatform;
