/*
 * Checks how the background fill is chosen, first as a plain function and then through rendered
 * headers, along with the header variants and the bell's forms. Heights, segmentation and the
 * unread count come from the shared singleton, which is reset before each test. Timers are faked
 * throughout, so a height animation moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { DataSegmentationCustom, SegmentationCustom, Styles } from '../../Models/segmentarion';
import { Singleton } from '../../Utils/singleton';
import { NotificationBell } from '../NotificationBell';
import { headerFill, type BackgroundRule } from './headerPicture';
import { GamesAppBar, SimFormAppBar, SurveyAppBar } from './variants';

const singleton = Singleton.instance;

function segment(code: number): SegmentationCustom {
  const styles = new Styles({ colorHeader: '#1CB2D1', logoHeader: 'https://cdn.test/logo.png' });
  return new SegmentationCustom({ code, message: '', status: true, data: new DataSegmentationCustom({ styles }) });
}

beforeEach(() => {
  jest.useFakeTimers();
  singleton.segmentationNotifier.value = SegmentationCustom.placeholder();
  singleton.unreadNotificationsCount.value = '0';
  // 160 stands for an open tall header, above the 90 of the band, so the tests that shrink it
  // start from the tall state.
  singleton.expandedAppBarHeight.value = 160;
  singleton.appBarHeight.value = 90;
});
afterEach(() => jest.useRealTimers());

describe('header background rule', () => {
  // Only code 102 looks at the height: at 90 it falls back to the band, while 120 keeps the tall
  // picture on a survey header. With code 1 the rules part: survey takes the tall picture, wallet
  // the band. The fixed rule is settled before the code is read, so even 100 leaves it unchanged.
  it.each<[BackgroundRule, number, number, string]>([
    ['survey', 100, 160, 'segment'],
    ['survey', 102, 160, 'headerprofile'],
    ['survey', 102, 90, 'headernew'],
    ['survey', 1, 160, 'headerprofile'],
    ['survey', 120, 90, 'headerprofile'],
    ['wallet', 100, 180, 'segment'],
    ['wallet', 102, 180, 'headerprofile'],
    ['wallet', 102, 90, 'headernew'],
    ['wallet', 1, 180, 'headernew'],
    ['plain', 100, 90, 'segment'],
    ['plain', 102, 90, 'headernew'],
    ['fixed', 100, 90, 'headernew'],
  ])('%s, code %i, height %i: %s', (rule, code, height, fill) => {
    expect(headerFill(rule, code, height)).toBe(fill);
  });

  it('a tall header on "nothing to show" swaps the tall picture for the band once it shrinks to 90', async () => {
    singleton.segmentationNotifier.value = segment(102);
    render(<SurveyAppBar />);
    expect(screen.getByTestId('header-profile-picture')).toBeTruthy();
    await act(async () => {
      // The tall picture needs a height strictly above 90, so exactly 90 already swaps it. The
      // clock is not advanced, so the swap must not wait for the height animation.
      singleton.expandedAppBarHeight.value = 90;
    });
    expect(screen.queryByTestId('header-profile-picture')).toBeNull();
    expect(screen.getByTestId('header-picture')).toBeTruthy();
  });
});

describe('header variants', () => {
  // Reads the height currently rendered, which may be a value in mid-animation, so the clock has
  // to be advanced first.
  const boxHeight = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  it('the survey header shows its titles and follows the expanded height over 300 ms', async () => {
    render(<SurveyAppBar />);
    expect(screen.getByText('ENCUESTAS')).toBeTruthy();
    expect(screen.getByText('GANA COMPLETANDO')).toBeTruthy();
    expect(screen.getByTestId('header-avatar')).toBeTruthy();
    await act(async () => {
      singleton.expandedAppBarHeight.value = 90;
    });
    // 350 ms is past the 300 ms animation, so the height has settled at exactly 90.
    await act(async () => jest.advanceTimersByTime(350));
    expect(boxHeight('survey-app-bar')).toBe(90);
  });

  it("the games header takes the home feed's height: hidden while the feed is scrolled down", async () => {
    singleton.appBarHeight.value = 0;
    render(<GamesAppBar />);
    await act(async () => jest.advanceTimersByTime(250));
    expect(boxHeight('games-app-bar')).toBe(0);
  });

  it('the SIM form header has the built-in band and logo, a back arrow, and no bell or avatar', () => {
    // Code 100 would give other rules the segment's colour, so finding the picture below shows
    // that this header ignores the answer.
    singleton.segmentationNotifier.value = segment(100);
    render(<SimFormAppBar />);
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('notification-bell')).toBeNull();
    expect(screen.queryByTestId('header-avatar')).toBeNull();
  });
});

describe('bell forms', () => {
  // The campaign form keeps its badge even at a count of 0, where the ordinary bell hides it.
  it.each([
    [false, '0', false],
    [true, '0', true],
    [true, '12', true],
  ])('campaign form %s with count %j shows the badge: %s', async (campaign, count, shown) => {
    render(<NotificationBell campaign={campaign} />);
    await act(async () => {
      singleton.unreadNotificationsCount.value = count;
    });
    expect(screen.queryByTestId('notification-badge') !== null).toBe(shown);
  });

  it('the slow form opens the room with the slow slide', async () => {
    function Screen() {
      return <NotificationBell slow />;
    }
    await renderWithRoutes(
      { Screen: { component: Screen }, Notificationss: { component: routeProbe('room') } },
      'Screen',
    );
    await act(async () => fireEvent.press(screen.getByTestId('notification-bell')));
    expect(routeNames()).toEqual(['Screen', 'Notificationss']);
    // The kind comes from the slow prop alone here, as home is not set.
    expect(JSON.parse(screen.getByTestId('route-room').props.children)).toMatchObject({ kind: 'slideSlow' });
  });
});
