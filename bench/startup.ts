// Start-up in headless Chromium, as ratios to the floor (a bare Expo web app of the same SDK, built the same way):
// the splash's first frame and the login screen ready for input (less the splash's fixed wait), then the JS heap
// after signing in and the size of the web bundle.
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { serveDist } from '../scripts/static.mjs';
import { bundleKb, exportApp, exportFloor, freshPage, jsHeapMb, mark, percentile, runBench, watch } from './_browser';
import { atMost, Figures, mb, times, under } from './_targets';
import { startStack } from '../e2e/harness';
import { signInFromLogin } from '../e2e/session';

const ROUNDS = 7;
// The splash shows for this long before it moves on; the figure is about everything else.
const SPLASH_WAIT_MS = 2000;
const SETTLE_MS = 1500;
const DEADLINE_MS = 20 * 60_000;
const FIRST_FRAME_TARGET = atMost(1.5);
const HEAP_TARGET = under(40);

type Start = { firstFrame: number; ready: number };

/** Opens `url` in an empty context and notes when `drawn` is first shown and when `ready` can take input. */
async function start(page: Page, url: string, drawn: string, ready: string): Promise<Start> {
  await watch(page, [drawn, ready]);
  await page.goto(url);
  return { firstFrame: await mark(page, `${drawn}:drawn`), ready: await mark(page, `${ready}:settled`) };
}

const median = (values: number[]) => percentile(values, 0.5);
const ms = (value: number) => `${Math.round(value)} ms`;

const against = (app: number, floor: number) => `${ms(app)}, floor ${ms(floor)}`;

void runBench('startup', DEADLINE_MS, async () => {
  const floorDist = await exportFloor();
  const appDist = await exportApp();
  const stack = await startStack(appDist);
  const floorServer = await serveDist(floorDist);
  try {
    const floorUrl = `http://127.0.0.1:${(floorServer.address() as AddressInfo).port}/`;
    const floor: Start[] = [];
    const app: Start[] = [];
    let floorHeap = 0;
    let page: Page | undefined;
    // Taken in turns, so a slower spell of the machine falls on both.
    for (let round = 0; round < ROUNDS; round++) {
      page = await freshPage(stack);
      floor.push(await start(page, floorUrl, 'floor-text', 'floor-text'));
      if (round === ROUNDS - 1) floorHeap = await jsHeapMb(page);
      page = await freshPage(stack);
      app.push(await start(page, stack.appUrl, 'splash-page', 'phone-field'));
    }
    const figures = new Figures('startup');
    const [appFirst, floorFirst] = [median(app.map((s) => s.firstFrame)), median(floor.map((s) => s.firstFrame))];
    figures.check(
      'splash first frame',
      appFirst / floorFirst,
      times,
      FIRST_FRAME_TARGET,
      against(appFirst, floorFirst),
    );
    const [appReady, floorReady] = [
      median(app.map((s) => s.ready - SPLASH_WAIT_MS)),
      median(floor.map((s) => s.ready)),
    ];
    console.log(
      `login ready, less the 2 s splash wait (${against(appReady, floorReady)}): ${times(appReady / floorReady)}`,
    );

    if (!page) throw new Error('no rounds');
    await signInFromLogin(page);
    // The home feed's first page is in, and what came with it has settled.
    await page.getByTestId('campaign-card-0').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(SETTLE_MS);
    figures.check('JS heap after login', await jsHeapMb(page), mb, HEAP_TARGET, `after GC, floor ${mb(floorHeap)}`);

    const appSize = bundleKb(appDist);
    const floorSize = bundleKb(floorDist);
    const kb = (value: number) => `${Math.round(value)} KB`;
    for (const part of ['first', 'all'] as const) {
      const [app, floor] = [appSize[part], floorSize[part]];
      const what = part === 'first' ? 'before the first frame' : 'in all';
      console.log(`web bundle ${what}, raw (floor ${kb(floor.raw)}): ${kb(app.raw)}`);
      console.log(`web bundle ${what}, gzip (floor ${kb(floor.gzip)}): ${kb(app.gzip)}`);
    }
    figures.verdict();
  } finally {
    await stack.close();
    await new Promise((resolve) => floorServer.close(resolve));
  }
});
