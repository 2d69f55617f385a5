/// <reference lib="webworker" />
// Packs a folder of the private file system into a zip file off the page's thread. Files are read and
// the archive written with synchronous access handles, which a worker alone may open; the archive goes
// to the temporary file the page names, and the page moves it into place. It also writes the folder trees
// the page hands it whole (a form's folders and first answers), through a file system of its own over the
// same private file system, so that none of the tree's many requests of the browser's storage wait on the
// page's thread. Those files go through the browser's writable streams, which put the whole new content in
// the file's place at their close: a synchronous handle writes into the file itself, so a write broken off
// would leave half a file, and in this browser it is also the slower way for many small files.
import { Deflate, deflateSync } from 'fflate';
import { isPlatformError } from '../errors';
import { HandleFileSystem } from '../file-system/handle-file-system';
import type { FolderHandle, SyncAccessHandle } from '../file-system/handles';
import { writeTreeWith } from '../file-system/tree-write';
import { crc32 } from './crc32';
import {
  COMPRESSED,
  TOO_LARGE,
  isTempName,
  type PackRequest,
  type ZipWorkerReply,
  type ZipWorkerRequest,
} from './zip-worker-protocol';

/** Files up to this size are read in one piece; larger ones are streamed in slices of it. */
const SLICE = 4 * 1024 * 1024;
/** Headers and small entries are gathered into writes of this size: each write has a fixed cost. */
const STAGE = 1024 * 1024;
/** Data this large goes to the archive straight from the read buffer, not through the stage. */
const DIRECT = 64 * 1024;
/** Beyond these the archive would need the 64-bit extension, which the page's packer writes. */
const MAX_OFFSET = 0xffffffff;
const MAX_ENTRIES = 0xffff;

type SyncFile = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

interface Opened {
  handle: SyncAccessHandle;
  modified: number;
}

interface Item {
  relativePath: string;
  /** The file's handle being opened, from the moment the walk finds it; null for a folder. */
  opening: Promise<Opened> | null;
}

/** What the central directory repeats of each entry. */
interface Entry {
  name: Uint8Array;
  utf8: boolean;
  method: number;
  dosTime: number;
  crc: number;
  compressedSize: number;
  size: number;
  offset: number;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (reply: ZipWorkerReply) => scope.postMessage(reply);
const encoder = new TextEncoder();

async function folderAt(segments: string[]): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (let i = 0; i < segments.length; i++)
    folder = await folder.getDirectoryHandle(segments[i], { create: i === 0 });
  return folder;
}

async function open(file: SyncFile): Promise<Opened> {
  const modified = (await file.getFile()).lastModified;
  return { handle: await file.createSyncAccessHandle(), modified };
}

/**
 * The folder and everything below it, each folder before what it holds, names sorted. Sub-folders
 * are listed at the same time, and each file's handle starts opening as soon as it is found.
 */
async function walk(folder: FileSystemDirectoryHandle, relativePath: string): Promise<Item[]> {
  const children: [string, FileSystemHandle][] = [];
  for await (const entry of (
    folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
  ).entries())
    if (!isTempName(entry[0])) children.push(entry);
  children.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const parts = await Promise.all(
    children.map(([name, handle]): Item[] | Promise<Item[]> => {
      const path = `${relativePath}/${name}`;
      if (handle.kind === 'directory') return walk(handle as FileSystemDirectoryHandle, path);
      const opening = open(handle as SyncFile);
      // Awaited with the others below; this only keeps an early failure from counting as unhandled.
      opening.catch(() => undefined);
      return [{ relativePath: path, opening }];
    }),
  );
  return [{ relativePath, opening: null }, ...parts.flat()];
}

function dosTime(time: number): number {
  const d = new Date(time);
  const year = Math.min(Math.max(d.getFullYear(), 1980), 2099) - 1980;
  return (
    ((year << 25) |
      ((d.getMonth() + 1) << 21) |
      (d.getDate() << 16) |
      (d.getHours() << 11) |
      (d.getMinutes() << 5) |
      (d.getSeconds() >> 1)) >>>
    0
  );
}

/** The archive being written: small pieces are gathered, large ones go to the file at once. */
class Output {
  private readonly stage = new Uint8Array(STAGE);
  private staged = 0;
  /** Where the stage begins in the file. */
  private flushed = 0;

  constructor(private readonly file: SyncAccessHandle) {}

  get position(): number {
    return this.flushed + this.staged;
  }

  put(bytes: Uint8Array): void {
    if (bytes.length >= DIRECT) {
      this.flush();
      this.write(bytes, this.flushed);
      this.flushed += bytes.length;
      return;
    }
    if (this.staged + bytes.length > STAGE) this.flush();
    this.stage.set(bytes, this.staged);
    this.staged += bytes.length;
  }

