// What the campaign journeys share: where a tap lands, the claim code typed as shown, the questions answered.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export type Point = { x: number; y: number };

// The feed's first campaign: a video advert of 10 points, then a picture advert of 15.
export const TWO_AD_CARD = 'campaign-card-0';
// The feed's fourth campaign: one video advert of 15 points, no link, a 5-second minimum on an 8-second video.
export const VIDEO_CARD = 'campaign-card-3';
export const VIDEO_POINTS = 15;
// The second: one questions advert of 20 points (single choice, multiple choice, single choice, free text).
export const QUESTIONS_CARD = 'campaign-card-1';
// The third: one picture advert with its 15-second countdown.
export const PICTURE_CARD = 'campaign-card-2';

/** The test id of the marked element (`within` or the nearest one) that a tap at each point reaches. */
export function reached(page: Page, points: Point[], within = 'claim'): Promise<(string | null)[]> {
  return page.evaluate(
    ({ points, within }) =>
      points.map(({ x, y }) => {
        const node = document.elementFromPoint(x, y);
        const owner = node?.closest(`[data-testid="${within}"]`) ?? node?.closest('[data-testid]');
        return owner?.getAttribute('data-testid') ?? null;
      }),
    { points, within },
  );
}

export async function answerQuestions(page: Page): Promise<void> {
  for (const option of [0, 1, 0]) {
    await page.getByTestId(`question-option-${option}`).click();
    await page.getByTestId('question-forward').click();
  }
  await page.getByTestId('question-text').fill('Más premios');
  await page.getByTestId('question-forward').getByText('GUARDAR').waitFor();
  await page.getByTestId('question-forward').click();
}

/** Types the code the claim shows and taps the claim button. */
export async function typeShownCode(page: Page): Promise<void> {
  const code = (await page.getByTestId('claim-code').textContent())?.trim() ?? '';
  assert.match(code, /^\d{2}$/);
  for (const digit of code) await page.getByTestId(`campaign-key-${digit}`).click();
  assert.equal((await page.getByTestId('claim-typed').textContent())?.trim(), code);
  await page.getByTestId('campaign-claim').click();
}
