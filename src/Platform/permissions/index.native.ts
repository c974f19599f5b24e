/*
 * Asks for Android's phone-state permission and opens the app's system settings; on other systems
 * the permission counts as granted without a prompt.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsPlatform, PhonePermission } from './types';

function fromAndroid(answer: string): PhonePermission {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  // Denied but still askable, so the caller may request it again later.
  return 'denied';
}

export const permissions = {
  async requestPhone() {
    // iOS has no phone-state permission: the SIM module answers without one.
    if (Platform.OS !== 'android') return 'granted';
    return fromAndroid(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE));
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies PermissionsPlatform;
