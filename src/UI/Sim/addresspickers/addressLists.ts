import { cityList, DatacityList, type Cities } from '../../../Models/citieslist';
import { colonList, DatacolonList, type Colonies } from '../../../Models/colinieslist';
import { DatastatesList, statesList, type States } from '../../../Models/states';
import { servicesManager } from '../../../Utils/managerService';
import { Singleton } from '../../../Utils/singleton';
import type { ValueNotifier } from '../../../Utils/valueNotifier';
import { normaliseForSearch } from '../../Onboarding/countrieslist/search';

type Entry = { name?: string };
type Envelope = { code?: number; message?: string; status?: boolean };

/** What tells the three pickers apart: their title, their two lists, their request and what a choice stores. */
export type AddressList<E extends Entry, R extends Envelope> = {
  title: string;
  testID: string;
  full: () => ValueNotifier<R>;
  shown: () => ValueNotifier<R>;
  entries: (record: R) => E[] | undefined;
  /** A record of the list's type: `code` 1 is the placeholder, 100 a search result. */
  make: (code: number, entries: E[]) => R;
  request: (service: servicesManager) => Promise<void>;
  choose: (entry: E) => void;
};

const envelope = (code: number) => ({ code, message: 'No hay nada', status: false });

export const STATES: AddressList<States, statesList> = {
  title: 'Selecciona tu estado',
  testID: 'states',
  full: () => Singleton.instance.statesNotifier,
  shown: () => Singleton.instance.statesShownNotifier,
  entries: (record) => record.data?.states,
  make: (code, states) => new statesList({ ...envelope(code), data: new DatastatesList({ states }) }),
  request: (service) => service.fetchStates(),
  choose: (entry) => {
    Singleton.instance.selectedState = entry.name ?? '';
    // Cities belong to a state; the colony chosen before stays until another one is chosen.
    Singleton.instance.selectedCity = '';
  },
};

export const CITIES: AddressList<Cities, cityList> = {
  title: 'Selecciona tu ciudad',
  testID: 'cities',
  full: () => Singleton.instance.citiesNotifier,
  shown: () => Singleton.instance.citiesShownNotifier,
  entries: (record) => record.data?.cities,
  make: (code, cities) => new cityList({ ...envelope(code), data: new DatacityList({ cities }) }),
  request: (service) => service.fetchCities(Singleton.instance.selectedState),
  choose: (entry) => {
    Singleton.instance.selectedCity = entry.name ?? '';
  },
};

export const COLONIES: AddressList<Colonies, colonList> = {
  title: 'Selecciona tu colonia',
  testID: 'colonies',
  full: () => Singleton.instance.coloniesNotifier,
  shown: () => Singleton.instance.coloniesShownNotifier,
  entries: (record) => record.data?.colonies,
  make: (code, colonies) => new colonList({ ...envelope(code), data: new DatacolonList({ colonies }) }),
  request: (service) => service.fetchColonias(Singleton.instance.selectedState, Singleton.instance.selectedCity),
  choose: (entry) => {
    Singleton.instance.selectedColony = entry.name ?? '';
    Singleton.instance.selectedPostalCode = entry.zipCode ?? '';
  },
};

/** The entries whose name holds `query`, ignoring case and acute vowels; the query is not trimmed. */
export function matchingEntries<E extends Entry>(entries: E[], query: string): E[] {
  const wanted = normaliseForSearch(query);
  return entries.filter((entry) => normaliseForSearch(entry.name ?? '').includes(wanted));
}

/** A blank query shows the whole list again; any other shows the full list's matching entries. */
export function _onMessageChanged<E extends Entry, R extends Envelope>(
  list: AddressList<E, R>,
  text: string,
  closeKeyboard: () => void,
): void {
  if (text.trim() === '') {
    closeKeyboard();
    list.shown().value = list.full().value;
    return;
  }
  list.shown().value = list.make(100, matchingEntries(list.entries(list.full().value) ?? [], text));
}
