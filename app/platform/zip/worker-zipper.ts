import { PlatformError, toPlatformError } from '../errors';
import { checkPath } from '../file-system/path-check';
import type { FileSystem } from '../file-system/types';
import { writeTreeWith, type TreeFile, type TreeFileOutcome } from '../file-system/tree-write';
import type { ZipArchiver, ZipOptions } from './types';
import {
  TOO_LARGE,
  type PackRequest,
  type ZipWorkerReply,
  type ZipWorkerRequest,
} from './zip-worker-protocol';

/** What the packer needs of a worker: the part of `Worker` it uses. */
export interface ZipWorkerPort {
  postMessage(message: ZipWorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ZipWorkerReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  onProgress?: ZipOptions['onProgress'];
  resolve(outcomes?: TreeFileOutcome[]): void;
  reject(error: unknown): void;
}

type Request = Omit<PackRequest, 'id'> | Omit<Extract<ZipWorkerRequest, { kind: 'writeTree' }>, 'id'>;

const tempNameFor = (name: string) =>
  `.${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.zip.partial`;

/**
 * The zip packer of the private file system: a worker reads the folder and writes the archive with
 * synchronous access handles, away from the page's thread. Where the browser has no workers or no such
 * handles, where another file system is in use (tests), or where a file is held open by a write, the
 * packer on the page's thread does the work. Either way the archive is the same. The same worker writes
 * whole folder trees (`writeTree`), so that their many requests of the browser's storage leave the page's
 * thread.
 */
export class WorkerZipper implements ZipArchiver {
  private worker: Promise<ZipWorkerPort | null> | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly fs: () => FileSystem,
    /** Whether the file system in use is the private file system the worker can open. */
    private readonly isPrivateFileSystem: (fs: FileSystem) => boolean,
    private readonly fallback: ZipArchiver,
    private readonly startWorker: () => ZipWorkerPort | null,
  ) {}

  async zip(source: string, target: string, options: ZipOptions = {}): Promise<string> {
    const fs = this.fs();
    if (!this.isPrivateFileSystem(fs)) return this.fallback.zip(source, target, options);
    const from = checkPath(source);
    const to = checkPath(target);
    if (to.path === from.path || to.path.startsWith(from.path + '/')) {
      throw new PlatformError('invalid-argument', `The zip ${to.path} cannot lie inside ${from.path}`);
    }
    if (!(await fs.stat(from.path)).isDirectory) return this.fallback.zip(source, target, options);
    const worker = await this.ready();
    if (!worker) return this.fallback.zip(source, target, options);

    const tempName = tempNameFor(to.segments[to.segments.length - 1]);
    const tempPath = [...to.segments.slice(0, -1), tempName].join('/');
    try {
      const { replace } = options;
      await this.run(
        worker,
        { kind: 'pack', source: from.segments, target: to.segments, tempName, replace },
        options,
      );
      return to.path;
    } catch (error) {
      await fs.unlink('/' + tempPath).catch(() => undefined);
      // A file being written at the same time cannot be opened for reading here; the page's packer
      // reads it as it stands. It also writes the archives too large for the worker's format.
      const name = (error as { cause?: { name?: unknown } })?.cause?.name;
      if (name === 'NoModificationAllowedError' || name === TOO_LARGE)
        return this.fallback.zip(source, target, options);
      throw toPlatformError(error, `Zip of ${from.path} failed`);
    }
  }

  /**
   * Makes the folders and writes the files as `writeTreeWith` does, in the worker where it can (the
   * private file system in use), else on the page's thread.
   */
  async writeTree(folders: readonly string[], files: readonly TreeFile[]): Promise<TreeFileOutcome[]> {
    const fs = this.fs();
    const worker = this.isPrivateFileSystem(fs) ? await this.ready() : null;
    if (!worker) return writeTreeWith(fs, folders, files);
    const outcomes = await this.run(worker, { kind: 'writeTree', folders: [...folders], files: [...files] }, {});
    return outcomes ?? [];
  }

  /** Starts the worker now where a tree write or a zip is soon to come, so that neither waits for its start. */
  warm(): void {
    if (this.isPrivateFileSystem(this.fs())) void this.ready();
  }

  private run(worker: ZipWorkerPort, request: Request, options: ZipOptions): Promise<TreeFileOutcome[] | undefined> {
    const id = this.nextId++;
    return new Promise<TreeFileOutcome[] | undefined>((resolve, reject) => {
      this.pending.set(id, { onProgress: options.onProgress, resolve, reject });
      worker.postMessage({ id, ...request } as ZipWorkerRequest);
    });
  }

  /** The worker once it has said whether it can open synchronous handles; null where it cannot. */
  private ready(): Promise<ZipWorkerPort | null> {
    this.worker ??= new Promise<ZipWorkerPort | null>((resolve) => {
      let worker: ZipWorkerPort | null;
      try {
        worker = this.startWorker();
      } catch {
        worker = null;
      }
      if (!worker) return resolve(null);
      const started = worker;
      started.addEventListener('message', (event) => {
        const reply = event.data;
        if (reply.kind === 'ready') {
          if (reply.syncHandles) resolve(started);
          else {
            started.terminate();
            resolve(null);
          }
          return;
        }
        this.settle(reply);
      });
      started.addEventListener('error', () => {
        // A worker that cannot load, or one that broke: what waits on it fails, the next zip starts anew.
        started.terminate();
        resolve(null);
        this.worker = null;
        for (const [id, job] of this.pending) {
          this.pending.delete(id);
          job.reject(new PlatformError('failed', 'The zip worker stopped'));
        }
      });
    });
    return this.worker;
  }

  private settle(reply: ZipWorkerReply): void {
    const job = this.pending.get(reply.id);
    if (!job) return;
    if (reply.kind === 'progress') {
      job.onProgress?.(reply.packedBytes, reply.totalBytes);
      return;
    }
    this.pending.delete(reply.id);
    if (reply.kind === 'done') job.resolve();
    else if (reply.kind === 'treeWritten') job.resolve(reply.outcomes);
    else if (reply.kind === 'failed')
      job.reject(
        reply.code
          ? new PlatformError(reply.code, reply.message)
          : toPlatformError(domError(reply), reply.message),
      );
  }
}

function domError(reply: { name: string; message: string }): Error {
  if (typeof DOMException === 'function') return new DOMException(reply.message, reply.name);
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}
