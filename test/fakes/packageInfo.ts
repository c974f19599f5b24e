/*
 * Serves fixed version details; each load hands out a copy, so a caller that changes its result
 * leaves the fake's own record intact.
 */
import type { PackageInfoPlatform } from '../../src/Platform/packageInfo/types';

export const fakePackageInfo = {
  info: { version: '1.0.0', buildNumber: '1' },
  async load(): Promise<{ version: string; buildNumber: string }> {
    return { ...fakePackageInfo.info };
  },
  reset(): void {
    fakePackageInfo.info = { version: '1.0.0', buildNumber: '1' };
  },
} satisfies PackageInfoPlatform & Record<string, unknown>;
