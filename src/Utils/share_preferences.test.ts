/*
 * Exercises the preference accessors against a fake platform store: defaults, read-back, where
 * each key is saved, and what happens when the store fails or is slow. A restart is simulated by
 * loading a separate copy of the module, so a value found in a second run must have come through
 * fakeStorage rather than memory. Setters return no promise, so tests let the background saves
 * finish before looking at the store.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeStorage } from '../../test/fakePlatform';
import { SharePreference } from './share_preferences';

type Prefs = typeof SharePreference.instance;

/** A fresh run: a new module instance reading what the store holds now. */
async function freshRun(): Promise<Prefs> {
  // The isolateModules callback is synchronous and returns nothing useful, so the instance leaves
  // it through this variable.
  let prefs: Prefs | undefined;
  jest.isolateModules(() => {
    // Requiring inside the isolated registry evaluates the module again, so its static instance
    // starts undefined instead of being the one imported above.
    prefs = (require('./share_preferences') as typeof import('./share_preferences')).SharePreference.instance;
  });
  await prefs!.initPrefs();
  return prefs!;
}

/**
 * Promise callbacks already queued run before setImmediate fires, so a save that waits on no timer
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SharePreference', () => {
  // Without this, the loadSecure spy that rejects on every call would stay in place for later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('is one instance', () => {
    expect(SharePreference.instance).toBe(SharePreference.instance);
  });

  it.each([
    ['authToken', '0'],
    ['token', '0'],
    ['imei', '0'],
    ['helCategories', ''],
    ['flagWinCanje', '0'],
    ['countryCode', '0'],
    ['indiCountry', '+57'],
    ['countrySIMCOde', '0'],
  ] as const)('a fresh installation reads %s as %j', async (key, fallback) => {
    const prefs = await freshRun();
    expect(prefs[key]).toBe(fallback);
  });

  // Each value differs from that key's fallback, so a lost write cannot pass as the default.
  it.each([
    ['authToken', 'tok-123'],
    ['token', 'push-9'],
    ['imei', '356938035643809'],
    ['helCategories', 'OK'],
    ['flagWinCanje', 'Canjeo'],
    ['countryCode', 'MX'],
    ['indiCountry', '+52'],
    ['countrySIMCOde', 'sim-A'],
  ] as const)('%s: a write is read back at once and survives a restart', async (key, value) => {
    const prefs = await freshRun();
    prefs[key] = value;
    expect(prefs[key]).toBe(value);
    await flush();
    expect((await freshRun())[key]).toBe(value);
  });

  it('keeps the auth token and the IMEI only in the secure store', async () => {
    const prefs = await freshRun();
    prefs.authToken = 'secret-token';
    prefs.imei = '356938035643809';
    prefs.indiCountry = '+52';
    await flush();
    expect(fakeStorage.secure.get('authToken')).toBe('secret-token');
    expect(fakeStorage.secure.get('imei')).toBe('356938035643809');
    expect(fakeStorage.values.has('authToken')).toBe(false);
    expect(fakeStorage.values.has('imei')).toBe(false);
    expect(fakeStorage.values.get('indiCountry')).toBe('+52');
  });

  it('saves the write-only keys', async () => {
    const prefs = await freshRun();
    prefs.colorOnline = '#1CB2D1';
    prefs.phoneUserNumber = '0';
    prefs.dataMessage = 'Push';
    await flush();
    expect(Object.fromEntries(fakeStorage.values)).toMatchObject({
      colorOnline: '#1CB2D1',
      phoneUserNumber: '0',
      dataMessage: 'Push',
    });
  });

  it('keeps a value visible for the run when saving it fails', async () => {
    const prefs = await freshRun();
    // helCategories is not a secret key, so its write goes through save and meets this single
    // rejection.
    jest.spyOn(fakeStorage, 'save').mockRejectedValueOnce(new Error('disk full'));
    prefs.helCategories = 'OK';
    await flush();
    expect(prefs.helCategories).toBe('OK');
  });

  it('stores the last of several quick writes, however slowly the store answers', async () => {
    const prefs = await freshRun();
    // Taken before the spy is installed; calling fakeStorage.saveSecure inside the mock would call
    // the mock again.
    const save = fakeStorage.saveSecure.bind(fakeStorage);
    let answerFirst: () => void = () => {};
    // The promise executor runs at once, so answerFirst is already the real resolver when this
    // statement ends.
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    let slow = true;
    const saving = jest.spyOn(fakeStorage, 'saveSecure').mockImplementation(async (key, value) => {
      if (slow) {
        slow = false;
        await firstAnswered;
      }
      await save(key, value);
    });
    // A function, so that it collects the saves started up to the moment it is called.
    const writes = () => saving.mock.results.map((result) => result.value as Promise<void>);
    prefs.authToken = 'first';
    prefs.authToken = '0';
    // The first save starts in a promise callback, not inside the setter, so it has to be waited
    // for.
    await waitFor(() => expect(saving).toHaveBeenCalled());
    // A write that did not wait for the first one lands in these turns.
    await new Promise((resolve) => setImmediate(resolve));
    answerFirst();
    await waitFor(() => expect(fakeStorage.secure.get('authToken')).toBe('0'));
    // Unchained saves would store '0' first and 'first' afterwards; waiting for both lets such a
    // late overwrite show in the last check.
    await Promise.all(writes());
    expect(fakeStorage.secure.get('authToken')).toBe('0');
  });

  it('reads an unreadable secret as signed out and keeps the other preferences', async () => {
    fakeStorage.values.set('indiCountry', '+52');
    fakeStorage.secure.set('authToken', 'tok');
    // Rejects for both secret keys; each failure becomes null on its own, so loading the plain
    // values still succeeds.
    jest.spyOn(fakeStorage, 'loadSecure').mockRejectedValue(new Error('keystore invalidated'));
    const prefs = await freshRun();
    expect([prefs.authToken, prefs.indiCountry]).toEqual(['0', '+52']);
  });

  it('does not lose a write made while the store was still opening', async () => {
    fakeStorage.values.set('indiCountry', '+1');
    let prefs: Prefs | undefined;
    // freshRun is no use here because it waits for initPrefs, and the write must happen before
    // that completes.
    jest.isolateModules(() => {
      prefs = (require('./share_preferences') as typeof import('./share_preferences')).SharePreference.instance;
    });
    const opening = prefs!.initPrefs();
    prefs!.indiCountry = '+52';
    await opening;
    expect(prefs!.indiCountry).toBe('+52');
  });
});
