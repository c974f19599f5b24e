import { useCallback, useRef } from 'react';

import { random } from '../random';
import { pageOrigin, type PageBridge, type PageEvent } from './types';

/** What the page's log hooks send, as JSON text. */
type Post = { kind?: unknown; text?: unknown };

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'];

// A call of the bridge's handler reaches the app as this mark, the key of the page's load, then the argument.
const BRIDGE_MARK = 'bridge:';
const KEY_LENGTH = 32;

function newKey(): string {
  return Array.from(random.bytes(KEY_LENGTH / 2), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether `address` is on `origin`; an address or a bridge without one is on none. */
function isOn(address: string, origin: string): boolean {
  return origin !== '' && pageOrigin(address) === origin;
}

/**
 * The log's hooks, the body of a function of `send(text)` run in every top page: console messages and alerts
 * are reported. They carry nothing the page may not see, so they may use the page's own functions.
 */
function logBody(): string {
  return [
    'var post = function (message) { send(JSON.stringify(message)); };',
    'var wrap = function (owner, name, kind) {',
    '  var original = owner[name];',
    "  if (typeof original !== 'function' || original.__toApp) return;",
    '  var wrapped = function () {',
    '    post({ kind: kind, text: Array.prototype.map.call(arguments, String).join(" ") });',
    '    return original.apply(owner, arguments);',
    '  };',
    '  wrapped.__toApp = true;',
    '  owner[name] = wrapped;',
    '};',
    `${JSON.stringify(LEVELS)}.forEach(function (level) { wrap(window.console, level, 'console'); });`,
    "wrap(window, 'alert', 'alert');",
  ].join('\n');
}

/**
 * The bridge's handler with the key of one load, the body of a function of `send(text)`. The app runs it only
 * in a top page it saw finish loading on the bridge's origin. It runs after the page's own scripts, so it calls
 * none of the page's functions: the message is the key and the argument joined by `+`. The check of
 * `window.location`, which no page can replace, only refuses a page that took the loaded one's place meanwhile.
 */
function handlerBody(bridge: PageBridge, key: string): string {
  return [
    `if (window.location.origin !== ${JSON.stringify(bridge.origin)}) return;`,
    `window[${JSON.stringify(bridge.name)}] = function (text) { send(${JSON.stringify(BRIDGE_MARK + key)} + text); };`,
  ].join('\n');
}

/** A page's side of the channel as a script for a native web view, whose page sends through `ReactNativeWebView`. */
export function nativeScript(body: string): string {
  return `(function (send) {\n${body}\n})(function (text) { window.ReactNativeWebView.postMessage(text); });\ntrue;`;
}

/**
 * One web view's channel with its page:
 * - `logBody`, the log's hooks (run with a `send` function in every top page), when the page's events are wanted;
 * - `loaded(address, run)`, told of each finished load of the top page: a page on the bridge's origin gets the
 *   handler through `run` (a body of `send`), with a key of its own; the key of the load before stays good
 *   until then, so a report sent as the next page loads is not lost;
 * - `receive(data, address)`, for what the page sent from `address`: it passes on only the handler's calls that
 *   carry the last key handed out and come from the bridge's origin.
 * Undefined when the view needs no channel.
 */
export function usePageChannel(bridge: PageBridge | undefined, onPageEvent: ((event: PageEvent) => void) | undefined) {
  const key = useRef<string | undefined>(undefined);
  const latest = useRef({ bridge, onPageEvent });
  latest.current = { bridge, onPageEvent };
  const loaded = useCallback((address: string, run: (body: string) => void) => {
    const current = latest.current.bridge;
    if (!current || !isOn(address, current.origin)) return;
    const next = newKey();
    run(handlerBody(current, next));
    key.current = next;
  }, []);
  const receive = useCallback((data: unknown, address: string) => {
    if (typeof data !== 'string') return;
    const current = latest.current;
    if (data.startsWith(BRIDGE_MARK)) {
      const start = BRIDGE_MARK.length;
      const sent = data.slice(start, start + KEY_LENGTH);
      if (current.bridge && key.current === sent && isOn(address, current.bridge.origin)) {
        current.bridge.onMessage(data.slice(start + KEY_LENGTH));
      }
      return;
    }
    const post = readPost(data);
    if (post) current.onPageEvent?.(post);
  }, []);
  if (!bridge && !onPageEvent) return undefined;
  return { logBody: onPageEvent ? logBody() : undefined, loaded, receive };
}

function readPost(data: string): { kind: 'console' | 'alert'; text: string } | undefined {
  let post: Post;
  try {
    post = JSON.parse(data) as Post;
  } catch {
    return undefined;
  }
  if (typeof post !== 'object' || post === null || typeof post.text !== 'string') return undefined;
  if (post.kind !== 'console' && post.kind !== 'alert') return undefined;
  return { kind: post.kind, text: post.text };
}
