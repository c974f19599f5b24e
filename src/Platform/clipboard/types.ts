/** The text did not reach the clipboard (the browser refused, or the copy failed). */
export class ClipboardError extends Error {
  constructor(cause?: unknown) {
    super('The text was not copied to the clipboard', { cause });
    this.name = 'ClipboardError';
  }
}

export interface ClipboardPlatform {
  getText(): Promise<string>;
  /** Resolves once the text is on the clipboard; rejects with `ClipboardError` when it is not. */
  setText(text: string): Promise<void>;
}
