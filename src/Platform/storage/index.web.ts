import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePlatform } from './types';

// The browser has no keystore: secrets share the ordinary storage under a prefix of their own.
const SECURE_PREFIX = 'secure:';

async function loadAll() {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith(SECURE_PREFIX));
  const pairs = await AsyncStorage.multiGet(keys);
  const all: Record<string, string> = {};
  for (const [key, value] of pairs) if (value !== null) all[key] = value;
  return all;
}

export const storage = {
  loadAll,
  save: (key, value) => AsyncStorage.setItem(key, value),
  loadSecure: (key) => AsyncStorage.getItem(SECURE_PREFIX + key),
  saveSecure: (key, value) => AsyncStorage.setItem(SECURE_PREFIX + key, value),
} satisfies StoragePlatform;
