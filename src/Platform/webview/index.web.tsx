import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageBridge, WebPagePlatform, WebPageProps } from './types';

// The page runs sandboxed: its scripts and forms work, but it cannot navigate the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser's stand-in: an iframe. A browser neither shows the app the navigations inside a page of
 * another origin nor lets it set the user agent, so `onNavigation` and `userAgent` go unused here.
 */
export function WebPage({ url, onProgress, bridge, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useBridge(frame, bridge);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url === '' ? undefined : url}
        title={url}
        sandbox={SANDBOX}
        style={IFRAME_STYLE}
        onLoad={() => onProgress?.(1)}
      />
    </View>
  );
}

// The page in the iframe posts its handler's argument to this window; only that frame's window, showing a
// page of the expected origin, is listened to.
function useBridge(frame: { current: HTMLIFrameElement | null }, bridge: PageBridge | undefined) {
  const latest = useRef(bridge);
  latest.current = bridge;
  const active = bridge !== undefined;
  useEffect(() => {
    if (!active) return;
    const listener = (event: MessageEvent) => {
      const current = latest.current;
      if (!current || event.source !== frame.current?.contentWindow || event.origin !== current.origin) return;
      current.onMessage(typeof event.data === 'string' ? event.data : String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [active, frame]);
}

WebPage satisfies WebPagePlatform;

const IFRAME_STYLE = { border: 'none', width: '100%', height: '100%' };

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
