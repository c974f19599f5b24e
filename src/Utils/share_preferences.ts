import { storage } from '../Platform/storage';
import { debugLog } from './log';

/** Secrets live in the platform's secure storage (the keystore on devices), behind the same accessors. */
const SECRET_KEYS = new Set(['authToken', 'imei']);

/** A secret the keystore cannot give back (reset, invalidated) reads as missing, like a fresh installation. */
async function loadSecret(key: string): Promise<string | null> {
  try {
    return await storage.loadSecure(key);
  } catch (error) {
    debugLog(`Preference "${key}" could not be read`, error);
    return null;
  }
}

/**
 * The stored preferences: read into memory once by `initPrefs`, so the accessors are synchronous; every write
 * is visible at once and saved in the background.
 */
export class SharePreference {
  private static _instancia: SharePreference | undefined;

  static get instance(): SharePreference {
    SharePreference._instancia ??= new SharePreference();
    return SharePreference._instancia;
  }

  /** The values in memory; undefined until `initPrefs` has completed. */
  preferences: Map<string, string> | undefined = undefined;
  /** Writes made before the store was open. */
  private readonly early = new Map<string, string>();
  private readonly saving = new Map<string, Promise<void>>();

  private constructor() {}

  async initPrefs(): Promise<void> {
    const [plain, ...secrets] = await Promise.all([
      storage.loadAll(),
      ...[...SECRET_KEYS].map(async (key) => [key, await loadSecret(key)] as const),
    ]);
    const values = new Map(Object.entries(plain).filter(([key]) => !SECRET_KEYS.has(key)));
    for (const [key, value] of secrets) if (value !== null) values.set(key, value);
    // A write made while the store was opening wins over the stored value.
    for (const [key, value] of this.early) values.set(key, value);
    this.early.clear();
    this.preferences = values;
  }

  private read(key: string, fallback: string): string {
    return (this.preferences ?? this.early).get(key) ?? fallback;
  }

  private write(key: string, value: string): void {
    (this.preferences ?? this.early).set(key, value);
    // Saves of one key run one after the other, so the store ends with the last value written.
    const save = () => (SECRET_KEYS.has(key) ? storage.saveSecure(key, value) : storage.save(key, value));
    const saved = (this.saving.get(key) ?? Promise.resolve())
      .then(save)
      .catch((error: unknown) => debugLog(`Preference "${key}" was not saved`, error));
    this.saving.set(key, saved);
  }

  get authToken(): string {
    return this.read('authToken', '0');
  }
  set authToken(value: string) {
    this.write('authToken', value);
  }

  get token(): string {
    return this.read('token', '0');
  }
  set token(value: string) {
    this.write('token', value);
  }

  get imei(): string {
    return this.read('imei', '0');
  }
  set imei(value: string) {
    this.write('imei', value);
  }

  get helCategories(): string {
    return this.read('helCategories', '');
  }
  set helCategories(value: string) {
    this.write('helCategories', value);
  }

  get flagWinCanje(): string {
    return this.read('flagWinCanje', '0');
  }
  set flagWinCanje(value: string) {
    this.write('flagWinCanje', value);
  }

  get countryCode(): string {
    return this.read('countryCode', '0');
  }
  set countryCode(value: string) {
    this.write('countryCode', value);
  }

  get indiCountry(): string {
    return this.read('indiCountry', '+57');
  }
  set indiCountry(value: string) {
    this.write('indiCountry', value);
  }

  get countrySIMCOde(): string {
    return this.read('countrySIMCOde', '0');
  }
  set countrySIMCOde(value: string) {
    this.write('countrySIMCOde', value);
  }

  // Write-only keys: nothing in the app reads them back.
  set colorOnline(value: string) {
    this.write('colorOnline', value);
  }

  set splashOnline(value: string) {
    this.write('splashOnline', value);
  }

  set imageOnline(value: string) {
    this.write('imageOnline', value);
  }

  set phoneUserNumber(value: string) {
    this.write('phoneUserNumber', value);
  }

  set dataMessage(value: string) {
    this.write('dataMessage', value);
  }
}
