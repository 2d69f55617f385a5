export type FileEncoding = 'utf8' | 'base64';

export interface FileStat {
  /** The full path as given, without a trailing "/". */
  path: string;
  name: string;
  isDirectory: boolean;
  /** Bytes of a file; 0 for a folder (see `folderSize`). */
  size: number;
  /** Last change of a file; null for a folder, whose time the web storage does not keep. */
  modified: Date | null;
}

/** A file being written; nothing shows at its path until `close` has succeeded. */
/** One entry of a folder tree, as `walk` gives it. */
export interface TreeEntry extends FileStat {
  /** The path from the walked folder's name on, such as "4127_18/301_0/data.json". */
  relativePath: string;
  /** The file's content (read lazily from storage); null for a folder. */
  file: Blob | null;
}

export interface FileWriteStream {
  write(chunk: Uint8Array): Promise<void>;
  /** Puts the written content in place of the file in one step. */
  close(): Promise<void>;
  /** Drops what was written; the file at the path stays as it was. */
  abort(): Promise<void>;
}

/**
 * The app's file system: the documents folder and the cache folder, each addressed by full
 * paths that start with `DocumentDirectoryPath` or `CachesDirectoryPath`. A path that climbs out
 * with ".." or leaves these folders fails with the code "invalid-path". Failures are
 * PlatformErrors: "not-found", "wrong-kind", "no-space", "no-permission", "not-available".
 */
export interface FileSystem {
  readonly DocumentDirectoryPath: string;
  readonly CachesDirectoryPath: string;

  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  /** The entries of a folder, sorted by name; files carry their sizes. */
  readDir(path: string): Promise<FileStat[]>;
  /**
   * The folder itself and everything below it, depth first, each folder before what it holds and
   * the entries of a folder sorted by name. A file path gives just that file.
   */
  walk(path: string): Promise<TreeEntry[]>;
  /** Makes the folder and every missing folder above it; an existing folder is fine. */
  mkdir(path: string): Promise<void>;

  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file as a Blob; on the web it is backed by the disk, not read into memory. */
  readBlob(path: string): Promise<Blob>;
  /**
   * Writes the whole file through a temporary file that then takes the path's place, so that a
   * failure never leaves half a file. The folder must exist.
   */
  writeFile(path: string, content: string, encoding?: FileEncoding): Promise<void>;
  writeBytes(path: string, content: Uint8Array | Blob): Promise<void>;
  /** A streamed write with the same all-or-nothing promise as `writeFile`. */
  createWriteStream(path: string): Promise<FileWriteStream>;

  /** Copies a file or a whole folder; the target's folder must exist, the target is replaced. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file or a whole folder; the target is replaced. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;

  /** The bytes of a file, or of every file below a folder. */
  folderSize(path: string): Promise<number>;
  /** Free bytes the app may still use. */
  freeSpace(): Promise<number>;
}
