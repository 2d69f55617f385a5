export interface ZipOptions {
  /** Called as the source is read: bytes packed so far and bytes in all. */
  onProgress?: (packedBytes: number, totalBytes: number) => void;
}

/** Packs a folder of the app's file system into a zip file. */
export interface ZipArchiver {
  /**
   * Packs `source` into the zip file `target` and answers `target`. The archive's top entry is
   * the source folder itself (its name followed by "/"), then its files and folders, each folder
   * entry before what it holds. The zip appears at `target` only when it is complete.
   */
  zip(source: string, target: string, options?: ZipOptions): Promise<string>;
}
