/*
 * Reads a list of countries leniently: numbers become texts, and a `data` that is not a list reads
 * as absent. A list element that is not an object still throws, and so does an envelope `status`
 * such as "true" or 1.
 */
import { bool, lenientInt, lenientList, lenientObject, lenientText } from './kinds';
import { record } from './reader';
import { placeholderEnvelope } from './envelope';

export class CountriesDataOptions extends record('CountriesDataOptions', {
  status: lenientText,
  createdAt: lenientText,
  updatedAt: lenientText,
}) {}

export class CountriesData extends record('CountriesData', {
  id: lenientText,
  country: lenientText,
  callingCode: lenientText,
  flag: lenientText,
  currency: lenientText,
  options: lenientObject(CountriesDataOptions),
}) {}

export class Countries extends record('Countries', {
  code: lenientInt,
  message: lenientText,
  status: bool,
  data: lenientList(CountriesData),
}) {
  static placeholder(): Countries {
    return new Countries({ ...placeholderEnvelope(), data: [] });
  }
}
