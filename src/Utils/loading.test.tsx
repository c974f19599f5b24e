/*
 * Opens and closes the progress page through `Utils` over a small set of routes and reads the
 * result from the list of route names. Each navigation runs inside `act` and is followed by
 * `settle` before the list is read.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '../../test/animations';

import { installBackKey } from '../../test/backKey';
import { renderWithRoutes, routeNames, routeProbe } from '../../test/withRoutes';
import { LoadingProgress } from './loading';
import { push } from './navigation';
import { Utils } from './utils';

const routes = {
  Home: { component: routeProbe('Home') },
  LoadingProgress: { component: LoadingProgress, modal: true },
  DialogBlur: { component: routeProbe('DialogBlur'), modal: true },
};

describe('progress page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens over the screen, dimmed, with the loader', async () => {
    await renderWithRoutes(routes, 'Home');
    await act(async () => {
      Utils.openProgress();
    });
    await settle();
    expect(routeNames()).toEqual(['Home', 'LoadingProgress']);
    // The opacity 0.35 becomes the last two digits: 0.35 * 255 = 89.25, rounded to 89, which is 59
    // in hexadecimal.
    expect(screen.getByTestId('loading-progress')).toHaveStyle({ backgroundColor: '#00000059' });
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
  });

  it('ignores the back key', async () => {
    const backKey = installBackKey();
    await renderWithRoutes(routes, 'Home');
    await act(async () => {
      Utils.openProgress();
    });
    await settle();
    await act(async () => {
      backKey.press();
    });
    await settle();
    // The page's back handler returns true, which marks the press as handled, so the route stays.
    expect(routeNames()).toEqual(['Home', 'LoadingProgress']);
  });

  it('stopLoading closes the progress page, never a dialog that came on top of it', async () => {
    await renderWithRoutes(routes, 'Home');
    await act(async () => {
      Utils.openProgress();
      push('DialogBlur', {}, 'modal');
    });
    await settle();
    // The dialog was pushed last and lies on top, so this stop has to take out a route from
    // beneath it. The next one finds no progress page left and must not fall back to closing the
    // dialog.
    await act(async () => Utils.stopLoading());
    await settle();
    expect(routeNames()).toEqual(['Home', 'DialogBlur']);
    await act(async () => Utils.stopLoading());
    await settle();
    expect(routeNames()).toEqual(['Home', 'DialogBlur']);
  });

  it('stacked pages need one stop each; a page closed by its id is not closed twice', async () => {
    await renderWithRoutes(routes, 'Home');
    let first: string | undefined;
    await act(async () => {
      first = Utils.openProgress();
      Utils.openProgress();
    });
    await settle();
    // Both pages share one route name, so the list can show that a single page went but not which;
    // the id from the first call names the lower one.
    await act(async () => Utils.stopLoading(first));
    await settle();
    expect(routeNames()).toEqual(['Home', 'LoadingProgress']);
    await act(async () => Utils.stopLoading());
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });
});
