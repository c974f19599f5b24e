// A campaign from the home feed: the card opens the player, the video advert plays the stand-in's MP4, the
// code shown on the claim is typed, the win pop-up celebrates it, and the feed comes back with the balance grown.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { counterFigure, counterText } from '../src/Widgets/ScreenHeader/pointsCounter';
import { journeySuite, until } from './journey';
import { signInDemo } from './session';

// The feed's fourth campaign: one video advert of 15 points, no link, a 5-second minimum on an 8-second video.
const VIDEO_CARD = 'campaign-card-3';
const VIDEO_POINTS = 15;

const journey = journeySuite();

async function serverBalance(): Promise<number> {
  return Number((await journey.stack.control.state()).points);
}

async function typeShownCode(): Promise<void> {
  const code = (await journey.page.getByTestId('claim-code').textContent())?.trim() ?? '';
  assert.match(code, /^\d{2}$/);
  for (const digit of code) await journey.page.getByTestId(`campaign-key-${digit}`).click();
  assert.equal((await journey.page.getByTestId('claim-typed').textContent())?.trim(), code);
  await journey.page.getByTestId('campaign-claim').click();
}

describe('campaign player', () => {
  test('a video advert claimed with its code pays its points and returns to the feed', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    const before = await serverBalance();

    await journey.page.getByTestId(VIDEO_CARD).click();
    await journey.page.getByTestId('campaign-player').waitFor();
    await journey.page.getByTestId('campaign-video-ring').waitFor({ timeout: 20_000 });
    // The claim comes by itself when the video reaches its end.
    await journey.page.getByTestId('claim').waitFor({ timeout: 25_000 });
    assert.equal((await journey.page.getByTestId('claim-points').textContent())?.trim(), `Gana ${VIDEO_POINTS}`);

    await typeShownCode();
    await journey.page.getByTestId('wins-points').waitFor({ timeout: 15_000 });
    assert.equal((await journey.page.getByTestId('wins-points-figure').textContent())?.trim(), String(VIDEO_POINTS));

    await journey.page.getByTestId('campaign-player').waitFor({ state: 'detached', timeout: 15_000 });
    await journey.page.getByTestId('home').waitFor();
    const grown = before + VIDEO_POINTS;
    assert.equal(await serverBalance(), grown);
    // The header abbreviates (1,515 reads 1.5K): it must show the grown balance as it writes it.
    const shown = counterText(counterFigure(100, String(grown)));
    await until(
      async () => (await journey.page.getByTestId('points-counter-value').getAttribute('aria-label')) === shown,
      15_000,
    );
  });

  test('a wrong code is refused with the banner and pays nothing', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    const before = await serverBalance();
    await journey.page.getByTestId(VIDEO_CARD).click();
    await journey.page.getByTestId('claim').waitFor({ timeout: 45_000 });
    await journey.page.getByTestId('campaign-claim').click();
    await journey.page.getByText('Digita el número correcto').waitFor();
    assert.equal(await serverBalance(), before);
    assert.ok(await journey.page.getByTestId('claim').isVisible());
  });
});
