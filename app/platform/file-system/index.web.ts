/*
 * Builds the browser's file system from two callbacks, one giving the root folder and one the free
 * bytes, and holds the instance in use in a module variable. Callers reach it through
 * `fileSystem()`, so a swap takes effect at their next call, while a reference kept from before
 * still points to the old instance. Failures in either callback surface as platform errors.
 */
import { PlatformError, toPlatformError } from '../errors';
import { HandleFileSystem } from './handle-file-system';
import type { FolderHandle } from './handles';
import type { FileSystem } from './types';

export type { FileEncoding, FileStat, FileSystem, FileWriteStream, TreeEntry } from './types';
export { CachesDirectoryPath, DocumentDirectoryPath } from './paths';
export { MemoryFileSystem, MemoryVolume } from './memory';
export { baseName, checkPath, joinPath } from './path-check';
export { base64ToBytes, bytesToBase64 } from './base64';

function storageManager(): StorageManager {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage || typeof storage.getDirectory !== 'function') {
    throw new PlatformError('not-available', 'This browser has no private file system.');
  }
  return storage;
}

/**
 * Holds the promise rather than the folder, so calls that overlap share one opening.
 */
let rootPromise: Promise<FolderHandle> | null = null;

/** The app's files in the origin private file system of the browser. */
const webFileSystem = new HandleFileSystem(
  () => {
    rootPromise ??= storageManager()
      .getDirectory()
      .then((root) => root as unknown as FolderHandle)
      .catch((error: unknown) => {
        // Without this reset, `??=` would keep handing out the rejected promise and no later call
        // could retry.
        rootPromise = null;
        throw new PlatformError('not-available', 'The private file system could not be opened.', error);
      });
    return rootPromise;
  },
  async () => {
    let estimate: StorageEstimate;
    try {
      estimate = await storageManager().estimate();
    } catch (error) {
      throw toPlatformError(error, 'The browser did not tell its free space');
    }
    const { quota, usage } = estimate;
    if (typeof quota !== 'number')
      throw new PlatformError('not-available', 'The browser does not tell its free space.');
    // A missing usage counts as 0, and usage above the quota gives 0: quota 100 with usage 120
    // yields 0, not -20.
    return Math.max(0, quota - (usage ?? 0));
  },
) satisfies FileSystem;

let active: FileSystem = webFileSystem;

/** Whether the file system is the browser's private file system (not one a test swapped in). */
export const isPrivateFileSystem = (fs: FileSystem): boolean => fs === webFileSystem;

/** The file system in use. Tests swap in a `MemoryFileSystem` with `setFileSystem`. */
export function fileSystem(): FileSystem {
  return active;
}

/**
 * Passing null restores the browser's file system.
 */
export function setFileSystem(next: FileSystem | null): void {
  active = next ?? webFileSystem;
}
