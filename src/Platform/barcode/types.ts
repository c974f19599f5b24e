import type { ComponentType } from 'react';

/** What a scan answers when the user leaves the scanner without reading a code. */
export const SCAN_CANCELLED = '-1';

/** The scanner's own colours, as colour strings; the app's palette lives above this layer. */
export type ScannerPalette = {
  /** Behind the camera until it starts. */
  backdrop: string;
  /** The band that holds "Cancel" and the torch switch. */
  bar: string;
  /** The viewfinder's border. */
  frame: string;
  /** "Cancel" and the torch icon while it is off. */
  ink: string;
  /** The torch icon while it is on. */
  torchOn: string;
};

export type ScanOptions = {
  /** Colour of the line across the viewfinder, as "#rrggbb". */
  lineColor: string;
  palette: ScannerPalette;
  cancelButtonText: string;
  showFlashIcon: boolean;
  /** Linear barcodes only (no QR codes). */
  mode: 'barcode';
};

/** Why no scan could run: the camera's use was refused, or there is no camera that can be opened. */
export type ScannerUnavailableReason = 'refused' | 'noCamera';

/** What a scan rejects with when the camera cannot be used; anything else is a fault of the app. */
export class ScannerUnavailable extends Error {
  constructor(
    readonly reason: ScannerUnavailableReason,
    detail?: string,
  ) {
    super(detail ?? `Camera unavailable: ${reason}`);
    this.name = 'ScannerUnavailable';
  }
}

export interface BarcodePlatform {
  /**
   * Opens the camera scanner for one code: the code's text, or `SCAN_CANCELLED` when the user cancels.
   * Rejects with `ScannerUnavailable` when the camera cannot be used (refused, none, it fails to open), and
   * with another error when no host is mounted.
   */
  scanBarcode(options: ScanOptions): Promise<string>;
  /** Where the scanner draws itself; a screen that scans mounts it once. */
  ScannerHost: ComponentType;
}
