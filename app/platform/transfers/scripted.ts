/*
 * Plays the network for tests. Each call first records what was asked, then takes one answer from
 * the shared queue or the handler, and turns it into a reply with status 200, no headers and an
 * empty body as defaults. Because recording comes before answering, a call that fails with a
 * scripted error is still in the logs. File contents pass through the given file system, so its
 * own errors surface as well.
 */
import { PlatformError } from '../errors';
import type { FileSystem } from '../file-system/types';
import type {
  DownloadRequest,
  DownloadResult,
  TextRequest,
  TransferReply,
  Transfers,
  UploadRequest,
} from './types';

export interface RecordedUpload {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Parts in order; file parts carry the bytes that were in the file when the upload ran. */
  parts: Array<
    | { kind: 'text'; name: string; value: string }
    | { kind: 'file'; name: string; fileName: string; mimeType: string; bytes: Uint8Array }
  >;
}

export interface RecordedDownload {
  url: string;
  toFile: string;
  headers: Record<string, string>;
}

export interface RecordedTextFetch {
  url: string;
  headers: Record<string, string>;
}

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Upload progress reports to make before the reply, as fractions of the body (0 to 1). */
  progress?: number[];
}

/**
 * An error given as the answer is thrown by the call that takes it, not returned.
 */
type Answer = ScriptedReply | PlatformError;

/**
 * Transfers for tests: each call takes the next scripted answer (`reply`), or asks `serve`;
 * with neither, the call fails as if there were no connection. Uploads read their file parts
 * from the file system and downloads write their bodies into it, as the real ones do.
 */
export class ScriptedTransfers implements Transfers {
  readonly uploads: RecordedUpload[] = [];
  readonly downloads: RecordedDownload[] = [];
  readonly textFetches: RecordedTextFetch[] = [];
  /**
   * First in, first out, and shared by uploads, downloads and text fetches: answers must be queued
   * in the order of the calls, whatever their kind.
   */
  private readonly queue: Answer[] = [];
  private handler: ((request: RecordedUpload | RecordedDownload | RecordedTextFetch) => Answer) | null = null;

  /**
   * A function, asked at each use, so a file system exchanged after construction is picked up.
   */
  constructor(private readonly fs: () => FileSystem) {}

  reply(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  serve(handler: (request: RecordedUpload | RecordedDownload | RecordedTextFetch) => Answer): this {
    this.handler = handler;
    return this;
  }

  /**
   * The queue goes first; the handler is asked only once the queue is empty.
   */
  private next(request: RecordedUpload | RecordedDownload | RecordedTextFetch): ScriptedReply {
    const answer = this.queue.shift() ?? this.handler?.(request);
    if (!answer) throw new PlatformError('network', `No reply from ${request.url}`);
    if (answer instanceof PlatformError) throw answer;
    return answer;
  }

  async upload(request: UploadRequest): Promise<TransferReply> {
    const recorded: RecordedUpload = {
      url: request.url,
      method: request.method ?? 'POST',
      headers: { ...(request.headers ?? {}) },
      parts: [],
    };
    // File parts are read one after another, before anything is recorded or answered. A missing
    // file therefore rejects with the file system's error, leaves no entry in `uploads` and uses
    // up no answer.
    for (const part of request.parts) {
      recorded.parts.push(
        part.kind === 'text'
          ? { kind: 'text', name: part.name, value: part.value }
          : {
              kind: 'file',
              name: part.name,
              fileName: part.fileName,
              mimeType: part.mimeType,
              bytes: await this.fs().readBytes(part.filePath),
            },
      );
    }
    this.uploads.push(recorded);
    const reply = this.next(recorded);
    // Counts the contents of the parts alone, with texts as UTF-8 bytes. A file of 8 bytes and the
    // text 'ok' give 10, so a progress of 0.5 reports 5 of 10.
    const total = recorded.parts.reduce(
      (n, p) => n + (p.kind === 'file' ? p.bytes.length : new TextEncoder().encode(p.value).length),
      0,
    );
    for (const fraction of reply.progress ?? []) request.onProgress?.(Math.round(total * fraction), total);
    return { status: reply.status ?? 200, headers: reply.headers ?? {}, body: asText(reply.body ?? '') };
  }

  async download(request: DownloadRequest): Promise<DownloadResult> {
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    // Added to the copy, so the caller's headers stay unchanged while the record shows what would
    // be sent.
    if (request.ifModifiedSince) headers['If-Modified-Since'] = request.ifModifiedSince.toUTCString();
    const recorded: RecordedDownload = { url: request.url, toFile: request.toFile, headers };
    this.downloads.push(recorded);
    const reply = this.next(recorded);
    const status = reply.status ?? 200;
    // A status outside 200 to 299 returns before the write, so the target keeps its old content.
    if (status < 200 || status > 299)
      return { status, headers: reply.headers ?? {}, written: false, bytesWritten: 0 };
    // Encoded first, so that `bytesWritten` counts bytes and not characters: 'ğ' counts as 2.
    const body =
      typeof reply.body === 'string'
        ? new TextEncoder().encode(reply.body)
        : (reply.body ?? new Uint8Array());
    await this.fs().writeBytes(request.toFile, body);
    // One report for the whole body; the scripted `progress` fractions apply to uploads only.
    request.onProgress?.(body.length, body.length);
    return { status, headers: reply.headers ?? {}, written: true, bytesWritten: body.length };
  }

  async getText(request: TextRequest): Promise<TransferReply> {
    const recorded: RecordedTextFetch = { url: request.url, headers: { ...(request.headers ?? {}) } };
    this.textFetches.push(recorded);
    const reply = this.next(recorded);
    return { status: reply.status ?? 200, headers: reply.headers ?? {}, body: asText(reply.body ?? '') };
  }
}

function asText(body: string | Uint8Array): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}
