// The signed-in user's home: the feed and its paging, the header, the notification room and its dialogs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { counterFigure, counterText } from '../src/Widgets/ScreenHeader/pointsCounter';
import { framesDrawn, journeySuite, sentTo, until } from './journey';
import { feedSettled, signInAndOpenTab, signInDemo, signInFromLogin, sizeFeed } from './session';

/**
 * Serves both to script the feed's failing answer and to pick out the requests the page sends, so
 * it has to match the app's request path exactly. If the two drift apart, the recorded list stays
 * empty and the waits on its length run out.
 */
const FEED_PATH = '/api/v2/sequence-ads/hall-gain-sequence';

const journey = journeySuite();

/**
 * Reads the counter's aria-label as the header wrote it, which may be abbreviated. A raw balance
 * can't be compared with it: callers first pass the server's number through counterFigure and
 * counterText, so 1515 is compared as 1.5K.
 */
async function headerBalance(): Promise<string | null> {
  return journey.page.getByTestId('points-counter-value').getAttribute('aria-label');
}

/** A wheel turned upwards over the top of the feed, which is what pulls the refresh in a browser. */
async function pullFeedDown(): Promise<void> {
  const box = await journey.page.getByTestId('feed').boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the feed
  // before the wheel turns.
  await journey.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await journey.page.mouse.wheel(0, -600);
}

async function openRoom(): Promise<void> {
  await journey.page.getByTestId('notification-bell').click();
  await journey.page.getByTestId('notification-room').waitFor();
}

