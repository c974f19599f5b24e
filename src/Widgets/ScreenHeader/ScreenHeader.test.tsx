/*
 * Tests the header pieces through the rendered tree: the points counter, the logo, the
 * notification bell, the home band and the network pictures. Most tests render a piece first, then
 * assign to a notifier of the shared singleton inside act and read what is drawn. Navigation tests
 * mount small route sets whose probes print their parameters as JSON. Picture loads and native
 * animations do not run by themselves here, so helpers end them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { NativeModules, StyleSheet, View } from 'react-native';

import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { DataGP, Getprofile, User } from '../../Models/getprofile';
import { DataSegmentationCustom, SegmentationCustom, Styles } from '../../Models/segmentarion';
import { DataPU, Userpoints } from '../../Models/userpoints';
import { push } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { NotificationBell } from '../NotificationBell';
import { HeaderAvatar, HeaderLogo } from './HeaderPieces';
import { HomeAppBar } from './index';
import { PointsCounter } from './PointsCounter';
import { counterFigure, counterText } from './pointsCounter';

const singleton = Singleton.instance;

function balance(code: number, result: string): Userpoints {
  return new Userpoints({ code, message: '', status: code === 100, data: new DataPU({ result }) });
}

/**
 * Colour and logo are filled in whatever the code, so a test can tell whether a piece obeys the
 * code or merely the presence of the data.
 */
function segment(code: number, colorHeader = '#1CB2D1', logoHeader = 'https://cdn.test/logo.png'): SegmentationCustom {
  const styles = new Styles({ colorHeader, logoHeader });
  return new SegmentationCustom({ code, message: '', status: true, data: new DataSegmentationCustom({ styles }) });
}

// The notifiers belong to one singleton that outlives a test, so values left by one test would
// show up in the next without this reset.
beforeEach(() => {
  singleton.userPointsNotifier.value = Userpoints.placeholder();
  singleton.segmentationNotifier.value = SegmentationCustom.placeholder();
  singleton.unreadNotificationsCount.value = '0';
  singleton.userProfileNotifier.value = Getprofile.placeholder();
});

describe('points counter', () => {
  // 150500 becomes 150.5 thousands and rounds up to 151K, while 1500 keeps its decimal as 1.5K.
  // Codes 1 and 102 give 0 whatever the balance, and so does text that is not a number.
  it.each([
    [100, '999', '999'],
    [100, '1000', '1.0K'],
    [100, '1500', '1.5K'],
    [100, '9999', '10.0K'],
    [100, '10000', '10K'],
    [100, '15000', '15K'],
    [100, '150500', '151K'],
    [100, '0', '0'],
    [1, '1500', '0'],
    [102, '1500', '0'],
    [100, 'abc', '0'],
  ])('code %i with balance %j shows %j', (code, result, shown) => {
    expect(counterText(counterFigure(code, result))).toBe(shown);
  });

  it('draws the balance and follows every change of it', async () => {
    render(<PointsCounter />);
    // The label holds the target value and not the digits in mid-roll, so these checks need not
    // wait for the two-second roll.
    expect(screen.getByTestId('points-counter-value').props.accessibilityLabel).toBe('0');
    await act(async () => {
      singleton.userPointsNotifier.value = balance(100, '1500');
    });
    expect(screen.getByTestId('points-counter-value').props.accessibilityLabel).toBe('1.5K');
    // An in-place change announced by the owner redraws too.
    await act(async () => {
      // The notifier's value remains the same object here, so the redraw depends on the explicit
      // notifyListeners call.
      singleton.userPointsNotifier.value.data!.result = '320';
      singleton.userPointsNotifier.notifyListeners();
    });
    expect(screen.getByTestId('points-counter-value').props.accessibilityLabel).toBe('320');
  });
});

describe('the way back to the main container from a screen opened over it', () => {
  // The last column is the tab each piece must open: 4 is what the counter passes for the wallet,
  // 0 is expected of the logo.
  it.each([
    ['the points counter', <PointsCounter key="counter" />, 'points-counter', 4],
    ['the active logo', <HeaderLogo key="logo" active />, 'header-logo', 0],
  ])('%s leaves one main container, at its tab, with a fade', async (_what, piece, testID, tab) => {
    function Screen() {
      return piece;
    }
    await renderWithRoutes(
      { PrincipalContainer: { component: routeProbe('main') }, Screen: { component: Screen } },
      'PrincipalContainer',
    );
    // The void drops whatever push returns, so act does not wait on it.
    await act(async () => void push('Screen', {}, 'slide'));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Pushing the container once more would leave three routes here, and two containers in the
    // check below.
    expect(routeNames()).toEqual(['PrincipalContainer']);
    expect(screen.getAllByTestId('route-main')).toHaveLength(1);
    expect(JSON.parse(screen.getByTestId('route-main').props.children)).toMatchObject({
      initialTab: tab,
      kind: 'fade',
    });
  });
});

