import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page to load; the empty text loads nothing. */
  url: string;
  /** What the page is, for screen readers (the browser's frame title); never its address. */
  title: string;
  userAgent: string;
  /**
   * Asked before each navigation of the page (links, redirects); false cancels it. Where the platform cannot
   * see a page's navigations (the browser's iframe), it is never asked.
   */
  onNavigation?: (address: string) => boolean;
  /** Loading progress, 0 to 1. */
  onProgress?: (progress: number) => void;
  /**
   * A JavaScript handler the page can call by name. The app hands it out after each finished load, from the
   * address the web view reports, and only to a top page of `bridge.origin`; only its calls are passed on: a
   * frame inside the page, or a page of another site, cannot reach the app. On phones, what the page hands it
   * while it loads is kept and passed on once the handler is there. In the browser a page of another origin
   * posts the handler's argument to the app's window instead, which is heard from the frame's creation.
   */
  bridge?: PageBridge;
  /**
   * What the page does, for the debug log: finished loads, failed loads, HTTP errors, console messages and
   * alerts (which the page still shows). The browser's frame reports only finished loads of a page of another
   * origin.
   */
  onPageEvent?: (event: PageEvent) => void;
  /**
   * Lets the page open further windows (an Android setting; elsewhere pages may always open them). A window's
   * address loads in this view, when it is a web address that `onNavigation` allows.
   */
  multipleWindows?: boolean;
  /** Loads the page without the web view's cache. */
  noCache?: boolean;
  /**
   * Our own script, run in the page each time it has finished loading. Only where the platform can reach
   * into the page: the browser's iframe runs it in a page of the app's own origin, and a page of another
   * origin runs just its own scripts.
   */
  injectedScript?: string;
  /** Empties the web view's cache once, as the page opens; the cache then works as usual. */
  clearCacheOnOpen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PageBridge = {
  /** The global function the page calls, e.g. "appbridge". */
  name: string;
  /** Scheme, host and port of the pages allowed to talk to the app, e.g. "https://pay.example.com". */
  origin: string;
  /** The page's argument, as text. */
  onMessage: (text: string) => void;
};

/** Something the page did, as the debug log tells it. */
export type PageEvent =
  | { kind: 'loaded'; address: string }
  | { kind: 'loadError'; address: string; description: string }
  | { kind: 'httpError'; address: string; status: number }
  | { kind: 'console' | 'alert'; text: string };

/** Scheme, host and port of an address, lower-cased; the empty text when it has none. */
export function pageOrigin(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : '';
}

/** An in-app web page: JavaScript, cache and zoom on; failed loads are left as the page shows them. */
export type WebPagePlatform = ComponentType<WebPageProps>;
