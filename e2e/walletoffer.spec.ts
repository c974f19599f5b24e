// The wallet's figures after the redemption offer failed to load on the home: the wallet asks for it
// itself, shows no figure until an answer it can use, and asks again on its pull-down.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { journeySuite, until } from './journey';
import { signInFromLogin } from './session';

const OFFER_PATH = '/api/v1/points/altan-configuration';

const journey = journeySuite();

const formatted = (n: number) => n.toLocaleString('en-US');

/** The HTTP statuses of the offer's answers, in the order they arrive. */
function offerAnswers(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname === OFFER_PATH) statuses.push(response.status());
  });
  return statuses;
}

/** Signs in with the offer's next `times` answers failing with `rawBody`, and waits for the home's request. */
async function signInWithOfferFailing(times: number, rawBody: string, contentType: string): Promise<number[]> {
  const { page, stack } = journey;
  const answers = offerAnswers(page);
  await page.goto(stack.appUrl);
  await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
  await stack.control.script({ method: 'GET', path: OFFER_PATH, status: 500, rawBody, contentType, times });
  await signInFromLogin(page);
  await page.getByTestId('home').waitFor({ timeout: 15_000 });
  await until(() => answers.length === 1, 15_000);
  return answers;
}

async function balance(): Promise<string | null> {
  return journey.page.getByTestId('wallet-balance').textContent();
}

describe('wallet after a failed load of the offer', () => {
  test('an error answer at sign-in: the wallet asks for the offer itself and shows the balance', async () => {
    const { page } = journey;
    const answers = await signInWithOfferFailing(
      1,
      '{"code":500,"message":"Error interno","status":false}',
      'application/json',
    );
    const points = (await journey.stack.control.state()).points as number;
    await page.getByTestId('tab-4').click();
    await page.getByTestId('wallet').waitFor();

    await until(async () => (await balance()) === formatted(points));
    await page.getByTestId('redeem-button').getByText('CANJEAR').waitFor();
    assert.deepEqual(answers, [500, 200]);
  });

  test('while the offer keeps failing no figure shows; the pull-down asks again and shows it', async () => {
    const { page } = journey;
    const answers = await signInWithOfferFailing(2, '<html><body>Error</body></html>', 'text/html');
    const points = (await journey.stack.control.state()).points as number;
    await page.getByTestId('tab-4').click();
    await page.getByTestId('wallet').waitFor();
    await until(() => answers.length === 2);
    assert.equal(await balance(), '-');
    assert.equal(await page.getByTestId('wallet-missing-row').count(), 0);
    await page.getByTestId('redeem-button').getByText('CASI CASI').waitFor();

    await page.getByTestId('wallet-tab-1').click();
    const list = page.getByTestId('history-tab');
    await page.locator('[data-testid^="history-row-"]').first().waitFor();
    const box = await list.boundingBox();
    assert.ok(box);
    // A wheel turned upwards over the top of the list is the browser's pull-down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -600);
    await until(() => answers.length === 3);
    assert.equal(answers[2], 200);

    await page.getByTestId('wallet-tab-0').click();
    await until(async () => (await balance()) === formatted(points));
    await page.getByTestId('redeem-button').getByText('CANJEAR').waitFor();
  });
});
