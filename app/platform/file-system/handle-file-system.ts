import { PlatformError, isPlatformError, toPlatformError } from '../errors';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileEntryHandle, FolderHandle, WritableHandleStream } from './handles';
import { checkPath, type CheckedPath } from './path-check';
import { CachesDirectoryPath, DocumentDirectoryPath } from './paths';
import type { FileEncoding, FileStat, FileSystem, FileWriteStream, TreeEntry } from './types';

const TEMP_SUFFIX = '.partial';
const BROWSER_SWAP_SUFFIX = '.crswap';
/**
 * Our own temporary files, and the swap files the browser keeps beside a file while it is being written
 * (the name of the file followed by ".crswap"): neither is part of what a folder holds.
 */
const isTempName = (name: string) =>
  name.endsWith(BROWSER_SWAP_SUFFIX) || (name.startsWith('.') && name.endsWith(TEMP_SUFFIX));
const tempNameFor = (name: string) =>
  `.${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${TEMP_SUFFIX}`;

type Entry = { kind: 'file'; handle: FileEntryHandle } | { kind: 'directory'; handle: FolderHandle };

/**
 * The app's file system over a tree of file-system handles: the origin private file system in
 * the browser, or the memory tree of `memory.ts` in tests. Folders of the path are folders of
 * the tree; "/documents" and "/cache" are the two top folders, made on first use.
 */
export class HandleFileSystem implements FileSystem {
  readonly DocumentDirectoryPath = DocumentDirectoryPath;
  readonly CachesDirectoryPath = CachesDirectoryPath;

  constructor(
    private readonly root: () => Promise<FolderHandle>,
    private readonly quota: () => Promise<number>,
  ) {}

  // ---- walking the tree ----

  /**
   * Walks of the same folders that are under way at the same time share their steps (many files of one
   * folder written together ask for it once, not once each); a step is forgotten as soon as it has ended.
   */
  private readonly walking = new Map<string, Promise<FolderHandle>>();

  /**
   * The folders found so far, by their segments joined with "/": a later walk starts from the deepest one
   * it knows. A folder this file system deletes is forgotten with everything below it; one that another
   * page deleted shows up as missing at its next use, and that call is then made once more with the
   * folders of its path looked up afresh (see `afresh`).
   */
  private readonly known = new Map<string, FolderHandle>();
  /** Counts the forgettings, so that a walk that ended after one does not keep what it found. */
  private forgotten = 0;

  /**
   * The files this file system wrote, by their segments joined with "/": writing one again needs no
   * look-up. Forgotten with their folders, and by a move, a streamed write or a delete at their path.
   */
  private readonly knownFiles = new Map<string, FileEntryHandle>();

  private forgetUnder(segments: readonly string[]): void {
    const path = segments.join('/');
    this.forgotten++;
    for (const known of [this.known, this.knownFiles])
      for (const key of [...known.keys()]) if (key === path || key.startsWith(path + '/')) known.delete(key);
  }

  /** Forgets the folders along the path, and the file at its end; false when none of them was known. */
  private forgetAlong(segments: readonly string[]): boolean {
    let any = this.knownFiles.delete(segments.join('/'));
    for (let depth = 1; depth <= segments.length; depth++)
      any = this.known.delete(segments.slice(0, depth).join('/')) || any;
    if (any) this.forgotten++;
    return any;
  }

