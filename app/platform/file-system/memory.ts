import { HandleFileSystem } from './handle-file-system';
import type { FileEntryHandle, FolderHandle, SyncAccessHandle, WritableHandleStream } from './handles';
import type { FileSystem } from './types';

const domError = (name: string, message: string) => new DOMException(message, name);

/** Shared bookkeeping of one memory tree: its capacity and the failures a test asks for. */
export class MemoryVolume {
  used = 0;
  private writeBudget: number | null = null;

  constructor(
    public capacity: number,
    /** Whether renaming onto an existing file replaces it (browsers differ here). */
    public moveReplaces: boolean,
  ) {}

  /** Makes writes fail once this many more bytes have been written, as a crash or I/O fault would. */
  failWritesAfter(bytes: number): void {
    this.writeBudget = bytes;
  }

  private openFailure: string | null = null;

  /** Makes the next opening of a file for writing fail with this DOMException name. */
  failNextOpen(name = 'NoModificationAllowedError'): void {
    this.openFailure = name;
  }

  takeOpenFailure(): DOMException | null {
    const name = this.openFailure;
    this.openFailure = null;
    return name ? domError(name, 'simulated failure to open for writing') : null;
  }

  spend(bytes: number, pending: number): void {
    if (this.writeBudget !== null) {
      if (bytes > this.writeBudget) {
        this.writeBudget = null;
        throw domError('InvalidStateError', 'simulated write failure');
      }
      this.writeBudget -= bytes;
    }
    if (this.used + pending + bytes > this.capacity) throw domError('QuotaExceededError', 'no space left');
  }
}

/** A handle whose entry was deleted finds nothing any more, as a browser's does. */
function ensureThere(entry: { removed: boolean; name: string }): void {
  if (entry.removed) throw domError('NotFoundError', `${entry.name} was deleted`);
}

class MemoryFile implements FileEntryHandle {
  readonly kind = 'file' as const;
  content: Uint8Array = new Uint8Array(0);
  lastModified = Date.now();
  removed = false;

  constructor(
    public name: string,
    public parent: MemoryFolder,
    private readonly volume: MemoryVolume,
  ) {}

  async getFile(): Promise<File> {
    ensureThere(this);
    return new File([this.content as Uint8Array<ArrayBuffer>], this.name, {
      lastModified: this.lastModified,
    });
  }

  async createWritable(options?: { keepExistingData?: boolean }): Promise<WritableHandleStream> {
    ensureThere(this);
    const failure = this.volume.takeOpenFailure();
    if (failure) throw failure;
    const chunks: Uint8Array[] = options?.keepExistingData ? [this.content] : [];
    let pending = chunks.reduce((n, c) => n + c.length, 0);
    let open = true;
    const ensureOpen = () => {
      if (!open) throw domError('InvalidStateError', 'stream is closed');
    };
    return {
      write: async (data) => {
        ensureOpen();
        const bytes = ArrayBuffer.isView(data)
          ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice()
          : new Uint8Array(await data.arrayBuffer());
        this.volume.spend(bytes.length, pending);
        chunks.push(bytes);
        pending += bytes.length;
      },
      close: async () => {
        ensureOpen();
        open = false;
        const next = new Uint8Array(pending);
        let at = 0;
        for (const c of chunks) {
          next.set(c, at);
          at += c.length;
        }
        this.volume.used += next.length - this.content.length;
        this.content = next;
        this.lastModified = Date.now();
      },
      abort: async () => {
        open = false;
      },
    };
  }

  /**
   * A synchronous handle that reads and writes the file in place, as a worker's of the browser's storage
   * does: writes land in the file at once, and the file grows to take a write past its end.
   */
  async createSyncAccessHandle(): Promise<SyncAccessHandle> {
    ensureThere(this);
    let open = true;
    const ensureOpen = () => {
      if (!open) throw domError('InvalidStateError', 'handle is closed');
    };
    const resize = (size: number) => {
      const next = new Uint8Array(size);
      next.set(this.content.subarray(0, Math.min(size, this.content.length)));
      this.volume.used += size - this.content.length;
      this.content = next;
    };
    return {
      read: (buffer, { at }) => {
        ensureOpen();
        const piece = this.content.subarray(at, at + buffer.length);
        buffer.set(piece);
        return piece.length;
      },
      write: (buffer, { at }) => {
        ensureOpen();
        this.volume.spend(buffer.length, 0);
        if (at + buffer.length > this.content.length) resize(at + buffer.length);
        this.content.set(buffer, at);
        this.lastModified = Date.now();
        return buffer.length;
      },
      getSize: () => this.content.length,
      truncate: (size) => {
        ensureOpen();
        resize(size);
      },
      flush: () => ensureOpen(),
      close: () => {
        open = false;
      },
    };
  }

