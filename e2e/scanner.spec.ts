// The SIM card's barcode read by the browser's camera: a fake camera films a Code 128 of the card's identifier.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { writeBarcodeVideo } from './barcodeVideo';
import { PAGE_PERMISSIONS } from './harness';
import { journeySuite } from './journey';
import { CAMERA_REFUSED, openRegistrationFromOffer } from './registration';

// The stand-in's card: its identifier as printed, as the backend keeps it, and its line number.
const CARD = { printed: '8952140061234567890F', icc: '8952140061234567890', line: '5511112222' };
const LOOKUP_PATH = `/api/v2/onboarding/detail-sim/${CARD.printed}`;

const video = join(mkdtempSync(join(tmpdir(), 'scanner-')), 'card.y4m');
writeBarcodeVideo(video, CARD.printed);

/** Every request of the page to a host other than this machine, refused on the way out. */
const outside = new Map<Page, string[]>();
async function keepLocal(page: Page): Promise<void> {
  const sent: string[] = [];
  outside.set(page, sent);
  await page.context().route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
    (route) => {
      sent.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
}

const journey = journeySuite(keepLocal, {
  args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  permissions: ['camera'],
});

/** The paths the page fetched from `origin`, from now on. */
function pathsFetched(page: Page, origin: string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin) paths.push(url.pathname);
  });
  return paths;
}

describe('the scanner in the browser', () => {
  test("the camera reads the card's barcode, which is looked up as a typed one is", async () => {
    const { page } = journey;
    const app = pathsFetched(page, new URL(journey.stack.appUrl).origin);
    const api = pathsFetched(page, journey.stack.apiUrl);
    await openRegistrationFromOffer(journey);
    await page.getByTestId('chip-choice-si').click();
    await page.getByTestId('scan-button').click();
    await page.getByTestId('barcode-scanner').waitFor();

    await page.getByTestId('dialog-save-number').getByText(CARD.line).waitFor({ timeout: 20_000 });
    await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('scan-or-telf-field').inputValue(), CARD.icc);
    assert.deepEqual(
      api.filter((path) => path.startsWith('/api/v2/onboarding/detail-sim/')),
      [LOOKUP_PATH],
    );
    // The reader came from the app itself, and nothing left this machine.
    assert.ok(app.includes('/zxing_reader.wasm'), `the reader was not fetched from the app: ${app.join(' ')}`);
    assert.deepEqual(outside.get(page), []);
  });

  test('with the camera refused, the scan icon says so and the field keeps its text', async () => {
    const { page } = journey;
    await page.context().clearPermissions();
    await page.context().grantPermissions(PAGE_PERMISSIONS);
    await openRegistrationFromOffer(journey);
    await page.getByTestId('chip-choice-si').click();
    await page.getByTestId('scan-or-telf-field').fill('5512');
    await page.getByTestId('scan-button').click();
    await page.getByTestId('dialog-message-balloon').getByText(CAMERA_REFUSED).waitFor();
    assert.equal(await page.getByTestId('barcode-scanner').count(), 0);
    assert.equal(await page.getByTestId('scan-or-telf-field').inputValue(), '5512');
    assert.deepEqual(outside.get(page), []);
  });
});
