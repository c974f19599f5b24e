// A campaign from the home feed: the card opens the player, the video advert plays the stand-in's MP4, the
// code shown on the claim is typed, the win pop-up celebrates it, and the feed comes back with the balance grown.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { counterFigure, counterText } from '../src/Widgets/ScreenHeader/pointsCounter';
import { startStack, type Stack } from './harness';
import { signInDemo } from './session';

// The feed's fourth campaign: one video advert of 15 points, no link, a 5-second minimum on an 8-second video.
const VIDEO_CARD = 'campaign-card-3';
const VIDEO_POINTS = 15;

let stack: Stack;
let page: Page;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(async () => {
  await stack.control.reset();
  page = await stack.freshPage();
});

async function serverBalance(): Promise<number> {
  return Number((await stack.control.state()).points);
}

async function until(check: () => Promise<boolean>, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function typeShownCode(): Promise<void> {
  const code = (await page.getByTestId('claim-code').textContent())?.trim() ?? '';
  assert.match(code, /^\d{2}$/);
  for (const digit of code) await page.getByTestId(`campaign-key-${digit}`).click();
  assert.equal((await page.getByTestId('claim-typed').textContent())?.trim(), code);
  await page.getByTestId('campaign-claim').click();
}

describe('campaign player', () => {
  test('a video advert claimed with its code pays its points and returns to the feed', async () => {
    await signInDemo(page, stack.appUrl);
    const before = await serverBalance();

    await page.getByTestId(VIDEO_CARD).click();
    await page.getByTestId('campaign-player').waitFor();
    await page.getByTestId('campaign-video-ring').waitFor({ timeout: 20_000 });
    // The claim comes by itself when the video reaches its end.
    await page.getByTestId('claim').waitFor({ timeout: 25_000 });
    assert.equal((await page.getByTestId('claim-points').textContent())?.trim(), `Gana ${VIDEO_POINTS}`);

    await typeShownCode();
    await page.getByTestId('wins-points').waitFor({ timeout: 15_000 });
    assert.equal((await page.getByTestId('wins-points-figure').textContent())?.trim(), String(VIDEO_POINTS));

    await page.getByTestId('campaign-player').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('home').waitFor();
    const grown = before + VIDEO_POINTS;
    assert.equal(await serverBalance(), grown);
    // The header abbreviates (1,515 reads 1.5K): it must show the grown balance as it writes it.
    const shown = counterText(counterFigure(100, String(grown)));
    await until(async () => (await page.getByTestId('points-counter-value').getAttribute('aria-label')) === shown);
  });

  test('a wrong code is refused with the banner and pays nothing', async () => {
    await signInDemo(page, stack.appUrl);
    const before = await serverBalance();
    await page.getByTestId(VIDEO_CARD).click();
    await page.getByTestId('claim').waitFor({ timeout: 45_000 });
    await page.getByTestId('campaign-claim').click();
    await page.getByText('Digita el número correcto').waitFor();
    assert.equal(await serverBalance(), before);
    assert.ok(await page.getByTestId('claim').isVisible());
  });
});
