import { fileSystem, isPrivateFileSystem } from '../file-system';
import { FolderZipper } from './folder-zipper';
import type { ZipArchiver } from './types';
import type { TreeFile, TreeFileOutcome } from '../file-system/tree-write';
import { WorkerZipper, type ZipWorkerPort } from './worker-zipper';

export type { ZipArchiver, ZipOptions } from './types';
export type { TreeFile, TreeFileOutcome } from '../file-system/tree-write';
export { treeFileFailure } from '../file-system/tree-write';
export { FolderZipper } from './folder-zipper';

// The packer runs on whichever file system is active, so tests that swap in a memory file
// system get real archives from it. On the private file system a worker packs the folder.
const mainThreadZipArchiver = new FolderZipper(fileSystem) satisfies ZipArchiver;

const startZipWorker = (): ZipWorkerPort | null =>
  typeof Worker === 'function'
    ? (new Worker(new URL('./folder-zip-worker.ts', import.meta.url), {
        type: 'module',
        name: 'folder-zip',
      }) as unknown as ZipWorkerPort)
    : null;

const webZipArchiver = new WorkerZipper(
  fileSystem,
  isPrivateFileSystem,
  mainThreadZipArchiver,
  startZipWorker,
) satisfies ZipArchiver;

let active: ZipArchiver = webZipArchiver;

export function zipArchiver(): ZipArchiver {
  return active;
}

/** The packer on the page's thread, for comparison with the worker. */
export function mainThreadZipper(): ZipArchiver {
  return mainThreadZipArchiver;
}

/**
 * Makes the folders and writes the files of a tree at once, off the page's thread where the private file
 * system is in use (see `writeTreeWith` for what it does and how it fails).
 */
export function writeTree(folders: readonly string[], files: readonly TreeFile[]): Promise<TreeFileOutcome[]> {
  return webZipArchiver.writeTree(folders, files);
}

/** Starts the worker that writes trees (and packs zips) ahead of its first use. */
export function warmTreeWriter(): void {
  webZipArchiver.warm();
}

export function setZipArchiver(next: ZipArchiver | null): void {
  active = next ?? webZipArchiver;
}
