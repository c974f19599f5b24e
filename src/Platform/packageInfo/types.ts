/**
 * Describes the app's version and build number, both as text.
 */
export type PackageInfo = { version: string; buildNumber: string };

export interface PackageInfoPlatform {
  load(): Promise<PackageInfo>;
}
