/*
 * Finds codes in a picture with the browser's BarcodeDetector, or with decodePixels where that is
 * missing, lists no formats or fails while being set up. WebCodeReader settles this on its first
 * decode and keeps the answer; the script path first has toPixels draw the source on a canvas.
 * codeReader() hands out one shared instance unless setCodeReader has put another in its place,
 * and null brings the shared one back.
 */
import { PlatformError } from '../errors';
import type { CodeReader, CodeSource, Pixels, ScannedCode } from './types';
import { decodePixels } from './zxing-decoder';

export type { CodeReader, CodeSource, Pixels, ScannedCode } from './types';
export { ScriptedCodeReader } from './scripted';
export { decodePixels } from './zxing-decoder';

interface NativeDetector {
  detect(source: unknown): Promise<{ rawValue: string; format: string }[]>;
}
type DetectorClass = {
  new (options?: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
};

/**
 * Canvases, images and videos have a numeric width too, so it is the data field that tells raw
 * pixels apart.
 */
function isPixels(source: CodeSource): source is Pixels {
  return (
    typeof (source as Pixels).width === 'number' &&
    (source as Pixels).data !== undefined &&
    !(source instanceof Blob)
  );
}

async function toPixels(source: CodeSource): Promise<Pixels> {
  if (isPixels(source)) return source;
  const image = source instanceof Blob ? await createImageBitmap(source) : source;
  // The plain width of a video or image element concerns its layout, so the size of the content is
  // preferred: a 1920 pixel wide photo shown at 300 is read at 1920.
  const width =
    'videoWidth' in image ? image.videoWidth : 'naturalWidth' in image ? image.naturalWidth : image.width;
  const height =
    'videoHeight' in image
      ? image.videoHeight
      : 'naturalHeight' in image
        ? image.naturalHeight
        : image.height;
  // A video without metadata or an image that has not loaded has size 0 and is refused before a
  // canvas is made.
  if (!width || !height) throw new PlatformError('invalid-argument', 'The picture has no pixels yet');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new PlatformError('not-available', 'This browser cannot read pictures');
  context.drawImage(image as CanvasImageSource, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

/** The browser's BarcodeDetector where it has one; otherwise a decoder in script. */
export class WebCodeReader implements CodeReader {
  private detector: Promise<NativeDetector | null> | null = null;

  private nativeDetector(): Promise<NativeDetector | null> {
    // The promise is kept rather than its result, so decodes started together share one lookup,
    // and a null answer is remembered too.
    this.detector ??= (async () => {
      const Detector = (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
      if (!Detector) return null;
      try {
        const formats = await Detector.getSupportedFormats();
        return formats.length > 0 ? new Detector({ formats }) : null;
      } catch {
        return null;
      }
    })();
    return this.detector;
  }

  async decode(source: CodeSource): Promise<ScannedCode[]> {
    const detector = await this.nativeDetector();
    if (detector) {
      // detect() takes ImageData but not a plain Pixels object; the copy also turns a Uint8Array
      // into the clamped array that ImageData requires.
      const input = isPixels(source)
        ? new ImageData(new Uint8ClampedArray(source.data), source.width, source.height)
        : source;
      const found = await detector.detect(input);
      return found.map((code) => ({ value: code.rawValue, format: code.format }));
    }
    return decodePixels(await toPixels(source));
  }
}

const webCodeReader = new WebCodeReader() satisfies CodeReader;

let active: CodeReader = webCodeReader;

export function codeReader(): CodeReader {
  return active;
}

export function setCodeReader(next: CodeReader | null): void {
  active = next ?? webCodeReader;
}
