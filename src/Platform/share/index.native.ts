import { Share } from 'react-native';

import type { SharePlatform } from './types';

export const share = {
  shareText: async (message) => {
    await Share.share({ message });
  },
} satisfies SharePlatform;
