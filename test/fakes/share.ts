import type { SharePlatform } from '../../src/Platform/share/types';

export const fakeShare = {
  shared: [] as string[],
  /** The sheet title of each share, beside `shared`. */
  titles: [] as (string | undefined)[],
  async shareText(message: string, title?: string): Promise<void> {
    fakeShare.shared.push(message);
    fakeShare.titles.push(title);
  },
  reset(): void {
    fakeShare.shared = [];
    fakeShare.titles = [];
  },
} satisfies SharePlatform & Record<string, unknown>;