  /** Rewrites bytes already put (a header's sizes once the data behind it is known). */
  patch(at: number, bytes: Uint8Array): void {
    if (at >= this.flushed) this.stage.set(bytes, at - this.flushed);
    else this.write(bytes, at);
  }

  flush(): void {
    if (this.staged === 0) return;
    this.write(this.stage.subarray(0, this.staged), this.flushed);
    this.flushed += this.staged;
    this.staged = 0;
  }

  private write(bytes: Uint8Array, at: number): void {
    if (this.file.write(bytes, { at }) !== bytes.length)
      throw new DOMException('The archive could not be written in full', 'QuotaExceededError');
  }
}

/** A local header (central: false) or a central directory record of `entry`. */
function header(entry: Entry, central: boolean): Uint8Array {
  const fixed = central ? 46 : 30;
  const bytes = new Uint8Array(fixed + entry.name.length);
  const view = new DataView(bytes.buffer);
  let at = 0;
  view.setUint32(at, central ? 0x02014b50 : 0x04034b50, true);
  at += 4;
  if (central) {
    view.setUint16(at, 20, true);
    at += 2;
  }
  view.setUint16(at, 20, true);
  view.setUint16(at + 2, entry.utf8 ? 0x0800 : 0, true);
  view.setUint16(at + 4, entry.method, true);
  view.setUint32(at + 6, entry.dosTime, true);
  view.setUint32(at + 10, entry.crc, true);
  view.setUint32(at + 14, entry.compressedSize, true);
  view.setUint32(at + 18, entry.size, true);
  view.setUint16(at + 22, entry.name.length, true);
  // extra field length 0; for the central record also comment, disk, internal and external
  // attributes 0, then the local header's offset
  if (central) view.setUint32(at + 36, entry.offset, true);
  bytes.set(entry.name, fixed);
  return bytes;
}

/** The crc and both sizes of a header put earlier, at `at` (where the header starts). */
function patchSizes(out: Output, at: number, entry: Entry): void {
  const bytes = new Uint8Array(12);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, entry.crc, true);
  view.setUint32(4, entry.compressedSize, true);
  view.setUint32(8, entry.size, true);
  out.patch(at + 14, bytes);
}

function readFully(handle: SyncAccessHandle, buffer: Uint8Array, at: number): void {
  for (let done = 0; done < buffer.length;) {
    const read = handle.read(buffer.subarray(done), { at: at + done });
    if (read <= 0) throw new DOMException('The file ended early', 'NotReadableError');
    done += read;
  }
}

