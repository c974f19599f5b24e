// The claim's ways out and its room: an advert already paid is not played again, a claim the backend refuses
// lets the user leave by Back or the close button, and on a small phone the whole claim shows without scrolling
// and leaves the header's logo clear.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './harness';
import { bannerGone, journeySuite, until } from './journey';
import {
  answerQuestions,
  PICTURE_CARD,
  QUESTIONS_CARD,
  reached,
  TWO_AD_CARD,
  typeShownCode,
  VIDEO_CARD,
} from './player';
import { signInDemo } from './session';

const ALREADY_PAID = 'Ya ganaste los rilos de este anuncio.';
// The two adverts of the feed's first campaign.
const FIRST_AD = 20011;

const journey = journeySuite();

async function claimedAds(): Promise<number[]> {
  return (await journey.stack.control.state()).claimedAds as number[];
}

/** Opens the video card and waits for the claim that its end brings. */
async function watchVideoToTheClaim(page: Page): Promise<void> {
  await page.getByTestId(VIDEO_CARD).click();
  await page.getByTestId('campaign-video-ring').waitFor({ timeout: 20_000 });
  await page.getByTestId('claim').waitFor({ timeout: 25_000 });
}

describe('an advert already paid', () => {
  test('is not played again when its campaign is opened again', async () => {
    const { page } = journey;
    await signInDemo(page, journey.stack.appUrl);
    await bannerGone(page);
    await page.getByTestId(TWO_AD_CARD).click();
    await page.getByTestId('campaign-video').waitFor();
    await page.getByTestId('claim').waitFor({ timeout: 45_000 });
    // The win refreshes the feed, which then holds the campaign as the backend now serves it.
    const reloaded = page.waitForResponse((answer) => answer.url().includes('/sequence-ads/hall-gain-sequence'), {
      timeout: 30_000,
    });
    await typeShownCode(page);
    await page.getByTestId('wins-points').waitFor({ timeout: 15_000 });
    await reloaded;
    assert.deepEqual(await claimedAds(), [FIRST_AD]);

    // The second advert starts; the user leaves before claiming it.
    await page.getByTestId('campaign-picture').waitFor({ timeout: 15_000 });
    await page.getByTestId('wins-points').waitFor({ state: 'detached' });
    await page.getByTestId('campaign-close').click();
    await page.getByTestId('campaign-player').waitFor({ state: 'detached' });

    await page.getByTestId(TWO_AD_CARD).click();
    await page.getByTestId('campaign-picture').waitFor();
    assert.equal(await page.getByTestId('campaign-video').count(), 0);
  });
});

describe('a claim the backend refuses', () => {
  const ways: [string, (page: Page) => Promise<unknown>][] = [
    ['Back', (page) => page.goBack()],
    ['the close button', (page) => page.getByTestId('campaign-close').click()],
  ];
  for (const [way, leave] of ways) {
    test(`lets the user leave by ${way}, though the video passed its minimum`, async () => {
      const { page } = journey;
      await signInDemo(page, journey.stack.appUrl);
      const before = (await journey.stack.control.state()).points;
      await watchVideoToTheClaim(page);
      await journey.stack.control.script({
        method: 'POST',
        path: '/api/v1/points/ads-create',
        rawBody: JSON.stringify({ code: 106, message: ALREADY_PAID, status: false, data: {} }),
      });
      await typeShownCode(page);
      await page.getByTestId('top-banner-text').getByText(ALREADY_PAID).waitFor({ timeout: 15_000 });
      await page.getByTestId('claim').waitFor({ state: 'detached' });
      await bannerGone(page);

      await leave(page);
      await page.getByTestId('campaign-player').waitFor({ state: 'detached' });
      await page.getByTestId('home').waitFor();
      assert.equal((await journey.stack.control.state()).points, before);
    });
  }
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId('campaign-player').getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box;
}

/** The button comes to lie whole inside the screen (the claim fits itself once measured), and a tap reaches it. */
async function expectButtonInSight(page: Page, height: number): Promise<void> {
  const inSight = (box: Box) => box.y >= 0 && box.y + box.height <= height;
  await until(async () => inSight(await boxOf(page, 'campaign-claim')), 5000).catch(() => undefined);
  const button = await boxOf(page, 'campaign-claim');
  assert.ok(inSight(button), `the button spans ${button.y}..${button.y + button.height} of ${height}`);
  const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  assert.deepEqual(await reached(page, [centre], 'campaign-claim'), ['campaign-claim']);
}

describe('the claim on a small phone', () => {
  const sizes = [{ width: 320, height: 568 }, { width: 360, height: 640 }, PHONE_VIEWPORT];
  for (const size of sizes) {
    test(`a questions advert's claim shows whole at ${size.width}x${size.height}, below the header's logo`, async () => {
      const { page } = journey;
      await page.setViewportSize(size);
      await signInDemo(page, journey.stack.appUrl);
      await bannerGone(page);
      await page.getByTestId(QUESTIONS_CARD).click();
      await page.getByTestId('campaign-questions').waitFor();
      await answerQuestions(page);
      await page.getByTestId('claim').waitFor();
      await expectButtonInSight(page, size.height);

      // Only the dim column lies over the logo: neither the "Gana" line nor the card.
      const logo = await boxOf(page, 'header-logo');
      const inside = [
        { x: logo.x + 2, y: logo.y + 2 },
        { x: logo.x + logo.width - 2, y: logo.y + logo.height - 2 },
        { x: logo.x + logo.width / 2, y: logo.y + logo.height / 2 },
      ];
      assert.deepEqual(await reached(page, inside, 'claim-card'), ['claim-scroll', 'claim-scroll', 'claim-scroll']);
      const gana = await boxOf(page, 'claim-points');
      assert.ok(gana.y >= logo.y + logo.height, `"Gana" starts at ${gana.y}, the logo ends at ${logo.y + logo.height}`);
    });
  }

  test("a picture advert's claim shows its button at 320x568", async () => {
    const { page } = journey;
    await page.setViewportSize({ width: 320, height: 568 });
    await signInDemo(page, journey.stack.appUrl);
    await bannerGone(page);
    await page.getByTestId(PICTURE_CARD).click();
    await page.getByTestId('claim').waitFor({ timeout: 25_000 });
    await expectButtonInSight(page, 568);
  });
});
