/*
 * Draws random bytes synchronously from expo-crypto on devices.
 */
import { getRandomBytes } from 'expo-crypto';

import type { RandomPlatform } from './types';

export const random = {
  bytes: (count) => getRandomBytes(count),
} satisfies RandomPlatform;
