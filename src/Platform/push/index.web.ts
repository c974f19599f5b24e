import type { PushListener, PushMessage, PushPlatform } from './types';

type DeliveryKind = 'opened' | 'foreground' | 'initial';
type PushHookWindow = { __deliverPush?: (data: Record<string, string>, kind: DeliveryKind) => void };

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let resolveInitial: ((message: PushMessage) => void) | undefined;

// A test build lets the journeys hand the app a message as the platform would; a browser has no push otherwise.
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// In a test build the launch message may be handed over after start; until then it is simply not there yet.
const initial: Promise<PushMessage | null> = testHooks
  ? new Promise((resolve) => (resolveInitial = resolve))
  : Promise.resolve(null);

if (testHooks && typeof window !== 'undefined') {
  (window as PushHookWindow).__deliverPush = (data, kind) => {
    const message: PushMessage = { data: { ...data }, notification: { title: '', body: '' } };
    if (kind === 'initial') resolveInitial?.(message);
    else for (const listener of kind === 'opened' ? opened : foreground) listener(message);
  };
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const push = {
  async initialize() {},
  initialMessage: () => initial,
  async requestPermission() {},
  async token() {
    return '0';
  },
  onForeground: (listener) => subscribe(foreground, listener),
  onOpened: (listener) => subscribe(opened, listener),
  setBackgroundHandler() {},
  async initLocalNotifications() {},
} satisfies PushPlatform;
