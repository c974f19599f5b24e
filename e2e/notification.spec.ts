// A web advert's notification: Back on the store page it opens over the win dialog, and an opening that
// fails, which ends in the lists' empty state with a way to ask again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ScriptedAnswer } from '../server/control';
import { ACTION_FAILED, bannerGone, failProbes, journeySuite, until } from './journey';
import { signInDemo } from './session';

/**
 * The request that opens a notification; the failure rows script its answer.
 */
const OPEN_PATH = '/api/v1/notification/one-zl';

const journey = journeySuite();

/** Whether what the user sees in the middle of the page belongs to the element with this test id. */
function onTop(page: Page, testId: string): Promise<boolean> {
  // Tests the viewport's centre point: the topmost element there must be the node itself or lie
  // inside it. A layer covering the centre makes it false even when the node is in the document,
  // which visibility alone would not tell. Callers poll it with `until`, as layers may still be
  // changing.
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return node !== null && hit !== null && node.contains(hit);
  }, testId);
}

/** Signed in, the room's "General" tab open with its entries drawn. */
async function openRoom(page: Page): Promise<void> {
  await signInDemo(page, journey.stack.appUrl);
  await bannerGone(page);
  await page.getByTestId('notification-bell').click();
  await page.getByTestId('notification-room').waitFor();
  await page.getByTestId('room-tab-0').click();
  await page.getByTestId('notification-list').getByText('Visita la tienda Zelo').waitFor();
}

/**
 * Waits only for the detail page, which appears when the opening fails too. Callers must then wait
 * for `notification-action` or `empty-retry` to know how it ended.
 */
async function openStoreAdvert(page: Page): Promise<void> {
  await page.getByTestId('notification-list').getByText('Visita la tienda Zelo').click();
  await page.getByTestId('notification-detail').waitFor();
}

describe('a web advert notification', () => {
  test('Back on the store page opened over the win dialog closes the page; the dialog is on top again', async () => {
    const { page } = journey;
    await openRoom(page);
    await openStoreAdvert(page);
    const action = page.getByTestId('notification-action');
    await action.getByText('VISITAR SITIO').waitFor();
    await action.click();

    const store = page.getByTestId('tyc');
    await store.waitFor();
    // Only presence is asked for here, as the store page lies over the dialog; the hit test that
    // follows settles which of them is on top.
    await page.getByTestId('dialog-win-points').waitFor({ state: 'attached' });
    await until(() => onTop(page, 'tyc'));

    await page.goBack();
    await store.waitFor({ state: 'detached' });
    await until(() => onTop(page, 'dialog-win-points'));
    await page.getByTestId('dialog-confirm').click();
    await page.getByTestId('dialog-win-points').waitFor({ state: 'detached' });
    // With the store page and the dialog both gone, the detail page they were opened from must be
    // the one that takes taps.
    await until(() => onTop(page, 'notification-detail'));
  });

  // `kind` completes the test's title, `fail` prepares the fault and `told` is the banner text
  // expected. A message from the server is shown as it came ("Error interno"); where no answer
  // arrives, the general `ACTION_FAILED` is.
  const failures: [kind: string, fail: (page: Page) => Promise<unknown>, told: string][] = [
    [
      'an HTTP 500 with a message',
      () =>
        journey.stack.control.script({
          method: 'POST',
          path: OPEN_PATH,
          status: 500,
          contentType: 'application/json',
          rawBody: '{"code":500,"message":"Error interno","status":false}',
        } satisfies ScriptedAnswer),
      'Error interno',
    ],
    [
      'an aborted request',
      () => journey.stack.control.script({ method: 'POST', path: OPEN_PATH, destroy: true }),
      ACTION_FAILED,
    ],
    // The opening's probe and the check it makes again both find no network.
    ['the probe down', (page) => failProbes(page, 2), ACTION_FAILED],
  ];

  for (const [kind, fail, told] of failures) {
    test(`an opening that fails by ${kind} shows the empty state; "Intentar de nuevo" opens it`, async () => {
      const { page } = journey;
      await openRoom(page);
      // The fault is prepared after the room has loaded and before the advert is tapped, so that
      // signing in and loading the list cannot use up the failed probes.
      await fail(page);
      await openStoreAdvert(page);

      const retry = page.getByTestId('empty-retry');
      await retry.getByText('Intentar de nuevo').waitFor();
      await page.getByTestId('top-banner-text').getByText(told).waitFor();
      // These counts do not wait, so they come after the empty state and its banner are up.
      assert.equal(await page.getByTestId('notification-action').count(), 0);
      assert.equal(await page.getByTestId('loading-progress').count(), 0);

      // The same notification must now open, so the prepared fault has to be spent by this point:
      // with the probes, the first opening used both failures.
      await retry.click();
      // `exact` asks for the whole text, so a longer text that merely contains the title does not
      // count.
      await page.getByTestId('notification-card').getByText('Visita la tienda Zelo', { exact: true }).waitFor();
      await page.getByTestId('notification-action').getByText('VISITAR SITIO').waitFor();
      assert.equal(await retry.count(), 0);
    });
  }
});
