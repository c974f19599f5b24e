/*
 * Opens the system share sheet, passing a given title also as Android's dialog title and iOS's
 * subject.
 */
import { Share } from 'react-native';

import type { SharePlatform } from './types';

export const share = {
  canShare: () => true,
  shareText: async (message, title) => {
    await Share.share({ message, title }, title === undefined ? undefined : { dialogTitle: title, subject: title });
  },
} satisfies SharePlatform;
