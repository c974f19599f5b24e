// Starts what a journey needs: the stand-in backend (with its control routes), a static server for the
// web export, and headless Chromium with a phone-sized page.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveDist } from '../scripts/static.mjs';
import { buildServer } from '../server/app';
import type { ScriptedAnswer } from '../server/control';

export const DIST = process.env.E2E_DIST ?? join(__dirname, '..', 'dist-e2e');

/** What the e2e build was exported with (written by scripts/e2e.mjs). */
type BuildInfo = { apiPort: number; smsKey: string; videoToken: string };

/**
 * A missing file stops the start and names the command to run. The JSON itself is only cast, so
 * its fields are not checked here.
 */
function buildInfo(dist: string): BuildInfo {
  const file = join(dist, 'e2e-build.json');
  if (!existsSync(file)) throw new Error(`No e2e build at ${dist}: run "npm run e2e"`);
  return JSON.parse(readFileSync(file, 'utf8')) as BuildInfo;
}

/**
 * CHROMIUM_PATH wins and is returned without a look at whether it exists. Otherwise the names are
 * tried in order: "which" exits non-zero for a name it does not find, execFileSync turns that into
 * a throw, and the catch moves on.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * One object serves the whole suite while freshPage swaps its context and page, so read those two
 * through the stack each time instead of keeping a copy.
 */
export type Stack = {
  /** The app's address. */
  appUrl: string;
  apiUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  control: {
    reset(): Promise<void>;
    script(answer: ScriptedAnswer): Promise<void>;
    state(): Promise<Record<string, unknown>>;
  };
  /** A fresh browser context and page (empty storage). */
  freshPage(): Promise<Page>;
  close(): Promise<void>;
};

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** What every page may use. A refused position would put the location prompt over the screens. */
export const PAGE_PERMISSIONS = ['clipboard-read', 'clipboard-write', 'geolocation'];

/** What one file's browser needs beyond the usual: more Chromium switches, more permissions for its pages. */
export type BrowserNeeds = { args?: string[]; permissions?: string[] };

/** Starts the stack over the web export in `dist` (the e2e build by default). */
export async function startStack(dist = DIST, needs: BrowserNeeds = {}): Promise<Stack> {
  const info = buildInfo(dist);
  const api = buildServer({ smsKey: info.smsKey, videoToken: info.videoToken, control: true });
  await api.listen({ port: info.apiPort, host: '127.0.0.1' });
  const web = await serveDist(dist);
  const apiUrl = `http://127.0.0.1:${info.apiPort}`;
  const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(needs.args ?? []),
    ],
  });
  const newContext = () =>
    browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: false,
      hasTouch: false,
      locale: 'es-MX',
      permissions: [...PAGE_PERMISSIONS, ...(needs.permissions ?? [])],
      geolocation: { latitude: 19.43, longitude: -99.13 },
    });
  let context = await newContext();
  const page = await context.newPage();

  const post = async (path: string, body?: unknown) => {
    const answer = await fetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  };

  const stack: Stack = {
    appUrl,
    apiUrl,
    browser,
    context,
    page,
    control: {
      reset: () => post('/__control/reset'),
      script: (answer) => post('/__control/script', answer),
      state: async () => (await (await fetch(`${apiUrl}/__control/state`)).json()) as Record<string, unknown>,
    },
    async freshPage() {
      await context.close();
      context = await newContext();
      stack.context = context;
      stack.page = await context.newPage();
      return stack.page;
    },
    async close() {
      await browser.close();
      await api.close();
      await new Promise((resolve) => web.close(resolve));
    },
  };
  return stack;
}
