export interface SharePlatform {
  /** Whether this platform has a share sheet to open. */
  canShare(): boolean;
  /** Opens the system share sheet with `message`; `title` heads the sheet (and is the subject where there is one). */
  shareText(message: string, title?: string): Promise<void>;
}
