import { act, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import { giveWindowEvents, listNode } from '../../../test/browserPull';
import { renderWithRoutes, routeProbe } from '../../../test/withRoutes';
import { servicesManager } from '../../Utils/managerService';
import { Singleton } from '../../Utils/singleton';
import { ShareData } from './index';

// The browser's pull, which follows the page's own events; on the phones the list's refresh control pulls.
jest.mock('../../Widgets/pullGesture', () => jest.requireActual('../../Widgets/pullGesture.web'));

const singleton = Singleton.instance;
let drawn = 0;
function CountedShareData() {
  return (
    <Profiler id="referrals" onRender={() => drawn++}>
      <ShareData />
    </Profiler>
  );
}
const routes = {
  Tab: { component: CountedShareData },
  LoadingProgress: { component: routeProbe('progress'), modal: true },
};

giveWindowEvents();

beforeEach(() => {
  singleton.offlineNotifier.value = false;
  singleton.connectionLost = false;
  jest.spyOn(servicesManager.prototype, 'fetchUserProfile').mockResolvedValue(undefined as never);
  jest.spyOn(servicesManager.prototype, 'fetchValidateSegmentation').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it('in the browser, a pull down of the referrals redraws nothing while it moves, and letting go refreshes', async () => {
  const list = listNode();
  jest.spyOn(ScrollView.prototype, 'getScrollableNode').mockReturnValue(list.node);
  const referrals = jest.spyOn(servicesManager.prototype, 'fetchReffereal').mockResolvedValue(undefined);
  await renderWithRoutes(routes, 'Tab');
  // The tab's own load, after its first frame.
  await waitFor(() => expect(referrals).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('share-data')).toBeTruthy();

  const before = drawn;
  // Each turn as the browser sends it, on its own.
  for (let turn = 0; turn < 10; turn++) act(() => list.wheel(-30));
  expect(drawn).toBe(before);
  // The wheel's pause lets go, past the threshold: the refresh.
  await waitFor(() => expect(referrals).toHaveBeenCalledTimes(2));
});
