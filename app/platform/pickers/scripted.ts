import { PlatformError } from '../errors';
import type { FileSystem } from '../file-system/types';
import { base64Of, storePicked } from './store-picked';
import type { DocumentPicker, ImagePicker, ImagePickerOptions, PickedDocument, PickedMedia } from './types';

export interface ScriptedItem {
  name: string;
  mime: string;
  content: string | Uint8Array;
  width?: number;
  height?: number;
  /** Milliseconds, for a video. */
  duration?: number;
}

type Pick = ScriptedItem[] | 'cancel' | PlatformError;

abstract class ScriptedPickerBase {
  protected readonly picks: Pick[] = [];
  constructor(protected readonly fs: () => FileSystem) {}

  /** What the user picks next: the items, 'cancel', or a failure. */
  willPick(...items: ScriptedItem[]): this {
    this.picks.push(items);
    return this;
  }
  willCancel(): this {
    this.picks.push('cancel');
    return this;
  }
  willFail(error: PlatformError): this {
    this.picks.push(error);
    return this;
  }

  protected next(): ScriptedItem[] {
    const pick = this.picks.shift();
    if (pick === undefined) throw new Error('The test scripted no pick');
    if (pick === 'cancel') throw new PlatformError('cancelled', 'The user cancelled the pick');
    if (pick instanceof PlatformError) throw pick;
    return pick;
  }

  protected async store(item: ScriptedItem): Promise<{ path: string; size: number }> {
    const bytes = typeof item.content === 'string' ? new TextEncoder().encode(item.content) : item.content;
    return { path: await storePicked(this.fs(), item.name, bytes), size: bytes.length };
  }
}

/** An image picker for tests: picked items are written into the file system as the real one does. */
export class ScriptedImagePicker extends ScriptedPickerBase implements ImagePicker {
  readonly calls: { source: 'library' | 'camera'; options: ImagePickerOptions }[] = [];

  openPicker(options: ImagePickerOptions = {}): Promise<PickedMedia[]> {
    this.calls.push({ source: 'library', options });
    return this.deliver(options);
  }
  openCamera(options: ImagePickerOptions = {}): Promise<PickedMedia[]> {
    this.calls.push({ source: 'camera', options });
    return this.deliver({ ...options, multiple: false });
  }

  private async deliver(options: ImagePickerOptions): Promise<PickedMedia[]> {
    const items = this.next();
    const chosen = options.multiple ? items.slice(0, options.maxFiles ?? items.length) : items.slice(0, 1);
    const out: PickedMedia[] = [];
    for (const item of chosen) {
      const { path, size } = await this.store(item);
      out.push({
        path,
        filename: item.name,
        mime: item.mime,
        size,
        width: item.width ?? 0,
        height: item.height ?? 0,
        duration: item.duration ?? null,
        data: options.includeBase64 ? await base64Of(this.fs(), path) : null,
      });
    }
    return out;
  }
}

export class ScriptedDocumentPicker extends ScriptedPickerBase implements DocumentPicker {
  readonly calls: { multiple?: boolean; types?: string[] }[] = [];

  async pick(options: { multiple?: boolean; types?: string[] } = {}): Promise<PickedDocument[]> {
    this.calls.push(options);
    const items = this.next();
    const out: PickedDocument[] = [];
    for (const item of options.multiple ? items : items.slice(0, 1)) {
      const { path, size } = await this.store(item);
      out.push({ uri: path, name: item.name, type: item.mime, size });
    }
    return out;
  }
}
