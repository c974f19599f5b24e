import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageChannel } from './pageChannel';
import type { PageBridge, WebPagePlatform, WebPageProps } from './types';

// The page runs sandboxed: its scripts and forms work, but it cannot navigate the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

type FrameWindow = Window & { Function: FunctionConstructor };

/** The frame's window when the browser lets the app into it (a page of the app's own origin). */
function reachableWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const inner = frame?.contentWindow as FrameWindow | null | undefined;
    return inner?.document ? inner : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's stand-in: an iframe. A browser neither shows the app the navigations inside a page of
 * another origin nor lets it set the user agent, so `onNavigation` and `userAgent` go unused here. Into a
 * page of the app's own origin the app reaches as a native web view does: the bridge, the log's hooks and
 * `injectedScript` run there after each load. A page of another origin reaches the bridge by posting its
 * handler's argument to this window.
 */
export function WebPage({ url, title, onProgress, bridge, onPageEvent, injectedScript, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const channel = usePageChannel(bridge, onPageEvent);
  useFramePosts(frame, bridge);

  function loaded() {
    onProgress?.(1);
    const inner = reachableWindow(frame.current);
    const address = inner ? inner.location.href : url;
    onPageEvent?.({ kind: 'loaded', address });
    if (!inner) return;
    if (channel) {
      const send = (text: unknown) => channel.receive(text, inner.location.href);
      const run = (body: string) => new inner.Function('send', body)(send);
      if (channel.logBody !== undefined) run(channel.logBody);
      channel.loaded(address, run);
    }
    if (injectedScript) new inner.Function(injectedScript)();
  }

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url === '' ? undefined : url}
        title={title}
        sandbox={SANDBOX}
        style={IFRAME_STYLE}
        onLoad={loaded}
      />
    </View>
  );
}

// The page in the iframe posts its handler's argument to this window; only that frame's window, showing a
// page of the expected origin, is listened to.
function useFramePosts(frame: { current: HTMLIFrameElement | null }, bridge: PageBridge | undefined) {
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
