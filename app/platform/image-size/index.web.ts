/*
 * Reads a picture's pixel size by decoding it in the browser, and holds the query the app uses.
 * Callers get the active query from `imageSizeQuery`; a test can put a scripted one in its place,
 * and passing null brings the web query back.
 */
import { PlatformError, toPlatformError } from '../errors';
import { fileSystem } from '../file-system';
import type { ImageSizeQuery, PictureSize } from './types';

export type { ImageSizeQuery, PictureSize } from './types';

const isAddress = (path: string) => /^(https?:|blob:|data:)/i.test(path);

/** Decodes the picture (a device file of the app's file system, or an address) to learn its size. */
export class WebImageSizeQuery implements ImageSizeQuery {
  async getSize(path: string): Promise<PictureSize> {
    if (typeof createImageBitmap !== 'function')
      throw new PlatformError('not-available', 'This browser cannot decode pictures');
    try {
      const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
      const blob = isAddress(plain) ? await (await fetch(plain)).blob() : await fileSystem().readBlob(plain);
      const bitmap = await createImageBitmap(blob);
      // The size is copied out before `close`, which frees the decoded pixels and leaves the
      // bitmap with width and height 0.
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch (error) {
      throw toPlatformError(error, `The size of ${path} could not be read`);
    }
  }
}

/** A size query for tests: answers the sizes it was given by path and fails for any other. */
export class ScriptedImageSizeQuery implements ImageSizeQuery {
  readonly asked: string[] = [];
  constructor(private readonly sizes: Record<string, PictureSize> = {}) {}

  set(path: string, size: PictureSize): this {
    this.sizes[path] = size;
    return this;
  }

  async getSize(path: string): Promise<PictureSize> {
    this.asked.push(path);
    // Only the record's own keys count, so a path such as "constructor" fails instead of finding
    // an inherited member.
    if (!Object.prototype.hasOwnProperty.call(this.sizes, path))
      throw new PlatformError('not-found', `No size for ${path}`);
    return this.sizes[path];
  }
}

const webQuery = new WebImageSizeQuery() satisfies ImageSizeQuery;
let active: ImageSizeQuery = webQuery;

export function imageSizeQuery(): ImageSizeQuery {
  return active;
}

export function setImageSizeQuery(next: ImageSizeQuery | null): void {
  active = next ?? webQuery;
}
