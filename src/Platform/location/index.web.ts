import { expoLocation } from './expoLocation';
import type { LocationPlatform } from './types';

// expo-location's browser side wraps navigator.geolocation; the system prompt to switch it on does not exist.
export const location = expoLocation satisfies LocationPlatform;
