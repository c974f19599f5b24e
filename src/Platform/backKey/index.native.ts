import { BackHandler } from 'react-native';

import type { BackKeyPlatform } from './types';

export const backKey = {
  addListener(listener) {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },
  exitApp() {
    BackHandler.exitApp();
  },
  // The device delivers the key itself, and the navigator's container pops a route on a press nobody took.
  start(_untaken: () => boolean) {
    return () => undefined;
  },
} satisfies BackKeyPlatform;