  /**
   * Runs work that walks the path; when it finds something missing while folders of the path were
   * known, they may be stale (deleted, or deleted and made again, by another page): it runs once more
   * with them looked up afresh.
   */
  private async afresh<T>(segments: readonly string[], work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (!isPlatformError(error, 'not-found') || !this.forgetAlong(segments)) throw error;
      return work();
    }
  }

  private async folderAt(segments: string[], create: boolean, path: string): Promise<FolderHandle> {
    try {
      return await this.walkTo(segments, segments.length, create);
    } catch (error) {
      if (!(error instanceof WalkStepFailure)) throw error;
      throw describe(error.cause, segments.slice(0, error.depth), path);
    }
  }

  /** The folder of the first `depth` segments; a step that fails rejects with its depth. */
  private walkTo(segments: string[], depth: number, create: boolean): Promise<FolderHandle> {
    if (depth === 0) return this.root();
    const path = segments.slice(0, depth).join('/');
    const found = this.known.get(path);
    if (found) return Promise.resolve(found);
    const key = `${create ? '+' : '-'}${path}`;
    const under = this.walking.get(key);
    if (under) return under;
    const name = segments[depth - 1];
    const forgotten = this.forgotten;
    const step = this.walkTo(segments, depth - 1, create).then((parent) =>
      parent.getDirectoryHandle(name, { create: create || depth === 1 }).then(
        (folder) => {
          if (this.forgotten === forgotten) this.known.set(path, folder);
          return folder;
        },
        (error: unknown) => {
          throw new WalkStepFailure(error, depth);
        },
      ),
    );
    this.walking.set(key, step);
    const forget = () => {
      if (this.walking.get(key) === step) this.walking.delete(key);
    };
    step.then(forget, forget);
    return step;
  }

  private async entryAt(checked: CheckedPath): Promise<Entry> {
    const { segments, path } = checked;
    if (segments.length === 1)
      return { kind: 'directory', handle: await this.folderAt(segments, false, path) };
    const parent = await this.folderAt(segments.slice(0, -1), false, path);
    const name = segments[segments.length - 1];
    try {
      return { kind: 'file', handle: await parent.getFileHandle(name) };
    } catch (error) {
      if ((error as { name?: string }).name !== 'TypeMismatchError') throw describe(error, segments, path);
    }
    try {
      return { kind: 'directory', handle: await parent.getDirectoryHandle(name) };
    } catch (error) {
      throw describe(error, segments, path);
    }
  }

  /** The folder at the path, asked for as a folder first (a listing is nearly always of one). */
  private async listedFolderAt(checked: CheckedPath): Promise<FolderHandle> {
    const { segments, path } = checked;
    const notFolder = () => new PlatformError('wrong-kind', `Not a folder: ${path}`);
    if (segments.length === 1) return this.folderAt(segments, false, path);
    const parent = await this.folderAt(segments.slice(0, -1), false, path);
    try {
      return await parent.getDirectoryHandle(segments[segments.length - 1]);
    } catch (error) {
      if ((error as { name?: string }).name === 'TypeMismatchError') throw notFolder();
      throw describe(error, segments, path);
    }
  }

  private async fileAt(checked: CheckedPath): Promise<FileEntryHandle> {
    const entry = await this.entryAt(checked);
    if (entry.kind !== 'file') throw new PlatformError('wrong-kind', `Not a file: ${checked.path}`);
    return entry.handle;
  }

  // ---- questions ----

  async exists(path: string): Promise<boolean> {
    const checked = checkPath(path);
    try {
      await this.afresh(checked.segments, () => this.entryAt(checked));
      return true;
    } catch (error) {
      if (error instanceof PlatformError && (error.code === 'not-found' || error.code === 'wrong-kind'))
        return false;
      throw error;
    }
  }

  async stat(path: string): Promise<FileStat> {
    const checked = checkPath(path);
    return this.afresh(checked.segments, async () =>
      this.statEntry(checked.path, await this.entryAt(checked)),
    );
  }

  private async statEntry(path: string, entry: Entry): Promise<FileStat> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (entry.kind === 'directory') return { path, name, isDirectory: true, size: 0, modified: null };
    const file = await guard(() => entry.handle.getFile(), `Cannot read ${path}`);
    return { path, name, isDirectory: false, size: file.size, modified: new Date(file.lastModified) };
  }

  readDir(path: string): Promise<FileStat[]> {
    const checked = checkPath(path);
    return this.afresh(checked.segments, () => this.listFolder(checked));
  }

  private async listFolder(checked: CheckedPath): Promise<FileStat[]> {
    const folder = await this.listedFolderAt(checked);
    const pending: Promise<FileStat | null>[] = [];
    await guard(async () => {
      for await (const [name, handle] of folder.entries()) {
        if (isTempName(name)) continue;
        const child = (
          handle.kind === 'file' ? { kind: 'file', handle } : { kind: 'directory', handle }
        ) as Entry;
        // An entry removed between the listing and its reading is no longer in the folder.
        pending.push(
          this.statEntry(`${checked.path}/${name}`, child).catch((error: unknown) => {
            if (isPlatformError(error, 'not-found')) return null;
            throw error;
          }),
        );
      }
    }, `Cannot list ${checked.path}`);
    const list = (await Promise.all(pending)).filter((entry): entry is FileStat => entry !== null);
    return list.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async walk(path: string): Promise<TreeEntry[]> {
    const checked = checkPath(path);
    const top = await this.afresh(checked.segments, () => this.entryAt(checked));
    const name = checked.segments[checked.segments.length - 1];
    const out: TreeEntry[] = [];
    await guard(() => walkInto(top, checked.path, name, out), `Cannot walk ${checked.path}`);
    return out;
  }

  async folderSize(path: string): Promise<number> {
    const info = await this.stat(path);
    if (!info.isDirectory) return info.size;
    const entries = await this.readDir(info.path);
    const sizes = await Promise.all(entries.map((e) => (e.isDirectory ? this.folderSize(e.path) : e.size)));
    return sizes.reduce((sum, n) => sum + n, 0);
  }

  freeSpace(): Promise<number> {
    return this.quota();
  }

  // ---- folders ----

  async mkdir(path: string): Promise<void> {
    const checked = checkPath(path);
    await this.afresh(checked.segments, () => this.folderAt(checked.segments, true, checked.path));
  }

  // ---- reading ----

  async readBlob(path: string): Promise<Blob> {
    const checked = checkPath(path);
    return this.afresh(checked.segments, async () => {
      const handle = await this.fileAt(checked);
      return guard(() => handle.getFile(), `Cannot read ${checked.path}`);
    });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const blob = await this.readBlob(path);
    return new Uint8Array(await guard(() => blob.arrayBuffer(), `Cannot read ${path}`));
  }

  async readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    const bytes = await this.readBytes(path);
    return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
  }

  // ---- writing ----

  async writeFile(path: string, content: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    let bytes: Uint8Array;
    if (encoding === 'base64') {
      try {
        bytes = base64ToBytes(content);
      } catch (error) {
        throw new PlatformError('invalid-argument', `Content for ${path} is not base64`, error);
      }
    } else {
      bytes = new TextEncoder().encode(content);
    }
    await this.writeBytes(path, bytes);
  }

  /**
   * Writes the whole file through the browser's own writable stream, which keeps what it is given aside
   * and puts it in the file's place when it is closed: a file that was there stays whole until then, and
   * keeps its old content when the write fails. A file this write made and left empty is removed again.
   */
  async writeBytes(path: string, content: Uint8Array | Blob): Promise<void> {
    const checked = checkPath(path);
    await this.afresh(checked.segments, () => this.writeWhole(checked, content));
  }

  private async writeWhole(checked: CheckedPath, content: Uint8Array | Blob): Promise<void> {
    const key = checked.segments.join('/');
    const known = this.knownFiles.get(key);
    if (!known) return this.writeLookedUp(checked, content);
    try {
      await writeThrough(known, content);
    } catch (error) {
      // Looked up afresh on the next try (see `afresh`), should it have gone meanwhile.
      this.knownFiles.delete(key);
      throw toPlatformError(error, `Cannot write ${checked.path}`);
    }
  }

  private async writeLookedUp({ segments, path: at }: CheckedPath, content: Uint8Array | Blob): Promise<void> {
    if (segments.length < 2) throw new PlatformError('wrong-kind', `Not a file: ${at}`);
    const forgotten = this.forgotten;
    const parent = await this.folderAt(segments.slice(0, -1), false, at);
    const name = segments[segments.length - 1];
    let file: FileEntryHandle;
    let made = false;
    try {
      file = await parent.getFileHandle(name);
    } catch (error) {
      const kind = (error as { name?: string }).name;
      if (kind === 'TypeMismatchError') throw new PlatformError('wrong-kind', `A folder is in the way: ${at}`);
      if (kind !== 'NotFoundError') throw toPlatformError(error, `Cannot write ${at}`);
      file = await guard(() => parent.getFileHandle(name, { create: true }), `Cannot write ${at}`);
      made = true;
    }
    try {
      await writeThrough(file, content);
    } catch (error) {
      // Another write of the same new file may have ended meanwhile: only an empty file goes.
      if (made && (await file.getFile().then((f) => f.size === 0, () => false)))
        await parent.removeEntry(name).catch(() => undefined);
      throw toPlatformError(error, `Cannot write ${at}`);
    }
    if (this.forgotten === forgotten) this.knownFiles.set(segments.join('/'), file);
  }

  async createWriteStream(path: string): Promise<FileWriteStream> {
    const checked = checkPath(path);
    const stream = await this.afresh(checked.segments, () => this.openTemp(checked));
    return {
      write: (chunk) => stream.write(chunk),
      close: () => {
        // Another file takes the path's place.
        this.knownFiles.delete(checked.segments.join('/'));
        return stream.close();
      },
      abort: () => stream.abort(),
    };
  }

  /** Opens a temporary file beside the target; `close` renames it onto the target. */
  private async openTemp(checked: CheckedPath): Promise<{
    write(data: Uint8Array | Blob): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }> {
    const { segments, path } = checked;
    if (segments.length < 2) throw new PlatformError('wrong-kind', `Not a file: ${path}`);
    const parent = await this.folderAt(segments.slice(0, -1), false, path);
    const name = segments[segments.length - 1];
    if (await isFolder(parent, name))
      throw new PlatformError('wrong-kind', `A folder is in the way: ${path}`);
    const tempName = tempNameFor(name);
    const temp = await guard(() => parent.getFileHandle(tempName, { create: true }), `Cannot write ${path}`);
    let writable: WritableHandleStream | null;
    try {
      writable = await temp.createWritable();
    } catch (error) {
      // The empty temporary file would otherwise stay behind, hidden from listings.
      await parent.removeEntry(tempName).catch(() => undefined);
      throw toPlatformError(error, `Cannot write ${path}`);
    }
    const discard = async () => {
      const open = writable;
      writable = null;
      if (open) await open.abort().catch(() => undefined);
      await parent.removeEntry(tempName).catch(() => undefined);
    };
    return {
      write: async (data) => {
        if (!writable) throw new PlatformError('failed', `Write of ${path} was already ended`);
        try {
          await writable.write(data);
        } catch (error) {
          await discard();
          throw toPlatformError(error, `Cannot write ${path}`);
        }
      },
      close: async () => {
        if (!writable) throw new PlatformError('failed', `Write of ${path} was already ended`);
        const open = writable;
        writable = null;
        try {
          await open.close();
          await replaceWith(parent, temp, name);
        } catch (error) {
          await parent.removeEntry(tempName).catch(() => undefined);
          throw toPlatformError(error, `Cannot write ${path}`);
        }
      },
      abort: discard,
    };
  }

  // ---- copying, moving, deleting ----

  async copy(from: string, to: string): Promise<void> {
    const source = checkPath(from);
    const target = checkPath(to);
    if (isInside(target.path, source.path)) {
      throw new PlatformError('invalid-argument', `Cannot copy ${source.path} into itself`);
    }
    const entry = await this.afresh(source.segments, () => this.entryAt(source));
    if (entry.kind === 'file') {
      const file = await guard(() => entry.handle.getFile(), `Cannot read ${source.path}`);
      await this.writeBytes(target.path, file);
      return;
    }
    if (await this.exists(target.path))
      throw new PlatformError('already-exists', `Already there: ${target.path}`);
    await this.folderAt(target.segments.slice(0, -1), false, target.path);
    try {
      await this.copyFolder(source.path, target.path);
    } catch (error) {
      await this.unlink(target.path).catch(() => undefined);
      throw error;
    }
  }

  private async copyFolder(from: string, to: string): Promise<void> {
    await this.mkdir(to);
    for (const entry of await this.readDir(from)) {
      const target = `${to}/${entry.name}`;
      if (entry.isDirectory) await this.copyFolder(entry.path, target);
      else await this.writeBytes(target, await this.readBlob(entry.path));
    }
  }

  async move(from: string, to: string): Promise<void> {
    const source = checkPath(from);
    const target = checkPath(to);
    if (source.path === target.path) return;
    if (isInside(target.path, source.path)) {
      throw new PlatformError('invalid-argument', `Cannot move ${source.path} into itself`);
    }
    if (source.segments.length < 2) throw new PlatformError('invalid-path', `Cannot move ${source.path}`);
    this.knownFiles.delete(source.segments.join('/'));
    this.knownFiles.delete(target.segments.join('/'));
    const entry = await this.afresh(source.segments, () => this.entryAt(source));
    if (entry.kind === 'directory') {
      if (await this.exists(target.path))
        throw new PlatformError('already-exists', `Already there: ${target.path}`);
      await this.copy(source.path, target.path);
      await this.unlink(source.path);
      return;
    }
    const moved = await this.afresh(target.segments, async () => {
      const parent = await this.folderAt(target.segments.slice(0, -1), false, target.path);
      const name = target.segments[target.segments.length - 1];
      if (await isFolder(parent, name))
        throw new PlatformError('already-exists', `A folder is there: ${target.path}`);
      if (typeof entry.handle.move !== 'function') return false;
      try {
        await replaceWith(parent, entry.handle, name);
        return true;
      } catch (error) {
        if (!(error instanceof TypeError)) throw toPlatformError(error, `Cannot move ${source.path}`);
        return false;
      }
    });
    if (moved) return;
    await this.copy(source.path, target.path);
    await this.unlink(source.path);
  }

  async unlink(path: string): Promise<void> {
    const checked = checkPath(path);
    if (checked.segments.length < 2) throw new PlatformError('invalid-path', `Cannot delete ${checked.path}`);
    const name = checked.segments[checked.segments.length - 1];
    this.forgetUnder(checked.segments);
    try {
      await this.afresh(checked.segments, async () => {
        const parent = await this.folderAt(checked.segments.slice(0, -1), false, checked.path);
        try {
          await parent.removeEntry(name, { recursive: true });
        } catch (error) {
          throw describe(error, checked.segments, checked.path);
        }
      });
    } finally {
      this.forgetUnder(checked.segments);
    }
  }
}

