import { fileSystem } from '../../platform/file-system';
import { isPlatformError } from '../../platform/errors';

// Sizes of folders on the device and their texts for the storage warning of the task form.

export const SIZE_UNITS = Object.freeze(['Bytes', 'KB', 'MB', 'GB', 'TB'] as const);
export type SizeUnit = (typeof SIZE_UNITS)[number];

/**
 * The bytes of every file below the path (a file path gives the file's size); sub-folders are measured
 * in parallel. A path that is not there measures 0.
 */
export async function getFolderSize(path: string): Promise<number> {
  let info;
  try {
    info = await fileSystem().stat(path);
  } catch (error) {
    if (isPlatformError(error, 'not-found')) return 0;
    throw error;
  }
  return info.isDirectory ? listedFolderSize(info.path) : info.size;
}

/** The bytes below a folder that a listing named (so it need not be asked for again); 0 once gone. */
async function listedFolderSize(path: string): Promise<number> {
  let entries;
  try {
    entries = await fileSystem().readDir(path);
  } catch (error) {
    if (isPlatformError(error, 'not-found')) return 0;
    throw error;
  }
  const sizes = await Promise.all(entries.map((e) => (e.isDirectory ? listedFolderSize(e.path) : e.size)));
  return sizes.reduce((sum, n) => sum + n, 0);
}

/** The sizes of the paths, measured in parallel, in the order given. */
export function getFolderSizes(paths: readonly string[] = []): Promise<number[]> {
  return Promise.all(paths.map(getFolderSize));
}

/** The device's free disk space in bytes. */
export function getDeviceFreeSpace(): Promise<number> {
  return fileSystem().freeSpace();
}

export function bytesToMb(bytes: number): number {
  return bytes / 1_048_576;
}

/**
 * The bytes as a text: the number with two decimals, a blank and the unit. With a unit the number is
 * given in it; without one the largest unit (up to TB) that the number reaches. 0 is "0 " and the unit.
 */
export function bytesToSize(bytes: number, unit?: SizeUnit | string): string {
  const given = unit === undefined ? -1 : SIZE_UNITS.indexOf(unit as SizeUnit);
  let index = given;
  if (index < 0) {
    // Counted rather than taken from logarithms, which put exact powers of 1024 a hair below the step.
    index = 0;
    while (index < SIZE_UNITS.length - 1 && Math.abs(bytes) >= 1024 ** (index + 1)) index++;
  }
  if (bytes === 0) return '0 ' + SIZE_UNITS[given < 0 ? 0 : given];
  return (bytes / 1024 ** index).toFixed(2) + ' ' + SIZE_UNITS[index];
}
