import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPlatform } from './types';

export const orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch (error) {
      console.log('Error: ', error);
    }
  },
} satisfies OrientationPlatform;
