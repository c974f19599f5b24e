// The wallet tab of the signed-in demo user (who has a line): balances, the line's recharges, the points
// history, and a redemption of points for data, after which the wallet loads again.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { EXCHANGE_OFFER } from '../server/state/catalog';
import { startStack, type Stack } from './harness';
import { signInDemo } from './session';

const HISTORY_PATH = '/api/v1/points/total-all';
const REDEEM_PATH = '/api/v1/points/altan-plan-create';

let stack: Stack;
let page: Page;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(async () => {
  await stack.control.reset();
  page = await stack.freshPage();
});

async function until(check: () => boolean | Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The bodies of the requests sent to `path` from now on. */
function sentTo(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

const formatted = (n: number) => n.toLocaleString('en-US');

describe('wallet tab', () => {
  test('shows the balances, the recharges and the history, and redeems points for data', async () => {
    const historyPages = sentTo(HISTORY_PATH);
    const redemptions = sentTo(REDEEM_PATH);
    await signInDemo(page, stack.appUrl);
    const start = (await stack.control.state()).points as number;

    await page.getByTestId('tab-4').click();
    await page.getByTestId('wallet').waitFor();
    await page.getByText('Billetera').waitFor();
    await page.getByText('RECARGAR CUENTA').waitFor();
    await until(async () => (await page.getByTestId('wallet-balance').textContent()) === formatted(start));
    await page.getByTestId('recharge-1').getByText('RECARGA 1', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('line-totals').getByText('3 GB').count(), 1);

    await page.getByTestId('wallet-tab-1').click();
    await page.getByTestId('history-tab').waitFor();
    await until(async () => (await page.locator('[data-testid^="history-row-"]').count()) === 20);
    assert.equal(await page.getByTestId('history-points').first().textContent(), '+25');
    assert.equal(historyPages.at(-1)?.offset, 0);

    await page.getByTestId('wallet-tab-0').click();
    const button = page.getByTestId('redeem-button');
    await button.getByText('CANJEAR').waitFor();
    await button.click();
    await page.getByTestId('dialog-redeem').waitFor();
    const historyBefore = historyPages.length;
    await page.getByTestId('dialog-confirm').click();

    await until(() => redemptions.length === 1);
    assert.deepEqual(redemptions[0], { altanId: EXCHANGE_OFFER.id });
    // The answer closes the progress page and shows the pop-up of the redemption.
    await page.getByTestId('wins-canje').waitFor({ state: 'attached' });
    await until(async () => (await page.getByTestId('loading-progress').count()) === 0);
    await until(async () => ((await stack.control.state()).points as number) === start - EXCHANGE_OFFER.points);
    // The redemption and then the wallet itself ask for the first history page again.
    await until(() => historyPages.length >= historyBefore + 2);
    assert.ok(historyPages.slice(historyBefore).every((body) => body.offset === 0));
    await until(
      async () => (await page.getByTestId('wallet-balance').textContent()) === formatted(start - EXCHANGE_OFFER.points),
    );
    await button.getByText('CASI CASI').waitFor();
    // The redeemed data is the line's newest recharge.
    await page.getByTestId('recharge-2').waitFor({ state: 'attached' });
  });
});
