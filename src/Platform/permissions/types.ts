/** Answer of a runtime permission request. */
export type PhonePermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPlatform {
  /** Asks for the phone-state permission (the prompt shows only while it can still be asked). */
  requestPhone(): Promise<PhonePermission>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
