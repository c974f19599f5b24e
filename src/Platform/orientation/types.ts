export interface OrientationPlatform {
  /** Keeps the screen in portrait, up or down; rejects when the platform refuses (the orientation then stays free). */
  lockPortrait(): Promise<void>;
}
