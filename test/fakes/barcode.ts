import { SCAN_CANCELLED, type BarcodePlatform, type ScanOptions } from '../../src/Platform/barcode/types';

export const fakeBarcode = {
  /** What the next scan answers: a code, `SCAN_CANCELLED`, or an Error (no camera, permission refused). */
  answer: SCAN_CANCELLED as string | Error,
  scans: [] as ScanOptions[],
  async scanBarcode(options: ScanOptions): Promise<string> {
    fakeBarcode.scans.push(options);
    if (fakeBarcode.answer instanceof Error) throw fakeBarcode.answer;
    return fakeBarcode.answer;
  },
  ScannerHost: () => null,
  reset(): void {
    fakeBarcode.answer = SCAN_CANCELLED;
    fakeBarcode.scans = [];
  },
} satisfies BarcodePlatform & Record<string, unknown>;
