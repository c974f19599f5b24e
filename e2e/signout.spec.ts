// Leaving the app: after signing out or a session end the login is all that is left in the page, with nothing
// of the user who left, drawn or hidden; signing in again mounts one main container.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { framesDrawn, journeySuite, until } from './journey';
import { signInAndOpenTab, signInFromLogin } from './session';

const journey = journeySuite();

/** The demo user's name and e-mail, as the profile shows them. */
const DEMO_USER = ['Ana López', 'ana.lopez@example.com'];

/** Which of `words` the page still holds: in its text, in its markup (hidden screens too), or in a field. */
async function leftInPage(page: Page, words: string[]): Promise<string[]> {
  return page.evaluate((sought) => {
    const fields = Array.from(
      document.querySelectorAll('input, textarea'),
      (field) => (field as HTMLInputElement).value,
    );
    const held = [document.body.innerText, document.body.innerHTML, ...fields].join('\n');
    return sought.filter((word) => held.includes(word));
  }, words);
}

const count = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).count();

/** Waits until the login is the only screen left (the fade over, the screens beneath it gone). */
async function loginAlone(page: Page): Promise<void> {
  await page.getByTestId('login-phone').waitFor({ timeout: 15_000 });
  await until(async () => (await count(page, 'principal-container')) === 0 && (await count(page, 'login-phone')) === 1);
}

describe('leaving the app', () => {
  test('signing out leaves only the login, with nothing of the user; signing in again mounts one main container', async () => {
    const { page } = journey;
    // The wallet's header carries the avatar that leads to the profile.
    await signInAndOpenTab(page, journey.stack.appUrl, 4, 'wallet');
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('profile-name').getByText(DEMO_USER[0]).waitFor({ timeout: 10_000 });
    await page.getByTestId('profile-email').getByText(DEMO_USER[1]).waitFor();
    assert.deepEqual(await leftInPage(page, DEMO_USER), DEMO_USER);
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('dialog-logout').getByText('ACEPTAR').click();

    await loginAlone(page);
    assert.deepEqual(await leftInPage(page, DEMO_USER), []);
    assert.equal(await count(page, 'profile-detail'), 0);

    await signInFromLogin(page);
    await page.getByTestId('campaign-card-0').waitFor({ timeout: 15_000 });
    await until(async () => (await count(page, 'login-phone')) === 0);
    assert.equal(await count(page, 'principal-container'), 1);
  });

  test('an answer that comes back after signing out is neither shown nor acted on', async () => {
    const { page } = journey;
    // The page's clock runs as usual, but can be moved on past the app's own delays.
    await page.clock.install();
    await signInAndOpenTab(page, journey.stack.appUrl, 4, 'wallet');
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('profile-name').getByText(DEMO_USER[0]).waitFor({ timeout: 10_000 });
    // The profile asked for again is answered late, and with the end of the session.
    await journey.stack.control.script({
      method: 'GET',
      path: '/api/v1/onboarding/get-profile',
      delayMs: 2500,
      code: 120,
      message: 'Sesión expirada',
    });
    const answered = page.waitForResponse(
      async (response) =>
        response.url().includes('/onboarding/get-profile') && (await response.text()).includes('"code":120'),
      { timeout: 15_000 },
    );
    await page.getByTestId('profile-detail').getByTestId('header-back').click();
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('dialog-logout').getByText('ACEPTAR').click();
    await loginAlone(page);

    await answered;
    // The answer read, then past the second after which a session end would open the login again.
    await framesDrawn(page);
    await page.clock.runFor(1500);
    await framesDrawn(page);
    assert.equal(await page.getByText('Sesión expirada').count(), 0);
    assert.equal(await count(page, 'login-phone'), 1);
    assert.deepEqual(await leftInPage(page, DEMO_USER), []);
  });

  test('a session that ends under the recharge form leaves only the login, with none of what was typed', async () => {
    const { page } = journey;
    const typed = {
      'recharge-names': 'Ana María',
      'recharge-last-names': 'López',
      'recharge-mail': 'ana.lopez@example.com',
    };
    await signInAndOpenTab(page, journey.stack.appUrl, 4, 'wallet');
    await page.getByTestId('recharge-account').click();
    await page.getByTestId('recharge-plan-0').click({ timeout: 15_000 });
    await page.getByTestId('recharge-form').waitFor();
    for (const [testID, text] of Object.entries(typed)) await page.getByTestId(testID).fill(text);
    assert.deepEqual(await leftInPage(page, Object.values(typed)), Object.values(typed));
    // The payment screen's first request finds the session over.
    await journey.stack.control.script({ method: 'POST', path: '/api/v1/payment/card/get-all', code: 120 });
    await page.getByTestId('recharge-submit').click();

    await loginAlone(page);
    assert.deepEqual(await leftInPage(page, [...DEMO_USER, ...Object.values(typed)]), []);
    assert.equal(await count(page, 'recharge-form'), 0);
  });
});
