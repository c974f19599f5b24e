// The wallet tab of the signed-in demo user (who has a line): balances, the line's recharges, the points
// history, and a redemption of points for data, after which the wallet loads again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EXCHANGE_OFFER } from '../server/state/catalog';
import { journeySuite, sentTo, until } from './journey';
import { signInAndOpenTab } from './session';

const HISTORY_PATH = '/api/v1/points/total-all';
const REDEEM_PATH = '/api/v1/points/altan-plan-create';

const journey = journeySuite();

const formatted = (n: number) => n.toLocaleString('en-US');

describe('wallet tab', () => {
  test('shows the balances, the recharges and the history, and redeems points for data', async () => {
    const historyPages = sentTo(journey.page, HISTORY_PATH);
    const redemptions = sentTo(journey.page, REDEEM_PATH);
    await signInAndOpenTab(journey.page, journey.stack.appUrl, 4, 'wallet');
    const start = (await journey.stack.control.state()).points as number;
    await journey.page.getByText('Billetera').waitFor();
    await journey.page.getByText('RECARGAR CUENTA').waitFor();
    await until(async () => (await journey.page.getByTestId('wallet-balance').textContent()) === formatted(start));
    await journey.page.getByTestId('recharge-1').getByText('RECARGA 1', { exact: true }).waitFor();
    assert.equal(await journey.page.getByTestId('line-totals').getByText('3 GB').count(), 1);

    await journey.page.getByTestId('wallet-tab-1').click();
    await journey.page.getByTestId('history-tab').waitFor();
    await until(async () => (await journey.page.locator('[data-testid^="history-row-"]').count()) === 20);
    assert.equal(await journey.page.getByTestId('history-points').first().textContent(), '+25');
    assert.equal(historyPages.at(-1)?.offset, 0);

    await journey.page.getByTestId('wallet-tab-0').click();
    const button = journey.page.getByTestId('redeem-button');
    await button.getByText('CANJEAR').waitFor();
    await button.click();
    await journey.page.getByTestId('dialog-redeem').waitFor();
    const historyBefore = historyPages.length;
    await journey.page.getByTestId('dialog-confirm').click();

    await until(() => redemptions.length === 1);
    assert.deepEqual(redemptions[0], { altanId: EXCHANGE_OFFER.id });
    // The answer closes the progress page and shows the pop-up of the redemption.
    await journey.page.getByTestId('wins-canje').waitFor({ state: 'attached' });
    await until(async () => (await journey.page.getByTestId('loading-progress').count()) === 0);
    await until(async () => ((await journey.stack.control.state()).points as number) === start - EXCHANGE_OFFER.points);
    // The redemption and then the wallet itself ask for the first history page again.
    await until(() => historyPages.length >= historyBefore + 2);
    assert.ok(historyPages.slice(historyBefore).every((body) => body.offset === 0));
    await until(
      async () =>
        (await journey.page.getByTestId('wallet-balance').textContent()) === formatted(start - EXCHANGE_OFFER.points),
    );
    await button.getByText('CASI CASI').waitFor();
    // The redeemed data is the line's newest recharge.
    await journey.page.getByTestId('recharge-2').waitFor({ state: 'attached' });
  });
});
