import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { nativeScript, usePageChannel } from './pageChannel';
import type { WebPagePlatform, WebPageProps } from './types';

// Every navigation goes to `onNavigation`, whatever its scheme; by default the library would hand
// non-http ones to the system itself.
const EVERY_ORIGIN = ['*'];

// A failed load keeps the web view's own page instead of the library's error panel.
const noErrorPanel = () => <View />;

function joined(...scripts: (string | undefined)[]): string | undefined {
  const given = scripts.filter((script) => script !== undefined);
  return given.length > 0 ? given.join('\n') : undefined;
}

const asScript = (body: string | undefined) => (body === undefined ? undefined : nativeScript(body));

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

export function WebPage({
  url,
  userAgent,
  onNavigation,
  onProgress,
  bridge,
  onPageEvent,
  multipleWindows = false,
  noCache,
  injectedScript,
  clearCacheOnOpen,
  style,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  const clearOnOpen = useRef(clearCacheOnOpen);
  const channel = usePageChannel(bridge, onPageEvent);
  const logScript = asScript(channel?.logBody);
  const stubScript = asScript(channel?.stubBody);
  // The address a window of the page opened, while `url` is still the one it was opened from.
  const [opened, setOpened] = useState<{ from: string; address: string }>();
  useEffect(() => {
    // Android only: elsewhere the library has no way to empty the cache.
    if (clearOnOpen.current) view.current?.clearCache?.(true);
  }, []);

  // From the address the web view reports for the top page's finished load.
  function loaded(address: string) {
    channel?.loaded(address, (body) => view.current?.injectJavaScript(nativeScript(body)));
    onPageEvent?.({ kind: 'loaded', address });
  }

  function openWindow({ nativeEvent }: { nativeEvent: { targetUrl: string } }) {
    const address = nativeEvent.targetUrl;
    if (isWebAddress(address) && (onNavigation?.(address) ?? true)) setOpened({ from: url, address });
  }

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: opened?.from === url ? opened.address : url }}
      userAgent={userAgent}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => onNavigation?.(request.url) ?? true}
      onLoadProgress={({ nativeEvent }) => onProgress?.(nativeEvent.progress)}
      renderError={noErrorPanel}
      injectedJavaScriptBeforeContentLoaded={joined(stubScript, logScript)}
      // The log's hooks again once the page has loaded: Android's early run can miss the page it was meant for.
      injectedJavaScript={joined(logScript, injectedScript)}
      onMessage={
        channel
          ? ({ nativeEvent }: WebViewMessageEvent) => channel.receive(nativeEvent.data, nativeEvent.url)
          : undefined
      }
      onLoad={channel && (({ nativeEvent }) => loaded(nativeEvent.url))}
      onError={
        onPageEvent &&
        (({ nativeEvent }) =>
          onPageEvent({ kind: 'loadError', address: nativeEvent.url, description: nativeEvent.description }))
      }
      onHttpError={
        onPageEvent &&
        (({ nativeEvent }) =>
          onPageEvent({ kind: 'httpError', address: nativeEvent.url, status: nativeEvent.statusCode }))
      }
      javaScriptEnabled
      cacheEnabled={!noCache}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      // Android: the page opens at 100 % instead of zoomed out to its full width.
      scalesPageToFit={false}
      // Without further windows, links that open one load here and so pass through `onNavigation` too.
      setSupportMultipleWindows={multipleWindows}
      onOpenWindow={multipleWindows ? openWindow : undefined}
    />
  );
}

WebPage satisfies WebPagePlatform;
