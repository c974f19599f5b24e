export interface ClipboardPlatform {
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}
