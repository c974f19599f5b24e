/*
 * Drives the SIM watch on fake timers and checks when it stores a card, signs the user out, or
 * stops to ask for the phone permission. Every pass starts from a 1.5 s interval; with isIOS false
 * it requests the permission before it reads the card. A missing card starts a 2.7 s confirmation,
 * and after a sign-out the login page follows 1 s later. State sits in the Singleton and the
 * preferences, so each case begins from the same signed-in values and steps the clock by hand.
 */
import { fakeStorage } from '../../../test/fakePlatform';
import { fakePermissions } from '../../../test/fakes/permissions';
import { fakeSim } from '../../../test/fakes/sim';
import * as navigation from '../navigation';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';
import { getDeviceModel, requestPermission, stopTimer } from './simWatch';

const singleton = Singleton.instance;
const prefs = SharePreference.instance;

/** Lets the pending promise callbacks of the passes run between timer steps. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('SIM watch', () => {
  let resetTo: jest.SpyInstance;
  let push: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    // The preferences are initialised before the values below are written to them.
    await prefs.initPrefs();
    resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => {});
    push = jest.spyOn(navigation, 'push').mockReturnValue('DialogBlur-1');
    prefs.authToken = 'signed-in';
    prefs.imei = '356938035643809';
    // "0" means that no card is stored yet; a pass writes the identifier only while this value is
    // there.
    prefs.countrySIMCOde = '0';
    prefs.flagWinCanje = 'Canjeo';
    singleton.loginViewState.value = 2;
    singleton.simIdentifier.value = '0';
    singleton.isIOS = false;
  });

  afterEach(() => {
    stopTimer();
    // stopTimer cancels the interval but leaves the handle in place, so it is cleared here to give
    // the next case a fresh start.
    singleton.simWatchTimer = null;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stores the first SIM seen and keeps it when another card is put in', async () => {
    fakeSim.identifier = 'sim-A';
    getDeviceModel();
    await advance(1500);
    expect(prefs.countrySIMCOde).toBe('sim-A');
    fakeSim.identifier = 'sim-B';
    await advance(1500);
    expect(singleton.simIdentifier.value).toBe('sim-B');
    // The stored value is no longer "0", so the second card updates only the notifier.
    expect(prefs.countrySIMCOde).toBe('sim-A');
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('signs out once when the card stays out for 2.7 s, in the documented order', async () => {
    getDeviceModel();
    await advance(1500);
    fakeSim.identifier = 'NoSIM';
    await advance(1500); // first "NoSIM" pass at 3.0 s; a second one follows at 4.5 s
    // The confirmation set at 3.0 s fires at 5.7 s, exactly the end of this step.
    await advance(2700);
    expect(prefs.authToken).toBe('0');
    expect(prefs.imei).toBe('0');
    expect(singleton.loginViewState.value).toBe(1);
    expect(prefs.countrySIMCOde).toBe('0');
    expect(prefs.flagWinCanje).toBe('0');
    expect(fakeStorage.values.get('phoneUserNumber')).toBe('0');
    expect(singleton.simWatchTimer).toBeNull();
    // The sign-out has already cleared the stored values, but the page change waits for its own 1
    // s timer.
    expect(resetTo).not.toHaveBeenCalled();
    await advance(1000);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('LoginPhone', {}, 'fade');
    const passes = fakeSim.calls;
    // This stretch includes 7.2 s, when the confirmation from the 4.5 s pass fires. It finds
    // simWatchTimer null and does nothing, which keeps the sign-out to one.
    await advance(6000);
    expect(fakeSim.calls).toBe(passes); // the watch has stopped
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the card is back within 2.7 s', async () => {
    fakeSim.identifier = 'NoSIM';
    getDeviceModel();
    await advance(1500);
    fakeSim.identifier = 'sim-A';
    await advance(1500);
    // The confirmation set at 1.5 s fires at 4.2 s, inside this step, and finds "sim-A" in the
    // notifier instead of a missing card.
    await advance(3000);
    expect(prefs.authToken).toBe('signed-in');
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('ignores a missing card while airplane mode is on', async () => {
    fakeSim.identifier = 'NoSIM';
    fakeSim.airplaneMode = true;
    getDeviceModel();
    // Four passes run, and each returns at the airplane-mode check before a confirmation is set.
    await advance(1500 * 4);
    expect(prefs.authToken).toBe('signed-in');
    fakeSim.airplaneMode = false;
    // From 6.0 s on: a pass at 7.5 s, its confirmation at 10.2 s and the login page at 11.2 s.
    await advance(1500 + 2700 + 1000);
    expect(prefs.authToken).toBe('0');
  });

  it('starting the watch again leaves only one timer running', async () => {
    getDeviceModel();
    getDeviceModel();
    await advance(1500);
    // The second start cancels the first interval; two live ones would have read the card twice.
    expect(fakeSim.calls).toBe(1);
    stopTimer();
    await advance(3000);
    expect(fakeSim.calls).toBe(1);
  });

  it('asks again after a refusal, and stops with the prompt after a permanent one', async () => {
    // One answer for each request: the first refusal leaves the interval running, the second one
    // cancels it.
    fakePermissions.phoneAnswers = ['denied', 'permanentlyDenied'];
    getDeviceModel();
    await advance(1500);
    expect(singleton.phonePermissionStatus).toBe('denied');
    expect(push).not.toHaveBeenCalled();
    await advance(1500);
    expect(singleton.phonePermissionStatus).toBe('permanentlyDenied');
    expect(push).toHaveBeenCalledWith(
      'DialogBlur',
      { message: 'Activa el permiso de teléfono para poder validar tu línea Zelo Rilo', promptKind: 'telf' },
      'modal',
    );
    await advance(6000);
    expect(fakePermissions.phoneRequests).toBe(2);
    // The card is read only after a grant, so no pass got that far.
    expect(fakeSim.calls).toBe(0);
  });

  it('closes exactly its prompt once the permission is granted, without restarting the watch', async () => {
    const popRoute = jest.spyOn(navigation, 'popRoute').mockImplementation(() => {});
    fakePermissions.phoneAnswers = ['permanentlyDenied', 'granted'];
    getDeviceModel();
    await advance(1500);
    await requestPermission();
    // This is the id the mocked push returned when the prompt opened, so no other route is closed.
    expect(popRoute).toHaveBeenCalledWith('DialogBlur-1');
    await advance(3000);
    expect(fakeSim.calls).toBe(0);
  });

  it('a failing native module ends the pass and leaves everything as it was', async () => {
    // The read fails before the notifier is written, so the identifier stays "0" and no
    // confirmation starts.
    fakeSim.identifier = new Error('SimWatch module is not linked');
    getDeviceModel();
    await advance(1500 * 3);
    expect(singleton.simIdentifier.value).toBe('0');
    expect(prefs.authToken).toBe('signed-in');
  });
});
