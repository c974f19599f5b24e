/*
 * Opens the country list over a login probe and checks what it draws, what it stores and where it
 * leads. Fake timers stand in for the load delay, so each test jumps 450 ms to get the built-in
 * list. Choices are read back from the shared singletons and the remaining routes, so both are put
 * in a known state before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { Countries } from '../../../Models/countries';
import { push } from '../../../Utils/navigation';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { startCountryVisit } from '../../../Utils/utils/countries';
import { CountriesList } from '.';

const singleton = Singleton.instance;
const routes = { LoginPhone: { component: routeProbe('LoginPhone') }, CountriesList: { component: CountriesList } };

/**
 * Runs inside an async act, so the state changes a timer causes, and the promises it settles, are
 * rendered before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openList() {
  await renderWithRoutes(routes, 'LoginPhone');
  await act(async () => push('CountriesList'));
}

beforeEach(() => {
  jest.useFakeTimers();
  // A new visit of the login: no country picked yet.
  startCountryVisit();
  singleton.countriesNotifier.value = Countries.placeholder();
  singleton.countriesShownNotifier.value = Countries.placeholder();
  // Differs from the "+52" that the opening load stores, so the assertions on the calling code can
  // tell a real write from a leftover.
  singleton.selectedCallingCode.value = '+1';
});

afterEach(() => jest.useRealTimers());

it('draws the list it was given until the built-in list arrives 450 ms after opening', async () => {
  await openList();
  expect(screen.queryByTestId('country-MX')).toBeNull();
  await advance(450);
  expect(screen.getByTestId('country-MX')).toBeTruthy();
  expect(singleton.selectedCallingCode.value).toBe('+52');
});

it('stores the tapped country and closes', async () => {
  await openList();
  await advance(450);
  // The search filters the loaded list, so the 450 ms must have passed before typing; "col" then
  // drops MX and leaves CO to tap.
  fireEvent.changeText(screen.getByTestId('countries-search'), 'col');
  expect(screen.queryByTestId('country-MX')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('country-CO')));
  expect(singleton.selectedCallingCode.value).toBe('+57');
  expect(SharePreference.instance.indiCountry).toBe('+57');
  expect(SharePreference.instance.countryCode).toBe('CO');
  expect(routeNames()).toEqual(['LoginPhone']);
});

it('closes on the back arrow, leaving what the opening load stored', async () => {
  await openList();
  await advance(450);
  await act(async () => fireEvent.press(screen.getByTestId('countries-back')));
  expect(routeNames()).toEqual(['LoginPhone']);
  expect(singleton.selectedCallingCode.value).toBe('+52');
  expect(SharePreference.instance.countryCode).toBe('MX');
});
