import { Share } from 'react-native';

import type { SharePlatform } from './types';

// react-native-web maps Share to the Web Share API, which many desktop browsers lack.
export const share = {
  canShare: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  shareText: async (message, title) => {
    await Share.share({ message, title }, title === undefined ? undefined : { dialogTitle: title, subject: title });
  },
} satisfies SharePlatform;
