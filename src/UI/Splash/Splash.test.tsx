/*
 * Drives the start screens with fake timers and checks which route is on top just before and just
 * after each wait ends. The segmentation request is mocked to write its answer into the shared
 * notifier, which is where the screens read it, and the stored token decides whether there is a
 * session. Both splash screens are real, while the login and the main container are probes. A
 * start goes from the token to the probe of the network, then to the segmentation answer and
 * finally to the route.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../test/fakePlatform';
import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { DataSegmentationCustom, SegmentationCustom, Styles } from '../../Models/segmentarion';
import { servicesManager } from '../../Utils/managerService';
import { replace } from '../../Utils/navigation';
import { SharePreference } from '../../Utils/share_preferences';
import { Singleton } from '../../Utils/singleton';
import { SplashPage } from '.';
import { SplashPageOnline } from './SplashPageOnline';
import { languageOfLocale } from './splashSteps';

const singleton = Singleton.instance;
const routes = {
  SplashPage: { component: SplashPage },
  SplashPageOnline: { component: SplashPageOnline },
  LoginPhone: { component: routeProbe('LoginPhone') },
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
};
const segmentation = jest.spyOn(servicesManager.prototype, 'fetchValidateSegmentation');
/**
 * Spied without a replacement, so lookups still run through the fake network and are merely
 * counted.
 */
const lookups = jest.spyOn(fakeConnectivity, 'resolveHost');

/**
 * Stands in for the request's side effect: the answer is not returned but placed in the notifier.
 * Only the code differs between tests; 100 leads to the segment's splash.
 */
function answerSegmentation(code: number) {
  segmentation.mockImplementation(async () => {
    singleton.segmentationNotifier.value = new SegmentationCustom({
      code,
      message: '',
      status: true,
      data: new DataSegmentationCustom({
        styles: new Styles({ colorHeader: '#1CB2D1', splash: 'http://127.0.0.1/s.png' }),
      }),
    });
  });
}

/**
 * The async act also lets promises resolved by the fired timers run on and their renders finish
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers have to be in place before a screen is rendered, or its waits would run on the
  // real clock.
  jest.useFakeTimers();
  singleton.connectionLost = false;
  singleton.segmentationNotifier.value = SegmentationCustom.placeholder();
  // Any token other than '0' counts as a session.
  SharePreference.instance.authToken = 'a-session';
  segmentation.mockReset();
  // Clearing drops the counted calls but keeps the spy in place.
  lookups.mockClear();
});

afterEach(() => jest.useRealTimers());

it('without a stored session opens the login 2 s after the first frame, with no network access', async () => {
  SharePreference.instance.authToken = '0';
  await renderWithRoutes(routes, 'SplashPage');
  // 1999 ms and then 1 ms more pin the wait to exactly 2000 ms.
  await advance(1999);
  expect(routeNames()).toEqual(['SplashPage']);
  await advance(1);
  expect(routeNames()).toEqual(['LoginPhone']);
  expect(lookups).not.toHaveBeenCalled();
  expect(segmentation).not.toHaveBeenCalled();
});

it.each([102, 1])('signed in, segmentation code %d: the main container 2 s after the answer', async (code) => {
  answerSegmentation(code);
  await renderWithRoutes(routes, 'SplashPage');
  // The request has gone out before the clock is moved, so the 2 s below start at the answer.
  expect(segmentation).toHaveBeenCalledTimes(1);
  await advance(1999);
  expect(routeNames()).toEqual(['SplashPage']);
  await advance(1);
  expect(routeNames()).toEqual(['PrincipalContainer']);
});

it("signed in, segmentation code 100: the segment's splash in its colour, then the main container 5 s later", async () => {
  answerSegmentation(100);
  await renderWithRoutes(routes, 'SplashPage');
  await advance(2000);
  expect(routeNames()).toEqual(['SplashPageOnline']);
  // The six-digit header colour comes back in lower case with a full alpha byte, ff, at its end.
  expect(screen.getByTestId('splash-page-online')).toHaveStyle({ backgroundColor: '#1cb2d1ff' });
  await advance(4999);
  expect(routeNames()).toEqual(['SplashPageOnline']);
  await advance(1);
  expect(routeNames()).toEqual(['PrincipalContainer']);
});

it("the segment's splash opens the login instead when the session ended meanwhile", async () => {
  answerSegmentation(100);
  await renderWithRoutes(routes, 'SplashPage');
  await advance(2000);
  // Changed while the segment's splash is already up: the token must be read when its 5 s end, not
  // when it opens.
  SharePreference.instance.authToken = '0';
  await advance(5000);
  expect(routeNames()).toEqual(['LoginPhone']);
});

it('after a failed probe waits, and tries again on the next connectivity event', async () => {
  answerSegmentation(102);
  fakeConnectivity.online = false;
  await renderWithRoutes(routes, 'SplashPage');
  // Ten seconds, well past the 2 s wait, show that no timer moves the screen on after a failed
  // probe.
  await advance(10_000);
  expect(singleton.connectionLost).toBe(true);
  expect(segmentation).not.toHaveBeenCalled();
  expect(routeNames()).toEqual(['SplashPage']);

  fakeConnectivity.online = true;
  // Being online again is not enough; the screen only probes once the connectivity event arrives.
  await act(async () => fakeConnectivity.emit('wifi'));
  expect(segmentation).toHaveBeenCalledTimes(1);
  await advance(2000);
  expect(routeNames()).toEqual(['PrincipalContainer']);
});

it('does nothing 2 s after the answer once another screen has replaced it', async () => {
  answerSegmentation(102);
  await renderWithRoutes(routes, 'SplashPage');
  // Replaces the splash while its 2 s wait is running; going on to 3 s would expose a timer that
  // outlived the screen.
  await act(async () => replace('LoginPhone', {}, 'fade'));
  await advance(3000);
  expect(routeNames()).toEqual(['LoginPhone']);
});

describe('languageOfLocale', () => {
  it.each([
    ['es-MX', 'es'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh'],
  ])('%s gives %s', (tag, language) => {
    // The locale is read through Intl, so a fixed answer there makes the result independent of the
    // machine running the test.
    const resolved = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ locale: tag } as Intl.ResolvedDateTimeFormatOptions);
    expect(languageOfLocale()).toBe(language);
    // Put back at once, since the spy sits on a prototype shared by everything that formats dates.
    resolved.mockRestore();
  });
});
