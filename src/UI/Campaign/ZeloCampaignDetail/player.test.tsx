/*
 * Plays campaigns of picture adverts through the real screen, with requests stubbed by the harness
 * and time moved on by hand. The tests follow an advert from its countdown through the typed code
 * to the pop-up and on to the next advert or back to the opener, then turn to wrong codes,
 * refusals, lost connection and the back key. Much is checked through the singleton, which the
 * player shares with the tests, so a test sets its starting values there before playing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { answerRequestsWith } from '../../../../test/answer';
import { installBackKey } from '../../../../test/backKey';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import {
  ad,
  campaign,
  claimWith,
  CODE,
  elapse,
  play,
  press,
  stubPlayerRequestsEachTest,
} from '../../../../test/fakes/videoCampaignHarness';
import { routeNames } from '../../../../test/withRoutes';
import { color, CustomColors } from '../../../Utils/colors';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { WRONG_CODE } from './claimStep';

const singleton = Singleton.instance;
const harness = stubPlayerRequestsEachTest();

const picture = (id: number, points = '10') => ad({ id, formatValue: 2, pointsAds: points });

describe('a picture advert', () => {
  it('counts 15 seconds down, then claims and closes player and pop-up after the last advert', async () => {
    await play(campaign([picture(11, '1500')]), harness);
    expect(screen.getByTestId('campaign-ring').props.accessibilityValue).toEqual({ now: 15, max: 15 });

    // Stops one second short to pin the limit: at 14 s the ring shows 1 and there is no claim, and
    // the next second brings it.
    await elapse(14_000);
    expect(screen.getByTestId('campaign-ring').props.accessibilityValue.now).toBe(1);
    expect(screen.queryByTestId('claim')).toBeNull();
    await elapse(1000);
    expect(screen.getByTestId('claim-points')).toHaveTextContent('Gana 1,500');
    expect(screen.getByTestId('claim-code')).toHaveTextContent(String(CODE));

    // The pop-up is checked straight after this, so the helper has to carry time past the 400 ms
    // before the request and the 100 ms before the pop-up.
    await claimWith('47');
    expect(harness.claims).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wins-points')).toBeTruthy();
    expect(screen.queryByTestId('claim')).toBeNull();

    await elapse(2000);
    // One refresh more than the adverts won: 2 for a single advert here, 4 for three adverts in
    // the next test.
    expect(harness.onChanged).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['Opener']);
    expect(singleton.pendingPoints).toBe(1500);
  });

  it('walks three adverts: the opener refreshes after each win, the shared ids follow the advert', async () => {
    await play(campaign([picture(11, '10'), picture(12, '20'), picture(13, '30')], '50'), harness);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Read while the advert still plays, since the id moves on once its claim is through.
      seen.push(singleton.currentAdId);
      await elapse(15_000);
      await claimWith('47');
      // The pop-up after the last advert is given 5 s instead of the 2 s between adverts.
      await elapse(i < 2 ? 2000 : 5000);
      // The code is drawn anew 2 s after each claim.
      await elapse(2000);
    }
    expect(seen).toEqual([11, 12, 13]);
    expect(harness.onChanged).toHaveBeenCalledTimes(4);
    expect(singleton.currentAdPoints.value).toBe('10');
    // 10 + 20 + 30. The '50' given to the campaign is not part of the sum.
    expect(singleton.pendingPoints).toBe(60);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('leaves without points from its close button, and the countdown still runs out by itself', async () => {
    await play(campaign([picture(11)]), harness);
    await elapse(5000);
    press('campaign-close');
    await elapse(0);
    expect(routeNames()).toEqual(['Opener']);
    // 5 s before closing and 10 s after make up the full 15 s, the moment the claim would have
    // come. Nothing may be claimed or refreshed by then.
    await elapse(10_000);
    expect(harness.onChanged).not.toHaveBeenCalled();
    expect(harness.claims).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('reports the opened campaign 400 ms after the probe (online %s)', async (online, reports, lost) => {
    fakeConnectivity.online = online;
    // Cleared first, so that a true at the end can only come from this run's failed probe.
    singleton.connectionLost = false;
    await play(campaign([picture(11)]), harness);
    // 399 ms and then one more pin the delay from both sides: a report sent early fails the first
    // check, a late one the second.
    await elapse(399);
    expect(harness.clicks).not.toHaveBeenCalled();
    await elapse(1);
    expect(harness.clicks).toHaveBeenCalledTimes(reports);
    expect(singleton.connectionLost).toBe(lost);
  });

  it('offers a retry when its picture fails, and the next advert draws its picture anew', async () => {
    await play(campaign([picture(11), picture(12)]), harness);
    // The error is fired on the image component itself, as no real picture is loaded here.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByTestId('campaign-picture-image-failed')).toBeTruthy();
    await elapse(5000);
    press('campaign-picture-image-retry');
    // The ring starts over at 15 after the retry, although 5 s of the advert had passed.
    expect(screen.getByTestId('campaign-ring').props.accessibilityValue.now).toBe(15);
    expect(screen.getByTestId('campaign-picture-image')).toBeTruthy();
    // The first countdown keeps running beside the second, so the claim comes sooner.
    await elapse(10_000);
    expect(screen.getByTestId('claim')).toBeTruthy();
    await claimWith('47');
    await elapse(2000);
    expect(singleton.currentAdId).toBe(12);
    expect(screen.getByTestId('campaign-picture-image')).toBeTruthy();
    expect(screen.queryByTestId('claim')).toBeNull();
  });
});

describe('the claim code', () => {
  // With code 47, "047" matches because the digits are read as a number. "4704" is simply another
  // number, and in "47041" the fifth digit is dropped, so the field still shows 4704.
  it.each([
    ['47', '47', true],
    ['047', '047', true],
    ['4704', '4704', false],
    ['47041', '4704', false],
    ['4', '4', false],
  ])('typing %s shows %s, matched %s', async (typed, shown, matched) => {
    await play(campaign([picture(11)]), harness);
    await elapse(15_000);
    // Pressed one by one, so "4704" passes through a match at "47" and has to lose it again.
    for (const digit of typed) press(`campaign-key-${digit}`);
    expect(screen.getByTestId('claim-typed')).toHaveTextContent(shown);
    expect(singleton.checkNumberMatched.value).toBe(matched);
    press('campaign-key-Borrar');
    expect(screen.getByTestId('claim-typed')).toHaveTextContent('');
    expect(singleton.checkNumberMatched.value).toBe(false);
  });

  it('counts a wrong or empty claim, and the fourth closes the player after refreshing the opener', async () => {
    await play(campaign([picture(11)]), harness);
    await elapse(15_000);
    // The four wrong tries are an empty field, 12, 3 and the press further down. Three give a
    // banner and leave the player open; the fourth gives its banner as well, refreshes the opener
    // and closes.
    press('campaign-claim');
    await claimWith('12');
    await claimWith('3');
    expect(harness.banners).toEqual(Array(3).fill([WRONG_CODE, CustomColors.grayalert1]));
    expect(routeNames()).toContain('ZeloCampaignDetail');
    press('campaign-claim');
    await elapse(0);
    expect(harness.onChanged).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Opener']);
    expect(harness.banners).toHaveLength(4);
    expect(harness.claims).not.toHaveBeenCalled();
  });

  it('takes the right code after three wrong ones, and a second tap on it counts as wrong', async () => {
    harness.claimCode.value = undefined;
    await play(campaign([picture(11)]), harness);
    await elapse(15_000);
    // Three wrong tries leave the count one short of its limit. The right code does not reset it,
    // so the single wrong tap at the end closes the player.
    for (let i = 0; i < 3; i++) press('campaign-claim');
    await claimWith('47');
    expect(harness.claims).toHaveBeenCalledTimes(1);
    // A claim that found no backend leaves the overlay; the match was cleared by the first tap.
    expect(screen.getByTestId('claim')).toBeTruthy();
    press('campaign-claim');
    expect(harness.banners).toHaveLength(4);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('sends nothing while the probe host cannot be resolved, and says so once; a tap once it is back claims', async () => {
    await play(campaign([picture(11)]), harness);
    await elapse(15_000);
    fakeConnectivity.online = false;
    await claimWith('47');
    // Past the 2 s after which the code is renewed, even though no claim was sent.
    await elapse(2000);
    expect(harness.claims).not.toHaveBeenCalled();
    expect(harness.banners).toEqual([[ACTION_FAILED, GREY]]);
    expect(screen.getByTestId('claim')).toBeTruthy();
    fakeConnectivity.online = true;
    // The number on show has been drawn anew since the first try, so it is read from the singleton
    // instead of typing 47 again.
    await claimWith(String(singleton.checkNumber.value));
    expect(harness.claims).toHaveBeenCalledTimes(1);
  });
});

describe('a refused claim', () => {
  it.each([
    [
      'HTTP 500 with a message',
      500,
      '{"code":500,"message":"Error interno del servidor"}',
      'Error interno del servidor',
    ],
    [
      'a refusal code with a message',
      200,
      '{"code":103,"message":"Ya reclamaste esta recompensa"}',
      'Ya reclamaste esta recompensa',
    ],
    ['HTTP 500 without a message', 500, '{"code":500}', ACTION_FAILED],
    ['HTTP 500 with an empty message', 500, '{"code":500,"message":""}', ACTION_FAILED],
  ])(
    '%s: the grey banner says it once; the claim goes and the close button leaves',
    async (_case, status, body, told) => {
      // Puts the real claim request and the real banner back, so that the answer's status and body
      // are read by the code under test.
      harness.claims.mockRestore();
      jest.mocked(Utils.openSnackBarInfo).mockRestore();
      await play(campaign([picture(11)]), harness, { banner: true });
      await elapse(15_000);
      // Set just before the claim, so the requests made while the advert was starting do not get
      // this answer.
      answerRequestsWith(status, body);
      await claimWith(String(CODE));
      // Comparing the whole list of banner texts also proves that the message is shown once.
      expect(screen.queryAllByTestId('top-banner-text').map((node) => node.props.children)).toEqual([told]);
      expect(screen.getByTestId('top-banner-text')).toHaveStyle({ color: color(GREY) });
      // A refusal does not close the player by itself: the route is still there after the claim,
      // and it takes the close button to leave.
      expect(routeNames()).toEqual(['Opener', 'ZeloCampaignDetail']);
      await elapse(2000);
      expect(screen.queryByTestId('claim')).toBeNull();
      press('campaign-close');
      await elapse(0);
      expect(routeNames()).toEqual(['Opener']);
      expect(harness.onChanged).toHaveBeenCalledTimes(1);
    },
  );

  // A refusal (106) ends the claim, so the back key leaves and the opener is refreshed once. With
  // no answer the claim stays open for another try, and the back key neither leaves nor refreshes.
  it.each([
    ['answered with a refusal', 106, ['Opener'], false, 1],
    ['that found no backend', undefined, ['Opener', 'ZeloCampaignDetail'], true, 0],
  ])(
    'after a claim %s, the back key past the minimum leaves or keeps the claim',
    async (_case, code, routes, claimShown, refreshed) => {
      const back = installBackKey();
      // Puts the watched seconds past the advert's minimum, where the back key would otherwise
      // open the claim instead of leaving.
      singleton.videoPositionSeconds.value = 30;
      harness.claimCode.value = code;
      await play(campaign([picture(11)]), harness);
      await elapse(15_000);
      await claimWith(String(CODE));
      await elapse(2000);
      act(() => void back.press());
      await elapse(0);
      expect(routeNames()).toEqual(routes);
      expect(screen.queryByTestId('claim') !== null).toBe(claimShown);
      expect(harness.onChanged).toHaveBeenCalledTimes(refreshed);
    },
  );
});

describe('the back key', () => {
  it('closes the player when no video has reached the advert minimum', async () => {
    const back = installBackKey();
    await play(campaign([picture(11)]), harness);
    // void drops the result of the press, so act gets undefined back and runs as a plain
    // synchronous call.
    act(() => void back.press());
    await elapse(0);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('opens the claim once an earlier video passed the minimum', async () => {
    const back = installBackKey();
    // The picture advert plays no video; the 30 s stand in the singleton as if left by an earlier
    // one, and the back key goes by them.
    singleton.videoPositionSeconds.value = 30;
    await play(campaign([picture(11)]), harness);
    act(() => void back.press());
    await elapse(0);
    expect(screen.getByTestId('claim')).toBeTruthy();
    expect(routeNames()).toContain('ZeloCampaignDetail');
  });
});

it('shows the offline page while offline and the advert as it went on once back', async () => {
  await play(campaign([picture(11)]), harness);
  act(() => void (singleton.offlineNotifier.value = true));
  expect(screen.getByTestId('no-internet')).toBeTruthy();
  // These 5 s pass while the offline page covers the advert. The ring then shows 10, so the
  // countdown neither paused nor started over.
  await elapse(5000);
  act(() => void (singleton.offlineNotifier.value = false));
  expect(screen.getByTestId('campaign-ring').props.accessibilityValue.now).toBe(10);
});

it.each([
  ['push', 'zelo'],
  ['Answer', 'Answer'],
])('origin %s becomes %s after the first frame', async (origin, after) => {
  await play(campaign([picture(11)]), harness);
  // Set after play and before time moves on, because the change under test comes with the first
  // frame: 'push' turns into 'zelo', while 'Answer' is left as it is.
  singleton.originSection = origin;
  await elapse(0);
  expect(singleton.originSection).toBe(after);
});
