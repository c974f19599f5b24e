// What the browser benchmarks share: their own web exports in temp dirs, the stand-in stack to run them in, the
// demo sign-in, and the figures read from the page (when an element is drawn and settled, the JS heap).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import type { Stack } from '../e2e/harness';
import { freePort, standInEnv } from '../scripts/env.mjs';

const ROOT = join(__dirname, '..');
const FLOOR = join(__dirname, 'floor');
const FLOOR_FILES = ['package.json', 'app.json', 'index.tsx', 'metro.config.js'];
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const EXPORT_TIMEOUT_MS = 10 * 60_000;
const MB = 1024 * 1024;

const temporary: string[] = [];
const onExit: (() => void)[] = [];
process.on('exit', () => {
  for (const stop of onExit) stop();
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
});
// An interrupted run still removes its exports and stops its children (Playwright closes the browser on exit).
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

function tempDir(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  temporary.push(dir);
  return dir;
}

/** `expo export --platform web` of the project in `cwd`, as the e2e build is made; killed if it hangs. */
function exportWeb(cwd: string, outDir: string, env: Record<string, string>): Promise<void> {
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so the bundler's workers go with it.
      detached: true,
    });
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const stop = () => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    onExit.push(stop);
    const timer = setTimeout(stop, EXPORT_TIMEOUT_MS);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      onExit.splice(onExit.indexOf(stop), 1);
      if (code === 0) resolve();
      else reject(new Error(`expo export in ${cwd} ended with ${code ?? signal}:\n${output}`));
    });
  });
}

/** The floor (one view, one text) exported from a temp copy that borrows the app's node_modules. */
export async function exportFloor(): Promise<string> {
  const project = tempDir('floor-src');
  for (const file of FLOOR_FILES) copyFileSync(join(FLOOR, file), join(project, file));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  const dist = tempDir('floor');
  await exportWeb(project, dist, {});
  return dist;
}

/**
 * The app exported against a stand-in backend on a free port with throw-away secrets, with the build record the
 * e2e harness reads. No test hooks: the build is the one users get.
 */
export async function exportApp(): Promise<string> {
  const dist = tempDir('app');
  const apiPort = await freePort();
  const smsKey = randomBytes(16).toString('hex');
  const videoToken = randomBytes(16).toString('hex');
  await exportWeb(ROOT, dist, standInEnv(apiPort, smsKey, videoToken));
  writeFileSync(join(dist, 'e2e-build.json'), JSON.stringify({ apiPort, smsKey, videoToken }));
  return dist;
}

/** An empty browser context (the harness grants the position), reporting page errors. */
export async function freshPage(stack: Stack): Promise<Page> {
  const page = await stack.freshPage();
  // A figure that never comes is most often a page that broke: say how.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

/** The JS heap in use after a full garbage collection, in MB. */
export async function jsHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
    return used.value / MB;
  } finally {
    await cdp.detach();
  }
}

/** Raw and gzip size, in KB, of the export's JavaScript. */
type Size = { raw: number; gzip: number };

/**
 * The web bundle in KB: `all` its scripts, and `first` those the page loads before its first frame (the ones
 * index.html names); the rest are loaded by the app when it asks for them.
 */
export function bundleKb(dist: string): { all: Size; first: Size } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const all = { raw: 0, gzip: 0 };
  const first = { raw: 0, gzip: 0 };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(dir, file));
    const sizes = [all, ...(html.includes(`/${file}"`) ? [first] : [])];
    for (const size of sizes) {
      size.raw += text.length / 1024;
      size.gzip += gzipSync(text).length / 1024;
    }
  }
  // A figure of nothing would pass any target.
  if (first.raw === 0) throw new Error(`${dist}/index.html names none of the scripts in ${dir}`);
  return { all, first };
}

type Marks = Record<string, number>;
type MarkedWindow = Window & { __benchMarks?: Marks };

/**
 * Installed before the page's own scripts. For each testID: `<id>:drawn`, the time (ms since navigation) just
 * after the first frame that shows it, and `<id>:settled`, just after the first frame in which it is enabled and
 * inside the viewport where it was the frame before (no transition moving it any more).
 */
function watchElements(ids: string[]): void {
  const marks: Marks = {};
  (window as MarkedWindow).__benchMarks = marks;
  const pending = new Set(ids);
  const afterFrame = (then: (now: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  const ready = (element: Element, rect: DOMRect, before?: DOMRect) =>
    before !== undefined &&
    !element.hasAttribute('disabled') &&
    rect.width > 0 &&
    rect.top >= 0 &&
    rect.bottom <= innerHeight &&
    rect.left >= 0 &&
    rect.right <= innerWidth &&
    rect.x === before.x &&
    rect.y === before.y;
  const settle = (id: string, element: Element, before?: DOMRect) =>
    afterFrame((now) => {
      if (!element.isConnected) return look(id);
      const rect = element.getBoundingClientRect();
      if (ready(element, rect, before)) marks[`${id}:settled`] = now;
      else settle(id, element, rect);
    });
  const look = (id: string) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return pending.add(id);
    pending.delete(id);
    if (!(`${id}:drawn` in marks)) afterFrame((now) => (marks[`${id}:drawn`] ??= now));
    settle(id, element);
  };
  new MutationObserver((_, observer) => {
    for (const id of [...pending]) look(id);
    // Kept until every element has settled: one replaced before that is looked for again.
    if (ids.every((id) => `${id}:settled` in marks)) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Source text that runs `fn(arg)` in the page. tsx wraps inner named functions in a `__name` helper that the page
 * does not have, so the text brings a harmless one along.
 */
export function inPage<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

/** Starts noting when the elements with these testIDs are drawn and settled, from the next navigation on. */
export async function watch(page: Page, ids: string[]): Promise<void> {
  await page.addInitScript(inPage(watchElements, ids));
}

/** A mark set by `watch`, once it is there. */
export async function mark(page: Page, name: string, timeout = 30_000): Promise<number> {
  try {
    const handle = await page.waitForFunction((key) => (window as MarkedWindow).__benchMarks?.[key], name, { timeout });
    return (await handle.jsonValue()) as number;
  } catch (error) {
    throw new Error(`"${name}" did not come within ${timeout / 1000} s`, { cause: error });
  }
}

/** The value below which `share` (0..1) of `values` lie (nearest rank). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** Runs a benchmark with a deadline; on failure or time-out it says why and the process ends non-zero. */
export async function runBench(name: string, deadlineMs: number, run: () => Promise<void>): Promise<void> {
  const deadline = setTimeout(() => {
    console.error(`${name}: no result within ${deadlineMs / 1000} s`);
    process.exit(1);
  }, deadlineMs);
  try {
    await run();
  } catch (error) {
    console.error(`${name}:`, error);
    process.exitCode = 1;
  } finally {
    clearTimeout(deadline);
  }
}