describe('notification bell', () => {
  // The row with 00 pins the count as text: read as a number it would be zero and the badge would
  // be hidden.
  it.each([
    ['0', null],
    ['3', '3'],
    ['00', '00'],
  ])('an unread count of %j shows the badge %j', async (count, badge) => {
    render(<NotificationBell />);
    await act(async () => {
      singleton.unreadNotificationsCount.value = count;
    });
    // The absent case needs queryByTestId, which gives null, because getByTestId throws when
    // nothing matches.
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  });

  describe('badge entry', () => {
    // The test renderer drives native animations without their frames; end each one, after its length, where
    // it lands, so that the badge is seen at rest afterwards. The module's method is already a mock (spyOn would
    // change it for the rest of the file, past restoreAllMocks): it is swapped, and put back after each test.
    const animated = NativeModules.NativeAnimatedModule as { startAnimatingNode: unknown };
    // Read while the tests are being collected, before a beforeEach has swapped the method, so
    // this is the preset mock.
    const presetStart = animated.startAnimatingNode;
    beforeEach(() => {
      jest.useFakeTimers();
      type Config = { frames?: number[]; toValue?: number };
      type OnEnd = (result: { finished: boolean; value?: number }) => void;
      animated.startAnimatingNode = (...args: unknown[]) => {
        const [, , config, onEnd] = args as [number, number, Config, OnEnd];
        // Frames count as sixtieths of a second: 30 frames last 500 ms. A config without frames
        // counts as one, about 17 ms.
        const length = ((config.frames?.length ?? 1) * 1000) / 60;
        // This is the faked setTimeout, so an animation ends only when a test moves the clock past
        // its length.
        setTimeout(() => onEnd({ finished: true, value: config.toValue }), length);
      };
    });
    afterEach(() => {
      animated.startAnimatingNode = presetStart;
      jest.useRealTimers();
    });

    // Merges the list of single-key transforms into one object: translateX -10 and translateY 16.2
    // come back side by side. A badge without a transform gives an empty object.
    function offset() {
      const transform = StyleSheet.flatten(screen.getByTestId('notification-badge').props.style).transform ?? [];
      return Object.assign({}, ...transform);
    }
    async function show(count: string) {
      await act(async () => {
        singleton.unreadNotificationsCount.value = count;
      });
    }
    async function wait(ms: number) {
      await act(async () => void jest.advanceTimersByTime(ms));
    }

    it('slides in from half its width left and 0.9 of its height below, in 500 ms, when it appears', async () => {
      render(<NotificationBell />);
      await show('12');
      await act(async () => {
        // The test renderer measures nothing, so the size is sent by hand: half of 20 gives -10,
        // and 0.9 of 18 gives 16.2.
        fireEvent(screen.getByTestId('notification-badge'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 18 } },
        });
      });
      expect(offset()).toEqual({ translateX: -10, translateY: 16.2 });
      await wait(450);
      // The swapped driver reports only the end of an animation, so the badge still stands at its
      // start. This proves that the entry lasts longer than 450 ms, not which path it takes.
      expect(offset()).toEqual({ translateX: -10, translateY: 16.2 });
      // The clock is now at 550 ms, which leaves some room past the 500 ms entry for the rounding
      // to frames.
      await wait(100);
      expect(offset()).toEqual({ translateX: 0, translateY: 0 });
    });

    it('stays in place while the count changes, and comes in again after being hidden', async () => {
      render(<NotificationBell />);
      await show('3');
      // The first entry must have ended here, or the check after the next count could not tell a
      // badge at rest from one still waiting to move.
      await wait(600);
      await show('4');
      expect(offset()).toEqual({ translateX: 0, translateY: 0 });
      await show('0');
      await show('5');
      // No layout event is sent in this test, so the offsets rest on a size known beforehand: -9
      // and 16.2 fit a badge of 18 by 18.
      expect(offset()).toEqual({ translateX: -9, translateY: 16.2 });
    });
  });

  it.each([
    [true, 'slideSlow'],
    [false, 'slide'],
  ])('home copy %s opens the room with a %s', async (home, kind) => {
    function Screen() {
      return <NotificationBell home={home} />;
    }
    await renderWithRoutes(
      { Screen: { component: Screen }, Notificationss: { component: routeProbe('room') } },
      'Screen',
    );
    await act(async () => fireEvent.press(screen.getByTestId('notification-bell')));
    // The room is stacked over the screen, unlike the counter and the logo, which clear the stack
    // down to the container.
    expect(routeNames()).toEqual(['Screen', 'Notificationss']);
    expect(JSON.parse(screen.getByTestId('route-room').props.children)).toMatchObject({ kind });
  });
});

