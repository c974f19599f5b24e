import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { pageOrigin, type PageBridge, type WebPagePlatform, type WebPageProps } from './types';

// Every navigation goes to `onNavigation`, whatever its scheme; by default the library would hand
// non-http ones to the system itself.
const EVERY_ORIGIN = ['*'];

// A failed load keeps the web view's own page instead of the library's error panel.
const noErrorPanel = () => <View />;

// Defines the page's handler before its own scripts run; it forwards the first argument as text.
function bridgeScript(bridge: PageBridge): string {
  const name = JSON.stringify(bridge.name);
  return `window[${name}] = function (text) { window.ReactNativeWebView.postMessage(String(text)); }; true;`;
}

export function WebPage({
  url,
  userAgent,
  onNavigation,
  onProgress,
  bridge,
  noCache,
  injectedScript,
  clearCacheOnOpen,
  style,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  const clearOnOpen = useRef(clearCacheOnOpen);
  useEffect(() => {
    // Android only: elsewhere the library has no way to empty the cache.
    if (clearOnOpen.current) view.current?.clearCache?.(true);
  }, []);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: url }}
      userAgent={userAgent}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => onNavigation?.(request.url) ?? true}
      onLoadProgress={({ nativeEvent }) => onProgress?.(nativeEvent.progress)}
      renderError={noErrorPanel}
      injectedJavaScriptBeforeContentLoaded={bridge ? bridgeScript(bridge) : undefined}
      injectedJavaScript={injectedScript}
      onMessage={
        bridge
          ? ({ nativeEvent }: WebViewMessageEvent) => {
              // Only the expected pages may talk to the app; a page it was sent on to elsewhere is ignored.
              if (pageOrigin(nativeEvent.url) === bridge.origin) bridge.onMessage(nativeEvent.data);
            }
          : undefined
      }
      javaScriptEnabled
      cacheEnabled={!noCache}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      // Android: the page opens at 100 % instead of zoomed out to its full width.
      scalesPageToFit={false}
      // Links that open a new window load here, so they pass through `onNavigation` too.
      setSupportMultipleWindows={false}
    />
  );
}

WebPage satisfies WebPagePlatform;
