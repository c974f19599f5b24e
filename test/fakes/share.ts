import type { SharePlatform } from '../../src/Platform/share/types';

export const fakeShare = {
  shared: [] as string[],
  async shareText(message: string): Promise<void> {
    fakeShare.shared.push(message);
  },
  reset(): void {
    fakeShare.shared = [];
  },
} satisfies SharePlatform & Record<string, unknown>;
