import type { SharePlatform } from '../../src/Platform/share/types';

export const fakeShare = {
  /** False: a browser without a share sheet. */
  available: true,
  shared: [] as string[],
  /** The sheet title of each share, beside `shared`. */
  titles: [] as (string | undefined)[],
  canShare(): boolean {
    return fakeShare.available;
  },
  async shareText(message: string, title?: string): Promise<void> {
    fakeShare.shared.push(message);
    fakeShare.titles.push(title);
  },
  reset(): void {
    fakeShare.available = true;
    fakeShare.shared = [];
    fakeShare.titles = [];
  },
} satisfies SharePlatform & Record<string, unknown>;
