import { Share } from 'react-native';

import type { SharePlatform } from './types';

// react-native-web maps Share to the Web Share API; browsers without it reject, which the caller logs.
export const share = {
  shareText: async (message, title) => {
    await Share.share({ message, title }, title === undefined ? undefined : { dialogTitle: title, subject: title });
  },
} satisfies SharePlatform;