describe('home header background', () => {
  function bandColour() {
    // Takes the first styled View below the header in tree order, so a styled View added ahead of
    // the band would be read in its place.
    const band = screen.getByTestId('home-app-bar').findAll((node) => node.type === View && node.props.style)[0];
    return StyleSheet.flatten(band.props.style).backgroundColor;
  }

  it.each([1, 102, 120])('segmentation code %i draws the built-in picture and logo', async (code) => {
    render(<HomeAppBar />);
    await act(async () => {
      singleton.segmentationNotifier.value = segment(code);
    });
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    // The answer does carry a colour, so an undefined one here shows that the code alone rules it
    // out.
    expect(bandColour()).toBeUndefined();
  });

  it('a segment answer draws its colour and no picture', async () => {
    render(<HomeAppBar />);
    await act(async () => {
      singleton.segmentationNotifier.value = segment(100, '#1CB2D1');
    });
    expect(screen.queryByTestId('header-picture')).toBeNull();
    // The colour reaches the style in lower case with an ff alpha pair added, so comparing with
    // the text as given would fail.
    expect(bandColour()).toBe('#1cb2d1ff');
  });
});

describe('header pictures across a change of address', () => {
  function profile(photoUrl: string): Getprofile {
    const data = new DataGP({ user: new User({ photoUrl }) });
    return new Getprofile({ code: 100, message: '', status: true, data });
  }

  // Pairs each piece with the notifier that feeds it an address, so the same tests run on both. A
  // show call redraws the piece and therefore belongs inside act.
  const pieces = {
    avatar: { view: <HeaderAvatar />, show: (uri: string) => (singleton.userProfileNotifier.value = profile(uri)) },
    logo: {
      view: <HeaderLogo active />,
      show: (uri: string) => (singleton.segmentationNotifier.value = segment(100, '#1CB2D1', uri)),
    },
  };

  /** The network pictures drawn, bottom first. */
  function drawn(): string[] {
    // Tree order is paint order for overlapping siblings, so the first address is the one
    // underneath. Sources without a uri are left out.
    return screen
      .UNSAFE_queryAllByType(Image)
      .map((image) => (image.props.source as { uri?: string }).uri)
      .filter((uri): uri is string => uri !== undefined);
  }

  async function settle(uri: string, outcome: 'onLoad' | 'onError') {
    // Looks the picture up by address and calls its handler directly, as nothing is really loaded.
    // An address that is not drawn makes the call below throw.
    const image = screen.UNSAFE_getAllByType(Image).find((node) => node.props.source?.uri === uri);
    await act(async () => image!.props[outcome]());
  }

  describe.each(Object.entries(pieces))('%s', (_name, { view, show }) => {
    it('a new address loads after a failed one', async () => {
      render(view);
      await act(async () => show('https://cdn.test/a.png'));
      await settle('https://cdn.test/a.png', 'onError');
      expect(screen.getByTestId('picture-error')).toBeTruthy();
      await act(async () => show('https://cdn.test/b.png'));
      expect(screen.queryByTestId('picture-error')).toBeNull();
      expect(screen.getByTestId('picture-loading')).toBeTruthy();
      // A failed picture is not kept beneath the new one, so only the new address is drawn and the
      // loading mark shows.
      expect(drawn()).toEqual(['https://cdn.test/b.png']);
      await settle('https://cdn.test/b.png', 'onLoad');
      expect(screen.queryByTestId('picture-loading')).toBeNull();
      expect(drawn()).toEqual(['https://cdn.test/b.png']);
    });

    it('keeps the shown picture under a new address until that one loads or fails', async () => {
      render(view);
      await act(async () => show('https://cdn.test/a.png'));
      await settle('https://cdn.test/a.png', 'onLoad');
      await act(async () => show('https://cdn.test/b.png'));
      expect(drawn()).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
      // The earlier picture still fills the place, so no loading mark is expected over it.
      expect(screen.queryByTestId('picture-loading')).toBeNull();
      await settle('https://cdn.test/b.png', 'onLoad');
      expect(drawn()).toEqual(['https://cdn.test/b.png']);
      await act(async () => show('https://cdn.test/c.png'));
      await settle('https://cdn.test/c.png', 'onError');
      // A failure removes the kept picture too: b had loaded, yet the error mark takes its place
      // once c fails.
      expect(drawn()).toEqual([]);
      expect(screen.getByTestId('picture-error')).toBeTruthy();
    });
  });
});
