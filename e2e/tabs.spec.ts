// The referrals and games tabs of the signed-in demo user: the referral code and its share sheet, then the
// partner's game page, whose first link click brings the game's points.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Request } from 'playwright-core';

import { GAME_POINTS } from '../server/state/catalog';
import { journeySuite, until } from './journey';
import { signInAndOpenTab, signInDemo } from './session';

// Headless Chromium has no share sheet: this one keeps what the app hands to it. A plain text, since the
// compiled form of a function would bring helpers the page doesn't have.
const SHARE_SHEET = `window.__shared = [];
Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => void window.__shared.push(data) });`;

type SharedData = { title?: string; text?: string };

const journey = journeySuite((page) => page.addInitScript(SHARE_SHEET));

describe('referrals and games tabs', () => {
  test('tab 3 shows the referral code and shares the invitation; tab 2 plays the game page', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    const { userId } = (await journey.stack.control.state()) as { userId: string };

    const referralAsked: string[] = [];
    journey.page.on('request', (request: Request) => {
      if (new URL(request.url()).pathname === '/api/v1/referrals/get-information/') referralAsked.push(request.url());
    });
    await journey.page.getByTestId('tab-3').click();
    await journey.page.getByTestId('share-data').waitFor();
    const code = journey.page.getByTestId('referral-code');
    await code.waitFor({ timeout: 10_000 });
    assert.equal(await code.textContent(), `ZELO${userId}`);
    // A pull at the top of the page loads it again.
    const list = await journey.page.getByTestId('referrals-list').boundingBox();
    assert.ok(list);
    await journey.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await journey.page.mouse.wheel(0, -600);
    await until(() => referralAsked.length === 2);
    await code.waitFor();
    await journey.page.getByTestId('share-card').click();
    await until(
      async () =>
        (await journey.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)) > 0,
    );
    const [shared] = await journey.page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);
    assert.equal(shared.title, 'Invita a tus amigos a Zelo');
    assert.match(shared.text ?? '', new RegExp(`ZELO${userId}`));

    const balanceAsked: string[] = [];
    journey.page.on('request', (request: Request) => {
      if (new URL(request.url()).pathname === '/api/v1/points/points-user') balanceAsked.push(request.url());
    });
    const before = (await journey.stack.control.state()).points as number;
    await journey.page.getByTestId('tab-2').click();
    await journey.page.getByTestId('play-lists').waitFor();
    await journey.page.getByTestId('games-app-bar').waitFor();
    const game = journey.page.frameLocator('[data-testid="game-page"] iframe');
    const link = game.getByText('¡Gira la ruleta!');
    await link.waitFor({ timeout: 15_000 });
    // The page's buttons fit inside its frame.
    const frameBox = await journey.page.locator('[data-testid="game-page"] iframe').boundingBox();
    const linkBox = await link.boundingBox();
    assert.ok(frameBox && linkBox && linkBox.x + linkBox.width <= frameBox.x + frameBox.width - 10);
    await link.click();

    // The page records the win; its message through the bridge makes the app refresh the balance.
    await until(async () => ((await journey.stack.control.state()).points as number) === before + GAME_POINTS);
    await until(() => balanceAsked.length > 0);
    // The link itself is not followed.
    await game.getByText('¡Gira la ruleta!').waitFor();
    // The win pop-up, then the games tab anew, in a main container that is the only one.
    const win = journey.page.getByTestId('wins-points-web');
    await win.waitFor({ state: 'attached', timeout: 10_000 });
    await win.waitFor({ state: 'detached', timeout: 10_000 });
    await until(async () => (await journey.page.getByTestId('principal-container').count()) === 1);
    assert.equal(await journey.page.getByTestId('play-lists').count(), 1);
    await journey.page
      .frameLocator('[data-testid="game-page"] iframe')
      .getByText('¡Gira la ruleta!')
      .waitFor({ timeout: 15_000 });
  });

  test('the logo of a screen opened over the tabs leads back to the home tab, in the only main container', async () => {
    const { page } = journey;
    await signInAndOpenTab(page, journey.stack.appUrl, 4, 'wallet');
    await page.getByTestId('header-avatar').click();
    const profile = page.getByTestId('profile-detail');
    await profile.waitFor({ timeout: 10_000 });
    await profile.getByTestId('header-logo').click();
    await page.getByTestId('tab-body-0').waitFor({ timeout: 10_000 });
    // The fade over, the profile and the wallet beneath it are gone: one main container is left.
    await until(async () => (await profile.count()) === 0);
    assert.equal(await page.getByTestId('principal-container').count(), 1);
    assert.equal(await page.getByTestId('tab-body-4').count(), 0);
  });

  test("a partner page of the app's own origin that posts nothing itself still wins through the link script", async () => {
    const { appUrl } = journey.stack;
    // A page with links only: the win can come from nothing but the app's script.
    const partner = `${appUrl}socio/juego?session=abc`;
    await journey.page.route(`${appUrl}socio/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><a href="/socio/premio">Juega aquí</a></body></html>',
      }),
    );
    await journey.stack.control.script({
      method: 'POST',
      path: '/api/v1/easypromo/click-promotion',
      times: 2,
      rawBody: JSON.stringify({ code: 100, message: 'Juego listo', status: true, data: { url: partner } }),
    });
    await signInDemo(journey.page, appUrl);
    await journey.page.getByTestId('tab-2').click();
    const frame = journey.page.locator('[data-testid="game-page"] iframe');
    await frame.waitFor();
    // Screen readers hear what the frame is, never its address with the session.
    assert.equal(await frame.getAttribute('title'), 'Juegos');
    const link = journey.page.frameLocator('[data-testid="game-page"] iframe').getByText('Juega aquí');
    await link.waitFor({ timeout: 15_000 });
    await link.click();
    await journey.page.getByTestId('wins-points-web').waitFor({ state: 'attached', timeout: 10_000 });
    // The link itself is not followed.
    assert.equal(
      await frame.evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.pathname),
      '/socio/juego',
    );
  });
});
