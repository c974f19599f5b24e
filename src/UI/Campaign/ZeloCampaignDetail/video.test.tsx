/*
 * Runs the campaign player over a fake video and stubbed requests, to pin when a video advert
 * claims, leaves or fails. Setting the fake's position, readiness or error calls VideoStep's
 * listener, and the tests read the result from the screen, the route list and the shared
 * singleton. A player exists only after the campaign has been played and its renditions have
 * arrived, so tests call ready or play before they touch fakeVideo.players.
 */
import { act, screen } from '@testing-library/react-native';

import { installBackKey } from '../../../../test/backKey';
import { fakeVideo, type FakeVideoPlayer } from '../../../../test/fakes/video';
import {
  ad,
  campaign,
  claimWith,
  elapse,
  play,
  press,
  stubPlayerRequestsEachTest,
} from '../../../../test/fakes/videoCampaignHarness';
import { routeNames } from '../../../../test/withRoutes';
import { navigationRef } from '../../../Utils/navigation';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { videoIdOf } from './videoStep';

const singleton = Singleton.instance;
const harness = stubPlayerRequestsEachTest();

/**
 * timeVisible is text, as VideoStep parses it with decimalNumber before comparing it with the
 * position.
 */
const videoAd = (id: number, timeVisible = '20') =>
  ad({ id, formatValue: 1, vimeoUrl: 'https://vimeo.com/video/7001', timeVisible });

/** Opens the campaign and lets the player load a video of `duration` seconds. */
async function ready(timeVisible: string, duration: number, more: ReturnType<typeof ad>[] = []) {
  await play(campaign([videoAd(11, timeVisible), ...more]), harness);
  const player = fakeVideo.players[0];
  act(() => player.becomeReady(duration));
  return player;
}

/**
 * Gives undefined when no ring is drawn, so toBeUndefined below means that the countdown has gone.
 */
const ring = () => screen.queryByTestId('campaign-video-ring')?.props.accessibilityValue;

/**
 * The seconds are a position from the start, not an amount to add: 12.7 and then 20.2 leaves the
 * video at 20.2.
 */
async function watch(player: FakeVideoPlayer, seconds: number) {
  await act(async () => player.advanceTo(seconds));
}

// The player address loses both "player." and "video/", and the last path piece is 7001. A bare id
// has no slash, so its single piece is the id itself.
it.each([
  ['https://vimeo.com/video/7001', '7001'],
  ['https://vimeo.com/7001', '7001'],
  ['https://player.vimeo.com/video/7001', '7001'],
  ['7001', '7001'],
])('finds the video id of %s', (address, id) => {
  expect(videoIdOf(address)).toBe(id);
});

it('waits on the waiting picture, then plays the first rendition a second after it is ready', async () => {
  await play(campaign([videoAd(11)]), harness);
  expect(harness.renditions).toHaveBeenCalledWith('7001');
  expect(screen.getByTestId('campaign-video-waiting')).toBeTruthy();
  const player = fakeVideo.players[0];
  expect(player.link).toBe('https://video.test/1080.mp4');
  expect(player.looping).toBe(false);
  // Both links are kept in the order they arrived, and index 0 is the one played.
  expect(singleton.videoLinks).toEqual(['https://video.test/1080.mp4', 'https://video.test/240.mp4']);

  act(() => player.becomeReady(30.6));
  expect(screen.queryByTestId('campaign-video-waiting')).toBeNull();
  // 999 ms and then 1 ms pins both sides of the 1000 ms delay, which starts when the player
  // reports it is initialised.
  await elapse(999);
  expect(player.plays).toBe(0);
  await elapse(1);
  expect(player.plays).toBe(1);
});

it('stays on the waiting picture when the host gives no renditions; its close leaves', async () => {
  // With no links videoPlay returns before initVideo, so no player is ever made and closing has
  // nothing to pause.
  harness.renditions.mockResolvedValue([]);
  await play(campaign([videoAd(11)]), harness);
  expect(fakeVideo.players).toHaveLength(0);
  press('campaign-close');
  await elapse(0);
  expect(routeNames()).toEqual(['Opener']);
});

it('counts the minimum down, then the close button claims instead of leaving', async () => {
  const player = await ready('20', 30.6);
  expect(ring()).toEqual({ now: 20, max: 20 });
  await watch(player, 12.7);
  // Positions are cut to whole seconds: 12.7 counts as 12, and 20 − 12 leaves 8.
  expect(ring()).toEqual({ now: 8, max: 20 });
  await watch(player, 20.2);
  expect(ring()).toBeUndefined();
  // The minimum is complete, since 20.2 counts as 20, so closePressed pauses first and then opens
  // the claim over the stopped video.
  press('campaign-close');
  expect(player.playing).toBe(false);
  expect(screen.getByTestId('claim')).toBeTruthy();
});

