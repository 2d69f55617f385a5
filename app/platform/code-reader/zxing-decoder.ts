/*
 * Decodes one code from RGBA pixels: they are reduced to one luminance byte each, binarized and
 * handed to a MultiFormatReader shared by all calls, and the format found is translated through
 * FORMAT_NAMES.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';
import type { Pixels, ScannedCode } from './types';

const FORMAT_NAMES: Partial<Record<BarcodeFormat, string>> = {
  [BarcodeFormat.QR_CODE]: 'qr_code',
  [BarcodeFormat.CODE_128]: 'code_128',
  [BarcodeFormat.CODE_39]: 'code_39',
  [BarcodeFormat.EAN_13]: 'ean_13',
  [BarcodeFormat.EAN_8]: 'ean_8',
  [BarcodeFormat.UPC_A]: 'upc_a',
  [BarcodeFormat.UPC_E]: 'upc_e',
  [BarcodeFormat.ITF]: 'itf',
  [BarcodeFormat.DATA_MATRIX]: 'data_matrix',
  [BarcodeFormat.PDF_417]: 'pdf417',
  [BarcodeFormat.AZTEC]: 'aztec',
};

const reader = new MultiFormatReader();
reader.setHints(
  new Map<DecodeHintType, unknown>([
    [DecodeHintType.TRY_HARDER, true],
    [DecodeHintType.POSSIBLE_FORMATS, Object.keys(FORMAT_NAMES).map(Number)],
  ]),
);

/** Reads one code from RGBA pixels with the pure-script decoder; none found answers []. */
export function decodePixels(pixels: Pixels): ScannedCode[] {
  const { data, width, height } = pixels;
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < luminance.length; i++, p += 4) {
    // The weights add up to 1000, so the result stays within 0 to 255: pure green gives 255 * 587
    // / 1000 = 149.685, which the clamped array rounds to 150. Alpha is ignored.
    luminance[i] = (data[p] * 299 + data[p + 1] * 587 + data[p + 2] * 114) / 1000;
  }
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
    const result = reader.decode(bitmap);
    return [{ value: result.getText(), format: FORMAT_NAMES[result.getBarcodeFormat()] ?? 'unknown' }];
  } catch (error) {
    if (error instanceof NotFoundException) return [];
    // A checksum or format failure means something like a code was seen but could not be read; it
    // counts as none found.
    if (error instanceof Error && /NotFound|Checksum|Format/i.test(error.name + error.constructor.name))
      return [];
    throw error;
  } finally {
    // Runs on every way out, because the next call uses the same reader.
    reader.reset();
  }
}
