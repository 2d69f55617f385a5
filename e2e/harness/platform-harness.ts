// A page that puts the platform services on `window.harness`, so that browser tests and the
// benchmark can drive the real web implementations in Chromium.
import { unzipSync } from 'fflate';
import { fileSystem } from '../../app/platform/file-system';
import { transfers } from '../../app/platform/transfers';
import { zipArchiver } from '../../app/platform/zip';

async function rawNames(): Promise<string[]> {
  const names: string[] = [];
  const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
    for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      const path = `${prefix}/${name}`;
      names.push(handle.kind === 'directory' ? path + '/' : path);
      if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, path);
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return names.sort();
}

async function clearAll(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const name of ['documents', 'cache'])
    await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

export const harness = {
  fs: fileSystem(),
  zip: zipArchiver(),
  transfers: transfers(),
  rawNames,
  clearAll,
  /** Names of a zip file's entries in order, with the size of each. */
  async zipEntries(path: string): Promise<[string, number][]> {
    const files = unzipSync(await fileSystem().readBytes(path));
    return Object.entries(files).map(([name, bytes]) => [name, bytes.length]);
  },
  /** Fills a file with `size` random bytes, as incompressible as a photo. */
  async writeRandom(path: string, size: number): Promise<void> {
    const bytes = new Uint8Array(size);
    for (let at = 0; at < size; at += 65536)
      crypto.getRandomValues(bytes.subarray(at, Math.min(size, at + 65536)));
    await fileSystem().writeBytes(path, bytes);
  },
  /** Fills a file with `size` bytes of a pattern without building them in JavaScript first. */
  async writePattern(path: string, size: number, seed: number): Promise<void> {
    const block = new Uint8Array(1024 * 1024);
    for (let i = 0; i < block.length; i++) block[i] = (i * 131 + seed) % 251;
    const stream = await fileSystem().createWriteStream(path);
    for (let at = 0; at < size; at += block.length)
      await stream.write(block.subarray(0, Math.min(block.length, size - at)));
    await stream.close();
  },
};

(window as unknown as { harness: typeof harness }).harness = harness;
document.getElementById('state')!.textContent = 'ready';
