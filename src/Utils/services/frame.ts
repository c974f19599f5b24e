import { decodeJson, type JsonValue } from '../../Models/json';
import { CustomColors } from '../colors';
import { debugLog } from '../log';
import { currentSession } from '../session';
import { settings } from '../settings';
import { SharePreference } from '../share_preferences';
import { Singleton, type HttpClient } from '../singleton';
import { Utils } from '../utils';
import { bannersShown } from '../utils/banner';
import { encodeBody, type Body } from './body';
import { charsetOf, decodeBytes } from './charset';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Which token a request carries: the app's access token or the user's auth token, each with or without
 * "Content-Type"; `none` sends "Content-Type" only.
 */
export type Token = 'none' | 'access' | 'accessOnly' | 'auth' | 'authOnly';

/** `answer`: 30 s for the whole answer. `client`: the operations the backend lets wait as long as the client does. */
export type Wait = 'answer' | 'client';

export const WAIT_MS: Record<Wait, number> = { answer: 30_000, client: 120_000 };

export interface BackendRequest {
  method: Method;
  /** The API version and the operation's path, as in "v1/points/points-user". */
  path: string;
  /** A value from input or an answer appended to the path; always one encoded segment. */
  segment?: string | number;
  token: Token;
  /** Absent: the request carries no body. */
  body?: Body;
  wait?: Wait;
  /** The answer is UTF-8 whatever its Content-Type says. */
  utf8?: boolean;
  /** Another HTTP client than the platform's fetch. */
  client?: HttpClient;
}

export type Stage = 'request' | 'answer';

/** What the user reads when an action of theirs failed and no answer of the backend says why. */
export const ACTION_FAILED = 'No pudimos completar la operación. Revisa tu conexión e intenta nuevamente.';

export interface Handling {
  /**
   * The user started this request (a login step, a claim, a payment...): a failed request, or an answer that
   * could not be used and showed no message of its own, is told in the grey banner. Background loads stay silent.
   */
  action?: boolean;
  /** Runs once the whole answer has arrived, before it is decoded. */
  onAnswer?: () => void;
  /** Reads, stores and acts on the decoded answer; throwing makes the answer unusable from that point. */
  use?: (answer: JsonValue) => void | Promise<void>;
  /** A failed request (`request`) or an answer that could not be used (`answer`). */
  onFailure?: (error: unknown, stage: Stage) => void;
}

export interface Exchange {
  url: string;
  method: Method;
  headers: Record<string, string>;
  body?: string;
  wait: Wait;
  utf8?: boolean;
  client?: HttpClient;
  /** Sent for the signed-in user: its answer counts only while their session lasts. */
  session?: boolean;
}

/** True when the request was answered and the answer used to the end. */
export type Outcome = boolean;

/**
 * One path segment: percent-encoded, and never "." or "..", which every URL parser would resolve
 * against the path before it.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new TypeError('A path parameter cannot be a dot segment');
  return encodeURIComponent(text);
}

function headersFor(token: Token): Record<string, string> {
  const json: Record<string, string> =
    token === 'accessOnly' || token === 'authOnly' ? {} : { 'Content-Type': 'application/json' };
  switch (token) {
    case 'access':
    case 'accessOnly':
      return { ...json, 'X-ZL-Access-Token': Singleton.instance.accessTokenNotifier.value.data.accessToken };
    case 'auth':
    case 'authOnly':
      return { ...json, 'X-ZL-Auth-Token': SharePreference.instance.authToken };
    case 'none':
      return json;
  }
}

function backendExchange(request: BackendRequest): Exchange {
  const segment = request.segment === undefined ? '' : pathSegment(request.segment);
  return {
    url: settings.apiUrl() + request.path + segment,
    method: request.method,
    headers: headersFor(request.token),
    body: request.body === undefined ? undefined : encodeBody(request.body),
    wait: request.wait ?? 'answer',
    utf8: request.utf8,
    client: request.client,
    session: request.token === 'auth' || request.token === 'authOnly',
  };
}

/** Sends, and gives the whole answer's bytes; the time-out covers the body as well as the headers. */
export async function fetchAnswer(exchange: Exchange): Promise<{ bytes: Uint8Array; contentType: string | null }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), WAIT_MS[exchange.wait]);
  try {
    const init = { method: exchange.method, headers: exchange.headers, body: exchange.body, signal: controller.signal };
    const response = await (exchange.client ? exchange.client.send(exchange.url, init) : fetch(exchange.url, init));
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, contentType: response.headers.get('Content-Type') };
  } finally {
    clearTimeout(timer);
  }
}

function reportFailure(handling: Handling, error: unknown, stage: Stage): void {
  try {
    handling.onFailure?.(error, stage);
  } catch (inner) {
    debugLog('Error:', inner);
  }
  debugLog('Error:', error);
}

/** A user's action that failed is said once: not when handling the answer already showed a banner. */
function tellActionFailed(handling: Handling, bannersBefore: number): void {
  if (!handling.action || bannersShown() !== bannersBefore) return;
  Utils.openSnackBarInfo(ACTION_FAILED, CustomColors.orangesnack);
}

/**
 * The frame every operation runs through. The request is built here, so the values it takes from the state
 * and the preferences are those of this moment; one that cannot be built is never sent and fails like one
 * that found no server. It never rejects: a failed request or an unusable answer is logged and handed to
 * `onFailure`, and whatever had happened up to that point stays done; for a user's action it is also told.
 * A request sent for the signed-in user whose session has ended by the time it comes back is dropped.
 */
export async function exchangeJson(build: () => Exchange, handling: Handling): Promise<Outcome> {
  let answer: { bytes: Uint8Array; contentType: string | null };
  let utf8: boolean | undefined;
  const session = currentSession();
  let ofSession = false;
  // The user it was sent for has gone: whatever came back is neither kept nor acted on, nor told.
  const outlived = () => ofSession && currentSession() !== session;
  try {
    const exchange = build();
    utf8 = exchange.utf8;
    ofSession = exchange.session === true;
    answer = await fetchAnswer(exchange);
  } catch (error) {
    if (outlived()) return false;
    const bannersBefore = bannersShown();
    reportFailure(handling, error, 'request');
    tellActionFailed(handling, bannersBefore);
    return false;
  }
  if (outlived()) return false;
  // Counted from here: banners of other operations shown while this one waited say nothing about it.
  const bannersBefore = bannersShown();
  try {
    handling.onAnswer?.();
    const text = decodeBytes(answer.bytes, utf8 ? 'utf-8' : charsetOf(answer.contentType));
    await handling.use?.(decodeJson(text));
    return true;
  } catch (error) {
    reportFailure(handling, error, 'answer');
    tellActionFailed(handling, bannersBefore);
    return false;
  }
}

/** A backend operation: base address + version + path, the token headers, the JSON body. */
export function send(build: () => BackendRequest, handling: Handling): Promise<Outcome> {
  return exchangeJson(() => backendExchange(build()), handling);
}