describe('home feed', () => {
  test('shows the redemption card and the campaign cards with their points tags', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    await journey.page.getByTestId('redemption-card').waitFor();
    await journey.page.getByText('¡CANJE CONTROL!').waitFor();
    const tag = await journey.page.getByTestId('campaign-points-0').textContent();
    // Passes a figure that starts with a digit and goes on with digits, commas or points, such as
    // 1,515. A missing text becomes an empty string and fails.
    assert.match(tag ?? '', /^\d[\d,.]*$/);
    assert.ok((await journey.page.locator('[data-testid^="campaign-card-"]').count()) >= 3);
  });

  // Both rows are sent with status 500 and differ in the body: the first can't be parsed as JSON,
  // the second parses but holds an error instead of campaigns. The empty feed has to come up for
  // either.
  for (const [answer, rawBody, contentType] of [
    ['an unreadable page', '<html><body>Error</body></html>', 'text/html'],
    ['an error answer', '{"code":500,"message":"Error interno del servidor"}', 'application/json'],
  ]) {
    test(`a first page answered by ${answer} shows the empty feed below the header, and its retry loads the campaigns`, async () => {
      await journey.page.goto(journey.stack.appUrl);
      await journey.page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
      // Scripted once the login screen is up and before signing in, so that the feed's first
      // request meets it. Nothing clears it afterwards: the retry below counts on this answer
      // being spent by that first request.
      await journey.stack.control.script({ method: 'POST', path: FEED_PATH, status: 500, rawBody, contentType });
      await signInFromLogin(journey.page);
      const headline = journey.page.getByTestId('empty-home-headline');
      await headline.waitFor({ timeout: 15_000 });
      assert.equal(await journey.page.locator('[data-testid^="campaign-card-"]').count(), 0);
      // The header lies over the feed's top: the headline's first line must not be under it.
      const firstLineCovered = await headline.evaluate((node) => {
        // Asks the browser which element is topmost 10 px below the headline's upper edge, halfway
        // across. The headline itself or something inside it means the line is clear. Any other
        // element, or no hit because the point is outside the viewport, counts as covered.
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 10);
        return !(hit && node.contains(hit));
      });
      assert.equal(firstLineCovered, false);
      await journey.page.getByTestId('empty-retry').getByText('Intentar de nuevo').click();
      await journey.page.getByTestId('campaign-card-0').waitFor({ timeout: 15_000 });
    });
  }

  test('a pull at the top reloads the feed from page 0', async () => {
    // Recording starts before the sign-in, or the first load would be missed. The list keeps
    // growing as requests go out, so its length tells how many loads there have been.
    const feed = sentTo(journey.page, FEED_PATH);
    await signInDemo(journey.page, journey.stack.appUrl);
    // The first load has to be on record before the pull; otherwise the second entry could not be
    // put down to the pull.
    await until(() => feed.length === 1);
    await pullFeedDown();
    await until(() => feed.length === 2);
    assert.deepEqual(
      feed.map((body) => body.offset),
      [0, 0],
    );
    await journey.page.getByTestId('campaign-card-0').waitFor();
  });

  test('a mouse drag that pulls the feed down selects none of its text and reloads it', async () => {
    const feed = sentTo(journey.page, FEED_PATH);
    await signInDemo(journey.page, journey.stack.appUrl);
    await until(() => feed.length === 1);
    // The cards grow in one after another: a point taken before they stand would move under the mouse.
    await feedSettled(journey.page);
    // From a text of the feed that nothing covers, down over the cards below it.
    const start = await journey.page.getByTestId('feed-scroll').evaluate((list) => {
      // Takes the first div that has non-blank text of its own, not merely in a descendant, and
      // tries a point 2 px in from its left edge at half height. The hit test drops texts that lie
      // under the header or outside the screen. With none left the result is undefined and the
      // assert stops the test.
      for (const node of list.querySelectorAll('div')) {
        if (![...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()))
          continue;
        const box = node.getBoundingClientRect();
        const x = box.left + 2;
        const y = box.top + box.height / 2;
        if (box.width > 0 && node.contains(document.elementFromPoint(x, y))) return { x, y };
      }
      return undefined;
    });
    assert.ok(start);
    await journey.page.mouse.move(start.x, start.y);
    await journey.page.mouse.down();
    // Ten moves of 30 px each carry the mouse 300 px down, and 40 px to the right from the first
    // one on. The button stays pressed, so the page sees a continuing drag.
    for (let step = 1; step <= 10; step++) await journey.page.mouse.move(start.x + 40, start.y + step * 30);
    await journey.page.getByTestId('pull-indicator').waitFor();
    // Checked while the button is still down, when a drag across text would normally have marked
    // it.
    assert.equal(await journey.page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    await journey.page.mouse.up();
    await until(() => feed.length === 2);
    // Once let go, the page's text can be selected again.
    assert.equal(await journey.page.evaluate(() => getComputedStyle(document.documentElement).userSelect), 'auto');
  });

  test('reaching the end loads nothing; a pull past it says to let go and loads the second page', async () => {
    // Set before the sign-in so that the first page already comes from a feed of 45, long enough
    // to have a second page.
    await sizeFeed(journey.stack.apiUrl, 45);
    const feed = sentTo(journey.page, FEED_PATH);
    await signInDemo(journey.page, journey.stack.appUrl);
    await journey.page.getByTestId('campaign-card-0').waitFor();
    await until(() => feed.length === 1);
    const footer = journey.page.getByTestId('feed-footer');
    // Down to the end as the scroll bar takes it: no wheel turned past the end.
    await journey.page.getByTestId('feed-scroll').evaluate((node) => {
      // The browser clamps this to the largest possible offset, so the list lands exactly on its
      // end without any wheel event.
      node.scrollTop = node.scrollHeight;
    });
    await framesDrawn(journey.page);
    // A load set off by reaching the end, if late, would still show among the pages asked for below.
    assert.equal(feed.length, 1);
    assert.equal((await footer.textContent())?.trim(), '');

    const box = await journey.page.getByTestId('feed').boundingBox();
    assert.ok(box);
    await journey.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The list is already at its end and can't scroll further, so this turn counts as a pull past
    // it.
    await journey.page.mouse.wheel(0, 400);
    await footer.getByText('Suelte para cargar más').waitFor();
    // The wheel at rest lets go.
    await footer.getByText('Cargando más datos').waitFor();
    await until(() => feed.length === 2);
    await journey.page.getByTestId('campaign-card-20').waitFor({ state: 'attached', timeout: 10_000 });
    // The offset counts pages, not campaigns: the second request sends 1, though the card awaited
    // above has index 20.
    assert.deepEqual(
      feed.map((body) => body.offset),
      [0, 1],
    );
  });
});

