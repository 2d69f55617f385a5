export interface ZipOptions {
  /** Called as the source is read: bytes packed so far and bytes in all. */
  onProgress?: (packedBytes: number, totalBytes: number) => void;
  /**
   * Content packed in place of a file's, by the file's name in the archive (the source folder's name
   * first, such as "4127_18/301_0/77/data.json"); the file on the device stays as it is. A name the
   * folder does not hold adds nothing.
   */
  replace?: ReadonlyMap<string, Uint8Array<ArrayBuffer>>;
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
