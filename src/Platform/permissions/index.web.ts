import type { PermissionsPlatform } from './types';

// The browser has no phone state to guard and no settings page to open.
export const permissions = {
  requestPhone: async () => 'granted',
  openAppSettings: async () => {},
} satisfies PermissionsPlatform;
