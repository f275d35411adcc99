import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

// The QR reader's engine from the package itself, not from the network.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(
      createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'),
    ).buffer,
  },
  fireImmediately: true,
} as Parameters<typeof prepareZXingModule>[0]);

/** The text of the QR code drawn by `testId`, read from a screenshot as a scanner would. */
export async function scanQr(page: Page, testId: string): Promise<string> {
  const shot = await page.getByTestId(testId).screenshot({ scale: 'device' });
  const found = await readBarcodes(new Uint8Array(shot), { formats: ['QRCode'] });
  assert.equal(found.length, 1, 'one QR code in the square');
  return found[0]?.text ?? '';
}
