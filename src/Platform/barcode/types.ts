import type { ComponentType } from 'react';

/** What a scan answers when the user leaves the scanner without reading a code. */
export const SCAN_CANCELLED = '-1';

export type ScanOptions = {
  /** Colour of the line across the viewfinder, as "#rrggbb". */
  lineColor: string;
  cancelButtonText: string;
  showFlashIcon: boolean;
  /** Linear barcodes only (no QR codes). */
  mode: 'barcode';
};

export interface BarcodePlatform {
  /**
   * Opens the camera scanner for one code: the code's text, or `SCAN_CANCELLED` when the user cancels.
   * Rejects when no scanner can run (no camera, permission refused, no host mounted).
   */
  scanBarcode(options: ScanOptions): Promise<string>;
  /** Where the scanner draws itself; a screen that scans mounts it once. */
  ScannerHost: ComponentType;
}
