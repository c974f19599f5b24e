/*
 * Exercises the points counter and the country list through the notifiers of the shared Singleton.
 * Won points first collect in pendingPoints, and a separate step moves them into the shown balance
 * and tells the listeners. The country cases start from initialised preferences, because
 * loadCountries writes the chosen country there as well as into the Singleton.
 */
import { Userpoints, DataPU } from '../../Models/userpoints';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';
import { loadCountries } from './countries';
import { addUserPoint, addUserPointAnimation, heightViewWinPoint } from './points';

const singleton = Singleton.instance;

describe('pending points', () => {
  beforeEach(() => {
    singleton.pendingPoints = 0;
  });

  it('adds 50 won points to a balance of 100 in every counter at once and leaves none pending', () => {
    singleton.userPointsNotifier.value = new Userpoints({ code: 100, data: new DataPU({ result: '100' }) });
    // Reads the balance at the moment of the announcement, so the case fails if listeners are told
    // before the new total is in place.
    const heard = jest.fn(() => singleton.userPointsNotifier.value.data?.result);
    singleton.userPointsNotifier.addListener(heard);
    addUserPoint(30);
    addUserPoint(20);
    addUserPointAnimation();
    singleton.userPointsNotifier.removeListener(heard);
    // The two addUserPoint calls only raise pendingPoints to 50 and announce nothing; the single
    // call comes from the move into the balance.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveReturnedWith('150');
    expect(singleton.pendingPoints).toBe(0);
  });

  it('keeps the pending points when the balance is not a whole number', () => {
    singleton.userPointsNotifier.value = new Userpoints({ code: 100, data: new DataPU({ result: '12.5' }) });
    addUserPoint(50);
    // "12.5" fails the whole-number check, so the function returns before it touches the balance
    // or the pending points.
    addUserPointAnimation();
    expect(singleton.userPointsNotifier.value.data?.result).toBe('12.5');
    expect(singleton.pendingPoints).toBe(50);
  });

  it('folds the reward overlay away', () => {
    singleton.coinOverlayHeight.value = 240;
    heightViewWinPoint();
    expect(singleton.coinOverlayHeight.value).toBe(0);
  });
});

describe('loadCountries', () => {
  beforeEach(() => SharePreference.instance.initPrefs());

  it('installs the three built-in countries in two separate records', () => {
    loadCountries();
    const full = singleton.countriesNotifier.value;
    const shown = singleton.countriesShownNotifier.value;
    expect(full).not.toBe(shown);
    // The entries must be separate objects too, or a change to a country in one list would show up
    // in the other.
    expect(full.data?.[0]).not.toBe(shown.data?.[0]);
    expect(full.toJson()).toEqual(shown.toJson());
    expect(full).toMatchObject({ code: 100, message: 'Información listada correctamente', status: true });
    expect(full.data?.map((c) => [c.id, c.country, c.callingCode, c.currency, c.flag])).toEqual([
      ['MX', 'Mexico', '+52', 'MXN', undefined],
      ['US', 'Estados Unidos', '+1', 'USD', undefined],
      ['CO', 'Colombia', '+57', 'COP', undefined],
    ]);
  });

  it('makes Mexico the chosen country even after another was chosen', () => {
    const prefs = SharePreference.instance;
    // Starts from another country's values, so the expected ones can only come from loadCountries
    // overwriting them.
    prefs.indiCountry = '+1';
    prefs.countryCode = 'US';
    loadCountries();
    expect(singleton.selectedCallingCode.value).toBe('+52');
    expect([prefs.indiCountry, prefs.countryCode]).toEqual(['+52', 'MX']);
  });
});
