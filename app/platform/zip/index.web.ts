import { fileSystem } from '../file-system';
import { FolderZipper } from './folder-zipper';
import type { ZipArchiver } from './types';

export type { ZipArchiver, ZipOptions } from './types';
export { FolderZipper } from './folder-zipper';

// The packer runs on whichever file system is active, so tests that swap in a memory file
// system get real archives from it.
const webZipArchiver = new FolderZipper(fileSystem) satisfies ZipArchiver;

let active: ZipArchiver = webZipArchiver;

export function zipArchiver(): ZipArchiver {
  return active;
}

export function setZipArchiver(next: ZipArchiver | null): void {
  active = next ?? webZipArchiver;
}
