// A home feed of 1,000 campaigns scrolled end to end with the mouse wheel in headless Chromium, as a user does: wheel
// down, and at the end pull past it until the footer says to let go, let go, and wait for the next page. Figures:
// frame times while it moves, card views still mounted, and the JS heap against the first page's.
import { errors, type Page, type Request, type Response } from 'playwright-core';

import { exportApp, freshPage, inPage, jsHeapMb, percentile, runBench } from './_browser';
import { count, Figures, ms, times, under } from './_targets';
import { startStack } from '../e2e/harness';
import { signInFromLogin } from '../e2e/session';

const CAMPAIGNS = 1000;
const CARD_ID = 'campaign-card-';
const CARD = `[data-testid^="${CARD_ID}"]`;
const SCROLLER = '[data-testid="feed-scroll"]';
const FOOTER = '[data-testid="feed-footer"]';
const BANNER = '[data-testid="top-banner-text"]';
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

// The page draws at 60 Hz, so the time between two frames is one interval (16.7 ms) give or take the timers'
// jitter, and a frame that was dropped makes it two. Half-way between the two tells them apart.
const FRAME_MS = 1000 / 60;
const DROPPED_MS = 1.5 * FRAME_MS;
const FRAME_TARGET = under(DROPPED_MS, 'at most one frame interval: no frame dropped');
const CARDS_TARGET = under(60);
const HEAP_TARGET = under(1.3);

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

/**
 * Lets go of the pull (no more wheel turns) and waits for the next page to make the feed longer; if it does not,
 * what went wrong: the page's own errors, the requests that failed, the banner and footer shown.
 */
async function nextPage(page: Page, height: number): Promise<string | undefined> {
  const failures: string[] = [];
  const onPageError = (error: Error) => failures.push(`page error "${error.message}"`);
  const onRequestFailed = (request: Request) =>
    failures.push(`${request.url()} failed (${request.failure()?.errorText ?? 'no reason given'})`);
  const onResponse = (response: Response) => {
    if (response.status() >= 400) failures.push(`${response.url()} answered HTTP ${response.status()}`);
  };
  page.on('pageerror', onPageError);
  page.on('requestfailed', onRequestFailed);
  page.on('response', onResponse);
  try {
    await page.waitForFunction(
      ({ selector, before }) => (document.querySelector(selector)?.scrollHeight ?? 0) > before,
      { selector: SCROLLER, before: height },
      { timeout: PAGE_TIMEOUT_MS },
    );
    return undefined;
  } catch (error) {
    if (!(error instanceof errors.TimeoutError)) return `waiting for the next page broke: ${String(error)}`;
    const { footer } = await progress(page);
    const banner = (await page.locator(BANNER).allTextContents()).join(' / ');
    const seen = [...failures, `footer "${footer}"`, `banner "${banner}"`].join('; ');
    return `the feed grew no longer within ${PAGE_TIMEOUT_MS / 1000} s of letting go: ${seen}`;
  } finally {
    page.off('pageerror', onPageError);
    page.off('requestfailed', onRequestFailed);
    page.off('response', onResponse);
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
      const failed = await nextPage(page, reached.height);
      if (failed) {
        stop = failed;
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

    const figures = new Figures('feed');
    const shown = `${frames.length} frames`;
    const dropped = frames.filter((time) => time >= DROPPED_MS).length;
    console.log(`frame time, median (${shown}): ${ms(percentile(frames, 0.5))}`);
    figures.check('frame time, 95th percentile', percentile(frames, 0.95), ms, FRAME_TARGET, shown);
    console.log(`frames dropped (${ms(DROPPED_MS)} or longer): ${dropped} of ${frames.length}`);
    figures.check('mounted cards at the end', mounted, count, CARDS_TARGET);
    figures.check('mounted cards at the most, while scrolling', peak, count, CARDS_TARGET);
    const heap = `after GC, ${firstHeap.toFixed(1)} -> ${endHeap.toFixed(1)} MB`;
    figures.check('JS heap at the end vs first page', endHeap / firstHeap, times, HEAP_TARGET, heap);
    figures.verdict();
  } finally {
    await stack.close();
  }
});
