// The browser's Back acts as the device's back key: it closes the top screen, a dialog that refuses the key
// stays, the guarded screens ask for a second press, and only that second press leaves the app.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { bannerGone, journeySuite, until } from './journey';
import { signInDemo } from './session';

const UNREGISTERED_PHONE = '5500000001';

const journey = journeySuite();

async function openRoomAndGoBack(): Promise<void> {
  const { page } = journey;
  await page.getByTestId('notification-bell').click();
  await page.getByTestId('notification-room').waitFor();
  // While a banner shows, Back closes the banner alone.
  await bannerGone(page);
  await page.goBack();
  await page.getByTestId('notification-room').waitFor({ state: 'detached' });
  await page.getByTestId('home').waitFor();
  assert.equal(page.url(), journey.stack.appUrl);
}

describe('the browser Back', () => {
  test('closes a pushed screen and the app stays, also after a reload', async () => {
    const { page } = journey;
    await signInDemo(page, journey.stack.appUrl);
    const entries = await page.evaluate(() => history.length);
    await openRoomAndGoBack();

    await page.reload();
    await page.getByTestId('home').waitFor({ timeout: 20_000 });
    // The reload found its guard entry in place instead of adding another one.
    assert.equal(await page.evaluate(() => history.length), entries);
    await openRoomAndGoBack();
  });

  test('leaves a refusing dialog up; on a guarded screen the first press warns and the second leaves', async () => {
    const { page } = journey;
    await page.goto(journey.stack.appUrl);
    await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
    await page.getByTestId('phone-field').fill(UNREGISTERED_PHONE);
    await page.getByTestId('enter-button').click();
    await page.getByTestId('dialog-no-register').waitFor();

    await page.goBack();
    await page.getByTestId('dialog-no-register').waitFor();
    await page.getByTestId('dialog-cancel').click();
    await page.getByTestId('dialog-no-register').waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('toast').getByText('Doble clic para salir').waitFor();
    assert.equal(page.url(), journey.stack.appUrl);
    await page.getByTestId('login-phone').waitFor();
    await page.goBack();
    // Back to the page the tab showed before the app.
    await until(() => page.url() === 'about:blank');
  });
});
