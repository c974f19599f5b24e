// A recharge paid by card in the browser: the back office's page, in its frame, reports to the app.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { journeySuite } from './journey';
import { signInAndOpenTab } from './session';

const journey = journeySuite();

describe('paying a recharge by card', () => {
  test('a refusal the card page reports as it loads is shown, and the payment screen stays', async () => {
    const { page } = journey;
    await signInAndOpenTab(page, journey.stack.appUrl, 4, 'wallet');
    await page.getByTestId('recharge-account').click();
    await page.getByTestId('recharge-plan-0').click({ timeout: 15_000 });
    await page.getByTestId('recharge-form').waitFor();
    await page.getByTestId('recharge-names').fill('Ana María');
    await page.getByTestId('recharge-last-names').fill('López');
    await page.getByTestId('recharge-mail').fill('ana.lopez@example.com');
    await page.getByTestId('recharge-submit').click();
    await page.getByTestId('payment').waitFor();
    // The back office no longer knows the session the page is opened with, and its page says so as it loads.
    await journey.stack.control.reset();
    await page.getByTestId('payment-card').click();
    await page.getByText('Tu sesión terminó, inicia sesión de nuevo.').waitFor({ timeout: 15_000 });
    await page.getByTestId('card-payment-page').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('payment').isVisible());
  });
});
