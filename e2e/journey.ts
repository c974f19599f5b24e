// What every journey file shares: one stack for the file, a reset backend and a fresh page for each test,
// and the small waits and request records the tests are written with.
import { after, before, beforeEach } from 'node:test';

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
