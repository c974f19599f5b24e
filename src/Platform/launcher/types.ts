export interface LauncherPlatform {
  /** Whether some app on the device can open `url` ("tel:", "https:" ...). */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` with its default handler, outside the app. */
  open(url: string): Promise<void>;
}
