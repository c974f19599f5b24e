/*
 * Serves the shared expo-location implementation, unchanged, as the devices' location.
 */
import { expoLocation } from './expoLocation';
import type { LocationPlatform } from './types';

export const location = expoLocation satisfies LocationPlatform;
