// @vitest-environment node
import { crc32 } from 'node:zlib';
import { fromBuffer, type Entry } from 'yauzl';
import { MemoryFileSystem } from '../file-system/memory';
import type { PackRequest, ZipWorkerReply } from './zip-worker-protocol';

// The worker writes its archives by hand (headers, central directory, end record); only the deflating is a
// library's. What it writes is read back here by an unzip library that shares none of its code, through
// the central directory as every reader does: an entry's offset, size or checksum written wrong fails it.

const ROOT = '/documents/task-execution';

interface ReadEntry {
  data: Buffer;
  method: number;
  crc: number;
}

/** Every entry of the archive in the order of its central directory, its data inflated. */
function readBack(bytes: Uint8Array): Promise<Map<string, ReadEntry>> {
  return new Promise((resolve, reject) => {
    fromBuffer(Buffer.from(bytes), { lazyEntries: true, validateEntrySizes: true }, (error, zip) => {
      if (error) return reject(error);
      const entries = new Map<string, ReadEntry>();
      zip.on('error', reject);
      zip.on('end', () => resolve(entries));
      zip.on('entry', (entry: Entry) => {
        zip.openReadStream(entry, (openError, stream) => {
          if (openError) return reject(openError);
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', reject);
          stream.on('end', () => {
            entries.set(entry.fileName, {
              data: Buffer.concat(chunks),
              method: entry.compressionMethod,
              crc: entry.crc32,
            });
            zip.readEntry();
          });
        });
      });
      zip.readEntry();
    });
  });
}

/** The worker module on a scope of its own, over the memory tree as the browser's private file system. */
async function startWorker(fs: MemoryFileSystem) {
  const waiting = new Map<number, (reply: ZipWorkerReply) => void>();
  const scope = {
    onmessage: null as ((event: { data: PackRequest }) => void) | null,
    postMessage: (reply: ZipWorkerReply) => {
      if (reply.kind === 'done' || reply.kind === 'failed') waiting.get(reply.id)?.(reply);
    },
  };
  vi.stubGlobal('self', scope);
  vi.stubGlobal('navigator', {
    storage: {
      getDirectory: async () => fs.rootFolder(),
      estimate: async () => ({ quota: 1024 ** 3, usage: 0 }),
    },
  });
  vi.resetModules();
  await import('./folder-zip-worker');
  return (request: PackRequest) =>
    new Promise<ZipWorkerReply>((resolve) => {
      waiting.set(request.id, resolve);
      scope.onmessage?.({ data: request });
    });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the zip worker', () => {
  it('writes an archive that an independent unzip library reads back whole', async () => {
    const fs = new MemoryFileSystem();
    const T = `${ROOT}/4127_18`;
    const pattern = (size: number, step: number) => {
      const bytes = new Uint8Array(size);
      for (let i = 0; i < bytes.length; i++) bytes[i] = (i * step) % 251;
      return bytes;
    };
    // Files below the worker's read size go in one piece; the larger ones are streamed and their local
    // headers completed afterwards, stored (a photo) and deflated (a log).
    const files: Record<string, Uint8Array> = {
      '4127_18/4127_18/301_0/77/data.json': new TextEncoder().encode('{"answers":"{\\"12\\":\\"Evet\\"}"}'),
      '4127_18/4127_18/301_0/77/images/ön görünüş.jpg': pattern(200 * 1024 + 5, 7919),
      '4127_18/4127_18/301_0/77/images/yakın.jpg': pattern(4 * 1024 * 1024 + 17, 31),
      '4127_18/4127_18/log.txt': new TextEncoder().encode('FORM_STARTED 1\n'.repeat(300_000)),
    };
    await fs.mkdir(`${T}/4127_18/301_0/77/videos`);
    await fs.mkdir(`${T}/4127_18/301_0/77/images`);
    for (const [name, bytes] of Object.entries(files)) await fs.writeBytes(`${ROOT}/${name}`, bytes);

    const pack = await startWorker(fs);
    const reply = await pack({
      id: 7,
      kind: 'pack',
      source: ['documents', 'task-execution', '4127_18'],
      target: ['documents', 'task-execution', '4127_18.zip'],
      tempName: '.4127_18.zip.partial',
    });
    const zip = await fs.readBytes(`${ROOT}/4127_18.zip`);
    expect(reply).toEqual({ id: 7, kind: 'done', bytes: zip.length });
    expect(fs.allPaths().filter((path) => path.endsWith('.partial'))).toEqual([]);

    const entries = await readBack(zip);
    expect([...entries.keys()]).toEqual([
      '4127_18/',
      '4127_18/4127_18/',
      '4127_18/4127_18/301_0/',
      '4127_18/4127_18/301_0/77/',
      '4127_18/4127_18/301_0/77/data.json',
      '4127_18/4127_18/301_0/77/images/',
      '4127_18/4127_18/301_0/77/images/yakın.jpg',
      '4127_18/4127_18/301_0/77/images/ön görünüş.jpg',
      '4127_18/4127_18/301_0/77/videos/',
      '4127_18/4127_18/log.txt',
    ]);
    for (const [name, bytes] of Object.entries(files)) {
      const entry = entries.get(name);
      expect(Buffer.compare(entry?.data ?? Buffer.alloc(0), bytes), name).toBe(0);
      expect(entry?.crc, name).toBe(crc32(bytes));
      expect(entry?.method, name).toBe(name.endsWith('.jpg') ? 0 : 8);
    }
  });
});
