import { act, fireEvent, screen } from '@testing-library/react-native';

import { withSignedInStandin } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DataPU, Userpoints } from '../../../Models/userpoints';
import { push } from '../../../Utils/navigation';
import { GREY, ORANGE } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { PideSimCard } from './index';

const singleton = Singleton.instance;
const session = withSignedInStandin();

const routes = {
  Home: { component: routeProbe('Home') },
  PideSimCard: { component: PideSimCard },
  PideSimForm: { component: routeProbe('PideSimForm') },
  TyC: { component: routeProbe('TyC') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};

async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(() => session.standin.idle());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
  }
}

async function openSimCard() {
  await renderWithRoutes(routes, 'Home');
  session.standin.requests.length = 0;
  await act(async () => void push('PideSimCard', {}, 'slide'));
  await settle();
}

async function checkImei(typed: string) {
  fireEvent.changeText(screen.getByTestId('imei-field'), typed);
  fireEvent.press(screen.getByTestId('imei-check'));
  await settle();
}

const imeiRequests = () => session.standin.requests.filter((request) => request.path.includes('imei-status'));

describe('the SIM entry screen', () => {
  it('loads the profile and the plan under the progress page, which the plan closes', async () => {
    await openSimCard();
    const paths = session.standin.requests.map((request) => request.path);
    expect(paths).toEqual(expect.arrayContaining(['/api/v1/onboarding/get-profile', '/api/v1/chip/get-plan/']));
    expect(routeNames()).toEqual(['Home', 'PideSimCard']);
    expect(screen.getByTestId('sim-plan-card')).toBeTruthy();
  });

  it('refuses an IMEI of blanks without asking the backend', async () => {
    await openSimCard();
    await checkImei('   ');
    expect(session.banners).toEqual([['Debes ingresar tu IMEI', GREY]]);
    expect(imeiRequests()).toEqual([]);
  });

  it.each([
    ['a compatible phone in orange', ' 356938035643809 ', '/api/v1/chip/imei-status/356938035643809', ORANGE],
    ['anything else in grey', '12-34', '/api/v1/chip/imei-status/12-34', GREY],
  ])('sends the trimmed IMEI and shows the answer: %s', async (_, typed, path, colour) => {
    await openSimCard();
    await checkImei(typed);
    expect(imeiRequests().map((request) => request.path)).toEqual([path]);
    expect(session.banners.map(([, shown]) => shown)).toEqual([colour]);
  });

  it('opens the WhatsApp chat only, not the delivery form', async () => {
    await openSimCard();
    fireEvent.press(screen.getByTestId('sim-whatsapp'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'PideSimCard', 'TyC']);
    expect(JSON.parse(screen.getByTestId('route-TyC').props.children as string).url).toBe(
      'https://api.whatsapp.com/send?phone=5215500000000&text=Solicitar%20Chip%20ZELO',
    );
  });

  it('keeps the plan with its price as a real number and opens the delivery form', async () => {
    await openSimCard();
    fireEvent.press(screen.getByTestId('sim-plan-card'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'PideSimCard', 'PideSimForm']);
    expect([singleton.selectedPlanId, singleton.selectedPlanName, singleton.selectedPlanPrice]).toEqual([
      401,
      'Chip Zelo + 5 GB',
      '149.0',
    ]);
  });

  it.each([
    ['1500', '1.5K'],
    ['15000', '15K'],
    ['999', '999'],
  ])('shows a balance of %s as %s', async (result, shown) => {
    await openSimCard();
    await act(async () => {
      singleton.userPointsNotifier.value = new Userpoints({ code: 100, data: new DataPU({ result }) });
    });
    expect(screen.getByTestId('sim-points-value').props.accessibilityLabel).toBe(shown);
  });
});
