// Start-up in headless Chromium, from the navigation: the splash's first frame and a usable login screen (the
// splash's fixed 2 s wait taken off), each as a ratio to the floor's first frame, then the JS heap once signed in
// and the size of the web bundle. Targets: first frame at most 1.5x the floor, heap after login under 40 MB.
import type { Page } from 'playwright-core';

import {
  bundleKb,
  exportApp,
  exportFloor,
  freshPage,
  jsHeapMb,
  mark,
  runBench,
  signIn,
  startBenchStack,
  watch,
} from './_browser';

const RUNS = 7;
const SPLASH_WAIT_MS = 2000;
const DEADLINE_MS = 20 * 60_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A cold load of `url` in an empty context, with `ids` watched from the navigation on. */
async function coldLoad(open: () => Promise<Page>, url: string, ids: string[]): Promise<Page> {
  const page = await open();
  await watch(page, ids);
  await page.goto(url);
  return page;
}

void runBench('startup', DEADLINE_MS, async () => {
  const [appDist, floorDist] = await Promise.all([exportApp(), exportFloor()]);
  const stack = await startBenchStack(appDist);
  try {
    const { serveDist } = await import('../scripts/static.mjs');
    const floorServer = await serveDist(floorDist);
    const floorUrl = `http://127.0.0.1:${(floorServer.address() as { port: number }).port}/`;
    const open = () => freshPage(stack);
    const floor: number[] = [];
    const splash: number[] = [];
    const login: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const floorPage = await coldLoad(open, floorUrl, ['floor-text']);
      floor.push(await mark(floorPage, 'floor-text:drawn'));
      const appPage = await coldLoad(open, stack.appUrl, ['splash-page', 'enter-button']);
      splash.push(await mark(appPage, 'splash-page:drawn'));
      login.push((await mark(appPage, 'enter-button:settled')) - SPLASH_WAIT_MS);
    }
    const page = await coldLoad(open, stack.appUrl, []);
    await page.getByTestId('login-phone').waitFor({ timeout: 30_000 });
    await signIn(page);
    const heap = await jsHeapMb(page);
    await new Promise((resolve) => floorServer.close(resolve));

    const floorMs = median(floor);
    const ratio = (ms: number) => `${ms.toFixed(0)} ms = ${(ms / floorMs).toFixed(2)}x the floor`;
    const app = bundleKb(appDist);
    const least = bundleKb(floorDist);
    console.log(`startup.floor-first-frame: ${floorMs.toFixed(0)} ms (median of ${RUNS} cold loads)`);
    console.log(`startup.splash-first-frame: ${ratio(median(splash))} (target <= 1.5x)`);
    console.log(`startup.login-interactive: ${ratio(median(login))}, the 2 s splash wait taken off`);
    console.log(`startup.heap-after-login: ${heap.toFixed(1)} MB (target < 40 MB)`);
    console.log(
      `startup.bundle: ${app.gzip.toFixed(0)} KB gzip, ${app.raw.toFixed(0)} KB raw (floor ${least.gzip.toFixed(0)} KB gzip)`,
    );
  } finally {
    await stack.close();
  }
});
