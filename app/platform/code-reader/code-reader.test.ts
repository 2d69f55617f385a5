/*
 * Checks that WebCodeReader, where no BarcodeDetector exists, decodes pictures made in memory. The
 * library's own writers produce a matrix, render() paints it as RGBA pixels, and decode must give
 * back the text and the format name.
 */
import {
  BarcodeFormat,
  DataMatrixWriter,
  EncodeHintType,
  QRCodeWriter,
  type BitMatrix,
} from '@zxing/library';
import { WebCodeReader } from './index.web';
import type { Pixels } from './types';

function render(matrix: BitMatrix, scale: number, margin = 16): Pixels {
  const width = matrix.getWidth() * scale + margin * 2;
  const height = Math.max(matrix.getHeight(), 1) * scale + margin * 2;
  // Filling with 255 makes the picture white and opaque; for dark cells only the three colour
  // bytes are later set to 0, so alpha stays 255.
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < height - margin * 2; y++) {
    for (let x = 0; x < width - margin * 2; x++) {
      const rows = matrix.getHeight();
      if (!matrix.get(Math.floor(x / scale), rows === 1 ? 0 : Math.floor(y / scale))) continue;
      // Each cell covers scale by scale pixels, shifted by the margin: at scale 4, x from 8 to 11
      // reads matrix column 2, and x = 8 is painted in picture column 24.
      const at = ((y + margin) * width + x + margin) * 4;
      data[at] = data[at + 1] = data[at + 2] = 0;
    }
  }
  return { data, width, height };
}

describe('code reader without a BarcodeDetector', () => {
  it.each([
    [
      'a task QR code',
      () =>
        render(
          new QRCodeWriter().encode(
            'AUDIT:4127',
            BarcodeFormat.QR_CODE,
            0,
            0,
            new Map([[EncodeHintType.MARGIN, 1]]),
          ),
          4,
        ),
      'AUDIT:4127',
      'qr_code',
    ],
    [
      'a unit data-matrix label',
      () =>
        render(new DataMatrixWriter().encode('UNIT-000391', BarcodeFormat.DATA_MATRIX, 0, 0, new Map()), 6),
      'UNIT-000391',
      'data_matrix',
    ],
  ])('reads %s', async (_, pixels, value, format) => {
    expect(await new WebCodeReader().decode(pixels())).toEqual([{ value, format }]);
  });

  it('answers an empty list for a picture without a code', async () => {
    const blank = { data: new Uint8ClampedArray(100 * 100 * 4).fill(200), width: 100, height: 100 };
    expect(await new WebCodeReader().decode(blank)).toEqual([]);
  });
});
