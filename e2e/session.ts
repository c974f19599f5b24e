// Signing the demo user in through the login screen, for journeys and benchmarks that start on the home tab.
import type { Page } from 'playwright-core';

import { DEMO_PHONE, DEMO_SMS_CODE } from '../server/state/users';
import { until } from './journey';

/** On the login screen: the demo number (or another demo user's) and code, up to the main container. */
export async function signInFromLogin(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.getByTestId('calling-code-chip').getByText('+52').waitFor();
  await page.getByTestId('phone-field').fill(phone);
  await page.getByTestId('enter-button').click();
  await page.getByTestId('sms-code-step').waitFor();
  await page.getByTestId('code-field-boxes').click();
  await page.getByTestId('code-field-input').fill(DEMO_SMS_CODE);
  await page.getByTestId('continue-button').click();
  await page.getByTestId('principal-container').waitFor({ timeout: 15_000 });
}

/** From a fresh page: the login screen, the demo number and code, then the home feed's first campaigns. */
export async function signInDemo(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
  await signInFromLogin(page);
  await page.getByTestId('home').waitFor({ timeout: 15_000 });
  await page.getByTestId('campaign-card-0').waitFor({ timeout: 15_000 });
}

/** Waits until every card of the home feed has come in: they grow from nothing and fade in, one after another. */
export async function feedSettled(page: Page): Promise<void> {
  const settled = () =>
    page.getByTestId('feed-grid').evaluate((grid) =>
      Array.from(grid.querySelectorAll('[data-testid^="campaign-card-"]')).every((card) => {
        for (let node: Element | null = card; node && node !== grid; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.opacity !== '1' || !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform)) return false;
        }
        return true;
      }),
    );
  await until(settled, 15_000);
}

/** Signed in as the demo user, opens the tab bar's `tab` and waits for its screen's `screen` test id. */
export async function signInAndOpenTab(page: Page, appUrl: string, tab: number, screen: string): Promise<void> {
  await signInDemo(page, appUrl);
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(screen).waitFor();
}

/** Sizes the demo feed on a stand-in started with its control routes. */
export async function sizeFeed(apiUrl: string, campaigns: number): Promise<void> {
  const answer = await fetch(`${apiUrl}/__control/feed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ campaigns }),
  });
  if (!answer.ok) throw new Error(`/__control/feed: ${answer.status}`);
}
