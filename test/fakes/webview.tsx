// react-native-webview for tests: a plain view that keeps every prop, so a test reads what the page was
// given (source, user agent...) and calls its handlers (onShouldStartLoadWithRequest) as the web view would.
import { View } from 'react-native';

export function WebView(props: object) {
  return <View {...props} />;
}

export default WebView;

/** The props of the fake web view that a page's scripts and messages go through. */
type ViewProps = {
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
};

/** What a page at `address` calls of its window: the app's handlers, the console and alerts. */
export type PageWindow = {
  call(name: string, text: string): void;
  console: Record<'log' | 'info' | 'warn' | 'error' | 'debug', (...values: unknown[]) => void>;
  alert(text: string): void;
  /** What reached the page's own console and alert, as its web view would show them. */
  shown: string[];
};

/**
 * The page at `address` in the view's top frame: the app's script runs in its window before the page's own,
 * and what the page sends reaches the app's `onMessage` from that address, as the web view reports it.
 */
export function topFramePage(props: ViewProps, address: string): PageWindow {
  const { protocol, host } = new URL(address);
  const shown: string[] = [];
  const window: Record<string, unknown> = {
    location: { href: address, protocol, host },
    ReactNativeWebView: {
      postMessage: (data: string) => props.onMessage?.({ nativeEvent: { url: address, data } }),
    },
    console: Object.fromEntries(
      ['log', 'info', 'warn', 'error', 'debug'].map((level) => [
        level,
        (...values: unknown[]) => shown.push(values.join(' ')),
      ]),
    ),
    alert: (text: string) => void shown.push(`alert: ${text}`),
  };
  new Function('window', props.injectedJavaScriptBeforeContentLoaded ?? '')(window);
  return {
    call: (name, text) => (window[name] as ((text: string) => void) | undefined)?.(text),
    console: window.console as PageWindow['console'],
    alert: (text) => (window.alert as (text: string) => void)(text),
    shown,
  };
}

/**
 * A frame inside the page at `top` posting `data` itself: the Android web view hands it to the app as if it came
 * from the top page.
 */
export function postFromFrame(props: ViewProps, top: string, data: string): void {
  props.onMessage?.({ nativeEvent: { url: top, data } });
}
