import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/**
 * A decoded answer. Numbers are plain JS numbers, where an integral value is an integer and any other a real,
 * except the two cases a plain number cannot tell: a real written with an integral value (100.0, 1e2) and an
 * integer beyond the safe range. Those stay a `LosslessNumber` holding the number as written.
 * JSON.parse values are a subset of this, so readers take both.
 */
export type JsonValue = null | boolean | number | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

/** What the writers give back: plain JSON values. */
export type PlainJson = null | boolean | number | string | PlainJson[] | { [key: string]: PlainJson };
export type JsonObject = { [key: string]: PlainJson };

const BACKSLASH = 92;

/**
 * True when the text holds a number token that JSON.parse would blur: an integral real or an unsafe integer.
 * Strings are skipped whole with indexOf, so only the few characters between them are looked at.
 */
function hasBlurredNumber(text: string): boolean {
  let i = 0;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (blurredBetween(text, i, quote === -1 ? text.length : quote)) return true;
    if (quote === -1) return false;
    const close = closingQuote(text, quote);
    // An unterminated string: the parser refuses the text anyway.
    if (close === -1) return false;
    i = close + 1;
  }
}

function closingQuote(text: string, quote: number): number {
  let at = quote;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at === -1) return -1;
    let before = at - 1;
    while (text.charCodeAt(before) === BACKSLASH) before--;
    if ((at - 1 - before) % 2 === 0) return at;
  }
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function blurredBetween(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let end = i + 1;
    let plain = true;
    for (; end < to; end++) {
      const c = text.charCodeAt(end);
      if (isDigit(c)) continue;
      // A fraction or an exponent ('.', 'e', 'E', then digits or a sign).
      if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) plain = false;
      else break;
    }
    if ((!plain || end - i > 15) && isBlurred(text.slice(i, end))) return true;
    i = end;
  }
  return false;
}

function isBlurred(token: string): boolean {
  const value = Number(token);
  return /[.eE]/.test(token) ? Number.isInteger(value) : !Number.isSafeInteger(value);
}

function parseNumber(token: string): number | LosslessNumber {
  return isBlurred(token) ? new LosslessNumber(token) : Number(token);
}

/**
 * Decodes an answer's text, keeping integers and reals apart and every integer exact.
 * A repeated key keeps its last value, as JSON.parse does. Throws a SyntaxError on malformed text; the
 * message never quotes the text, which may carry secrets.
 */
export function decodeJson(text: string): JsonValue {
  try {
    // Most answers hold no blurred number, and the native parser is several times faster.
    if (!hasBlurredNumber(text)) return JSON.parse(text) as JsonValue;
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch {
    throw new SyntaxError('The answer is not valid JSON');
  }
}

export function isJsonObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * The "code" of a decoded answer compared as a number, for operations that branch on the answer itself:
 * a code sent as text, or no code, gives undefined.
 */
export function decodedCode(answer: unknown): number | undefined {
  if (!isJsonObject(answer)) return undefined;
  const code = answer.code;
  if (typeof code === 'number') return code;
  return isLosslessNumber(code) ? Number(code.value) : undefined;
}