/** A step of a folder walk that failed, with the number of segments it had reached. */
class WalkStepFailure extends Error {
  constructor(
    override readonly cause: unknown,
    readonly depth: number,
  ) {
    super('Folder walk step failed');
  }
}

async function walkInto(entry: Entry, path: string, relativePath: string, out: TreeEntry[]): Promise<void> {
  const name = relativePath.slice(relativePath.lastIndexOf('/') + 1);
  if (entry.kind === 'file') {
    const file = await entry.handle.getFile();
    out.push({
      path,
      name,
      relativePath,
      isDirectory: false,
      size: file.size,
      modified: new Date(file.lastModified),
      file,
    });
    return;
  }
  out.push({ path, name, relativePath, isDirectory: true, size: 0, modified: null, file: null });
  const children: [string, Entry][] = [];
  for await (const [childName, handle] of entry.handle.entries()) {
    if (isTempName(childName)) continue;
    children.push([
      childName,
      (handle.kind === 'file' ? { kind: 'file', handle } : { kind: 'directory', handle }) as Entry,
    ]);
  }
  children.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [childName, child] of children) {
    await walkInto(child, `${path}/${childName}`, `${relativePath}/${childName}`, out);
  }
}

/**
 * Writes the whole content through the file's writable stream, which puts it in the file's place only at
 * its close; a write that fails is dropped and the file keeps what it held.
 */
