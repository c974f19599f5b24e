/*
 * Reads the SIM identifier through the optional native module and airplane mode through
 * expo-network.
 */
import { isAirplaneModeEnabledAsync } from 'expo-network';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import type { SimPlatform } from './types';

type SimWatchModule = { getSimPlugOut(): Promise<string> };

/**
 * Gives null instead of throwing when the module is absent, so importing stays harmless and only
 * `getSimPlugOut` fails, by a rejected promise.
 */
const module = requireOptionalNativeModule<SimWatchModule>('SimWatch');

export const sim = {
  async getSimPlugOut() {
    if (!module) throw new Error('SimWatch module is not linked');
    return module.getSimPlugOut();
  },
  // Only Android reports airplane mode; elsewhere it never hides a missing card.
  isAirplaneModeOn: () => (Platform.OS === 'android' ? isAirplaneModeEnabledAsync() : Promise.resolve(false)),
} satisfies SimPlatform;
