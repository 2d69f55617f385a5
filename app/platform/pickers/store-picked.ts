import { bytesToBase64 } from '../file-system/base64';
import { CachesDirectoryPath } from '../file-system/paths';
import type { FileSystem } from '../file-system/types';

const PICKED_FOLDER = `${CachesDirectoryPath}/picked`;
let counter = 0;

/** A name that is safe as one part of a path, keeping the ending. */
export function safeFileName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const clean = base
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^\.+/, '');
  return clean === '' ? 'file' : clean.slice(-120);
}

/** Copies picked content into the cache folder and answers its path. */
export async function storePicked(fs: FileSystem, name: string, content: Blob | Uint8Array): Promise<string> {
  await fs.mkdir(PICKED_FOLDER);
  const path = `${PICKED_FOLDER}/${Date.now()}-${counter++}-${safeFileName(name)}`;
  await fs.writeBytes(path, content);
  return path;
}

export async function base64Of(fs: FileSystem, path: string): Promise<string> {
  return bytesToBase64(await fs.readBytes(path));
}
