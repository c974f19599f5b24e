/*
 * Tests the top banner through its public entry, `Utils.openSnackBarInfo`, with the host mounted
 * beside a real two-page navigator. Fake timers drive the slide and the hold, so each test steps
 * the clock to the moment it cares about and then reads which texts are on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installBackKey } from '../../test/backKey';
import { color, CustomColors } from '../Utils/colors';
import { navigationRef, replace } from '../Utils/navigation';
import { Utils } from '../Utils/utils';
import { BANNER_SHOWN_MS, BANNER_SLIDE_MS, TopBannerHost } from './TopBanner';

const Stack = createStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text testID={`page-${route.name}`}>{route.name}</Text>;

/**
 * The host is a sibling after the navigation container, so it draws above the pages and is not
 * unmounted when a route is replaced.
 */
function renderApp() {
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={Page} />
          <Stack.Screen name="Second" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <TopBannerHost />
    </View>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns a list, so one comparison checks both the number of banners and their texts; it is empty
 * when none is shown.
 */
const bannerTexts = () => screen.queryAllByTestId('top-banner-text').map((node) => node.props.children);

describe('TopBannerHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the message in the given colour, white box and border alike', async () => {
    renderApp();
    act(() => Utils.openSnackBarInfo('Tu número Zelo debe tener al menos 10 dígitos', CustomColors.orangesnack));
    const text = screen.getByTestId('top-banner-text');
    expect(text).toHaveStyle({ color: color(CustomColors.orangesnack), fontFamily: 'MontserratBold', fontSize: 14 });
    expect(text.props.numberOfLines).toBe(3);
    expect(screen.getByTestId('top-banner')).toHaveStyle({
      borderColor: color(CustomColors.orangesnack),
      backgroundColor: color(CustomColors.white),
      height: 70,
    });
  });

  it('shows one banner at a time: a newer one replaces the shown one and stays its full 4.7 s', async () => {
    renderApp();
    act(() => Utils.openSnackBarInfo('primero', CustomColors.orangesnack));
    await advance(1000);
    act(() => Utils.openSnackBarInfo('segundo', CustomColors.orangeborderpopup));
    expect(bannerTexts()).toEqual(['segundo']);
    // The second banner leaves 200 + 4700 = 4900 ms after it appears, so at 4899 ms it is still in
    // place. The first banner's timer was cleared when the new key unmounted it; otherwise it
    // would have fired within this step.
    await advance(BANNER_SLIDE_MS + BANNER_SHOWN_MS - 1);
    expect(bannerTexts()).toEqual(['segundo']);
    // The missing 1 ms starts the exit and the next 200 ms finish it, when `onGone` removes the
    // banner.
    await advance(BANNER_SLIDE_MS + 1);
    expect(bannerTexts()).toEqual([]);
  });

  // The host's own callback replaces the banner with whatever message it receives, so a blank one
  // has to be dropped before it gets there.
  it.each(['', '   '])('draws nothing for the blank message %j: the banner shown stays', async (blank) => {
    renderApp();
    act(() => Utils.openSnackBarInfo('primero', CustomColors.orangesnack));
    act(() => Utils.openSnackBarInfo(blank, CustomColors.orangesnack));
    expect(bannerTexts()).toEqual(['primero']);
  });

  it('stays over a route change beneath it', async () => {
    renderApp();
    act(() => Utils.openSnackBarInfo('sigue aquí', CustomColors.blueBack));
    act(() => replace('Second', {}, 'fade'));
    await advance(500);
    expect(screen.getByTestId('page-Second')).toBeOnTheScreen();
    expect(bannerTexts()).toEqual(['sigue aquí']);
  });

  it('takes the back key while shown; the next press reaches the screen', async () => {
    const backKey = installBackKey();
    renderApp();
    act(() => Utils.openSnackBarInfo('cierra con atrás', CustomColors.orangesnack));
    let taken = false;
    // The press runs inside `act` because it starts the exit; its answer is carried out through
    // `taken`.
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    // The back key listener is removed only when the banner unmounts, after the exit slide, so the
    // second press has to wait for that.
    await advance(BANNER_SLIDE_MS);
    expect(bannerTexts()).toEqual([]);
    expect(backKey.press()).toBe(false);
  });
});
