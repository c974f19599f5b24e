/*
 * Checks the country search in two layers: the pure matching function on a list, then the handler
 * that publishes its result to the shared notifiers. The countries are loaded again before each
 * test, because the handler tests replace what the notifiers hold.
 */
import { Countries, CountriesData } from '../../../Models/countries';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { _onMessageChanged, matchingCountries } from './search';

const singleton = Singleton.instance;
const names = (list: CountriesData[] | undefined) => (list ?? []).map((entry) => entry.country);

beforeEach(() => Utils.loadCountries());

describe('matchingCountries', () => {
  // "co" finds Mexico by its last two letters as well as Colombia by its first, so a match may sit
  // anywhere in the name.
  it.each([
    ['mex', ['Mexico']],
    ['MÉX', ['Mexico']],
    ['éxi', ['Mexico']],
    ['ESTA', ['Estados Unidos']],
    ['co', ['Mexico', 'Colombia']],
    // the blank takes part in the match
    ['mex ', []],
  ])('%j finds %j', (query, found) => {
    expect(names(matchingCountries(singleton.countriesNotifier.value.data ?? [], query))).toEqual(found);
  });

  it('folds only the five acute vowels', () => {
    const list = [new CountriesData({ id: 'X', country: 'Pingüino Ñandú', callingCode: '+9' })];
    // The ú of "Ñandú" becomes u while ñ stays, so "ñandu" matches; ü also stays, so "pinguino"
    // does not.
    expect(names(matchingCountries(list, 'ñandu'))).toEqual(['Pingüino Ñandú']);
    expect(names(matchingCountries(list, 'pinguino'))).toEqual([]);
  });
});

describe('_onMessageChanged', () => {
  it('shows the matches in a record of their own, leaving the full list whole', () => {
    const full = singleton.countriesNotifier.value;
    _onMessageChanged('col', jest.fn());
    expect(names(singleton.countriesShownNotifier.value.data)).toEqual(['Colombia']);
    // Were the two the same object, filtering would shrink the full list too.
    expect(singleton.countriesShownNotifier.value).not.toBe(full);
    expect(names(full.data)).toEqual(['Mexico', 'Estados Unidos', 'Colombia']);
  });

  it('shows the full list itself and closes the keyboard for a blank query', () => {
    const closeKeyboard = jest.fn();
    // Narrows the list first, so that the blank query has something to undo.
    _onMessageChanged('col', jest.fn());
    _onMessageChanged('   ', closeKeyboard);
    expect(closeKeyboard).toHaveBeenCalled();
    expect(singleton.countriesShownNotifier.value).toBe(singleton.countriesNotifier.value);
  });

  it('draws nothing when the full list is still empty', () => {
    singleton.countriesNotifier.value = Countries.placeholder();
    _onMessageChanged('mex', jest.fn());
    expect(singleton.countriesShownNotifier.value.data).toEqual([]);
  });
});
