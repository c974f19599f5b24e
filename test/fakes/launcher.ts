/*
 * Records the opened addresses in order. The openable flag only shapes the canOpen answer; open
 * records an address even when it is false.
 */
import type { LauncherPlatform } from '../../src/Platform/launcher/types';

export const fakeLauncher = {
  /** Whether the "device" has an app for the address. */
  openable: true,
  opened: [] as string[],
  async canOpen(): Promise<boolean> {
    return fakeLauncher.openable;
  },
  async open(url: string): Promise<void> {
    fakeLauncher.opened.push(url);
  },
  reset(): void {
    fakeLauncher.openable = true;
    fakeLauncher.opened = [];
  },
} satisfies LauncherPlatform & Record<string, unknown>;
