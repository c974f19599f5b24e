// The push facility for tests: messages are delivered by hand.
import type { PushListener, PushMessage, PushPlatform } from '../../src/Platform/push/types';

type Kind = 'foreground' | 'opened';

/**
 * Kept outside `fakePush`, so tests reach listeners only through `deliverPush` and
 * `resetFakePush`. As these are sets, a listener added twice is called once per message.
 */
const listeners = { foreground: new Set<PushListener>(), opened: new Set<PushListener>() };

/** What the app asked of the facility, and what it will answer. */
export const pushState = {
  tokenValue: 'device-token',
  launch: null as PushMessage | null,
  permissionAsked: 0,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
};

export const fakePush = {
  async initialize() {},
  async initialMessage() {
    return pushState.launch;
  },
  async requestPermission() {
    pushState.permissionAsked++;
  },
  async token() {
    return pushState.tokenValue;
  },
  onForeground(listener: PushListener) {
    listeners.foreground.add(listener);
    return () => listeners.foreground.delete(listener);
  },
  onOpened(listener: PushListener) {
    listeners.opened.add(listener);
    return () => listeners.opened.delete(listener);
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    // Only the latest handler is kept, and `deliverPush` does not run it; a test calls it through
    // `pushState.backgroundHandler`.
    pushState.backgroundHandler = handler;
  },
  async initLocalNotifications() {},
} satisfies PushPlatform;

/** Test helper: the platform delivers a message. */
export function deliverPush(kind: Kind, message: PushMessage): void {
  // Listeners run synchronously in the order they subscribed, and their results are not awaited;
  // with none subscribed the message is dropped.
  for (const listener of listeners[kind]) listener(message);
}

export function resetFakePush(): void {
  listeners.foreground.clear();
  listeners.opened.clear();
  // Overwrites the fields in place, since test files and `fakePush` hold this same object.
  Object.assign(pushState, {
    tokenValue: 'device-token',
    launch: null,
    permissionAsked: 0,
    backgroundHandler: undefined,
  });
}
