/*
 * Three list screens that share one picker component and differ only in the list they hand it.
 */
import { AddressPicker } from './AddressPicker';
import { CITIES, COLONIES, STATES } from './addressLists';

export function StatesListados() {
  return <AddressPicker list={STATES} />;
}

export function CitiesListados() {
  return <AddressPicker list={CITIES} />;
}

export function ColoniesListados() {
  return <AddressPicker list={COLONIES} />;
}
