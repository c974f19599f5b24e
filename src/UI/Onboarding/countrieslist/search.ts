import { Countries, type CountriesData } from '../../../Models/countries';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';

/** How a name and a query are compared: lower case, the five acute vowels without their accent. */
export function normaliseForSearch(text: string): string {
  return Utils.changeAccents(text.toLowerCase());
}

/** The entries of `countries` whose name holds `query`, in list order; the query is not trimmed. */
export function matchingCountries(countries: CountriesData[], query: string): CountriesData[] {
  const wanted = normaliseForSearch(query);
  return countries.filter((entry) => normaliseForSearch(entry.country ?? '').includes(wanted));
}

/** Shows the whole list for a blank query, otherwise the entries that match it. */
export function _onMessageChanged(text: string, closeKeyboard: () => void): void {
  const singleton = Singleton.instance;
  const shown = Countries.placeholder();
  if (text.trim() === '') {
    closeKeyboard();
    singleton.countriesShownNotifier.value = shown;
    singleton.countriesShownNotifier.value = singleton.countriesNotifier.value;
    return;
  }
  shown.data = matchingCountries(singleton.countriesNotifier.value.data ?? [], text);
  singleton.countriesShownNotifier.value = shown;
}