describe('notification room', () => {
  test('the bell opens the room on its two tabs', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    await openRoom();
    await journey.page.getByText('Sala de notificaciones').waitFor();
    await journey.page.getByText('General').waitFor();
    await journey.page.getByText('Mis anuncios').waitFor();
  });

  test('a web advert opens its detail; its claim shows the win and the balance grows', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    const before = (await journey.stack.control.state()).points as number;
    // The balance arrives on its own request, not always before the first campaign.
    await until(async () => (await headerBalance()) === counterText(counterFigure(100, String(before))));
    await openRoom();
    await journey.page.getByTestId('room-tab-0').click();
    await journey.page.getByText('Visita la tienda Zelo').click();
    await journey.page.getByTestId('notification-detail').waitFor();
    await journey.page.getByTestId('notification-action').getByText('VISITAR SITIO').waitFor();
    await journey.page.getByTestId('notification-reward').waitFor();
    await journey.page.getByTestId('notification-action').click();
    // Being in the DOM is enough here; the text need not be visible.
    await journey.page.getByText('Genial, ganaste!').waitFor({ state: 'attached', timeout: 10_000 });
    const afterClaim = (await journey.stack.control.state()).points as number;
    assert.equal(afterClaim, before + 30);

    // Back on the home tab, a refresh brings the new balance into the header.
    await journey.page.goto(journey.stack.appUrl);
    await journey.page.getByTestId('home').waitFor({ timeout: 20_000 });
    await until(async () => (await headerBalance()) === counterText(counterFigure(100, String(afterClaim))));
  });

  test('a tapped entry opens its plain-text detail and is drawn read at once, also after the detail closes', async () => {
    const text = 'Entra a Encuestas y completa la categoría Tecnología.';
    await signInDemo(journey.page, journey.stack.appUrl);
    await openRoom();
    await journey.page.getByTestId('room-tab-0').click();
    const room = journey.page.getByTestId('notification-list');
    const unread = room.getByText('Ver más');
    // "Ver más" stands for an unread entry. The locator is evaluated anew at each count, so the
    // same one gives 2 here and 1 after an entry has been opened.
    await until(async () => (await unread.count()) === 2);
    // The welcome notification is already read, and a read one opens nothing.
    await room.getByText('Nuevas encuestas').click();
    const detail = journey.page.getByTestId('notification-detail');
    await detail.getByText(text).waitFor();
    // Looks for bare opening or closing tags in lower case, which would show that the message's
    // markup had been printed as text.
    assert.doesNotMatch((await detail.textContent()) ?? '', /<\/?[a-z]+>/);
    await detail.getByTestId('header-back').click();
    await detail.waitFor({ state: 'detached' });
    // Counted once, without polling: an entry redrawn only after some later reload would still
    // give 2 and fail.
    assert.equal(await unread.count(), 1);
  });

  test('a swipe deletes a notification once "ELIMINAR" confirms it', async () => {
    await signInDemo(journey.page, journey.stack.appUrl);
    await openRoom();
    const row = journey.page.getByTestId('notification-row-0');
    await row.waitFor();
    // Counts the backend's own entries, so the test proves the deletion was stored and not just
    // that a row left the screen.
    const entries = async () => ((await journey.stack.control.state()).notifications as unknown[]).length;
    const before = await entries();
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await journey.page.mouse.move(box.x + box.width - 10, y);
    await journey.page.mouse.down();
    // Ten moves of 36 px make a 360 px swipe to the left, starting 10 px inside the right edge. On
    // a row as wide as the 390 px viewport that runs from 380 to 20.
    for (let step = 1; step <= 10; step++) await journey.page.mouse.move(box.x + box.width - 10 - step * 36, y);
    await journey.page.mouse.up();
    await journey.page.getByTestId('dialog-delete-notification').waitFor();
    // Without the exact match, any longer text containing the word, in either case, would match as
    // well.
    await journey.page.getByText('ELIMINAR', { exact: true }).click();
    await journey.page.getByTestId('dialog-delete-notification').waitFor({ state: 'detached' });
    // Polled because the dialog's closing does not by itself show that the backend has removed the
    // entry.
    await until(async () => (await entries()) === before - 1);
  });
});

/** Opens the first tab whose header draws the avatar, which leads to the profile page. */
describe('sign-out', () => {
  test('the avatar opens the profile page, whose logout dialog returns to the login screen', async () => {
    // The wallet's header carries the avatar (the home feed's has none).
    await signInAndOpenTab(journey.page, journey.stack.appUrl, 4, 'wallet');
    await journey.page.getByTestId('header-avatar').click();
    await journey.page.getByTestId('profile-detail').waitFor();
    await journey.page.getByText('Cerrar sesión').click();
    // The dialog's question has to be up before its button is pressed; "Cerrar sesión" alone does
    // not sign the user out.
    await journey.page.getByText('¿Seguro?').waitFor();
    await journey.page.getByText('ACEPTAR').click();
    await journey.page.getByTestId('login-phone').waitFor({ timeout: 10_000 });
  });
});