it('opens the claim by itself once the whole seconds reach the duration', async () => {
  const player = await ready('20', 30.6);
  // The duration 30.6 is cut to 30. At 29.9 the position is 29, so no end; at 30.1 it is 30 and
  // equals the duration.
  await watch(player, 29.9);
  expect(screen.queryByTestId('claim')).toBeNull();
  await watch(player, 30.1);
  expect(screen.getByTestId('claim')).toBeTruthy();
  expect(player.listeners.size).toBe(0);
});

it('before the minimum, the close button pauses and leaves without points', async () => {
  const player = await ready('20', 30.6);
  // Lets the delayed first play happen, so that the later check on playing shows a real pause.
  await elapse(1000);
  await watch(player, 5);
  press('campaign-close');
  await elapse(0);
  expect(player.playing).toBe(false);
  expect(routeNames()).toEqual(['Opener']);
  expect(harness.onChanged).not.toHaveBeenCalled();
  expect(singleton.videoController).toBeNull();
  expect(singleton.videoLinks).toEqual([]);
});

// The minimum of 45 is lowered to 30, and 30 <= 29 is false, so the claim isn't earned yet.
it('caps a minimum longer than the video at its duration: closing at 29 s still leaves', async () => {
  const player = await ready('45', 30);
  await watch(player, 29);
  press('campaign-close');
  await elapse(0);
  expect(routeNames()).toEqual(['Opener']);
});

it('claims at the end of a video shorter than its minimum; the back key then still leaves', async () => {
  const back = installBackKey();
  const player = await ready('45', 30);
  await watch(player, 30);
  expect(screen.getByTestId('claim')).toBeTruthy();
  act(() => void back.press());
  await elapse(0);
  expect(routeNames()).toEqual(['Opener']);
});

// The minimum of 5 is passed at 6 s, so the back key claims early. The video then reaches its end
// before the player has moved on, the case where checkVideoNew must look at adWon before claiming.
it('opens no second claim when a video won through the back key reaches its end', async () => {
  const back = installBackKey();
  const player = await ready('5', 30, [ad({ id: 12, formatValue: 2 })]);
  await watch(player, 6);
  act(() => void back.press());
  await claimWith('47');
  expect(screen.getByTestId('wins-points')).toBeTruthy();
  await watch(player, 30);
  await elapse(2000);
  // The next advert is a picture; its claim waits for its countdown.
  expect(screen.getByTestId('campaign-picture')).toBeTruthy();
  expect(screen.queryByTestId('claim')).toBeNull();
  expect(player.playing).toBe(false);
});

it('a second video advert replaces the first player, which no longer reacts', async () => {
  const first = await ready('5', 10, [videoAd(12, '5')]);
  await watch(first, 10);
  await claimWith('47');
  await elapse(2000);
  const second = fakeVideo.players[1];
  expect(singleton.videoController).toBe(second);
  // onProgress reads the shared videoController, not the player that called it, so a listener left
  // on the first video would act on the second. The count checks directly that it was removed.
  expect(first.listeners.size).toBe(0);
  act(() => first.fail('late'));
  expect(routeNames()).toContain('ZeloCampaignDetail');
});

// The first failure sets videoErrorHandled to 1, which keeps a second one from calling
// showMainAlone again. VideoStep passes only the tab and the notice; the fade is added by the
// navigation.
it('sends the user to the main tabs with the notice when the video fails, once', async () => {
  const player = await ready('20', 30);
  act(() => player.fail('network'));
  act(() => player.fail('network'));
  expect(routeNames()).toEqual(['PrincipalContainer']);
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ initialTab: 0, videoFailed: 'true', kind: 'fade' });
});

it.each([
  ['a signed-in user', 'token', false],
  ['an ended session', '0', true],
])('on leaving, pauses and clears the player, disposing it only for %s', async (_who, token, disposed) => {
  const prefs = SharePreference.instance;
  const saved = prefs.authToken;
  // stopvideocontroller reads the token at the moment of leaving and disposes the player only when
  // it is '0'. The preferences instance is shared, so the finally block puts the old token back
  // even when an expectation fails.
  prefs.authToken = token;
  try {
    const player = await ready('20', 30);
    press('campaign-close');
    await elapse(0);
    expect(player.playing).toBe(false);
    expect(player.disposed).toBe(disposed);
    expect(singleton.adMediaReady.value).toBe(false);
  } finally {
    prefs.authToken = saved;
  }
});

// At 10 s the minimum of 5 is complete, which would normally make the close button claim;
// claimRefused is what turns closePressed to leaving.
it('after a refused claim the end of the video opens no claim again, and the close button leaves', async () => {
  const back = installBackKey();
  harness.claimCode.value = 106;
  const player = await ready('5', 30);
  await watch(player, 10);
  act(() => void back.press());
  await elapse(0);
  await claimWith('47');
  expect(screen.queryByTestId('claim')).toBeNull();
  // The code renewal 2 s later clears the end's mark, as after any claim.
  await elapse(2000);
  await watch(player, 30);
  expect(screen.queryByTestId('claim')).toBeNull();
  press('campaign-close');
  await elapse(0);
  expect(routeNames()).toEqual(['Opener']);
  expect(harness.onChanged).toHaveBeenCalledTimes(1);
});
