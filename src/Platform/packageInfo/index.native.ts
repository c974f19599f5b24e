/*
 * Reads the installed app's version and build number, with an empty string where the platform
 * gives null.
 */
import * as Application from 'expo-application';

import type { PackageInfoPlatform } from './types';

export const packageInfo = {
  load: async () => ({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
} satisfies PackageInfoPlatform;
