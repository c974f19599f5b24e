import { Countries, CountriesData } from '../../Models/countries';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';

const BUILT_IN = [
  { id: 'MX', country: 'Mexico', callingCode: '+52', currency: 'MXN' },
  { id: 'US', country: 'Estados Unidos', callingCode: '+1', currency: 'USD' },
  { id: 'CO', country: 'Colombia', callingCode: '+57', currency: 'COP' },
];

// Each call builds records of its own, so the full and the shown list never share one.
function builtInList(): Countries {
  return new Countries({
    code: 100,
    message: 'Información listada correctamente',
    status: true,
    data: BUILT_IN.map((country) => new CountriesData(country)),
  });
}

// Set once the user picks a country, until the login screen opens again: the list loads after it keep the pick.
let pickedByUser = false;

/** The chip's calling code and the stored one that numbers are sent with, always set together. */
function selectCountry(callingCode: string, id: string): void {
  const prefs = SharePreference.instance;
  Singleton.instance.selectedCallingCode.value = callingCode;
  prefs.indiCountry = callingCode;
  prefs.countryCode = id;
}

/** The user's pick in the country list: no later list load puts another country back. */
export function chooseCountry(entry: CountriesData): void {
  selectCountry(entry.callingCode ?? '', entry.id ?? '');
  pickedByUser = true;
}

/** The login screen opens: a new visit, which starts on the first country of the built-in list. */
export function startCountryVisit(): void {
  pickedByUser = false;
  loadCountries();
}

/**
 * Installs the built-in country list (no request) and makes its first country the chosen one, unless the user
 * picked one since the login screen opened.
 */
export function loadCountries(): void {
  const singleton = Singleton.instance;
  singleton.countriesNotifier.value = Countries.placeholder();
  singleton.countriesShownNotifier.value = Countries.placeholder();
  singleton.countriesNotifier.value = builtInList();
  singleton.countriesShownNotifier.value = builtInList();
  if (pickedByUser) return;
  const first = singleton.countriesNotifier.value.data?.[0];
  selectCountry(first?.callingCode ?? '', first?.id ?? '');
}
