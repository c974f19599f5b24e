/*
 * Checks that the on-screen keyboard leaves the parts a user needs in view on the SIM, recharge
 * and picker screens. Each test opens a real screen over a probe and waits for a late element; the
 * shared keyboard helpers then look at the area that must rise, or at the offset it asks for.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectKeyboardLifts, formOffsets, keyboardViewOf } from '../../../test/keyboard';
import { DRAWN, settleScreen, withSignedInStandin } from '../../../test/standin';
import { renderWithRoutes, routeProbe } from '../../../test/withRoutes';
import { push } from '../../Utils/navigation';
import { StatesListados } from './addresspickers';
import { PideSimCard } from './pidesimcard';
import { PideSimForm } from './pidesimform';
import { RechargePlainViewForm } from './recharge/RechargePlainViewForm';

const session = withSignedInStandin();

/**
 * The screens under test are the real ones; the places they can lead to are probes.
 */
const routes = {
  Home: { component: routeProbe('Home') },
  PideSimCard: { component: PideSimCard },
  PideSimForm: { component: PideSimForm },
  RechargePlainViewForm: { component: RechargePlainViewForm },
  StatesListados: { component: StatesListados },
  Payment: { component: routeProbe('Payment') },
  TyC: { component: routeProbe('TyC') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};

/** Opens the screen `name` and waits until `shown` is drawn on it (a list comes after its opening delay). */
async function open(name: keyof typeof routes, shown: string) {
  await renderWithRoutes(routes, 'Home');
  await act(async () => void push(name, {}, 'slide'));
  await screen.findByTestId(shown, {}, DRAWN);
  await settleScreen(session.standin);
}

describe('the keyboard', () => {
  it.each([
    ['the IMEI box and its check', 'PideSimCard', 'sim-card', ['imei-field', 'imei-check']],
    [
      'the delivery form and "PROCEDER AL PAGO"',
      'PideSimForm',
      'sim-form-body',
      ['sim-name', 'sim-reference', 'sim-form-submit'],
    ],
    [
      'the buyer form and "Proceder al pago"',
      'RechargePlainViewForm',
      'recharge-form-body',
      ['recharge-names', 'recharge-mail', 'recharge-submit'],
    ],
    ['the search box and the list', 'StatesListados', 'states-picker-body', ['picker-search', 'picker-row-0']],
  ] as const)('raises %s above it', async (_case, route, areaID, ids) => {
    // Waits for the last id of the case, then checks them all.
    await open(route, ids[ids.length - 1]);
    expectKeyboardLifts(areaID, ids);
  });

  it('keeps the whole IMEI check, as drawn, in the room it leaves under the focused IMEI box', async () => {
    await open('PideSimCard', 'imei-check');
    const room = keyboardViewOf('sim-card')?.props.bottomOffset;
    const check = screen.getByTestId('imei-check');
    let outer = check.parent;
    // Climbs past component nodes to the nearest host element, whose type is a string, because
    // that one carries the style as drawn.
    while (outer && typeof outer.type !== 'string') outer = outer.parent;
    const gap = StyleSheet.flatten(outer?.props.style)?.marginTop;
    // The first host node inside the check with a numeric height is taken as its drawn face.
    const [face] = check.findAll(
      (node) => typeof node.type === 'string' && typeof StyleSheet.flatten(node.props.style)?.height === 'number',
    );
    const height = StyleSheet.flatten(face.props.style).height;
    expect([typeof gap, typeof height]).toEqual(['number', 'number']);
    // The room must hold the gap above the check as well as its height; with a gap of 10 and a
    // height of 50 it would have to be at least 60.
    expect(room).toBeGreaterThanOrEqual(Number(gap) + Number(height));
  });

  it.each([
    ['"Email"', 'recharge-mail'],
    ['"Nombres"', 'recharge-names'],
  ])(
    'keeps "Proceder al pago" in view under "Email", and the same room under %s, from before the focus',
    async (_label, focused) => {
      await open('RechargePlainViewForm', 'recharge-submit');
      const bands = {
        'recharge-names': { y: 250, height: 48 },
        'recharge-mail': { y: 406, height: 48 },
        'recharge-submit-row': { y: 480, height: 60 },
      };
      // The submit row ends at 480 + 60 = 540 and the mail box at 406 + 48 = 454, so 86 lie
      // between them and 16 more make 102. The names box ends higher, at 298, yet the same 102 is
      // expected for it.
      const offset = 540 - 454 + 16;
      expect(await formOffsets('recharge-form-body', focused, bands)).toEqual({ beforeFocus: offset, atFocus: offset });
    },
  );
});
