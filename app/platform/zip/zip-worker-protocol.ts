// What the page and the zip worker say to each other, and the rules both packers share. The worker also
// writes the folder trees of the private file system that the page hands it whole (`TreeWriteRequest`).
import type { PlatformErrorCode } from '../errors';
import type { TreeFile, TreeFileOutcome } from '../file-system/tree-write';

/** Files of these kinds are compressed; photos, videos and archives are stored as they are. */
export const COMPRESSED = /\.(json|txt|html?|xml|csv|svg|log)$/i;

/** The file system's temporary files (a write under way), which no listing shows. */
export const isTempName = (name: string): boolean => name.startsWith('.') && name.endsWith('.partial');

/**
 * The name of the failure the worker answers for a folder whose archive would need the 64-bit
 * extension (4 GB or 65,535 entries); the page's packer writes such archives.
 */
export const TOO_LARGE = 'ZipTooLargeForWorkerError';

export interface PackRequest {
  id: number;
  kind: 'pack';
  /** The checked path segments of the folder ("documents", …, its name). */
  source: string[];
  /** The checked path segments of the zip; the archive is written beside it, to `tempName`. */
  target: string[];
  tempName: string;
  /** Content packed in place of files', by their names in the archive (`ZipOptions.replace`). */
  replace?: ReadonlyMap<string, Uint8Array<ArrayBuffer>>;
}

/** Folders to make and files to write, by their full paths, as `writeTreeWith` makes and writes them. */
export interface TreeWriteRequest {
  id: number;
  kind: 'writeTree';
  folders: string[];
  files: TreeFile[];
}

export type ZipWorkerRequest = PackRequest | TreeWriteRequest;

export type ZipWorkerReply =
  | { id: number; kind: 'ready'; syncHandles: boolean }
  | { id: number; kind: 'progress'; packedBytes: number; totalBytes: number }
  | { id: number; kind: 'done'; bytes: number }
  | { id: number; kind: 'treeWritten'; outcomes: TreeFileOutcome[] }
  /** `code` is set when the failure was the file system's own (a folder of a tree that could not be made). */
  | { id: number; kind: 'failed'; name: string; message: string; code?: PlatformErrorCode };
