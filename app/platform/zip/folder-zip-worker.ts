/// <reference lib="webworker" />
// Packs a folder of the private file system into a zip file off the page's thread. Files are read and
// the archive written with synchronous access handles, which a worker alone may open; the archive goes
// to the temporary file the page names, and the page moves it into place.
import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { COMPRESSED, isTempName, type ZipWorkerReply, type ZipWorkerRequest } from './zip-worker-protocol';

const SLICE = 4 * 1024 * 1024;

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncFile = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncHandle> };

interface Item {
  relativePath: string;
  file: SyncFile | null;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (reply: ZipWorkerReply) => scope.postMessage(reply);

async function folderAt(segments: string[]): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (let i = 0; i < segments.length; i++)
    folder = await folder.getDirectoryHandle(segments[i], { create: i === 0 });
  return folder;
}

/** The folder and everything below it, each folder before what it holds, names sorted. */
async function walk(folder: FileSystemDirectoryHandle, relativePath: string, out: Item[]): Promise<void> {
  out.push({ relativePath, file: null });
  const children: [string, FileSystemHandle][] = [];
  for await (const entry of (
    folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
  ).entries())
    if (!isTempName(entry[0])) children.push(entry);
  children.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [name, handle] of children) {
    const path = `${relativePath}/${name}`;
    if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, path, out);
    else out.push({ relativePath: path, file: handle as SyncFile });
  }
}

async function pack(request: ZipWorkerRequest): Promise<void> {
  const source = await folderAt(request.source);
  const items: Item[] = [];
  await walk(source, request.source[request.source.length - 1], items);
  const parent = await folderAt(request.target.slice(0, -1));
  const outFile = (await parent.getFileHandle(request.tempName, { create: true })) as SyncFile;
  const out = await outFile.createSyncAccessHandle();
  const handles: SyncHandle[] = [];
  let closed = false;
  try {
    // Each file is opened before anything is packed, so that the total is known and no file can change
    // size half-way (an open handle shuts out other writers).
    const sizes: number[] = [];
    const times: number[] = [];
    let totalBytes = 0;
    for (const item of items) {
      if (!item.file) continue;
      times.push((await item.file.getFile()).lastModified);
      const handle = await item.file.createSyncAccessHandle();
      handles.push(handle);
      sizes.push(handle.getSize());
      totalBytes += sizes[sizes.length - 1];
    }

    let written = 0;
    let failure: unknown = null;
    const zip = new Zip((error, chunk) => {
      if (error) failure = error;
      else if (!failure) written += out.write(chunk, { at: written });
    });
    // The archive's room is taken at once: growing the file write by write asks the browser for
    // quota again and again, which costs more than the writing. The rest is cut off at the end.
    const encoder = new TextEncoder();
    let room = totalBytes + 1024;
    for (const item of items) room += 2 * encoder.encode(item.relativePath).length + 128;
    out.truncate(room + (room >> 6));
    const buffer = new Uint8Array(SLICE);
    let packed = 0;
    let fileIndex = 0;
    for (const item of items) {
      if (!item.file) {
        const folder = new ZipPassThrough(item.relativePath + '/');
        zip.add(folder);
        folder.push(new Uint8Array(0), true);
        continue;
      }
      const handle = handles[fileIndex];
      const size = sizes[fileIndex];
      const entry = COMPRESSED.test(item.relativePath)
        ? new ZipDeflate(item.relativePath, { level: 6 })
        : new ZipPassThrough(item.relativePath);
      entry.mtime = times[fileIndex];
      fileIndex++;
      zip.add(entry);
      if (size === 0) entry.push(new Uint8Array(0), true);
      for (let at = 0; at < size;) {
        const read = handle.read(buffer.subarray(0, Math.min(SLICE, size - at)), { at });
        if (read <= 0) throw new DOMException('The file ended early', 'NotReadableError');
        at += read;
        // fflate keeps no reference to a stored chunk once pushed, so the buffer is reused.
        entry.push(buffer.subarray(0, read), at >= size);
        packed += read;
        if (failure) throw failure;
        post({ id: request.id, kind: 'progress', packedBytes: packed, totalBytes });
      }
    }
    zip.end();
    if (failure) throw failure;
    out.truncate(written);
    out.flush();
    out.close();
    closed = true;
    await moveInPlace(parent, outFile, request.target[request.target.length - 1]);
    post({ id: request.id, kind: 'done', bytes: written });
  } finally {
    for (const handle of handles) handle.close();
    if (!closed) out.close();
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

scope.onmessage = (event: MessageEvent<ZipWorkerRequest>) => {
  const request = event.data;
  pack(request).catch((error: unknown) => {
    const e = error as { name?: unknown; message?: unknown } | null;
    post({
      id: request.id,
      kind: 'failed',
      name: typeof e?.name === 'string' ? e.name : 'Error',
      message: typeof e?.message === 'string' ? e.message : String(error),
    });
  });
};

const syncHandles =
  typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
post({ id: 0, kind: 'ready', syncHandles });
