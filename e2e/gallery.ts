import type { Page } from '@playwright/test';

/** The origin that serves the build with the development gallery pages (see global-setup.ts). */
export function galleryOrigin(): string {
  const url = process.env.E2E_GALLERY_URL;
  if (!url) throw new Error('E2E_GALLERY_URL is not set: the browser tests start from playwright.config.ts');
  return url;
}

/** The address of one gallery page: "1" the kit, "forms", "icons", "signin", "platform", "views". */
export function galleryUrl(name: string): string {
  return `${galleryOrigin()}/?gallery=${name}`;
}

// ---- The platform page ("?gallery=platform") puts the web platform services on window.platformGallery ----

export interface FileStatShape {
  path: string;
  name: string;
  isDirectory: boolean;
  size: number;
}

export interface WriteStreamShape {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface UploadPart {
  kind: 'file' | 'text';
  name: string;
  filePath?: string;
  fileName?: string;
  mimeType?: string;
  value?: string;
}

/** What the browser tests and the benchmark use of the page's services, as the page offers them. */
export interface PlatformGallery {
  fs: {
    mkdir(path: string): Promise<void>;
    readFile(path: string, encoding?: 'utf8' | 'base64'): Promise<string>;
    writeFile(path: string, content: string, encoding?: 'utf8' | 'base64'): Promise<void>;
    readDir(path: string): Promise<FileStatShape[]>;
    stat(path: string): Promise<FileStatShape>;
    createWriteStream(path: string): Promise<WriteStreamShape>;
    move(from: string, to: string): Promise<void>;
    unlink(path: string): Promise<void>;
    folderSize(path: string): Promise<number>;
    freeSpace(): Promise<number>;
  };
  zip: { zip(folder: string, target: string): Promise<unknown> };
  mainThreadZip: { zip(folder: string, target: string): Promise<unknown> };
  transfers: {
    upload(request: {
      url: string;
      headers: Record<string, string>;
      parts: UploadPart[];
      onProgress?: (sent: number, total: number) => void;
    }): Promise<{ status: number; body: string }>;
  };
  zipEntries(path: string): Promise<[string, number][]>;
  writeRandom(path: string, size: number): Promise<void>;
  writePattern(path: string, size: number, seed: number): Promise<void>;
}

declare global {
  interface Window {
    platformGallery: PlatformGallery;
  }
}

/** Opens the platform page and waits until its services are on the window. */
export async function openPlatformGallery(page: Page, origin = galleryOrigin()): Promise<void> {
  await page.goto(`${origin}/?gallery=platform`);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="platformGallery.state"]')?.textContent === 'ready',
  );
}

/** Empties the origin's private file system, below the app's file system. */
export function clearPrivateStorage(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for (const name of ['documents', 'cache'])
      await root.removeEntry(name, { recursive: true }).catch(() => undefined);
  });
}

/** Every name in the origin's private file system, temporary files included, folders ending in "/". */
export function privateStorageNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        const path = `${prefix}/${name}`;
        names.push(handle.kind === 'directory' ? path + '/' : path);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, path);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return names.sort();
  });
}
