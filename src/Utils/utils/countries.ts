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

/** Installs the built-in country list (no request) and makes its first country the chosen one. */
export function loadCountries(): void {
  const singleton = Singleton.instance;
  const prefs = SharePreference.instance;
  singleton.countriesNotifier.value = Countries.placeholder();
  singleton.countriesShownNotifier.value = Countries.placeholder();
  singleton.countriesNotifier.value = builtInList();
  singleton.countriesShownNotifier.value = builtInList();
  const first = singleton.countriesNotifier.value.data?.[0];
  singleton.selectedCallingCode.value = first?.callingCode ?? '';
  prefs.indiCountry = singleton.selectedCallingCode.value;
  prefs.countryCode = first?.id ?? '';
}
