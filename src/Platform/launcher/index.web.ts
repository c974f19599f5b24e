import type { LauncherPlatform } from './types';

// A browser hands every scheme to the OS itself; a new tab keeps the app page alive.
export const launcher = {
  canOpen: async () => true,
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
} satisfies LauncherPlatform;
