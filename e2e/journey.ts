// What every journey file shares: one stack for the file, a reset backend and a fresh page for each test,
// and the small waits and request records the tests are written with.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startStack, type BrowserNeeds, type Stack } from './harness';

/** The grey text of a user's action that failed. */
export const ACTION_FAILED = 'No pudimos completar la operación. Revisa tu conexión e intenta nuevamente.';

/** The current test's stack and page; read them inside tests and hooks, not when the file loads. */
export type Journey = { readonly stack: Stack; readonly page: Page };

/** Registers the file's hooks; `prepare` runs on each fresh page before its test; `needs` shapes the browser. */
export function journeySuite(prepare?: (page: Page) => Promise<unknown>, needs?: BrowserNeeds): Journey {
  let stack: Stack | undefined;
  let page: Page | undefined;
  before(async () => {
    stack = await startStack(undefined, needs);
  });
  after(() => stack?.close());
  beforeEach(async () => {
    const started = running(stack);
    await started.control.reset();
    page = await started.freshPage();
    await prepare?.(page);
  });
  afterEach(async (context) => {
    // Node 20 sets `passed` on the context; its types do not list it yet.
    if ((context as { passed?: boolean }).passed === false && page) await tellWhatWasShown(page, context.name);
  });
  return {
    get stack() {
      return running(stack);
    },
    get page() {
      if (!page) throw new Error('no page before the first test');
      return page;
    },
  };
}

/** After a failed journey: a screenshot and the texts on screen, so a failure on a busy machine can be read. */
async function tellWhatWasShown(page: Page, name: string): Promise<void> {
  try {
    const file = join(await mkdtemp(join(tmpdir(), 'journey-')), 'failed.png');
    await page.screenshot({ path: file, timeout: 5_000 });
    const texts = await page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 2_000));
    console.log(`"${name}" failed on this screen: ${file}\n  texts shown: ${texts}`);
  } catch (error) {
    console.log(`"${name}" failed; its screen could not be read: ${String(error)}`);
  }
}

function running(stack: Stack | undefined): Stack {
  if (!stack) throw new Error('the stack did not start');
  return stack;
}

/** Polls `check` until it holds; throws once `timeout` ms have passed. */
export async function until(check: () => boolean | Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the page has drawn `count` more frames: what the last input set off has been handled and drawn. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * From now on the page notes every piece of text it shows that matches `pattern`, however briefly; the answer
 * gives what it has noted so far, in order, each once. For texts that a timer of the app replaces within a second.
 */
export async function noteTexts(page: Page, pattern: RegExp): Promise<() => Promise<string[]>> {
  const key = `noted${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ key, source }) => {
      const seen: string[] = [];
      (window as unknown as Record<string, string[]>)[key] = seen;
      // No named functions in here: the test runner's transform would wrap them in a helper the page lacks.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of [record.target, ...record.addedNodes]) {
            const owner = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
            for (const [text] of (owner?.textContent ?? '').matchAll(new RegExp(source, 'g'))) {
              if (!seen.includes(text)) seen.push(text);
            }
          }
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { key, source: pattern.source },
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, string[]>)[key], key);
}

/** Waits until no top banner is up (each lives about 5 s), so that taps and hit tests near the top reach the screen. */
export async function bannerGone(page: Page, timeout = 15_000): Promise<void> {
  await page.getByTestId('top-banner').waitFor({ state: 'detached', timeout });
}

/** The bodies of the POST requests `page` sends to `path` from now on, filled in as they go. */
export function sentTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

/** The next `times` connectivity probes of `page` find no network, as a lookup does while offline; gives their URLs. */
export async function failProbes(page: Page, times: number): Promise<string[]> {
  const failed: string[] = [];
  await page.route(
    (url) => url.pathname === '/probe',
    (route) => {
      failed.push(route.request().url());
      return route.abort('internetdisconnected');
    },
    { times },
  );
  return failed;
}
