import type { SimPlatform } from './types';

// A browser has no SIM card: a fixed identifier keeps the watch from ever signing the user out.
const BROWSER_SIM = 'web-browser';

export const sim = {
  getSimPlugOut: async () => BROWSER_SIM,
  isAirplaneModeOn: async () => false,
} satisfies SimPlatform;
