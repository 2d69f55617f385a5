import { PlatformError, toPlatformError } from '../errors';
import { fileSystem } from '../file-system';
import { paintElement } from './painter';
import type { CaptureOptions, CaptureTarget, ViewCapture } from './types';

export type { CaptureOptions, CaptureTarget, ViewCapture } from './types';
export { ScriptedViewCapture } from './scripted';
export { fitInto } from './painter';

export const DEFAULT_CAPTURE_QUALITY = 0.7;

function elementOf(target: CaptureTarget): Element {
  const value =
    target && typeof target === 'object' && 'current' in (target as object)
      ? (target as { current: unknown }).current
      : target;
  if (value instanceof Element && value.isConnected) return value;
  throw new PlatformError('not-found', 'The view to capture is not on screen');
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No image was made'))), type, quality),
  );
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

let captures = 0;

/** Draws the view on a canvas and encodes it as JPEG (quality 0.7 unless told) or PNG. */
export class WebViewCapture implements ViewCapture {
  async captureRef(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
    const element = elementOf(target);
    const format = options.format ?? 'jpg';
    const type = format === 'png' ? 'image/png' : 'image/jpeg';
    try {
      const canvas = await paintElement(element);
      const bytes = new Uint8Array(
        await (await toBlob(canvas, type, options.quality ?? DEFAULT_CAPTURE_QUALITY)).arrayBuffer(),
      );
      const result = options.result ?? 'tmpfile';
      if (result === 'base64') return base64Of(bytes);
      if (result === 'data-uri') return `data:${type};base64,${base64Of(bytes)}`;
      const fs = fileSystem();
      const folder = `${fs.CachesDirectoryPath}/view-shot`;
      await fs.mkdir(folder);
      captures += 1;
      const path = `${folder}/capture-${Date.now()}-${captures}.${format}`;
      await fs.writeBytes(path, bytes);
      return path;
    } catch (error) {
      throw toPlatformError(error, 'The view could not be captured');
    }
  }
}

const webViewCapture = new WebViewCapture() satisfies ViewCapture;
let active: ViewCapture = webViewCapture;

export function viewCapture(): ViewCapture {
  return active;
}

export function setViewCapture(next: ViewCapture | null): void {
  active = next ?? webViewCapture;
}
