import { useCallback, useRef, useState } from 'react';

import { random } from '../random';
import { pageOrigin, type PageBridge, type PageEvent } from './types';

/** What the page's side of the channel sends, as JSON text. */
type Post = { key?: unknown; kind?: unknown; text?: unknown };

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'];

function newKey(): string {
  return Array.from(random.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The body of a function of `send(text)`, run in the page's top frame. The bridge's handler is defined only
 * while the page is of the bridge's origin, and it alone sends the view's key: a frame inside the page, or a
 * page of another site, never gets hold of it. Console messages and alerts are only reported, for the log.
 */
function hooksBody(bridge: PageBridge | undefined, key: string, logs: boolean): string {
  const lines = ['var post = function (message) { send(JSON.stringify(message)); };'];
  if (bridge) {
    lines.push(
      `var here = (window.location.protocol + '//' + window.location.host).toLowerCase();`,
      `if (here === ${JSON.stringify(bridge.origin)}) (function (key) {`,
      `  window[${JSON.stringify(bridge.name)}] = function (text) { post({ key: key, kind: 'bridge', text: String(text) }); };`,
      `})(${JSON.stringify(key)});`,
    );
  }
  if (logs) {
    lines.push(
      `var wrap = function (owner, name, kind) {`,
      `  var original = owner[name];`,
      `  if (typeof original !== 'function' || original.__toApp) return;`,
      `  var wrapped = function () {`,
      `    post({ kind: kind, text: Array.prototype.map.call(arguments, String).join(' ') });`,
      `    return original.apply(owner, arguments);`,
      `  };`,
      `  wrapped.__toApp = true;`,
      `  owner[name] = wrapped;`,
      `};`,
      `${JSON.stringify(LEVELS)}.forEach(function (level) { wrap(window.console, level, 'console'); });`,
      `wrap(window, 'alert', 'alert');`,
    );
  }
  return lines.join('\n');
}

/** The same, as a script for a native web view, whose page sends through `window.ReactNativeWebView`. */
function nativeScript(body: string): string {
  return `(function (send) {\n${body}\n})(function (text) { window.ReactNativeWebView.postMessage(text); });\ntrue;`;
}

/**
 * One web view's channel with its page: the key made for the view, the page's side (`body`, run with a `send`
 * function; `script`, the same for a native web view) and `receive`, which takes what the page sent from
 * `address` and passes on only the bridge's messages that carry the key and come from the bridge's origin.
 * Undefined when the view needs no channel.
 */
export function usePageChannel(bridge: PageBridge | undefined, onPageEvent: ((event: PageEvent) => void) | undefined) {
  const [key] = useState(newKey);
  const latest = useRef({ bridge, onPageEvent });
  latest.current = { bridge, onPageEvent };
  const receive = useCallback(
    (data: string, address: string) => {
      const post = readPost(data);
      const current = latest.current;
      if (post?.kind === 'bridge') {
        if (post.key === key && current.bridge && pageOrigin(address) === current.bridge.origin) {
          current.bridge.onMessage(post.text);
        }
      } else if (post) {
        current.onPageEvent?.({ kind: post.kind, text: post.text });
      }
    },
    [key],
  );
  if (!bridge && !onPageEvent) return undefined;
  const body = hooksBody(bridge, key, onPageEvent !== undefined);
  return { body, script: nativeScript(body), receive };
}

function readPost(data: string): { key: unknown; kind: 'bridge' | 'console' | 'alert'; text: string } | undefined {
  let post: Post;
  try {
    post = JSON.parse(data) as Post;
  } catch {
    return undefined;
  }
  if (typeof post !== 'object' || post === null || typeof post.text !== 'string') return undefined;
  if (post.kind !== 'bridge' && post.kind !== 'console' && post.kind !== 'alert') return undefined;
  return { key: post.key, kind: post.kind, text: post.text };
}
