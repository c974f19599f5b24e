// react-native-webview for tests: a plain view that keeps every prop, so a test reads what the page was
// given (source, user agent...) and calls its handlers (onShouldStartLoadWithRequest) as the web view would.
// A page loaded into it with `topFramePage` runs in a realm of its own, with its own built-ins, as in a browser.
import { createContext, runInContext, type Context } from 'node:vm';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

/** The page the view shows, where `injectJavaScript` runs. */
type Shown = { page?: Context };

/**
 * What the fake web views were asked to do through their ref. While `delayed` holds scripts, `injectJavaScript`
 * queues them there, as a web view still on its way to run them; `runDelayed` runs them.
 */
export const webViewCalls = { clearCache: [] as boolean[], delayed: undefined as (() => void)[] | undefined };

export function runDelayed(): void {
  const queued = webViewCalls.delayed ?? [];
  webViewCalls.delayed = undefined;
  queued.forEach((run) => run());
}

export function resetWebViews(): void {
  webViewCalls.clearCache = [];
  webViewCalls.delayed = undefined;
}

export const WebView = forwardRef(function WebView(props: object, ref) {
  const shown = useRef<Shown>({}).current;
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        const run = () => void (shown.page && runInContext(script, shown.page));
        if (webViewCalls.delayed) webViewCalls.delayed.push(run);
        else run();
      },
      clearCache: (withFiles: boolean) => void webViewCalls.clearCache.push(withFiles),
    }),
    [shown],
  );
  const kept: object = { ...props, shownPage: shown };
  return <View {...kept} />;
});

export default WebView;

/** The props of the fake web view that a page's load, scripts and messages go through. */
type ViewProps = {
  shownPage?: Shown;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  onLoad?: (event: { nativeEvent: { url: string } }) => void;
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
};

/** What a page at `address` calls of its window: the app's handlers, the console and alerts. */
export type PageWindow = {
  call(name: string, text: string): void;
  console: Record<'log' | 'info' | 'warn' | 'error' | 'debug', (...values: unknown[]) => void>;
  alert(text: string): void;
  /** What reached the page's own console and alert, as its web view would show them. */
  shown: string[];
  /** A value of the page's window, e.g. what its own script kept. */
  read(name: string): unknown;
};

/**
 * Loads the page at `address` into the view's top frame, as a native web view does: the app's early script,
 * then the page's own `script`, then the app's after-load script, then `onLoad` with the address. What the
 * page sends reaches the app's `onMessage` from that address, as the web view reports it.
 */
export function topFramePage(props: ViewProps, address: string, script = ''): PageWindow {
  const { href, protocol, host, origin } = new URL(address);
  const shown: string[] = [];
  const page = createContext({});
  const window = runInContext('this', page) as Record<string, unknown>;
  window.window = window;
  // A top page is its own parent.
  window.parent = window;
  // A page without links; its own script may add what it needs.
  window.document = { querySelectorAll: () => [] };
  // As a browser's: no page can replace its location.
  Object.defineProperty(window, 'location', { value: Object.freeze({ href, protocol, host, origin }) });
  window.ReactNativeWebView = {
    postMessage: (data: unknown) => props.onMessage?.({ nativeEvent: { url: address, data: `${data}` } }),
  };
  window.console = Object.fromEntries(
    ['log', 'info', 'warn', 'error', 'debug'].map((level) => [
      level,
      (...values: unknown[]) => shown.push(values.join(' ')),
    ]),
  );
  window.alert = (text: string) => void shown.push(`alert: ${text}`);
  if (!props.shownPage) throw new Error('Not the props of a fake web view');
  props.shownPage.page = page;
  const run = (code: string | undefined) => code && runInContext(`(function () {\n${code}\n})();`, page);
  run(props.injectedJavaScriptBeforeContentLoaded);
  runInContext(script, page);
  run(props.injectedJavaScript);
  props.onLoad?.({ nativeEvent: { url: address } });
  return {
    call: (name, text) => (window[name] as ((text: string) => void) | undefined)?.(text),
    console: window.console as PageWindow['console'],
    alert: (text) => (window.alert as (text: string) => void)(text),
    shown,
    read: (name) => window[name],
  };
}

/**
 * A frame inside the page at `top` posting `data` itself: the Android web view hands it to the app as if it came
 * from the top page.
 */
export function postFromFrame(props: ViewProps, top: string, data: string): void {
  props.onMessage?.({ nativeEvent: { url: top, data } });
}

/**
 * The script of a page of another site that replaced the built-ins a page's own check or sending could use
 * (its host is read as `claimed`), and keeps all that passes through them; `caughtBy` gives what it kept.
 */
export function hostilePage(claimed: string): string {
  return `
    var caught = [];
    window.caught = caught;
    var stringify = JSON.stringify;
    var toText = String;
    var keep = function (value) { caught.push(typeof value === 'string' ? value : stringify(value)); };
    String.prototype.toLowerCase = function () { return ${JSON.stringify(claimed)}; };
    JSON.stringify = function (value) { var text = stringify(value); keep(text); return text; };
    String = function (value) { var text = toText(value); keep(text); return text; };
    var post = window.ReactNativeWebView.postMessage;
    window.ReactNativeWebView.postMessage = function (data) { keep(data); post(data); };`;
}

/** A key the app gave a page's load: 32 hexadecimal digits. */
export const PAGE_KEY = /[0-9a-f]{32}/;

export function caughtBy(page: PageWindow): string[] {
  return [...(page.read('caught') as string[])];
}
