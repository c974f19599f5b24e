/*
 * Asks the system through React Native's Linking whether a URL can be opened, and opens it.
 */
import { Linking } from 'react-native';

import type { LauncherPlatform } from './types';

export const launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LauncherPlatform;
