/*
 * Mounts the main screen on a small test route and drives it through tab presses, route params and
 * the shared offline flag. Home is replaced by a stub whose mount effect bumps a counter, so the
 * count shows when the screen builds a new view and when it keeps the old one. The notice is
 * watched through a spy on `Utils.openSnackBarInfo`. The singleton, the counter and the spy
 * outlive a test, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoutes } from '../../../test/withRoutes';
import { CustomColors } from '../../Utils/colors';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import { PrincipalContainer } from '.';

// The home feed stands in for every tab view: it counts how often a fresh one starts.
const mockHomeStarts = jest.fn();
// Jest hoists this call above the imports, so the factory loads its modules itself and may only
// use outer names starting with "mock". The counter is read when the effect runs, by which time it
// has been assigned.
jest.mock('../Home/home', () => {
  const { useEffect: mockUseEffect } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Home: function Home() {
      mockUseEffect(() => mockHomeStarts(), []);
      return <MockText testID="home-view">home</MockText>;
    },
  };
});
const homeStarts = mockHomeStarts;

const singleton = Singleton.instance;
const banner = jest.spyOn(Utils, 'openSnackBarInfo');

async function open(params?: object) {
  await renderWithRoutes({ PrincipalContainer: { component: PrincipalContainer } }, 'PrincipalContainer', params);
}

beforeEach(() => {
  singleton.offlineNotifier.value = false;
  homeStarts.mockClear();
  banner.mockReset();
});

it('shows the home feed first when no tab is named, and an empty body for a tab not built', async () => {
  await open();
  expect(screen.getByTestId('home-view')).toBeTruthy();
  expect(screen.getByTestId('tab-0')).toHaveProp('accessibilityState', { selected: true });
  // The body's test ID comes from the wrapper around the view, so it is found whatever the tab
  // renders.
  await act(async () => fireEvent.press(screen.getByTestId('tab-3')));
  expect(screen.queryByTestId('home-view')).toBeNull();
  expect(screen.getByTestId('tab-body-3')).toBeTruthy();
});

it('opens on the tab it is given', async () => {
  await open({ initialTab: 4 });
  expect(screen.getByTestId('tab-body-4')).toBeTruthy();
  expect(screen.getByTestId('tab-4')).toHaveProp('accessibilityState', { selected: true });
});

it('starts a fresh view on each selection, and changes nothing on the selected tab', async () => {
  await open();
  expect(homeStarts).toHaveBeenCalledTimes(1);
  // Selecting 0 while 0 is selected leaves state and `key` unchanged, so Home stays mounted and
  // the count stays 1.
  await act(async () => fireEvent.press(screen.getByTestId('tab-0')));
  expect(homeStarts).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
  await act(async () => fireEvent.press(screen.getByTestId('tab-0')));
  expect(homeStarts).toHaveBeenCalledTimes(2);
});

it('gives way to the offline page, and brings the selected tab back afresh', async () => {
  await open({ initialTab: 0 });
  await act(async () => {
    singleton.offlineNotifier.value = true;
  });
  expect(screen.getByTestId('no-internet')).toBeTruthy();
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  await act(async () => {
    singleton.offlineNotifier.value = false;
  });
  expect(screen.getByTestId('tab-0')).toHaveProp('accessibilityState', { selected: true });
  // The offline page unmounts Home but not the container, whose state keeps the selection: one
  // mount before, one after, 2 in all.
  expect(homeStarts).toHaveBeenCalledTimes(2);
});

// Presence decides, not truthiness: the empty text still shows the notice.
it.each([
  [{ videoFailed: 'true' }, 1],
  [{ videoFailed: '' }, 1],
  [{}, 0],
])('with %j shows the video notice %d time(s)', async (params, times) => {
  await open(params);
  expect(banner).toHaveBeenCalledTimes(times);
  if (times) {
    expect(banner).toHaveBeenCalledWith(
      'Video no disponible en el momento, intente nuevamente.',
      CustomColors.orangeborderpopup,
    );
  }
});
