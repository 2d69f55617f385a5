/*
 * Packs a folder into a zip on the calling thread while holding only part of the data in memory.
 * The folder is walked first, then each entry is fed in slices to fflate's `Zip`, whose callback
 * gathers the output. `flush` turns what has gathered into larger writes to the target's stream.
 * Closing the stream comes last, after the final write has succeeded; a failure on the way aborts
 * it instead.
 */
import { PlatformError, toPlatformError } from '../errors';
import { checkPath } from '../file-system/path-check';
import type { FileSystem, FileWriteStream } from '../file-system/types';
import type { ZipArchiver, ZipOptions } from './types';
import { COMPRESSED } from './zip-worker-protocol';

const SLICE = 2 * 1024 * 1024;
/** Output is gathered into writes of about this size: each write to browser storage has a fixed cost. */
const WRITE_SIZE = 4 * 1024 * 1024;

/** A streaming zip packer over the app's file system (fflate underneath). */
export class FolderZipper implements ZipArchiver {
  constructor(private readonly fs: () => FileSystem) {}

  async zip(source: string, target: string, options: ZipOptions = {}): Promise<string> {
    // The packer's code is loaded with the first zip: the first screen needs none of it.
    const { Zip, ZipDeflate, ZipPassThrough } = await import('fflate');
    const fs = this.fs();
    const from = checkPath(source).path;
    const to = checkPath(target).path;
    // The added slash keeps a sibling allowed: for the source "/a/b", "/a/b.zip" passes and
    // "/a/b/self.zip" is refused.
    if (to === from || to.startsWith(from + '/')) {
      throw new PlatformError('invalid-argument', `The zip ${to} cannot lie inside ${from}`);
    }
    const entries = await fs.walk(from);
    const replaced = (name: string) => (options.replace?.has(name) ? options.replace.get(name) : undefined);
    const totalBytes = entries.reduce((sum, e) => sum + (replaced(e.relativePath)?.length ?? e.size), 0);

    const out = await fs.createWriteStream(to);
    let gathered: Uint8Array[] = [];
    let gatheredBytes = 0;
    let failure: unknown = null;
    // One write is under way at a time, while the next slice is being read and packed.
    let writing: Promise<void> = Promise.resolve();
    // An error is only noted here; the next `flush` throws it inside the `try`, where the stream
    // gets aborted.
    const zip = new Zip((error, chunk) => {
      if (error) failure = error;
      else {
        gathered.push(chunk);
        gatheredBytes += chunk.length;
      }
    });
    const flush = async (all: boolean) => {
      if (failure) throw failure;
      if (gatheredBytes === 0 || (!all && gatheredBytes < WRITE_SIZE)) return;
      const data = gathered.length === 1 ? gathered[0] : concat(gathered, gatheredBytes);
      gathered = [];
      gatheredBytes = 0;
      await writing;
      writing = out.write(data);
      // This marks an early rejection as handled. `writing` itself still rejects, so the next
      // `await writing` reports the failure.
      writing.catch(() => undefined);
    };

    try {
      let packed = 0;
      for (const entry of entries) {
        const name = entry.relativePath;
        if (!entry.file) {
          const folder = new ZipPassThrough(name + '/');
          zip.add(folder);
          folder.push(new Uint8Array(0), true);
          continue;
        }
        const file = COMPRESSED.test(name) ? new ZipDeflate(name, { level: 6 }) : new ZipPassThrough(name);
        // fflate writes the entry's header in `zip.add`, so the time must be set before it.
        if (entry.modified) file.mtime = entry.modified;
        zip.add(file);
        const replacement = replaced(name);
        const blob = replacement ? new Blob([replacement]) : entry.file;
        // An empty file never enters the loop below, so its entry is ended here.
        if (blob.size === 0) file.push(new Uint8Array(0), true);
        let next = blob.size > 0 ? blob.slice(0, Math.min(SLICE, blob.size)).arrayBuffer() : null;
        for (let at = 0; next;) {
          const chunk = new Uint8Array(await next);
          at += chunk.length;
          // The next read starts before this slice is packed, so the two overlap. A 5 MiB file is
          // read as 2, 2 and 1 MiB, and the last push carries the final flag.
          next = at < blob.size ? blob.slice(at, Math.min(at + SLICE, blob.size)).arrayBuffer() : null;
          file.push(chunk, next === null);
          packed += chunk.length;
          await flush(false);
          options.onProgress?.(packed, totalBytes);
        }
        await flush(false);
      }
      // `end` adds the archive's directory, so the full flush must follow it, and the last write
      // must finish before the close.
      zip.end();
      await flush(true);
      await writing;
      await out.close();
      return to;
    } catch (error) {
      zip.terminate();
      // The write under way settles before the abort, and its own failure is dropped so that the
      // first error is the one reported.
      await writing.catch(() => undefined);
      await abortQuietly(out);
      throw toPlatformError(error, `Zip of ${from} failed`);
    }
  }
}

function concat(chunks: Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

async function abortQuietly(out: FileWriteStream): Promise<void> {
  try {
    await out.abort();
  } catch {
    // the write stream has already dropped its temporary file
  }
}
