// A home feed of 1,000 campaigns scrolled end to end with the mouse wheel in headless Chromium: frame times
// while it moves, card views still mounted at the end, and the JS heap against the first page's.
// Targets: 95th-percentile frame under 16.7 ms, under 60 mounted cards, heap growth under 1.3x.
import type { Page } from 'playwright-core';

import { exportApp, freshPage, inPage, jsHeapMb, percentile, runBench } from './_browser';
import { startStack } from '../e2e/harness';
import { signInFromLogin } from '../e2e/session';

const CAMPAIGNS = 1000;
const CARD_ID = 'campaign-card-';
const CARD = `[data-testid^="${CARD_ID}"]`;
const WHEEL_PX = 100;
const WHEEL_GAP_MS = 16;
// Each next page waits a second before it is asked for; the end is when the feed stops growing at the bottom.
const END_IDLE_MS = 5000;
const SCROLL_TIMEOUT_MS = 6 * 60_000;
const SETTLE_MS = 1500;
const DEADLINE_MS = 20 * 60_000;

type FrameWindow = Window & { __benchFrames?: number[]; __benchStop?: boolean };
type Progress = { atBottom: boolean; height: number; mounted: number; last: number };

/** In the page: the time between animation frames, for each frame in which the feed has moved. */
function recordFrames(selector: string): void {
  const w = window as FrameWindow;
  const frames: number[] = [];
  w.__benchFrames = frames;
  const scroller = document.querySelector(selector);
  if (!scroller) throw new Error(`no ${selector}`);
  let before = -1;
  let top = scroller.scrollTop;
  const frame = (now: number) => {
    if (before >= 0 && scroller.scrollTop !== top) frames.push(now - before);
    before = now;
    top = scroller.scrollTop;
    if (!w.__benchStop) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function progress(page: Page): Promise<Progress> {
  return page.evaluate((id) => {
    const scroller = document.querySelector('[data-testid="feed-scroll"]');
    const cards = [...document.querySelectorAll(`[data-testid^="${id}"]`)].map((el) =>
      Number(el.getAttribute('data-testid')?.slice(id.length)),
    );
    if (!scroller) return { atBottom: false, height: 0, mounted: 0, last: -1 };
    return {
      atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      height: scroller.scrollHeight,
      mounted: cards.length,
      last: Math.max(-1, ...cards),
    };
  }, CARD_ID);
}

/** Wheels down until the last page is in and shown; the frame times, and how far it got. */
async function scrollToEnd(page: Page): Promise<{ frames: number[]; reached: Progress; peak: number }> {
  const box = await page.getByTestId('feed').boundingBox();
  if (!box) throw new Error('the feed is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(inPage(recordFrames, '[data-testid="feed-scroll"]'));
  const end = Date.now() + SCROLL_TIMEOUT_MS;
  let reached = await progress(page);
  let peak = reached.mounted;
  let grewAt = Date.now();
  while (Date.now() < end) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_GAP_MS);
    const now = await progress(page);
    peak = Math.max(peak, now.mounted);
    if (now.height !== reached.height || !now.atBottom) grewAt = Date.now();
    reached = now;
    if (now.atBottom && (now.last >= CAMPAIGNS - 1 || Date.now() - grewAt > END_IDLE_MS)) break;
  }
  const frames = await page.evaluate(() => {
    const w = window as FrameWindow;
    w.__benchStop = true;
    return w.__benchFrames ?? [];
  });
  return { frames, reached, peak };
}

void runBench('feed', DEADLINE_MS, async () => {
  const stack = await startStack(await exportApp());
  try {
    await stack.control.reset();
    const sized = await fetch(`${stack.apiUrl}/__control/feed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ campaigns: CAMPAIGNS }),
    });
    if (!sized.ok) throw new Error(`feed size: ${sized.status}`);

    const page = await freshPage(stack);
    await page.goto(stack.appUrl);
    await page.getByTestId('login-phone').waitFor({ timeout: 30_000 });
    await signInFromLogin(page);
    await page.getByTestId('campaign-card-0').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(SETTLE_MS);
    const firstHeap = await jsHeapMb(page);

    const { frames, reached, peak } = await scrollToEnd(page);
    await page.waitForTimeout(SETTLE_MS);
    const endHeap = await jsHeapMb(page);
    const mounted = await page.locator(CARD).count();

    if (reached.last < CAMPAIGNS - 1) console.log(`feed: stopped at card ${reached.last + 1} of ${CAMPAIGNS}`);
    const shown = `${frames.length} frames`;
    console.log(`frame time, median (${shown}): ${percentile(frames, 0.5).toFixed(1)} ms`);
    console.log(`frame time, 95th percentile (${shown}): ${percentile(frames, 0.95).toFixed(1)} ms`);
    console.log(`mounted cards at the end (peak ${peak}): ${mounted}`);
    console.log(
      `JS heap at the end vs first page (after GC, ${firstHeap.toFixed(1)} -> ${endHeap.toFixed(1)} MB): ` +
        `${(endHeap / firstHeap).toFixed(2)}x`,
    );
  } finally {
    await stack.close();
  }
});
