export interface ScannedCode {
  /** The text the code holds. */
  value: string;
  /** "qr_code", "code_128", "ean_13", ... */
  format: string;
}

/** Raw RGBA pixels, four bytes a pixel, row after row (what a canvas gives). */
export interface Pixels {
  data: Uint8ClampedArray | Uint8Array;
  width: number;
  height: number;
}

export type CodeSource =
  Pixels | Blob | HTMLCanvasElement | HTMLVideoElement | HTMLImageElement | ImageBitmap;

/** Reads QR codes and barcodes in a picture or a video frame; finding none answers an empty list. */
export interface CodeReader {
  decode(source: CodeSource): Promise<ScannedCode[]>;
}
