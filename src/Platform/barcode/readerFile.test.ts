import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

describe("the browser's barcode reader", () => {
  it('is served from the app itself, as the installed reader build', () => {
    // A copy left behind by an upgrade of the reader would fail to load, and the scanner would read nothing.
    const served = readFileSync(join(root, 'public', 'zxing_reader.wasm'));
    const installed = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    expect(served.equals(installed)).toBe(true);
  });
});