  async move(...args: [string] | [FolderHandle, string]): Promise<void> {
    const [target, name] = args.length === 1 ? [this.parent, args[0]] : args;
    if (!(target instanceof MemoryFolder)) throw new TypeError('not a memory folder');
    ensureThere(this);
    ensureThere(target);
    const there = target.children.get(name);
    if (there && there !== this) {
      if (there.kind === 'directory' || !this.volume.moveReplaces) {
        throw domError('InvalidModificationError', `${name} exists`);
      }
      this.volume.used -= there.content.length;
      // As in the browser, a handle of the replaced file no longer writes into it.
      there.removed = true;
    }
    this.parent.children.delete(this.name);
    this.name = name;
    this.parent = target;
    target.children.set(name, this);
  }
}

class MemoryFolder implements FolderHandle {
  readonly kind = 'directory' as const;
  readonly children = new Map<string, MemoryFolder | MemoryFile>();
  removed = false;

  constructor(
    readonly name: string,
    private readonly volume: MemoryVolume,
  ) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FolderHandle> {
    ensureThere(this);
    const child = this.children.get(name);
    if (child?.kind === 'directory') return child;
    if (child) throw domError('TypeMismatchError', `${name} is a file`);
    if (!options?.create) throw domError('NotFoundError', `${name} not found`);
    const folder = new MemoryFolder(name, this.volume);
    this.children.set(name, folder);
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileEntryHandle> {
    ensureThere(this);
    const child = this.children.get(name);
    if (child?.kind === 'file') return child;
    if (child) throw domError('TypeMismatchError', `${name} is a folder`);
    if (!options?.create) throw domError('NotFoundError', `${name} not found`);
    const file = new MemoryFile(name, this, this.volume);
    this.children.set(name, file);
    return file;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    ensureThere(this);
    const child = this.children.get(name);
    if (!child) throw domError('NotFoundError', `${name} not found`);
    if (child.kind === 'directory' && child.children.size > 0 && !options?.recursive) {
      throw domError('InvalidModificationError', `${name} is not empty`);
    }
    this.volume.used -= bytesIn(child);
    this.children.delete(name);
    markRemoved(child);
  }

  async *entries(): AsyncIterable<[string, FolderHandle | FileEntryHandle]> {
    ensureThere(this);
    for (const entry of [...this.children.entries()]) yield entry;
  }
}

function markRemoved(entry: MemoryFolder | MemoryFile): void {
  entry.removed = true;
  if (entry.kind === 'directory') for (const child of entry.children.values()) markRemoved(child);
}

function bytesIn(entry: MemoryFolder | MemoryFile): number {
  if (entry.kind === 'file') return entry.content.length;
  let sum = 0;
  for (const child of entry.children.values()) sum += bytesIn(child);
  return sum;
}

function allPaths(folder: MemoryFolder, prefix: string): string[] {
  const out: string[] = [];
  for (const [name, child] of folder.children) {
    const path = `${prefix}/${name}`;
    out.push(child.kind === 'directory' ? path + '/' : path);
    if (child.kind === 'directory') out.push(...allPaths(child, path));
  }
  return out.sort();
}

type Operation = Exclude<keyof FileSystem, 'DocumentDirectoryPath' | 'CachesDirectoryPath'>;

/**
 * The app's file system over memory, for tests: the same code as the browser's, on a memory
 * tree with a capacity. `failNext` makes the next call of an operation fail; `volume` can make
 * writes break off part way.
 */
export class MemoryFileSystem extends HandleFileSystem {
  readonly volume: MemoryVolume;
  private readonly tree: MemoryFolder;
  private readonly failures = new Map<Operation, Error>();

  constructor(options: { capacity?: number; moveReplaces?: boolean } = {}) {
    const volume = new MemoryVolume(options.capacity ?? 1024 * 1024 * 1024, options.moveReplaces ?? true);
    const tree = new MemoryFolder('', volume);
    super(
      async () => tree,
      async () => Math.max(0, volume.capacity - volume.used),
    );
    this.volume = volume;
    this.tree = tree;
    for (const name of OPERATIONS) {
      const original = (this[name] as (...args: unknown[]) => Promise<unknown>).bind(this);
      (this as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
        const error = this.failures.get(name);
        if (error) {
          this.failures.delete(name);
          throw error;
        }
        return original(...args);
      };
    }
  }

  failNext(operation: Operation, error: Error): void {
    this.failures.set(operation, error);
  }

  /** The file system of another page of the same origin: the same tree, its own walks. */
  anotherPage(): FileSystem {
    const { tree, volume } = this;
    return new HandleFileSystem(
      async () => tree,
      async () => Math.max(0, volume.capacity - volume.used),
    );
  }

  /** The tree's root folder, as the browser's storage hands out its private file system. */
  rootFolder(): FolderHandle {
    return this.tree;
  }

  /** Every file and folder (folders end in "/"), temporary files included. */
  allPaths(): string[] {
    return allPaths(this.tree, '');
  }
}

const OPERATIONS: Operation[] = [
  'exists',
  'stat',
  'readDir',
  'walk',
  'mkdir',
  'readFile',
  'readBytes',
  'readBlob',
  'writeFile',
  'writeBytes',
  'createWriteStream',
  'copy',
  'move',
  'unlink',
  'folderSize',
  'freeSpace',
];
