import { useCallback, useRef, useState } from 'react';

import { random } from '../random';
import { LoadKeys } from './loadKeys';
import { pageOrigin, type PageBridge, type PageEvent } from './types';

/** What the page's log hooks send, as JSON text. */
type Post = { kind?: unknown; text?: unknown };

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'];

// A call of the bridge's handler reaches the app as this mark, the key of the page's load, then the argument.
const BRIDGE_MARK = 'bridge:';
// Then this mark and the key, once the handler holds it.
const HELD_MARK = 'bridge-key:';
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

// Where the stub keeps what the page handed it before the keyed handler came.
const QUEUE = '__queued';

/**
 * Run before the page's own scripts, in a top page of the bridge's origin: a stand-in for the handler that only
 * queues the page's arguments, so that a page reporting while it loads is heard. It holds no key and sends
 * nothing. It never takes the place of a handler already there: Android may run it in the page being left.
 */
function stubBody(bridge: PageBridge): string {
  const name = JSON.stringify(bridge.name);
  return [
    `if (window.location.origin !== ${JSON.stringify(bridge.origin)} || typeof window[${name}] === 'function') return;`,
    'var queued = [];',
    'var stub = function (text) { queued[queued.length] = text; };',
    `stub.${QUEUE} = queued;`,
    `window[${name}] = stub;`,
  ].join('\n');
}

/**
 * The bridge's handler with the key of one load, the body of a function of `send(text)`. The app runs it only
 * in a top page it saw finish loading on the bridge's origin. It runs after the page's own scripts, so apart from
 * `send` (the web view's own way to the app) it calls none of the page's functions: the message is the key and
 * the argument joined by `+`. The check of `window.location`, which no page can replace, only refuses a page
 * that took the loaded one's place meanwhile. It then sends what the stub queued, once.
 */
function handlerBody(bridge: PageBridge, key: string): string {
  const name = JSON.stringify(bridge.name);
  return [
    `if (window.location.origin !== ${JSON.stringify(bridge.origin)}) return;`,
    `var early = window[${name}];`,
    `var handler = function (text) { send(${JSON.stringify(BRIDGE_MARK + key)} + text); };`,
    `window[${name}] = handler;`,
    `send(${JSON.stringify(HELD_MARK + key)});`,
    `var queued = typeof early === 'function' ? early.${QUEUE} : undefined;`,
    'if (!queued) return;',
    `early.${QUEUE} = undefined;`,
    'for (var i = 0; i < queued.length; i++) handler(queued[i]);',
  ].join('\n');
}

/** A page's side of the channel as a script for a native web view, whose page sends through `ReactNativeWebView`. */
export function nativeScript(body: string): string {
  return `(function (send) {\n${body}\n})(function (text) { window.ReactNativeWebView.postMessage(text); });\ntrue;`;
}

/**
 * One web view's channel with its page:
 * - `logBody`, the log's hooks (run with a `send` function in every top page), when the page's events are wanted;
 * - `stubBody`, with a bridge, run before the content of every top page where the platform can (see `stubBody`);
 * - `loaded(address, run)`, told of each finished load of the top page: a page on the bridge's origin gets the
 *   handler through `run` (a body of `send`), with a key of its own load;
 * - `receive(data, address)`, for what the page sent from `address`: it passes on only the handler's calls that
 *   come from the bridge's origin with a key still good (see `LoadKeys`).
 * Undefined when the view needs no channel.
 */
export function usePageChannel(bridge: PageBridge | undefined, onPageEvent: ((event: PageEvent) => void) | undefined) {
  const [keys] = useState(() => new LoadKeys());
  const latest = useRef({ bridge, onPageEvent });
  latest.current = { bridge, onPageEvent };
  const loaded = useCallback(
    (address: string, run: (body: string) => void) => {
      const current = latest.current.bridge;
      if (!current || !isOn(address, current.origin)) return;
      const key = newKey();
      keys.issue(key);
      run(handlerBody(current, key));
    },
    [keys],
  );
  const receive = useCallback(
    (data: unknown, address: string) => {
      if (typeof data !== 'string') return;
      const { bridge: current, onPageEvent: onEvent } = latest.current;
      const fromBridge = current !== undefined && isOn(address, current.origin);
      if (data.startsWith(HELD_MARK)) {
        if (fromBridge) keys.held(data.slice(HELD_MARK.length));
      } else if (data.startsWith(BRIDGE_MARK)) {
        const key = data.slice(BRIDGE_MARK.length, BRIDGE_MARK.length + KEY_LENGTH);
        if (fromBridge && keys.accepts(key)) current.onMessage(data.slice(BRIDGE_MARK.length + KEY_LENGTH));
      } else {
        const post = readPost(data);
        if (post) onEvent?.(post);
      }
    },
    [keys],
  );
  if (!bridge && !onPageEvent) return undefined;
  return {
    logBody: onPageEvent ? logBody() : undefined,
    stubBody: bridge ? stubBody(bridge) : undefined,
    loaded,
    receive,
  };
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
