// A console.error or console.warn that a test did not announce fails that test: a warning that matters must
// not drown in a noisy run. test/setup.ts installs the guard for every test file.
import { format } from 'node:util';

type Kind = 'error' | 'warn';

type Printed = { kind: Kind; text: string; test: string; stack: string };

type Announced = { kind: Kind; pattern: RegExp; seen: boolean };

/**
 * Messages of libraries that say nothing about this app, each with why it may print. Add one only with its
 * reason, and prefer mending the cause.
 */
const LIBRARY_MESSAGES: { pattern: RegExp; why: string }[] = [];

let printed: Printed[] = [];
let announced: Announced[] = [];

/**
 * Announces that the running test makes the console print a message matching `pattern` (an error the test
 * provokes on purpose). The message is then kept out of the output, and the test fails if it is not printed.
 */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  announced.push({ kind, pattern, seen: false });
}

/**
 * Where the message came from: the first frames of the app or the tests (written "from", not "at", so that
 * jest keeps them in the message).
 */
function origin(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .map((frame) => frame.trim())
    .filter((frame) => !/node_modules|node:|test\/console\.ts/.test(frame))
    .slice(0, 4)
    .map((frame) => `      ${frame.replace(/^at /, 'from ').replace(`${process.cwd()}/`, '')}`);
  return frames.length > 0
    ? frames.join('\n')
    : '      from no frame of the app or the tests: a timer, animation frame or answer after act() had ended';
}

function guard(kind: Kind) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const expected = announced.find((entry) => entry.kind === kind && entry.pattern.test(text));
    if (expected) {
      expected.seen = true;
      return;
    }
    if (LIBRARY_MESSAGES.some(({ pattern }) => pattern.test(text))) return;
    const test = checkedLast
      ? 'after the last test (afterAll)'
      : (expect.getState().currentTestName ?? 'outside any test (loading the file, beforeAll or afterAll)');
    printed.push({ kind, text, test, stack: origin() });
    // After the file's last check (in a later afterAll), only the message itself can still fail the file.
    if (checkedLast) fail();
  };
}

function describePrinted({ kind, text, test, stack }: Printed): string {
  const lines = text.split('\n');
  const shown = lines.slice(0, 12).join('\n      ') + (lines.length > 12 ? '\n      …' : '');
  return `console.${kind} in "${test}":\n      ${shown}\n${stack}`;
}

/**
 * What went wrong with the console since the last call: the messages nobody announced and the announced
 * ones never printed. Clears both; undefined when all is well.
 */
export function consoleReport(): string | undefined {
  const problems = [
    ...printed.map(describePrinted),
    ...announced
      .filter((entry) => !entry.seen)
      .map((entry) => `console.${entry.kind} matching ${entry.pattern} was announced but not printed`),
  ];
  printed = [];
  announced = [];
  if (problems.length === 0) return undefined;
  return [
    "Unexpected console output: mend its cause, or announce it with expectConsole('error' | 'warn', /pattern/)",
    'from test/console.ts in the test that provokes it on purpose.',
    ...problems.map((problem) => `  • ${problem}`),
  ].join('\n');
}

let checkedLast = false;

function fail(): void {
  const report = consoleReport();
  if (report === undefined) return;
  const failure = new Error(report);
  // The report names where each message came from; the frames of this check would only hide that.
  failure.stack = report;
  throw failure;
}

/** Puts the guard in place of console.error and console.warn; each test's afterEach reports what it caught. */
export function guardConsole(): void {
  console.error = guard('error');
  console.warn = guard('warn');
  afterEach(fail);
  afterAll(() => {
    checkedLast = true;
    fail();
  });
}
