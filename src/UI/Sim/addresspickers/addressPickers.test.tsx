import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { DRAWN, settleScreen, withSignedInStandin } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { matchingEntries } from './addressLists';
import { CitiesListados, ColoniesListados, StatesListados } from './index';

const singleton = Singleton.instance;
const session = withSignedInStandin();

const routes = {
  Home: { component: routeProbe('Home') },
  StatesListados: { component: StatesListados },
  CitiesListados: { component: CitiesListados },
  ColoniesListados: { component: ColoniesListados },
};

const settle = () => settleScreen(session.standin);

/** Opens the picker `name` and waits until its list is drawn. */
async function openPicker(name: keyof typeof routes) {
  await renderWithRoutes(routes, 'Home');
  // Drops what was sent while Home was set up, so a test that reads the log sees the picker's own
  // requests.
  session.standin.requests.length = 0;
  await pushPicker(name);
}

async function pushPicker(name: keyof typeof routes) {
  // Separate from openPicker because a test may push a second picker onto the routes it already
  // has, without setting them up anew.
  await act(async () => void push(name, {}, 'slide'));
  // The list is asked for once the picker has slid in.
  await screen.findAllByTestId(/^picker-row-/, {}, DRAWN);
  await settle();
}

const rowNames = () =>
  screen.queryAllByTestId(/^picker-row-/).map((row) => {
    // The first node of a row whose children are a plain string is the one that holds its name.
    const [text] = row.findAll((node) => typeof node.props.children === 'string');
    return text.props.children as string;
  });

function search(text: string) {
  fireEvent.changeText(screen.getByTestId('picker-search'), text);
}

describe('matching address names', () => {
  const names = ['Ciudad de México', 'Estado de Mexico', 'MÉXICO NORTE', 'Peñón', 'Nuevo León', 'Jalisco'].map(
    (name) => ({ name }),
  );
  const matches = (query: string) => matchingEntries(names, query).map((entry) => entry.name);

  // Case and acute vowels are ignored, but ñ stays a letter of its own, so "pen" misses "Peñón".
  // Spaces count: " de" is found inside two names, while " jal" misses "Jalisco", which has no
  // space before it.
  it.each([
    ['mex', ['Ciudad de México', 'Estado de Mexico', 'MÉXICO NORTE']],
    ['MEX', ['Ciudad de México', 'Estado de Mexico', 'MÉXICO NORTE']],
    ['Méx', ['Ciudad de México', 'Estado de Mexico', 'MÉXICO NORTE']],
    ['leon', ['Nuevo León']],
    ['peñ', ['Peñón']],
    ['pen', []],
    [' de', ['Ciudad de México', 'Estado de Mexico']],
    [' jal', []],
  ])('%p finds %p', (query, found) => {
    expect(matches(query)).toEqual(found);
  });
});

describe('the address pickers', () => {
  it('lists every state in the order sent and narrows the list as the user types', async () => {
    await openPicker('StatesListados');
    expect(rowNames()).toEqual(['Ciudad de México', 'Jalisco', 'Nuevo León']);
    search('MEX');
    expect(rowNames()).toEqual(['Ciudad de México']);
    search('zzz');
    expect(rowNames()).toEqual([]);
    expect(session.banners).toEqual([]);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Two spaces are blank once trimmed, so the full list comes back and the keyboard closes; they
    // are not searched for as text.
    search('  ');
    expect(rowNames()).toEqual(['Ciudad de México', 'Jalisco', 'Nuevo León']);
    expect(dismiss).toHaveBeenCalled();
  });

  it('keeps the placeholder rows and sends nothing without a connection', async () => {
    fakeConnectivity.online = false;
    // Starts from false, so that the wait below can end only when this opening has noticed the
    // lost connection.
    singleton.connectionLost = false;
    try {
      await renderWithRoutes(routes, 'Home');
      session.standin.requests.length = 0;
      await act(async () => void push('StatesListados', {}, 'slide'));
      await waitFor(() => expect(singleton.connectionLost).toBe(true), DRAWN);
      await settle();
      expect(screen.getAllByTestId('preload-referral')).toHaveLength(10);
      expect(session.standin.requests).toEqual([]);
      expect(singleton.connectionLost).toBe(true);
    } finally {
      // The singleton outlives the test, so the flag is put back even when an expectation fails.
      singleton.connectionLost = false;
    }
  });

  it('a chosen state empties the stored city and keeps the colony; the back arrow changes nothing', async () => {
    // Values left from an earlier address, so that the emptied city can be told from the colony
    // and postal code that stay.
    Object.assign(singleton, { selectedCity: 'Monterrey', selectedColony: 'Centro', selectedPostalCode: '64000' });
    await openPicker('StatesListados');
    fireEvent.press(screen.getByText('Jalisco'));
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect(singleton).toMatchObject({
      selectedState: 'Jalisco',
      selectedCity: '',
      selectedColony: 'Centro',
      selectedPostalCode: '64000',
    });

    await pushPicker('CitiesListados');
    fireEvent.press(screen.getByTestId('picker-back'));
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect([singleton.selectedState, singleton.selectedCity]).toEqual(['Jalisco', '']);
  });

  it('asks for the colonies of the stored state and city, and stores the colony with its postal code', async () => {
    Object.assign(singleton, { selectedState: 'Ciudad de México', selectedCity: 'Coyoacán' });
    await openPicker('ColoniesListados');
    // The request takes both values from the singleton, not from route parameters: push hands the
    // picker an empty object.
    expect(JSON.parse(session.standin.last('v1/chip/get-colonies/')?.body ?? '{}')).toEqual({
      state: 'Ciudad de México',
      city: 'Coyoacán',
    });
    fireEvent.press(screen.getByText('Santa Catarina'));
    await settle();
    expect([singleton.selectedColony, singleton.selectedPostalCode]).toEqual(['Santa Catarina', '04010']);
  });
});