async function writeThrough(file: FileEntryHandle, content: Uint8Array | Blob): Promise<void> {
  let writable: WritableHandleStream | null = null;
  try {
    writable = await file.createWritable();
    await writable.write(content);
    const open = writable;
    writable = null;
    await open.close();
  } catch (error) {
    if (writable) await writable.abort().catch(() => undefined);
    throw error;
  }
}

/** Renames `handle` to `name` in `parent`, replacing a file that is there. */
async function replaceWith(parent: FolderHandle, handle: FileEntryHandle, name: string): Promise<void> {
  try {
    await handle.move(parent, name);
    return;
  } catch (error) {
    if (error instanceof TypeError || !(await isFile(parent, name))) throw error;
  }
  // A browser that will not move onto an existing file: set the old file aside, move the new one
  // in, then drop the old one. Whatever fails, one complete version stays at the path.
  const old = await parent.getFileHandle(name);
  const aside = tempNameFor(name);
  await old.move(parent, aside);
  try {
    await handle.move(parent, name);
  } catch (error) {
    await old.move(parent, name).catch(() => undefined);
    throw error;
  }
  await parent.removeEntry(aside).catch(() => undefined);
}

async function isFile(parent: FolderHandle, name: string): Promise<boolean> {
  try {
    await parent.getFileHandle(name);
    return true;
  } catch {
    return false;
  }
}

async function isFolder(parent: FolderHandle, name: string): Promise<boolean> {
  try {
    await parent.getDirectoryHandle(name);
    return true;
  } catch {
    return false;
  }
}

function isInside(path: string, folder: string): boolean {
  return path.startsWith(folder + '/');
}

function describe(error: unknown, segments: string[], path: string): PlatformError {
  const at = '/' + segments.join('/');
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotFoundError') return new PlatformError('not-found', `Not found: ${at}`, error);
  if (name === 'TypeMismatchError') {
    return new PlatformError('wrong-kind', `${at} is a file where a folder is needed (${path})`, error);
  }
  return toPlatformError(error, `File system failure at ${path}`);
}

async function guard<T>(work: () => Promise<T>, message: string): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toPlatformError(error, message);
  }
}
