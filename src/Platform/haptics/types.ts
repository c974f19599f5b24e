export interface HapticsPlatform {
  /** One medium impact pulse. */
  mediumImpact(): Promise<void>;
}
