import { SCAN_CANCELLED, type BarcodePlatform } from './types';

// The browser build has no scanner (expo-camera's web reader would fetch its decoder from a CDN):
// every scan answers as if the user had cancelled.
export const barcode = {
  scanBarcode: async () => SCAN_CANCELLED,
  ScannerHost: () => null,
} satisfies BarcodePlatform;
