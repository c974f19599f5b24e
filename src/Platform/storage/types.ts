/** The preference store: texts under keys, plus a secure slot for secrets. */
export interface StoragePlatform {
  /** Every stored preference, read once at start. */
  loadAll(): Promise<Record<string, string>>;
  save(key: string, value: string): Promise<void>;
  /** Secrets (the auth token, the IMEI): the OS keystore on devices. */
  loadSecure(key: string): Promise<string | null>;
  saveSecure(key: string, value: string): Promise<void>;
}
