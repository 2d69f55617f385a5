import { deflateSync, crc32 } from 'node:zlib';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import { expect, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';

// Pictures of codes for the scanners' photo choosers, and the phone the scanner tests run on.

/** A phone with a camera that needs no asking and a place in Istanbul, for the code readers. */
export function scannerPhone() {
  return {
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    viewport: { width: 390, height: 844 },
  };
}

/** A PNG picture of a QR code holding `text`, black on white. */
export function qrPicture(text: string): Buffer {
  const matrix = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    0,
    0,
    new Map([[EncodeHintType.MARGIN, 4]]),
  );
  const scale = 8;
  const side = matrix.getWidth() * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(1 + side, 255);
    row[0] = 0;
    for (let x = 0; x < side; x++)
      if (matrix.get(Math.floor(x / scale), Math.floor(y / scale))) row[1 + x] = 0;
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads a code as a user does: the button opens the reader `scanner` (its test id), whose photo chooser is
 * given a picture of `text`; resolves once the reader has closed.
 */
export async function readCode(page: Page, button: string, scanner: string, text: string): Promise<void> {
  await page.getByTestId(button).click();
  const frame = page.getByTestId(`${scanner}.reader.frame`);
  await expect(frame).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await frame.click();
  await (await chooser).setFiles({ name: 'kod.png', mimeType: 'image/png', buffer: qrPicture(text) });
  await expect(page.getByTestId(`${scanner}.modal`)).toBeHidden();
}
