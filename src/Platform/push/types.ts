/** A push message as the app reads it: its data texts and, when the platform shows one, its notification part. */
export type PushMessage = {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type PushListener = (message: PushMessage) => void;

export interface PushPlatform {
  /** Makes sure the messaging service's default application is up. */
  initialize(): Promise<void>;
  /** The message whose notification launched the app from the closed state, or null. */
  initialMessage(): Promise<PushMessage | null>;
  /** Asks the user for the permission to notify; the answer is not used. */
  requestPermission(): Promise<void>;
  /** The device's messaging token. */
  token(): Promise<string>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onForeground(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onOpened(listener: PushListener): () => void;
  /** The handler the platform may run without the app's screens. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Local notifications: set up once, never shown (the app draws no notification of its own). */
  initLocalNotifications(): Promise<void>;
}
