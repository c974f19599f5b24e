/*
 * Answers phone-permission requests from a list a test can set, and counts those requests and the
 * openings of the settings.
 */
import type { PermissionsPlatform, PhonePermission } from '../../src/Platform/permissions/types';

export const fakePermissions = {
  /** Answers of the next phone-permission requests, in order; the last one repeats. */
  phoneAnswers: ['granted'] as PhonePermission[],
  phoneRequests: 0,
  settingsOpened: 0,
  async requestPhone(): Promise<PhonePermission> {
    fakePermissions.phoneRequests++;
    const answers: PhonePermission[] = fakePermissions.phoneAnswers;
    // The last answer is read, not removed: after ['denied', 'granted'], the first request gives
    // 'denied' and later ones 'granted'.
    return answers.length > 1 ? (answers.shift() as PhonePermission) : answers[0];
  },
  async openAppSettings(): Promise<void> {
    fakePermissions.settingsOpened++;
  },
  reset(): void {
    fakePermissions.phoneAnswers = ['granted'];
    fakePermissions.phoneRequests = 0;
    fakePermissions.settingsOpened = 0;
  },
} satisfies PermissionsPlatform & Record<string, unknown>;
