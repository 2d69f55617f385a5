import { PlatformError } from '../errors';
import type { FileSystem } from '../file-system/types';
import { base64Of, storePicked } from './store-picked';
import type { DocumentPicker, ImagePicker, ImagePickerOptions, PickedDocument, PickedMedia } from './types';

/** Opens the browser's file chooser; answers the chosen files or fails with "cancelled". */
export function chooseFiles(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish();
      if (files.length === 0) reject(new PlatformError('cancelled', 'Nothing was picked'));
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new PlatformError('cancelled', 'The user cancelled the pick'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function acceptFor(mediaType: ImagePickerOptions['mediaType']): string {
  if (mediaType === 'video') return 'video/*';
  if (mediaType === 'any') return 'image/*,video/*';
  return 'image/*';
}

async function scalePhoto(
  file: File,
  options: ImagePickerOptions,
): Promise<{ blob: Blob; width: number; height: number }> {
  if (typeof createImageBitmap !== 'function') return { blob: file, width: 0, height: 0 };
  const bitmap = await createImageBitmap(file).catch((error: unknown) => {
    throw new PlatformError('invalid-argument', `${file.name} is not a picture the browser can read`, error);
  });
  const maxW = options.compressImageMaxWidth ?? bitmap.width;
  const maxH = options.compressImageMaxHeight ?? bitmap.height;
  const scale = Math.min(1, maxW / bitmap.width, maxH / bitmap.height);
  const width = Math.round(bitmap.width * scale);
  const height = Math.round(bitmap.height * scale);
  const recode = scale < 1 || options.forceJpg || options.compressImageQuality !== undefined;
  if (!recode) {
    bitmap.close();
    return { blob: file, width, height };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((ok) =>
    canvas.toBlob(ok, 'image/jpeg', options.compressImageQuality ?? 0.92),
  );
  if (!blob) throw new PlatformError('failed', `${file.name} could not be compressed`);
  return { blob, width, height };
}

function videoFacts(file: File): Promise<{ width: number; height: number; duration: number | null }> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    const done = (facts: { width: number; height: number; duration: number | null }) => {
      URL.revokeObjectURL(url);
      resolve(facts);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      done({
        width: video.videoWidth,
        height: video.videoHeight,
        duration: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null,
      });
    video.onerror = () => done({ width: 0, height: 0, duration: null });
    video.src = url;
  });
}

export class WebImagePicker implements ImagePicker {
  constructor(private readonly fs: () => FileSystem) {}

  openPicker(options: ImagePickerOptions = {}): Promise<PickedMedia[]> {
    return this.pick(options, false);
  }

  openCamera(options: ImagePickerOptions = {}): Promise<PickedMedia[]> {
    return this.pick({ ...options, multiple: false }, true);
  }

  private async pick(options: ImagePickerOptions, camera: boolean): Promise<PickedMedia[]> {
    const files = await chooseFiles(
      acceptFor(options.mediaType),
      Boolean(options.multiple),
      camera ? 'environment' : undefined,
    );
    const chosen = options.multiple ? files.slice(0, options.maxFiles ?? files.length) : files.slice(0, 1);
    const out: PickedMedia[] = [];
    for (const file of chosen) {
      const isVideo = file.type.startsWith('video/');
      let content: Blob = file;
      let facts = { width: 0, height: 0, duration: null as number | null };
      if (isVideo) facts = await videoFacts(file);
      else {
        const scaled = await scalePhoto(file, options);
        content = scaled.blob;
        facts = { width: scaled.width, height: scaled.height, duration: null };
      }
      const mime = content.type || file.type || 'application/octet-stream';
      const name = content === file ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
      const path = await storePicked(this.fs(), name, content);
      out.push({
        path,
        filename: name,
        mime,
        size: content.size,
        ...facts,
        data: options.includeBase64 ? await base64Of(this.fs(), path) : null,
      });
    }
    return out;
  }
}

export class WebDocumentPicker implements DocumentPicker {
  constructor(private readonly fs: () => FileSystem) {}

  async pick(options: { multiple?: boolean; types?: string[] } = {}): Promise<PickedDocument[]> {
    const files = await chooseFiles((options.types ?? []).join(','), Boolean(options.multiple));
    const out: PickedDocument[] = [];
    for (const file of options.multiple ? files : files.slice(0, 1)) {
      const uri = await storePicked(this.fs(), file.name, file);
      out.push({ uri, name: file.name, type: file.type || 'application/octet-stream', size: file.size });
    }
    return out;
  }
}
