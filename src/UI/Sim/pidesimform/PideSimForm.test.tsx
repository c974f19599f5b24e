import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { DRAWN, settleScreen, withSignedInStandin } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { servicesManager } from '../../../Utils/managerService';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { chooseSimPlan } from '../simPlan';
import { CitiesListados, ColoniesListados, StatesListados } from '../addresspickers';
import { PideSimForm } from './index';

const singleton = Singleton.instance;
const session = withSignedInStandin();

const routes = {
  Home: { component: routeProbe('Home') },
  PideSimForm: { component: PideSimForm },
  StatesListados: { component: StatesListados },
  CitiesListados: { component: CitiesListados },
  ColoniesListados: { component: ColoniesListados },
  Payment: { component: routeProbe('Payment') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};

const settle = () => settleScreen(session.standin);
const boxValue = (testID: string) => screen.getByTestId(testID).props.value as string;

/** The form over a home stand-in, with the demo user's profile and the SIM plan loaded. */
async function openForm() {
  // Both loads must come first: the plan chosen below and the name waited for are read from the
  // singleton's notifiers.
  const service = new servicesManager();
  await service.fetchUserProfile();
  await service.fetchPlanChip();
  await renderWithRoutes(routes, 'Home');
  // As the SIM entry screen opens it: the tap on the plan stores it first.
  await act(async () => chooseSimPlan(singleton.simPlanNotifier.value.data?.plan));
  // The boxes are filled from the profile just after the form opens.
  const name = singleton.userProfileNotifier.value.data?.user?.fullname;
  // Waiting for the name keeps the late fill from the profile from mixing with what a test types
  // next.
  await waitFor(() => expect(boxValue('sim-name')).toBe(name), DRAWN);
  await settle();
}

/** Opens a picker from its box and taps the entry with this name once the list has come. */
async function pick(box: 'sim-state' | 'sim-city' | 'sim-colony', name: string) {
  // The pressable has the plain test id; the box that shows the choice adds `-value` to it.
  fireEvent.press(screen.getByTestId(box));
  fireEvent.press(await screen.findByText(name, {}, DRAWN));
  // The box shows the choice once the form is back in focus.
  await waitFor(() => expect(boxValue(`${box}-value`)).toBe(name), DRAWN);
  await settle();
}
const lastBanner = () => session.banners[session.banners.length - 1];

/**
 * The keys are test ids, and boxes that are not named keep their text.
 */
function type(values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Taps "PROCEDER AL PAGO" and waits for its outcome: a banner or the next screen. */
async function submit() {
  // Both counts are taken before the tap, since a refusal adds a banner and a success adds a
  // route. Counting also notices a banner with the same text as the last one.
  const before = [session.banners.length, routeNames().length];
  fireEvent.press(screen.getByTestId('sim-form-submit'));
  await waitFor(() => expect([session.banners.length, routeNames().length]).not.toEqual(before), DRAWN);
  await settle();
}

/**
 * Name, e-mail and phone are missing because the profile fills them in; state, city and colony
 * come from the pickers.
 */
const TYPED = {
  'sim-last-name': 'López',
  'sim-address': 'Av. Chapultepec',
  'sim-ext': '480',
  'sim-int': '2',
};

describe('the SIM delivery form', () => {
  it('fills name, e-mail and phone from the profile, the phone through the mask, and clears the rest', async () => {
    // Leftovers are planted before the form opens, so the empty values expected below prove that
    // it clears them.
    singleton.buyerAddress = 'from an earlier order';
    singleton.selectedColony = 'Centro';
    await openForm();
    const user = singleton.userProfileNotifier.value.data?.user;
    expect(boxValue('sim-name')).toBe(user?.fullname);
    expect(boxValue('sim-mail')).toBe(user?.email);
    expect(boxValue('sim-phone')).toMatch(/^\d{3}-\d{3}-\d{4}$/);
    for (const testID of ['sim-last-name', 'sim-address', 'sim-ext', 'sim-int', 'sim-colony-value', 'sim-zip']) {
      expect(boxValue(testID)).toBe('');
    }
    expect([singleton.buyerAddress, singleton.selectedColony, singleton.originSection]).toEqual(['', '', 'zelo']);
  });

  it('stops at the first failing check with its grey message and opens nothing', async () => {
    await openForm();
    type({ 'sim-name': '', 'sim-mail': '', 'sim-phone': '' });
    await submit();
    expect(lastBanner()).toEqual(['Debes ingresar tu nombre', GREY]);
    // Address, e-mail and phone are still empty here, yet the next message names the exterior
    // number, so that check comes ahead of any on those three.
    type({ 'sim-name': 'Ana', 'sim-last-name': 'López' });
    await submit();
    expect(lastBanner()).toEqual(['Debes ingresar tu numero exterior', GREY]);
    expect(routeNames()).toEqual(['Home', 'PideSimForm']);
  });

  it('asks for the state before the city and for the city before the colony', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('sim-city'));
    expect(lastBanner()).toEqual(['Selecciona tu estado', GREY]);
    // The state is missing too, but the colony box asks only for the step right before it, the
    // city.
    fireEvent.press(screen.getByTestId('sim-colony'));
    expect(lastBanner()).toEqual(['Selecciona tu ciudad', GREY]);
    expect(routeNames()).toEqual(['Home', 'PideSimForm']);
  });

  it('chains the pickers; another state empties the city but keeps the colony chosen before', async () => {
    await openForm();
    await pick('sim-state', 'Jalisco');
    await pick('sim-city', 'Guadalajara');
    await pick('sim-colony', 'Providencia');
    expect([boxValue('sim-state-value'), boxValue('sim-city-value')]).toEqual(['Jalisco', 'Guadalajara']);
    expect([boxValue('sim-colony-value'), boxValue('sim-zip')]).toEqual(['Providencia', '44630']);

    await pick('sim-state', 'Nuevo León');
    expect([boxValue('sim-state-value'), boxValue('sim-city-value')]).toEqual(['Nuevo León', '']);
    expect([boxValue('sim-colony-value'), singleton.selectedPostalCode]).toEqual(['Providencia', '44630']);
    // Fills the typed boxes so that the checks before the city pass and the missing city is what
    // stops the form.
    type(TYPED);
    await submit();
    expect(lastBanner()).toEqual(['Selecciona tu ciudad', GREY]);

    // Choosing a new city leaves the colony in place as well, just as choosing a new state did.
    await pick('sim-city', 'Monterrey');
    expect(boxValue('sim-colony-value')).toBe('Providencia');
  });

  it('hands the plan and the typed values to the payment screen', async () => {
    await openForm();
    await pick('sim-state', 'Jalisco');
    await pick('sim-city', 'Guadalajara');
    await pick('sim-colony', 'Americana');
    // The phone is typed as bare digits and stored as bare digits, whatever the mask shows in
    // between. The blanks around the e-mail are there to show that it is stored exactly as typed.
    type({ ...TYPED, 'sim-phone': '5512345678', 'sim-mail': ' ana@zelo.mx ' });
    await submit();
    expect(routeNames()).toEqual(['Home', 'PideSimForm', 'Payment']);
    expect(JSON.parse(screen.getByTestId('route-Payment').props.children as string)).toMatchObject({
      planId: 401,
      planName: 'Chip Zelo + 5 GB',
      price: '149.0',
      purchase: 'chip',
      title: 'PAGO DE CHIP ZELO',
    });
    // The empty reference is expected because this test types nothing into that box.
    expect(singleton).toMatchObject({
      buyerPhone: '5512345678',
      buyerEmail: ' ana@zelo.mx ',
      buyerReference: '',
      buyerInternalNumber: '2',
      selectedPostalCode: '44160',
    });
  });

  it('without a network says so once; when it is back, the connection marked lost is checked and the form goes on', async () => {
    await openForm();
    // Switched off only after `openForm`, which needs the network for the profile and the plan.
    fakeConnectivity.online = false;
    await submit();
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
    expect(routeNames()).toEqual(['Home', 'PideSimForm']);
    fakeConnectivity.online = true;
    // The name comes from the profile and the last name starts empty, so the last name is the
    // first check to fail once the form goes on.
    await submit();
    // The lost marker is still set from the failed tap: the form's own first check answers now.
    expect(session.banners).toEqual([
      [ACTION_FAILED, GREY],
      ['Debes ingresar tu apellido', GREY],
    ]);
  });
});
