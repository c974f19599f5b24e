// A browser without a share sheet (headless Chromium has none): the referral card copies the invitation.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { journeySuite } from './journey';
import { signInAndOpenTab } from './session';

const journey = journeySuite();

// A browser that refuses the copy: the async API rejects, and so would the old copy command.
const REFUSED_COPY = `navigator.clipboard.writeText = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
document.execCommand = () => false;`;

describe('referral card without a share sheet', () => {
  test('a tap copies the invitation to the clipboard and says so', async () => {
    const { page } = journey;
    await signInAndOpenTab(page, journey.stack.appUrl, 3, 'share-data');
    const code = page.getByTestId('referral-code');
    await code.waitFor({ timeout: 10_000 });
    // The precondition of the test: with a share sheet in the browser, the tap would not have to
    // fall back to copying.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByTestId('share-card').click();
    await page.getByTestId('top-banner-text').getByText('Tu invitación ha sido copiada en portapapeles').waitFor();
    // Read after the banner, because the clipboard write is asynchronous and could still be
    // pending right after the tap.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is the code shown on the card, without anchors, so the invitation may carry any
    // text around it but must contain that code.
    assert.match(copied, new RegExp(`${await code.textContent()}`));
  });

  test('a copy the browser refuses is said, and no copy banner shows', async () => {
    const { page } = journey;
    // An init script runs before the page's own scripts on each later navigation, so it has to be
    // added before the sign-in loads the app.
    await page.addInitScript(REFUSED_COPY);
    await signInAndOpenTab(page, journey.stack.appUrl, 3, 'share-data');
    await page.getByTestId('referral-code').waitFor({ timeout: 10_000 });
    await page.getByTestId('share-card').click();
    await page
      .getByTestId('top-banner-text')
      .getByText('No pudimos copiar al portapapeles. Intenta nuevamente.')
      .waitFor();
    // Checked once the refusal is on screen, when the outcome of the copy is known.
    assert.equal(await page.getByText('Tu invitación ha sido copiada en portapapeles').count(), 0);
  });
});
