// The browser's camera view decodes with zxing's WebAssembly reader (through barcode-detector), which would
// fetch itself from a CDN: it is served beside the app instead (public/zxing_reader.wasm).
const READER_URL = '/zxing_reader.wasm';

let prepared: Promise<void> | undefined;

/** Points the reader at the app's own copy; once, before the first scan. */
export function prepareDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? READER_URL : prefix + path),
      },
    });
  });
  // A reader that could not be set up is tried again at the next scan.
  prepared.catch(() => {
    prepared = undefined;
  });
  return prepared;
}

/** Whether the browser knows any camera; it lists its devices, without names, before any permission. */
export async function hasCamera(): Promise<boolean> {
  const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
  return devices.some((device) => device.kind === 'videoinput');
}
