/** Answers true when it took the press; the next listener down is not asked then. */
export type BackKeyListener = () => boolean;

export interface BackKeyPlatform {
  /** The newest listener is asked first, as the device's back key does. */
  addListener(listener: BackKeyListener): { remove(): void };
  /** Leaves the app: closes it on a device; in a browser, goes back to the page before the app's. */
  exitApp(): void;
  /**
   * Starts delivering the platform's back presses; `untaken` runs for a press no listener took and answers
   * whether it used it (otherwise the app is left). Gives what stops the delivery.
   */
  start(untaken: () => boolean): () => void;
}
