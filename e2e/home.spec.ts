// The signed-in user's home: the feed and its paging, the header, the notification room and its dialogs.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { counterFigure, counterText } from '../src/Widgets/ScreenHeader/pointsCounter';
import { startStack, type Stack } from './harness';
import { signInDemo, sizeFeed } from './session';

const FEED_PATH = '/api/v2/sequence-ads/hall-gain-sequence';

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

/** The offsets of every feed request the app sends from now on. */
function feedOffsets(): number[] {
  const offsets: number[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === FEED_PATH) {
      offsets.push((JSON.parse(request.postData() ?? '{}') as { offset: number }).offset);
    }
  });
  return offsets;
}

async function until(check: () => boolean | Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function headerBalance(): Promise<string | null> {
  return page.getByTestId('points-counter-value').getAttribute('aria-label');
}

/** A wheel turned upwards over the top of the feed, which is what pulls the refresh in a browser. */
async function pullFeedDown(): Promise<void> {
  const box = await page.getByTestId('feed').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -600);
}

async function openRoom(): Promise<void> {
  await page.getByTestId('notification-bell').click();
  await page.getByTestId('notification-room').waitFor();
}

describe('home feed', () => {
  test('shows the redemption card and the campaign cards with their points tags', async () => {
    await signInDemo(page, stack.appUrl);
    await page.getByTestId('redemption-card').waitFor();
    await page.getByText('¡CANJE CONTROL!').waitFor();
    const tag = await page.getByTestId('campaign-points-0').textContent();
    assert.match(tag ?? '', /^\d[\d,.]*$/);
    assert.ok((await page.locator('[data-testid^="campaign-card-"]').count()) >= 3);
  });

  test('a pull at the top reloads the feed from page 0', async () => {
    const offsets = feedOffsets();
    await signInDemo(page, stack.appUrl);
    await until(() => offsets.length === 1);
    await pullFeedDown();
    await until(() => offsets.length === 2);
    assert.deepEqual(offsets, [0, 0]);
    await page.getByTestId('campaign-card-0').waitFor();
  });

  test('scrolling to the end loads the second page behind the first', async () => {
    await sizeFeed(stack.apiUrl, 45);
    const offsets = feedOffsets();
    await signInDemo(page, stack.appUrl);
    const box = await page.getByTestId('feed').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await until(async () => {
      await page.mouse.wheel(0, 1200);
      return offsets.includes(1);
    }, 20_000);
    await page.getByTestId('campaign-card-20').waitFor({ state: 'attached', timeout: 10_000 });
    assert.deepEqual(offsets.slice(0, 2), [0, 1]);
  });
});

describe('notification room', () => {
  test('the bell opens the room on its two tabs', async () => {
    await signInDemo(page, stack.appUrl);
    await openRoom();
    await page.getByText('Sala de notificaciones').waitFor();
    await page.getByText('General').waitFor();
    await page.getByText('Mis anuncios').waitFor();
  });

  test('a web advert opens its detail; its claim shows the win and the balance grows', async () => {
    await signInDemo(page, stack.appUrl);
    const before = (await stack.control.state()).points as number;
    assert.equal(await headerBalance(), counterText(counterFigure(100, String(before))));
    await openRoom();
    await page.getByTestId('room-tab-0').click();
    await page.getByText('Visita la tienda Zelo').click();
    await page.getByTestId('notification-detail').waitFor();
    await page.getByTestId('notification-action').getByText('VISITAR SITIO').waitFor();
    await page.getByTestId('notification-reward').waitFor();
    await page.getByTestId('notification-action').click();
    await page.getByText('Genial, ganaste!').waitFor({ state: 'attached', timeout: 10_000 });
    const afterClaim = (await stack.control.state()).points as number;
    assert.equal(afterClaim, before + 30);

    // Back on the home tab, a refresh brings the new balance into the header.
    await page.goto(stack.appUrl);
    await page.getByTestId('home').waitFor({ timeout: 20_000 });
    await until(async () => (await headerBalance()) === counterText(counterFigure(100, String(afterClaim))));
  });

  test('a swipe deletes a notification once "ELIMINAR" confirms it', async () => {
    await signInDemo(page, stack.appUrl);
    await openRoom();
    const row = page.getByTestId('notification-row-0');
    await row.waitFor();
    const entries = async () => ((await stack.control.state()).notifications as unknown[]).length;
    const before = await entries();
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 36, y);
    await page.mouse.up();
    await page.getByTestId('dialog-delete-notification').waitFor();
    await page.getByText('ELIMINAR', { exact: true }).click();
    await page.getByTestId('dialog-delete-notification').waitFor({ state: 'detached' });
    await until(async () => (await entries()) === before - 1);
  });
});

/** Opens the first tab whose header draws the avatar, which leads to the profile page. */
async function openTabWithAvatar(): Promise<void> {
  for (let tab = 0; tab < 5; tab++) {
    await page.getByTestId(`tab-${tab}`).click();
    const shown = await page
      .getByTestId('header-avatar')
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
  }
  throw new Error('no tab draws the header avatar');
}

describe('sign-out', () => {
  test('the avatar opens the profile page, whose logout dialog returns to the login screen', async () => {
    await signInDemo(page, stack.appUrl);
    await openTabWithAvatar();
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('profile-detail').waitFor();
    await page.getByText('Cerrar sesión').click();
    await page.getByText('¿Seguro?').waitFor();
    await page.getByText('ACEPTAR').click();
    await page.getByTestId('login-phone').waitFor({ timeout: 10_000 });
  });
});
