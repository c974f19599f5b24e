/*
 * Checks that on Android each dialog blurs the route directly beneath it, with the expected
 * strength. The table of openers drives both the route map and the parameterised test. Each case
 * builds a stack of plain screens, opens a dialog through its real opener, then traces the
 * rendered blur back to a route by way of its target's test ID. A last case stacks two dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { PixelRatio, Platform, Pressable, Text, View } from 'react-native';

import { renderWithRoutes, routeNames } from '../../../test/withRoutes';
import { WinFrame } from '../../UI/Campaign/wins/WinFrame';
import { screens } from '../../UI/screens';
import { navigationRef, push } from '../../Utils/navigation';
import { dialogNoRegister } from '../dialog_noregister';
import { dialogBlur } from './dialog_blur';
import { dialogDeleteNoification } from './dialog_deletenotification';
import { dialogDisableAccount } from './dialog_disableaccount';
import { dialogDisableNoti } from './dialog_disableNoti';
import { dialogLoadImage } from './dialog_loadimage';
import { dialogLogout } from './dialog_logout';
import { dialogRedeem } from './dialog_redeem';
import { dialogUpdateVersion } from './dialog_updateversion';
import { dialogWinPoints } from './dialog_winpoints';

/**
 * Pressing this pushes `Detail`, so the stack has two plain screens and a blur aimed at the bottom
 * one can be told from a blur aimed at the one just below.
 */
function Home() {
  return (
    <Pressable onPress={() => push('Detail', {}, 'platform')}>
      <Text>Inicio</Text>
    </Pressable>
  );
}

function Detail() {
  return <Text>Detalle</Text>;
}

function WinPopUp() {
  return (
    <WinFrame testID="win">
      <View />
    </WinFrame>
  );
}

const noop = () => {};
/**
 * Each entry holds the route name, the opener and the expected sigma. The name is also the key
 * into `screens`, except for `WinPopUp`, which has its own component here and must stay last
 * because `slice(0, -1)` leaves it out of that lookup.
 */
const openers: [string, () => unknown, number][] = [
  ['DialogLogout', () => dialogLogout(null), 3],
  ['DialogDisableNoti', () => dialogDisableNoti(null, noop), 3],
  ['DialogDisableAccount', () => dialogDisableAccount(null, noop), 3],
  ['DialogLoadImage', () => dialogLoadImage(null, noop, noop), 3],
  ['DialogDeleteNoification', () => dialogDeleteNoification(null, noop, 1, 2), 3],
  ['DialogWinPoints', () => dialogWinPoints(null, noop, '100'), 6],
  ['DialogRedeem', () => dialogRedeem(null, noop), 3],
  // Waits for its dialog to close: only opened here.
  ['DialogBlur', () => void dialogBlur(null, 'Activa el GPS', 'gps'), 6],
  ['DialogUpdateVersion', () => dialogUpdateVersion(null, noop), 3],
  ['DialogNoRegister', () => dialogNoRegister(null, noop, 'No tienes cuenta'), 3],
  ['WinPopUp', () => push('WinPopUp', {}, 'modal'), 2],
];

// The app's own dialog routes, over two plain screens.
const routes = {
  Home: { component: Home },
  Detail: { component: Detail },
  WinPopUp: { component: WinPopUp, modal: true },
  ...Object.fromEntries(openers.slice(0, -1).map(([name]) => [name, screens[name]])),
};

/** The name of the route that this blur blurs, and whether that route's target holds the blur itself. */
function blurred(blur: ReturnType<typeof screen.UNSAFE_getByType>) {
  // The target is found by identity: its `ref` must be the same object that the blur holds as
  // `blurTarget`. Without a match the route comes out undefined and the expectation fails.
  const target = screen.UNSAFE_getAllByType(BlurTargetView).find((view) => view.props.ref === blur.props.blurTarget);
  const route = navigationRef
    .getRootState()
    ?.routes.find((entry) => `blur-target-${entry.key}` === target?.props.testID);
  // A target that contains its own blur would make the blur part of the picture it blurs, so the
  // tests expect false here.
  return { route: route?.name, holdsItself: target?.findAllByType(BlurView).includes(blur) };
}

// The cards' entrance runs on animation frames; each step here lets them finish inside act.
async function step(action: () => unknown) {
  // The action's result is not awaited; a promise that settles only when its dialog closes would
  // otherwise block the test.
  await act(async () => {
    action();
    jest.runAllTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // This also puts back the `Platform.OS` value replaced for the Android tests.
  jest.restoreAllMocks();
});

describe('the blur behind dialogs on Android', () => {
  beforeEach(() => {
    // The replacement happens after the imports, so only code that reads `Platform.OS` from here
    // on sees 'android'.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each(openers)('%s blurs the screen it was opened over', async (name, open, sigma) => {
    await renderWithRoutes(routes, 'Home');
    await step(() => fireEvent.press(screen.getByText('Inicio')));
    await step(open);
    // The full stack is checked first, so the blur result below is known to come from a dialog
    // directly over `Detail`.
    expect(routeNames()).toEqual(['Home', 'Detail', name]);
    const [blur] = screen.UNSAFE_getAllByType(BlurView);
    expect(blurred(blur)).toEqual({ route: 'Detail', holdsItself: false });
    expect(blur.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
    // Android's radius is intensity ÷ reduction, in pixels; its renderer takes sigma = 0.57735 × radius + 0.5.
    const radius = blur.props.intensity / blur.props.blurReductionFactor / PixelRatio.get();
    // For sigma 3 the radius must be (3 − 0.5) / 0.57735 ≈ 4.33, and for sigma 6 about 9.53.
    // Dividing by the pixel ratio makes the result independent of screen density.
    expect(0.57735 * radius + 0.5).toBeCloseTo(sigma);
  });

  it('a dialog over a dialog blurs that dialog, not the screen under both', async () => {
    await renderWithRoutes(routes, 'Home');
    await step(() => dialogLoadImage(null, () => dialogRedeem(null, noop), noop));
    // This button runs the first callback given to `dialogLoadImage`, which opens the second
    // dialog while the first stays in the stack.
    await step(() => fireEvent.press(screen.getByText('Tomar foto de captura')));
    expect(routeNames()).toEqual(['Home', 'DialogLoadImage', 'DialogRedeem']);
    // Both blurs are still rendered, the lower dialog's first, and each must point one route down.
    expect(screen.UNSAFE_getAllByType(BlurView).map(blurred)).toEqual([
      { route: 'Home', holdsItself: false },
      { route: 'DialogLoadImage', holdsItself: false },
    ]);
  });
});
