// The surveys tab: the help tour, answering a category to the end, and the reward over the tab.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startStack, type Stack } from './harness';
import { signInDemo } from './session';

const ANSWERS_PATH = '/api/v1/sub-category/answers/check';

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

function answerBodies(): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === ANSWERS_PATH) {
      bodies.push(JSON.parse(request.postData() ?? '{}'));
    }
  });
  return bodies;
}

async function openSurveys(): Promise<void> {
  await signInDemo(page, stack.appUrl);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('cprofile').waitFor();
}

const opacityOf = (testId: string) =>
  page.getByTestId(testId).evaluate((node) => Number(getComputedStyle(node as Element).opacity));

describe('surveys tab', () => {
  test('the help tour shows on the first visit and "OMITIR" ends it for good', async () => {
    await openSurveys();
    await page.getByTestId('help-tour-0').waitFor();
    await page.getByTestId('help-tour-skip').click();
    await page.getByTestId('help-tour-0').waitFor({ state: 'detached' });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('category-card-0').waitFor();
    assert.equal(await page.locator('[data-testid^="help-tour-"]').count(), 0);
  });

  test('a category answered to the end turns grey and its reward plays over the tab', async () => {
    const bodies = answerBodies();
    await openSurveys();
    await page.getByTestId('help-tour-skip').click();
    await page.getByTestId('category-name-1').getByText('TECNOLOGÍA').waitFor();
    await page.getByTestId('category-card-1').click();

    await page.getByTestId('category-detail').waitFor();
    await page.getByText('¿QUÉ SISTEMA USA TU CELULAR?').waitFor();
    await page.getByTestId('pager-forward').click();
    await page.getByText('Debes contestar la pregunta').waitFor();
    await page.getByTestId('option-1').click();
    await page.getByTestId('pager-forward').click();
    await page.getByText('¿PARA QUÉ USAS MÁS TU CELULAR?').waitFor();
    await page.getByTestId('option-0').click();
    await page.getByTestId('option-2').click();
    await page.getByTestId('pager-forward').click();
    await page.getByTestId('answer-field').fill('Una con buena cámara');
    await page.getByTestId('pager-forward').getByText('GUARDAR').waitFor();
    await page.getByTestId('pager-forward').click();

    await page.getByTestId('complete-categories').waitFor();
    assert.equal(bodies.length, 1);
    assert.deepEqual((bodies[0] as { lastsSubcategory: boolean[] }).lastsSubcategory, [true]);
    // The screen closes by itself and the coin shows over the tab a moment later.
    await page.getByTestId('category-detail').waitFor({ state: 'detached', timeout: 6000 });
    const end = Date.now() + 5000;
    while ((await opacityOf('coin-overlay')) < 1) {
      assert.ok(Date.now() < end, 'the coin overlay never showed');
      await page.waitForTimeout(50);
    }
    assert.equal(await page.getByTestId('outlined-text').getAttribute('aria-label'), '+80');
    const grey = await page.getByTestId('category-name-1').evaluate((node) => getComputedStyle(node as Element).color);
    assert.equal(grey, 'rgb(144, 144, 144)');
    await page.getByTestId('category-card-1').click();
    assert.equal(await page.getByTestId('category-detail').count(), 0);
  });
});
