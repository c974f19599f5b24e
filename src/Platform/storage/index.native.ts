/*
 * Keeps preferences in AsyncStorage and secrets in SecureStore, so what `saveSecure` writes does
 * not turn up in `loadAll`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StoragePlatform } from './types';

export const storage = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    // A key removed between the two reads comes back as null; skipping it keeps each value a
    // string.
    for (const [key, value] of pairs) if (value !== null) all[key] = value;
    return all;
  },
  save: (key, value) => AsyncStorage.setItem(key, value),
  loadSecure: (key) => SecureStore.getItemAsync(key),
  saveSecure: (key, value) => SecureStore.setItemAsync(key, value),
} satisfies StoragePlatform;
