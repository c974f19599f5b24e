export interface OrientationPlatform {
  /** Keeps the screen in portrait, up or down; never fails (a refused lock leaves the orientation free). */
  lockPortrait(): Promise<void>;
}
