import { PlatformError, toPlatformError, type PlatformErrorCode } from '../errors';
import type { FileSystem } from './types';

/** A file of a tree written at once: the whole text, written as `writeFile` writes it. */
export interface TreeFile {
  path: string;
  content: string;
  /** Leaves a file already at the path as it is. */
  onlyIfAbsent?: boolean;
}

/** How each file of a tree write ended: written, left as it was (`onlyIfAbsent`), or failed. */
export type TreeFileOutcome = 'written' | 'kept' | { code: PlatformErrorCode; message: string };

/**
 * Makes the folders together, then, once all of them are there, writes the files together, each whole
 * through a temporary file that then takes the path's place (a file that was there stays whole until
 * then). Fails, writing no file, when a folder could not be made; otherwise resolves with each file's
 * outcome in the order given.
 */
export async function writeTreeWith(
  fs: FileSystem,
  folders: readonly string[],
  files: readonly TreeFile[],
): Promise<TreeFileOutcome[]> {
  const made = await Promise.allSettled(folders.map((folder) => fs.mkdir(folder)));
  const failed = made.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
  return Promise.all(
    files.map(async ({ path, content, onlyIfAbsent }): Promise<TreeFileOutcome> => {
      try {
        if (onlyIfAbsent && (await fs.exists(path))) return 'kept';
        await fs.writeFile(path, content, 'utf8');
        return 'written';
      } catch (error) {
        const platform = toPlatformError(error, `Cannot write ${path}`);
        return { code: platform.code, message: platform.message };
      }
    }),
  );
}

/** The failure of a file's outcome as the error the file system would have thrown; null when it did not fail. */
export function treeFileFailure(outcome: TreeFileOutcome): PlatformError | null {
  return typeof outcome === 'object' ? new PlatformError(outcome.code, outcome.message) : null;
}