async function pack(request: PackRequest): Promise<void> {
  const source = await folderAt(request.source);
  const items = await walk(source, request.source[request.source.length - 1]);
  // Each file is opened before anything is packed, so that the total is known and no file can change
  // size half-way (an open handle shuts out other writers).
  const settled = await Promise.allSettled(items.map((item) => item.opening));
  const opened: (Opened | null)[] = [];
  let openFailure: { reason: unknown } | null = null;
  for (const result of settled) {
    if (result.status === 'rejected') openFailure ??= { reason: result.reason };
    else opened.push(result.value);
  }
  const handles = opened.filter((o): o is Opened => o !== null).map((o) => o.handle);
  let out: SyncAccessHandle | null = null;
  let closed = false;
  try {
    if (openFailure) throw openFailure.reason;
    const parent = await folderAt(request.target.slice(0, -1));
    const outFile = (await parent.getFileHandle(request.tempName, { create: true })) as SyncFile;
    out = await outFile.createSyncAccessHandle();

    // A file whose content the page gave is packed with that content instead of its own.
    const given = items.map((item) =>
      item.opening && request.replace?.has(item.relativePath)
        ? request.replace.get(item.relativePath)!
        : null,
    );
    const sizes = opened.map((o, i) => given[i]?.length ?? (o ? o.handle.getSize() : 0));
    const totalBytes = sizes.reduce((sum, size) => sum + size, 0);
    const names = items.map((item) =>
      encoder.encode(item.opening ? item.relativePath : item.relativePath + '/'),
    );
    // The archive's room is taken at once: growing the file write by write asks the browser for
    // quota again and again, which costs more than the writing. The rest is cut off at the end.
    let room = totalBytes + 1024;
    for (const name of names) room += 2 * name.length + 128;
    if (room > MAX_OFFSET || items.length > MAX_ENTRIES)
      throw new DOMException('The folder needs a 64-bit archive', TOO_LARGE);
    out.truncate(room + (room >> 6));

    const archive = new Output(out);
    const entries: Entry[] = [];
    const now = dosTime(Date.now());
    const buffer = new Uint8Array(SLICE);
    let packed = 0;
    for (let i = 0; i < items.length; i++) {
      const file = opened[i];
      const name = names[i];
      const entry: Entry = {
        name,
        utf8: name.length !== items[i].relativePath.length + (file ? 0 : 1),
        method: 0,
        dosTime: file ? dosTime(file.modified) : now,
        crc: 0,
        compressedSize: 0,
        size: sizes[i],
        offset: archive.position,
      };
      entries.push(entry);
      if (!file) {
        archive.put(header(entry, false));
        continue;
      }
      const compressed = COMPRESSED.test(items[i].relativePath);
      if (compressed) entry.method = 8;
      const size = entry.size;
      if (size <= SLICE) {
        // The whole file at once: its header is complete before it is put, and data and header
        // leave together.
        const data = given[i] ?? buffer.subarray(0, size);
        if (!given[i]) readFully(file.handle, data, 0);
        entry.crc = crc32(data);
        const stored = compressed ? deflateSync(data, { level: 6 }) : data;
        entry.compressedSize = stored.length;
        archive.put(header(entry, false));
        archive.put(stored);
        packed += size;
        post({ id: request.id, kind: 'progress', packedBytes: packed, totalBytes });
        continue;
      }
      archive.put(header(entry, false));
      let crc = 0;
      let compressedSize = 0;
      const deflate = compressed ? new Deflate({ level: 6 }) : null;
      if (deflate)
        deflate.ondata = (chunk) => {
          compressedSize += chunk.length;
          archive.put(chunk);
        };
      for (let at = 0; at < size;) {
        const slice = given[i]?.subarray(at, at + SLICE) ?? buffer.subarray(0, Math.min(SLICE, size - at));
        if (!given[i]) readFully(file.handle, slice, at);
        at += slice.length;
        crc = crc32(slice, crc);
        if (deflate) deflate.push(slice, at >= size);
        else {
          compressedSize += slice.length;
          archive.put(slice);
        }
        packed += slice.length;
        post({ id: request.id, kind: 'progress', packedBytes: packed, totalBytes });
      }
      entry.crc = crc;
      entry.compressedSize = compressedSize;
      patchSizes(archive, entry.offset, entry);
    }

    const directoryAt = archive.position;
    for (const entry of entries) archive.put(header(entry, true));
    const directorySize = archive.position - directoryAt;
    const end = new Uint8Array(22);
    const view = new DataView(end.buffer);
    view.setUint32(0, 0x06054b50, true);
    view.setUint16(8, entries.length, true);
    view.setUint16(10, entries.length, true);
    view.setUint32(12, directorySize, true);
    view.setUint32(16, directoryAt, true);
    archive.put(end);
    archive.flush();
    const written = archive.position;
    out.truncate(written);
    out.flush();
    out.close();
    closed = true;
    await moveInPlace(parent, outFile, request.target[request.target.length - 1]);
    post({ id: request.id, kind: 'done', bytes: written });
  } finally {
    for (const handle of handles) handle.close();
    if (out && !closed) out.close();
  }
}

/** Puts the finished archive at its name; the previous file there stays until then. */
async function moveInPlace(parent: FileSystemDirectoryHandle, file: FileSystemFileHandle, name: string) {
  const movable = file as FileSystemFileHandle & {
    move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
  };
  try {
    await movable.move(parent, name);
  } catch {
    await parent.removeEntry(name).catch(() => undefined);
    await movable.move(parent, name);
  }
}

/** The private file system as the page's file system sees it; its folder look-ups are kept between trees. */
const treeFileSystem = new HandleFileSystem(
  () => navigator.storage.getDirectory() as unknown as Promise<FolderHandle>,
  async () => {
    const { quota, usage } = await navigator.storage.estimate();
    return Math.max(0, (quota ?? 0) - (usage ?? 0));
  },
);

function work(request: ZipWorkerRequest): Promise<void> {
  if (request.kind === 'writeTree')
    return writeTreeWith(treeFileSystem, request.folders, request.files).then((outcomes) =>
      post({ id: request.id, kind: 'treeWritten', outcomes }),
    );
  return pack(request);
}

scope.onmessage = (event: MessageEvent<ZipWorkerRequest>) => {
  const request = event.data;
  work(request).catch((error: unknown) => {
    const e = error as { name?: unknown; message?: unknown } | null;
    post({
      id: request.id,
      kind: 'failed',
      name: typeof e?.name === 'string' ? e.name : 'Error',
      message: typeof e?.message === 'string' ? e.message : String(error),
      code: isPlatformError(error) ? error.code : undefined,
    });
  });
};

const syncHandles =
  typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
post({ id: 0, kind: 'ready', syncHandles });
