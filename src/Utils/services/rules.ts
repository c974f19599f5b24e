import { decodedCode, isJsonObject } from '../../Models/json';
import { CustomColors } from '../colors';
import { SharePreference } from '../share_preferences';
import { showLoginAlone } from '../signOut';
import { Singleton } from '../singleton';
import { Utils } from '../utils';
import { hasMessage } from '../utils/banner';
import type { ValueNotifier } from '../valueNotifier';

/** Failures and refusals. */
export const GREY = CustomColors.orangesnack;
/** Confirmations and every answer of the login steps. */
export const ORANGE = CustomColors.orangeborderpopup;

export const SUCCESS = 100;
export const SESSION_ENDED = 120;

/** An answer that arrived but lacks something the operation needs; the operation stops there. */
export class UnusableAnswer extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnusableAnswer';
  }
}

/** The value, or an unusable answer when it is absent. */
export function need<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new UnusableAnswer(`${what} is missing`);
  return value;
}

/** "borrar" replaces the held list; any other mode ("agregar") appends the page to it. */
export type PageMode = 'borrar' | 'agregar' | (string & {});

export type Envelope = { code?: number; message?: string };

/** The code and message of a decoded answer, for the operations that keep no record. */
export function envelopeOf(answer: unknown): Envelope {
  const message = isJsonObject(answer) ? answer.message : undefined;
  return { code: decodedCode(answer), message: typeof message === 'string' ? message : undefined };
}

/** The answer's "data" object; an answer without one is unusable where an operation reads it. */
export function dataOf(answer: unknown): { [key: string]: unknown } {
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (!isJsonObject(data)) throw new UnusableAnswer('the data object is missing');
  return data;
}
type Reader<R> = { fromJson(json: unknown): R };

/** Reads the answer with its record's reader and makes it the notifier's value. */
export function keep<R>(notifier: ValueNotifier<R>, type: Reader<NoInfer<R>>, answer: unknown): R {
  const record = type.fromJson(answer);
  notifier.value = record;
  return record;
}

/**
 * Appends a further page to the held record's list, then publishes the held record again. A page that
 * lacks the list, or a held record without one, is an unusable answer and leaves the held record as it was.
 */
export function appendPage<R, I>(
  notifier: ValueNotifier<R>,
  placeholder: () => R,
  list: (record: R) => I[] | undefined,
  page: R,
): R {
  const held = notifier.value;
  const target = need(list(held), 'the held list');
  target.push(...need(list(page), "the page's list"));
  notifier.value = placeholder();
  notifier.value = held;
  return held;
}

/** The answer's message; a missing or blank one makes the answer unusable, as it says nothing. */
export function told(message: string | undefined): string {
  if (!hasMessage(message)) throw new UnusableAnswer('the message is missing');
  return message;
}

/** The answer's message in a banner; a missing or blank one makes the answer unusable. */
export function banner(message: string | undefined, colour: number): void {
  Utils.openSnackBarInfo(told(message), colour);
}

/**
 * The login is no longer valid: the stored auth token goes, the login opens at its phone step, and a
 * second later the login is the only route.
 */
export function sessionEnd(options: { imei?: boolean } = {}): void {
  const prefs = SharePreference.instance;
  prefs.authToken = '0';
  if (options.imei) prefs.imei = '0';
  Singleton.instance.loginViewState.value = 1;
  setTimeout(showLoginAlone, 1000);
}

/**
 * The usual branch for a code other than 100: the message in a banner, and on 120 the session end,
 * which happens also when the answer brings no message to show.
 */
export function refused(record: Envelope, colour = GREY, options: { imei?: boolean } = {}): void {
  if (record.code === SESSION_ENDED) {
    if (record.message !== undefined) Utils.openSnackBarInfo(record.message, colour);
    sessionEnd(options);
    return;
  }
  banner(record.message, colour);
}

/** 120 ends the session; every other code is left alone. */
export function endOn120(code: number | undefined): void {
  if (code === SESSION_ENDED) sessionEnd();
}

/** The text parsed as a real number, as the balance texts are; anything else is an unusable answer. */
export function parseReal(text: string | undefined, what: string): number {
  const trimmed = need(text, what).trim();
  const value = Number(trimmed);
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) || !Number.isFinite(value)) {
    throw new UnusableAnswer(`${what} is not a number`);
  }
  return value;
}
