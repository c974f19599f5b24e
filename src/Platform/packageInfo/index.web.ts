import Constants from 'expo-constants';

import type { PackageInfoPlatform } from './types';

// The browser build has no native package: the app config's version stands in, build "1".
export const packageInfo = {
  load: async () => ({ version: Constants.expoConfig?.version ?? '', buildNumber: '1' }),
} satisfies PackageInfoPlatform;
