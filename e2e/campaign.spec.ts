// A campaign from the home feed: the card opens the player, the video advert plays the stand-in's MP4, the
// code shown on the claim is typed, the win pop-up celebrates it, and the feed comes back with the balance grown.
// The claim lies over the whole advert, the questions' header included.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { counterFigure, counterText } from '../src/Widgets/ScreenHeader/pointsCounter';
import { PHONE_VIEWPORT } from './harness';
import { bannerGone, journeySuite, until } from './journey';
import {
  answerQuestions,
  PICTURE_CARD,
  QUESTIONS_CARD,
  reached,
  typeShownCode,
  VIDEO_CARD,
  VIDEO_POINTS,
  type Point,
} from './player';
import { signInDemo } from './session';

const journey = journeySuite();

/** The centre of an element of the player (the feed's own header lies under it). */
async function centreOf(testId: string): Promise<Point> {
  const box = await journey.page.getByTestId('campaign-player').getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The claim is dimmed at `dim`, takes the taps at `points`, and its "Gana" line shows whole and uncovered. */
async function expectClaimOnTop(dim: number, points: Point[]): Promise<void> {
  // The sign-in banner lies over the top of every screen while it lasts.
  await bannerGone(journey.page);
  const background = await journey.page
    .getByTestId('claim')
    .evaluate((node) => getComputedStyle(node as Element).backgroundColor);
  const [r, g, b, a] = (background.match(/[\d.]+/g) ?? []).map(Number);
  assert.deepEqual([r, g, b], [44, 44, 44]);
  assert.ok(Math.abs(a - dim) < 0.01, `dim ${a}, not ${dim}`);
  assert.deepEqual(
    await reached(journey.page, points),
    points.map(() => 'claim'),
  );

  const gana = await journey.page.getByTestId('claim-points').boundingBox();
  assert.ok(gana && gana.y >= 0 && gana.y + gana.height <= PHONE_VIEWPORT.height, 'the "Gana" line is off screen');
  const x = gana.x + gana.width / 2;
  const edges = [
    { x, y: gana.y + 2 },
    { x, y: gana.y + gana.height - 2 },
  ];
  assert.deepEqual(await reached(journey.page, edges, 'claim-points'), ['claim-points', 'claim-points']);
}

async function serverBalance(): Promise<number> {
  return Number((await journey.stack.control.state()).points);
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
    // Over the video and where its top bar stood.
    await expectClaimOnTop(0.35, [
      { x: PHONE_VIEWPORT.width / 2, y: 20 },
      { x: PHONE_VIEWPORT.width / 2, y: PHONE_VIEWPORT.height - 20 },
    ]);

    await typeShownCode(journey.page);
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

  test('the claim of a picture advert lies over the picture and its top bar', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    await journey.page.getByTestId(PICTURE_CARD).click();
    await journey.page.getByTestId('campaign-ring').waitFor();
    await journey.page.getByTestId('claim').waitFor({ timeout: 25_000 });
    await expectClaimOnTop(0.35, [
      { x: PHONE_VIEWPORT.width / 2, y: 20 },
      { x: PHONE_VIEWPORT.width - 20, y: 20 },
      { x: PHONE_VIEWPORT.width / 2, y: PHONE_VIEWPORT.height - 20 },
    ]);
  });

  test('the claim of a questions advert lies over the campaign header and the pager', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    await journey.page.getByTestId(QUESTIONS_CARD).click();
    await journey.page.getByTestId('campaign-questions').waitFor();
    // The pager's labels: "FredokaBold" 16 on one line.
    const label = await journey.page
      .getByTestId('question-forward')
      .getByText('SIGUIENTE')
      .evaluate((node) => {
        const style = getComputedStyle(node as Element);
        return { size: style.fontSize, family: style.fontFamily, height: (node as Element).clientHeight };
      });
    assert.equal(label.size, '16px');
    assert.match(label.family, /FredokaBold/);
    assert.ok(label.height < 2 * 16, `the label takes ${label.height} px`);

    await answerQuestions(journey.page);
    await journey.page.getByTestId('claim').waitFor();
    const header = await centreOf('survey-app-bar');
    const logo = await centreOf('header-logo');
    const forward = await centreOf('question-forward');
    await expectClaimOnTop(0.45, [header, logo, await centreOf('notification-bell'), forward]);

    // A tap where the logo shows reaches the claim, which goes on to pay the advert.
    await journey.page.mouse.click(logo.x, logo.y);
    await typeShownCode(journey.page);
    await journey.page.getByTestId('wins-points').waitFor({ timeout: 15_000 });
    assert.equal((await journey.page.getByTestId('wins-points-figure').textContent())?.trim(), '20');
  });
});
