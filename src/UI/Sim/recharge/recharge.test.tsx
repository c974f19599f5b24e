/*
 * Runs the recharge plan list and the buyer form on real routes, with probes standing at both ends
 * of the flow. The first group checks what a tap on a plan stores and what an empty answer shows;
 * the second checks validation, the values kept for the payment and the behaviour of the button
 * without a connection. Screens and tests share one Singleton, so each test sets the fields it
 * depends on and reads the results from it. An action is followed by settle before its outcome is
 * checked, except where the spinner itself is wanted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { spinnerOf } from '../../../../test/spinner';
import { withSignedInStandin, settleScreen } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { BuyPlans } from '../../../Models/buyplan';
import { color, CustomColors } from '../../../Utils/colors';
import { push } from '../../../Utils/navigation';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { RechargePlainView } from './RechargePlainView';
import { RechargePlainViewForm } from './RechargePlainViewForm';

const singleton = Singleton.instance;
const session = withSignedInStandin();

const routes = {
  Home: { component: routeProbe('Home') },
  RechargePlainView: { component: RechargePlainView },
  RechargePlainViewForm: { component: RechargePlainViewForm },
  Payment: { component: routeProbe('Payment') },
};

const settle = () => settleScreen(session.standin);

/**
 * Starts at Home and pushes the screen under test on top, which is why each expected route list
 * begins with 'Home'.
 */
async function open(name: keyof typeof routes) {
  await renderWithRoutes(routes, 'Home');
  await act(async () => void push(name, {}, 'slide'));
  await settle();
}

describe('the recharge plans', () => {
  it('lists one picture per plan; a tap keeps the plan with its integer price and opens the buyer form', async () => {
    // An old successful answer is planted first; the check for code 1 at the end shows that it did
    // not survive.
    singleton.purchaseNotifier.value = new BuyPlans({ code: 100, message: 'old', status: true });
    await open('RechargePlainView');
    expect(screen.getAllByTestId(/^recharge-plan-/).length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('recharge-plan-1'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'RechargePlainView', 'RechargePlainViewForm']);
    // The price stays the string '100', without the '.0' that realPriceText would add to a whole
    // number.
    expect([singleton.selectedPlanId, singleton.selectedPlanName, singleton.selectedPlanPrice]).toEqual([
      502,
      'Recarga Zelo 3 GB',
      '100',
    ]);
    expect(singleton.purchaseNotifier.value.code).toBe(1);
  });

  it('shows the titles and no rows for an answer with nothing to sell', async () => {
    await session.standin.script({ method: 'POST', path: '/api/v1/payment/get-all', code: 102, message: 'Nada' });
    await open('RechargePlainView');
    expect(screen.getByText('CONSULTA NUESTROS PLANES')).toBeTruthy();
    expect(screen.queryAllByTestId(/^recharge-plan-/)).toEqual([]);
    expect(screen.queryAllByTestId('preload-banner')).toEqual([]);
    // An answer with nothing to sell is not reported as a failure, so no banner appears.
    expect(session.banners).toEqual([]);
  });
});

describe('the recharge buyer form', () => {
  function fill(names: string, lastNames: string, mail: string) {
    fireEvent.changeText(screen.getByTestId('recharge-names'), names);
    fireEvent.changeText(screen.getByTestId('recharge-last-names'), lastNames);
    fireEvent.changeText(screen.getByTestId('recharge-mail'), mail);
  }

  async function submit() {
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await settle();
  }

  it('forgets the name and e-mail of an earlier cash payment when it opens', async () => {
    Object.assign(singleton, { cashFullName: 'Someone', cashEmail: 'someone@zelo.mx' });
    await open('RechargePlainViewForm');
    expect([singleton.cashFullName, singleton.cashEmail]).toEqual(['', '']);
  });

  it('shows the first failing check in grey and stays', async () => {
    await open('RechargePlainViewForm');
    // ' Ana ' has five characters as typed but three once trimmed, below the minimum of four. The
    // message therefore also proves that the length is measured after trimming.
    fill(' Ana ', 'López', 'ana@zelo.mx');
    await submit();
    expect(session.banners).toEqual([['Tu nombre debe tener al menos 4 letras', GREY]]);
    expect(routeNames()).toEqual(['Home', 'RechargePlainViewForm']);
  });

  it('keeps the trimmed values, the full name with a blank between, and opens the payment for a recharge', async () => {
    // The form is opened without going through the plan list, so the selected plan is put in place
    // by hand.
    Object.assign(singleton, { selectedPlanId: 501, selectedPlanName: 'Recarga Zelo 1 GB', selectedPlanPrice: '50' });
    await open('RechargePlainViewForm');
    fill(' Ana Sofía ', 'López ', ' ana@zelo.mx ');
    await submit();
    expect(singleton).toMatchObject({
      cashFullName: 'Ana Sofía López',
      cashEmail: 'ana@zelo.mx',
      buyerFirstName: 'Ana Sofía',
      buyerLastName: 'López',
      buyerEmail: 'ana@zelo.mx',
    });
    // The Payment probe renders its route parameters as JSON text, which is parsed back here.
    const params = JSON.parse(screen.getByTestId('route-Payment').props.children as string);
    expect(params).toMatchObject({ planId: 501, planName: 'Recarga Zelo 1 GB', price: '50', title: 'RECARGAR CUENTA' });
    expect(params.purchase).toBeUndefined();
  });

  describe('"Proceder al pago" without a connection', () => {
    const spinner = () => spinnerOf('recharge-submit');

    // Both flags outlive a test, so they are put back even when an expectation fails.
    afterEach(() => {
      fakeConnectivity.online = true;
      singleton.connectionLost = false;
    });

    it('goes back to idle with the failure text, and once the network is back one tap goes on', async () => {
      await open('RechargePlainViewForm');
      fill('Ana Sofía', 'López', 'ana@zelo.mx');
      fakeConnectivity.online = false;
      // Pressed directly rather than through submit(), which would settle and let the spinner
      // disappear before it could be read.
      fireEvent.press(screen.getByTestId('recharge-submit'));
      // The orange spinner stands on a white disc, so that it shows on the orange face.
      expect(spinner()).toEqual({ spinner: color(CustomColors.orangeback1), on: color(CustomColors.white) });
      await settle();
      expect(spinner()).toBeUndefined();
      expect(routeNames()).toEqual(['Home', 'RechargePlainViewForm']);
      expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);

      fakeConnectivity.online = true;
      await submit();
      expect(routeNames()).toEqual(['Home', 'RechargePlainViewForm', 'Payment']);
      // Still the one banner from the offline attempt: the successful try adds none.
      expect(session.banners).toHaveLength(1);
    });

    it('a connection marked lost by an earlier probe is checked again: one tap goes on', async () => {
      await open('RechargePlainViewForm');
      fill('Ana Sofía', 'López', 'ana@zelo.mx');
      // The fake network is online here and only the remembered flag says otherwise, so the form
      // must rely on a fresh probe.
      singleton.connectionLost = true;
      await submit();
      expect(routeNames()).toEqual(['Home', 'RechargePlainViewForm', 'Payment']);
      expect(session.banners).toEqual([]);
    });
  });
});
