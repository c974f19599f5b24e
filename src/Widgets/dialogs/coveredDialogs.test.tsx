/*
 * Checks that a route which answers the back key gives it up while a page lies over it, and
 * answers again once that page has gone. Each case opens one route over Screen, pushes Page on top
 * and presses back twice, comparing the stack of route names after each step.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { installBackKey } from '../../../test/backKey';
import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { LoadingProgress } from '../../Utils/loading';
import { pop, push } from '../../Utils/navigation';
import { Utils } from '../../Utils/utils';
import { BackHandle } from '../backHandle';
import { DialogBlur, dialogBlur } from './dialog_blur';
import { DialogWinPoints, dialogWinPoints } from './dialog_winpoints';

function Screen() {
  return <View testID="screen" />;
}

/**
 * A plain route rather than a modal one, so the rule is checked outside the dialogs too.
 */
function Guarded() {
  return (
    <BackHandle>
      <View testID="guarded" />
    </BackHandle>
  );
}

const routes = {
  Screen: { component: Screen },
  Guarded: { component: Guarded },
  Page: { component: routeProbe('Page') },
  DialogWinPoints: { component: DialogWinPoints, modal: true },
  DialogBlur: { component: DialogBlur, modal: true },
  LoadingProgress: { component: LoadingProgress, modal: true },
};

afterEach(() => jest.restoreAllMocks());

// What is under the page, and what the back key does to it once it is on top again.
const covered: { what: string; name: string; open: () => void; after: 'stays' | 'closes' }[] = [
  {
    what: 'the win dialog',
    name: 'DialogWinPoints',
    // Dropping the opener's result keeps act from waiting on it; a promise that settled only when
    // the dialog closed would hang the case.
    open: () => void dialogWinPoints(null, () => {}, '10'),
    after: 'stays',
  },
  {
    what: 'the prompt',
    name: 'DialogBlur',
    open: () => void dialogBlur(null, 'Activa el GPS', 'gps'),
    after: 'closes',
  },
  { what: 'the progress page', name: 'LoadingProgress', open: () => void Utils.openProgress(), after: 'stays' },
  { what: 'a guarded screen', name: 'Guarded', open: () => push('Guarded'), after: 'stays' },
];

describe('a route that a page covers', () => {
  it.each(covered)(
    'leaves the back key to the page over $what; on top again it $after',
    async ({ name, open, after }) => {
      const backKey = installBackKey();
      // A press nobody takes closes the top route, as the navigator does.
      const pressBack = () => act(() => void (backKey.press() || pop()));
      await renderWithRoutes(routes, 'Screen');
      await act(async () => open());
      await act(async () => push('Page', {}, 'slide'));
      // Fixes the starting stack, so the later checks can't pass on a route that never opened.
      expect(routeNames()).toEqual(['Screen', name, 'Page']);

      // Were the covered route still listening, one that refuses would swallow this press and
      // leave Page on top.
      await pressBack();
      expect(routeNames()).toEqual(['Screen', name]);

      // On top again, it answers the key as before.
      await pressBack();
      expect(routeNames()).toEqual(after === 'stays' ? ['Screen', name] : ['Screen']);
      // Screen stays at the bottom in every case, so neither press may go as far as leaving the
      // app.
      expect(backKey.exitApp).not.toHaveBeenCalled();
    },
  );
});
