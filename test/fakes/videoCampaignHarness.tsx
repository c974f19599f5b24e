// Mounts the campaign player in the real navigator over a stand-in opener, with the backend operations it
// calls replaced, so a test drives a whole campaign: adverts, claim, win pop-up and back.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Ads, ResultSL } from '../../src/Models/roomlook';
import { SiteModel } from '../../src/Models/sitemodel';
import { WinsPoints } from '../../src/UI/Campaign/Winpoints';
import { ZeloCampaignDetail } from '../../src/UI/Campaign/ZeloCampaignDetail';
import { openCampaign } from '../../src/UI/Home/home/CampaignCard';
import { servicesManager } from '../../src/Utils/managerService';
import { Singleton } from '../../src/Utils/singleton';
import { Utils } from '../../src/Utils/utils';
import { renderWithRoutes, routeProbe } from '../withRoutes';
import { fakeVideo } from './video';

export const CODE = 47;

export type Harness = {
  onChanged: jest.Mock;
  banners: [string, number][];
  claims: jest.SpyInstance;
  renditions: jest.SpyInstance;
  clicks: jest.SpyInstance;
  /** What the claim answers, `undefined` for a request that failed; a test may change it before the claim. */
  claimCode: { value: number | undefined };
};

export function ad(fields: NonNullable<ConstructorParameters<typeof Ads>[0]>): Ads {
  return new Ads({
    id: 1,
    pointsAds: '10',
    url: '',
    timeVisible: '15',
    adImages: 'a.png',
    lgImages: 'b.png',
    ...fields,
  });
}

export function campaign(ads: Ads[], pointsAdditional = '0'): ResultSL {
  return new ResultSL({ id: 2001, pointsAdditional, ads });
}

/** Replaces the player's requests; the claim answers `claimCode` (100 until a test changes it). */
export function stubPlayerRequests(): Harness {
  const claimCode: Harness['claimCode'] = { value: 100 };
  jest.useFakeTimers();
  fakeVideo.reset();
  const banners: [string, number][] = [];
  jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation((message, colour) => void banners.push([message, colour]));
  jest.spyOn(Utils, 'randomNumber').mockReturnValue(CODE);
  const singleton = Singleton.instance;
  singleton.videoPositionSeconds.value = 0;
  singleton.offlineNotifier.value = false;
  singleton.pendingPoints = 0;
  singleton.originSection = '';
  return {
    onChanged: jest.fn(),
    banners,
    claimCode,
    clicks: jest.spyOn(servicesManager.prototype, 'fetchClickSequence').mockResolvedValue(),
    renditions: jest
      .spyOn(servicesManager.prototype, 'fetchVimeoNewVideos')
      .mockResolvedValue([
        new SiteModel({ quality: '1080p', link: 'https://video.test/1080.mp4' }),
        new SiteModel({ quality: '240p', link: 'https://video.test/240.mp4' }),
      ]),
    claims: jest
      .spyOn(servicesManager.prototype, 'fetchObtainPointsLookRoom')
      .mockImplementation(async (onSuccess, onRefused) => {
        Utils.stopLoading();
        if (claimCode.value === 100) onSuccess();
        else if (claimCode.value !== undefined) onRefused?.();
      }),
  };
}

/** Stubs the player's requests afresh before every test of the file, and puts timers and spies back after it. */
export function stubPlayerRequestsEachTest(): Harness {
  const harness = {} as Harness;
  beforeEach(() => void Object.assign(harness, stubPlayerRequests()));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return harness;
}

const routes = {
  Opener: { component: routeProbe('opener') },
  ZeloCampaignDetail: { component: ZeloCampaignDetail },
  WinsPoints: { component: WinsPoints, modal: true },
  LoadingProgress: { component: routeProbe('progress'), modal: true },
  TyC1: { component: routeProbe('TyC1') },
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
};

/** Opens `sequence` from the stand-in opener the way a campaign card does; `banner` draws the top banner. */
export async function play(sequence: ResultSL, harness: Harness, options: { banner?: boolean } = {}): Promise<void> {
  jest.spyOn(servicesManager.prototype, 'fetchListNotifications').mockResolvedValue(undefined as never);
  await renderWithRoutes(routes, 'Opener', undefined, options);
  await act(async () => openCampaign(sequence, harness.onChanged));
}

/** Lets `ms` pass, with the promises they release. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Types the digits on the keypad and presses the claim button, then lets the claim and the pop-up come. */
export async function claimWith(digits: string): Promise<void> {
  for (const digit of digits) press(`campaign-key-${digit}`);
  press('campaign-claim');
  await elapse(600);
}
