export interface SharePlatform {
  /** Opens the system share sheet with `message`. */
  shareText(message: string): Promise<void>;
}
