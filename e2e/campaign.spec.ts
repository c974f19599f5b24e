// A campaign from the home feed: the card opens the player, the video advert plays the stand-in's MP4, the
// code shown on the claim is typed, the win pop-up celebrates it, and the feed comes back with the balance grown.
// The claim lies over the whole advert, the questions' header included.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { counterFigure, counterText } from '../src/Widgets/ScreenHeader/pointsCounter';
import { PHONE_VIEWPORT } from './harness';
import { bannerGone, journeySuite, until } from './journey';
import { signInDemo } from './session';

// The feed's fourth campaign: one video advert of 15 points, no link, a 5-second minimum on an 8-second video.
const VIDEO_CARD = 'campaign-card-3';
const VIDEO_POINTS = 15;
// The second: one questions advert of 20 points (single choice, multiple choice, single choice, free text).
const QUESTIONS_CARD = 'campaign-card-1';
// The third: one picture advert with its 15-second countdown.
const PICTURE_CARD = 'campaign-card-2';

type Point = { x: number; y: number };

const journey = journeySuite();

/** The centre of an element of the player (the feed's own header lies under it). */
async function centreOf(testId: string): Promise<Point> {
  const box = await journey.page.getByTestId('campaign-player').getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The test id of the marked element (`within` or the nearest one) that a tap at each point reaches. */
function reached(points: Point[], within = 'claim'): Promise<(string | null)[]> {
  return journey.page.evaluate(
    ({ points, within }) =>
      points.map(({ x, y }) => {
        const node = document.elementFromPoint(x, y);
        const owner = node?.closest(`[data-testid="${within}"]`) ?? node?.closest('[data-testid]');
        return owner?.getAttribute('data-testid') ?? null;
      }),
    { points, within },
  );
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
    await reached(points),
    points.map(() => 'claim'),
  );

  const gana = await journey.page.getByTestId('claim-points').boundingBox();
  assert.ok(gana && gana.y >= 0 && gana.y + gana.height <= PHONE_VIEWPORT.height, 'the "Gana" line is off screen');
  const x = gana.x + gana.width / 2;
  const edges = [
    { x, y: gana.y + 2 },
    { x, y: gana.y + gana.height - 2 },
  ];
  assert.deepEqual(await reached(edges, 'claim-points'), ['claim-points', 'claim-points']);
}

async function answerQuestions(): Promise<void> {
  for (const option of [0, 1, 0]) {
    await journey.page.getByTestId(`question-option-${option}`).click();
    await journey.page.getByTestId('question-forward').click();
  }
  await journey.page.getByTestId('question-text').fill('Más premios');
  await journey.page.getByTestId('question-forward').getByText('GUARDAR').waitFor();
  await journey.page.getByTestId('question-forward').click();
}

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
    // Over the video and where its top bar stood.
    await expectClaimOnTop(0.35, [
      { x: PHONE_VIEWPORT.width / 2, y: 20 },
      { x: PHONE_VIEWPORT.width / 2, y: PHONE_VIEWPORT.height - 20 },
    ]);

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

    await answerQuestions();
    await journey.page.getByTestId('claim').waitFor();
    const header = await centreOf('survey-app-bar');
    const logo = await centreOf('header-logo');
    const forward = await centreOf('question-forward');
    await expectClaimOnTop(0.45, [header, logo, await centreOf('notification-bell'), forward]);

    // A tap where the logo shows reaches the claim, which goes on to pay the advert.
    await journey.page.mouse.click(logo.x, logo.y);
    await typeShownCode();
    await journey.page.getByTestId('wins-points').waitFor({ timeout: 15_000 });
    assert.equal((await journey.page.getByTestId('wins-points-figure').textContent())?.trim(), '20');
  });
});
