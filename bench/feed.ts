// A home feed of 1,000 campaigns scrolled end to end with the mouse wheel in headless Chromium, as a user does: wheel
// down, and at the end pull past it until the footer says to let go, let go, and wait for the next page. Figures:
// frame times while it moves, card views still mounted at the end, and the JS heap against the first page's.
// Targets: 95th-percentile frame under 16.7 ms, under 60 mounted cards, heap growth under 1.3x.
import type { Page } from 'playwright-core';

import { exportApp, freshPage, inPage, jsHeapMb, percentile, runBench } from './_browser';
import { startStack } from '../e2e/harness';
import { signInFromLogin } from '../e2e/session';

const CAMPAIGNS = 1000;
const CARD_ID = 'campaign-card-';
const CARD = `[data-testid^="${CARD_ID}"]`;
const SCROLLER = '[data-testid="feed-scroll"]';
const FOOTER = '[data-testid="feed-footer"]';
const RELEASE_TEXT = 'Suelte para cargar más';
const WHEEL_PX = 100;
const WHEEL_GAP_MS = 16;
// Wheel turns past the end before the footer must say to let go.
const PULL_WHEELS = 10;
// The footer shows for a second before the next page is asked for; this is how long a page may take after it.
const PAGE_TIMEOUT_MS = 20_000;
const SCROLL_TIMEOUT_MS = 10 * 60_000;
const SETTLE_MS = 1500;
const DEADLINE_MS = 20 * 60_000;

type FrameWindow = Window & { __benchFrames?: number[]; __benchStop?: boolean };
type Progress = { atBottom: boolean; height: number; mounted: number; last: number; footer: string };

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
  return page.evaluate(
    ({ id, scrollerSelector, footerSelector }) => {
      const scroller = document.querySelector(scrollerSelector);
      const cards = [...document.querySelectorAll(`[data-testid^="${id}"]`)].map((el) =>
        Number(el.getAttribute('data-testid')?.slice(id.length)),
      );
      const footer = document.querySelector(footerSelector)?.textContent ?? '';
      if (!scroller) return { atBottom: false, height: 0, mounted: 0, last: -1, footer };
      return {
        atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
        height: scroller.scrollHeight,
        mounted: cards.length,
        last: Math.max(-1, ...cards),
        footer,
      };
    },
    { id: CARD_ID, scrollerSelector: SCROLLER, footerSelector: FOOTER },
  );
}

/** At the end of the feed: wheels on past it until the footer says to let go; whether it did. */
async function pullPastEnd(page: Page): Promise<boolean> {
  for (let turn = 0; turn < PULL_WHEELS; turn++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_GAP_MS);
    if ((await progress(page)).footer === RELEASE_TEXT) return true;
  }
  return false;
}

/** Lets go of the pull (no more wheel turns) and waits for the next page to make the feed longer. */
async function nextPage(page: Page, height: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      ({ selector, before }) => (document.querySelector(selector)?.scrollHeight ?? 0) > before,
      { selector: SCROLLER, before: height },
      { timeout: PAGE_TIMEOUT_MS },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Scrolls until the last campaign is drawn, pulling each next page in at the end; the frame times, how far it
 * got and why it stopped short, if it did.
 */
async function scrollToEnd(page: Page): Promise<{ frames: number[]; reached: Progress; peak: number; stop?: string }> {
  const box = await page.getByTestId('feed').boundingBox();
  if (!box) throw new Error('the feed is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(inPage(recordFrames, SCROLLER));
  const end = Date.now() + SCROLL_TIMEOUT_MS;
  let reached = await progress(page);
  let peak = reached.mounted;
  let stop: string | undefined = `not at the end within ${SCROLL_TIMEOUT_MS / 60_000} min`;
  while (Date.now() < end) {
    if (reached.atBottom && reached.last >= CAMPAIGNS - 1) {
      stop = undefined;
      break;
    }
    if (reached.atBottom) {
      if (!(await pullPastEnd(page))) {
        stop = `the footer never said "${RELEASE_TEXT}" while pulling past the end`;
        break;
      }
      if (!(await nextPage(page, reached.height))) {
        stop = `no next page within ${PAGE_TIMEOUT_MS / 1000} s of letting go`;
        break;
      }
    } else {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_GAP_MS);
    }
    reached = await progress(page);
    peak = Math.max(peak, reached.mounted);
  }
  const frames = await page.evaluate(() => {
    const w = window as FrameWindow;
    w.__benchStop = true;
    return w.__benchFrames ?? [];
  });
  return { frames, reached, peak, stop };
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

    const { frames, reached, peak, stop } = await scrollToEnd(page);
    // Figures of a scroll that did not reach the end would say nothing about the feed.
    if (stop) throw new Error(`stopped at card ${reached.last + 1} of ${CAMPAIGNS}: ${stop}`);
    await page.waitForTimeout(SETTLE_MS);
    const endHeap = await jsHeapMb(page);
    const mounted = await page.locator(CARD).count();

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
