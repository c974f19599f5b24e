// The surveys tab: the help tour, answering a category to the end, the reward over the tab, and the category
// names drawn in whole words on narrow phones.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { journeySuite, sentTo } from './journey';
import { signInAndOpenTab } from './session';

const ANSWERS_PATH = '/api/v1/sub-category/answers/check';

const journey = journeySuite();

/**
 * Each test calls this itself, after any setup that must come first, such as the request recorder
 * or the viewport size.
 */
const openSurveys = () => signInAndOpenTab(journey.page, journey.stack.appUrl, 1, 'cprofile');

// The stand-in's categories, in their order.
const CATEGORY_NAMES = ['HOGAR', 'TECNOLOGÍA', 'ENTRETENIMIENTO', 'DEPORTES', 'VIAJES'];

/** The lines the browser drew a text on, read from where each of its letters stands; and its size. */
function drawnLines(testId: string) {
  // The callback runs inside the browser, so it can reach only the DOM and its own argument, and
  // the map becomes an array before it is returned.
  return journey.page.getByTestId(testId).evaluate((node) => {
    // Keyed by the rounded top of a letter's box, so letters of one height join up in reading
    // order: tops 100 and 114 give two entries, later sorted from top to bottom.
    const lines = new Map<number, string>();
    let top = 0;
    const range = document.createRange();
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const letters = text.textContent ?? '';
      for (let i = 0; i < letters.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        // A collapsed space may have no box at all; it is then added under the last top seen, so
        // words keep their separator.
        const box = range.getClientRects()[0];
        // A space stays with the line of the letter before it.
        if (box && letters[i].trim() !== '') top = Math.round(box.top);
        lines.set(top, (lines.get(top) ?? '') + letters[i]);
      }
    }
    const element = node as HTMLElement;
    // The one-pixel allowance absorbs rounding, since scroll and client sizes are whole numbers:
    // 31 against 30 is not clipped, 32 is.
    return {
      lines: [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line.trim()),
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      clipped: element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
    };
  });
}

/** From now on the page marks `testId` with "data-shown" once it stands fully opaque. */
async function noteWhenOpaque(testId: string): Promise<void> {
  await journey.page.getByTestId(testId).evaluate((node) => {
    new MutationObserver(() => {
      if (getComputedStyle(node).opacity === '1') node.setAttribute('data-shown', '');
    }).observe(node, { attributes: true, attributeFilter: ['style', 'class'] });
  });
}

describe('surveys tab', () => {
  test('the help tour shows on the first visit and "OMITIR" ends it for good', async () => {
    await openSurveys();
    await journey.page.getByTestId('help-tour-0').waitFor();
    await journey.page.getByTestId('help-tour-skip').click();
    await journey.page.getByTestId('help-tour-0').waitFor({ state: 'detached' });
    // Leaving the tab and coming back shows that the skip is remembered. The wait for a card
    // matters because count() doesn't wait: zero on a tab not yet drawn would prove nothing.
    await journey.page.getByTestId('tab-0').click();
    await journey.page.getByTestId('tab-1').click();
    await journey.page.getByTestId('category-card-0').waitFor();
    assert.equal(await journey.page.locator('[data-testid^="help-tour-"]').count(), 0);
  });

  test('a category answered to the end turns grey and its reward plays over the tab', async () => {
    const bodies = sentTo(journey.page, ANSWERS_PATH);
    await openSurveys();
    await journey.page.getByTestId('help-tour-skip').click();
    await journey.page.getByTestId('category-name-1').getByText('TECNOLOGÍA').waitFor();
    await journey.page.getByTestId('category-card-1').click();

    await journey.page.getByTestId('category-detail').waitFor();
    await journey.page.getByText('¿QUÉ SISTEMA USA TU CELULAR?').waitFor();
    await journey.page.getByTestId('pager-forward').click();
    await journey.page.getByText('Debes contestar la pregunta').waitFor();
    await journey.page.getByTestId('option-1').click();
    await journey.page.getByTestId('pager-forward').click();
    await journey.page.getByText('¿PARA QUÉ USAS MÁS TU CELULAR?').waitFor();
    await journey.page.getByTestId('option-0').click();
    await journey.page.getByTestId('option-2').click();
    await journey.page.getByTestId('pager-forward').click();
    await journey.page.getByTestId('answer-field').fill('Una con buena cámara');
    await journey.page.getByTestId('pager-forward').getByText('GUARDAR').waitFor();
    await noteWhenOpaque('coin-overlay');
    await journey.page.getByTestId('pager-forward').click();

    await journey.page.getByTestId('complete-categories').waitFor();
    assert.equal(bodies.length, 1);
    assert.deepEqual((bodies[0] as { lastsSubcategory: boolean[] }).lastsSubcategory, [true]);
    // The screen closes by itself and the coin shows over the tab a moment later.
    await journey.page.getByTestId('category-detail').waitFor({ state: 'detached', timeout: 15_000 });
    // It shows for about a second: the page notes it, so that a slow check cannot miss it.
    await journey.page
      .locator('[data-testid="coin-overlay"][data-shown]')
      .waitFor({ state: 'attached', timeout: 10_000 })
      .catch(() => assert.fail('the coin overlay never showed'));
    assert.equal(await journey.page.getByTestId('outlined-text').getAttribute('aria-label'), '+80');
    const grey = await journey.page
      .getByTestId('category-name-1')
      .evaluate((node) => getComputedStyle(node as Element).color);
    assert.equal(grey, 'rgb(144, 144, 144)');
    await journey.page.getByTestId('category-card-1').click();
    assert.equal(await journey.page.getByTestId('category-detail').count(), 0);
  });

  for (const width of [390, 360]) {
    test(`at ${width} px every category name shows in whole words on at most two lines`, async () => {
      // Set before the app opens, so the names are laid out at this width from the start.
      await journey.page.setViewportSize({ width, height: 844 });
      await openSurveys();
      await journey.page.getByTestId(`category-name-${CATEGORY_NAMES.length - 1}`).waitFor();
      for (const [i, name] of CATEGORY_NAMES.entries()) {
        const drawn = await drawnLines(`category-name-${i}`);
        // The count alone would accept ENTRETENI / MIENTO as two lines; the comparison below
        // rejects it, as two pieces differ from the single word.
        assert.ok(drawn.lines.length >= 1 && drawn.lines.length <= 2, `${name} on ${drawn.lines.length} lines`);
        // A word cut in two would leave a piece of it on each line.
        assert.deepEqual(
          drawn.lines.flatMap((line) => line.split(/\s+/)),
          name.split(' '),
          `${name} drawn as ${drawn.lines.join(' / ')}`,
        );
        assert.ok(drawn.fontSize <= 12 && !drawn.clipped, `${name} at ${drawn.fontSize} px`);
      }
    });
  }
});
