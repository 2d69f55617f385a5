// The part of the browser's file-system handle API that the app's file system uses. The origin
// private file system provides it in browsers; `memory.ts` provides it over memory for tests.

export interface WritableHandleStream {
  write(data: Uint8Array | Blob): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

export interface FileEntryHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<File>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<WritableHandleStream>;
  /** Renames the file inside its folder, or moves it to another folder under a new name. */
  move(...args: [string] | [FolderHandle, string]): Promise<void>;
}

export interface FolderHandle {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FolderHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileEntryHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  entries(): AsyncIterable<[string, FolderHandle | FileEntryHandle]>;
}

/** A file's synchronous access handle, which the browser gives to workers only: reads and writes in place. */
export interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
