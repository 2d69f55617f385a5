// Receiving multipart uploads: every part is stored, zip files are unpacked while they arrive and
// checked, so that tests can assert what an upload contained. Unpacking is bounded: an upload
// whose zip files unpack to more than the instance's `unzipLimits` allow is refused with 413 as soon as that
// shows, before the rest is inflated, and nothing of it is stored.
import { randomBytes } from 'node:crypto';
import { setImmediate as nextTurn } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Unzip, UnzipInflate, unzipSync, type UnzipFile } from 'fflate';
import { bytesDigest, settleUploadKey, type FingerprintPart } from './idempotency';
import { refuse, type Instance, type UploadRecord, type UploadedFile } from './instance';
import { pick, type Localized } from './seed';
import { fileRequestLanguage, refuseSignature, signatureVerdict } from './signedFiles';

const TEXT_ENTRY = /\.(json|txt|html?|xml|csv|md)$/i;
const MAX_TEXT_CHARS = 256 * 1024;

/** Bounds of unpacking, over all zip parts of one upload: the unpacked bytes and the entries. */
export interface UnzipLimits {
  maxUnpackedBytes: number;
  maxEntries: number;
}

/**
 * The servers' bounds of unpacking, unless they were started with others: an audit's zip holds its form
 * answers and already compressed photos, so it unpacks to little more than its size.
 */
export const UNZIP_LIMITS: UnzipLimits = { maxUnpackedBytes: 128 * 1024 * 1024, maxEntries: 2000 };

/** Compressed data is handed to the inflater in pieces this big, which bounds each inflated piece (deflate expands at most about 1032 times). */
const PUSH_PIECE = 16 * 1024;
/** Other requests get a turn after this many inflated bytes. */
const YIELD_EVERY = 4 * 1024 * 1024;

/** A refusal that the error handler answers with its status (and by closing the connection). */
export class UploadRefused extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/** A multipart body that cannot be read (no boundary, a part cut short): the sender's fault, a 400. */
export class MalformedUpload extends UploadRefused {
  constructor(readonly reason: string) {
    super(reason, 400);
  }
}

/** What reading the parts threw, as a refusal: its own status kept, a parser's complaint a malformed body. */
const asRefusal = (error: unknown): unknown =>
  error instanceof UploadRefused ||
  (typeof (error as { statusCode?: unknown })?.statusCode === 'number' &&
    (error as { statusCode: number }).statusCode >= 400)
    ? error
    : new MalformedUpload(error instanceof Error ? error.message : String(error));

function looksLikeZip(file: { filename: string; mimetype: string }, head: Buffer): boolean {
  return (
    /\.zip$/i.test(file.filename) ||
    /zip/i.test(file.mimetype) ||
    (head.length >= 4 && head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04)
  );
}

/** The entry count of the end-of-central-directory record at the end of a zip, or null when there is none. */
function directoryEntryCount(bytes: Buffer): number | null {
  const earliest = Math.max(0, bytes.length - 22 - 0xffff);
  for (let i = bytes.length - 22; i >= earliest; i -= 1) {
    if (bytes.readUInt32LE(i) === 0x06054b50 && i + 22 + bytes.readUInt16LE(i + 20) === bytes.length) {
      return bytes.readUInt16LE(i + 10);
    }
  }
  return null;
}

type ZipEntry = NonNullable<UploadedFile['zipEntries']>[number];

/** Longest piece of an entry name that a refusal quotes. */
const QUOTED_NAME_CHARS = 120;
const quoted = (name: string) => JSON.stringify(name.slice(0, QUOTED_NAME_CHARS));

/**
 * Why an entry name is no plain relative path inside the archive, or null when it is one: a ".."
 * segment, a leading "/", a drive ("C:") or a backslash would lead an unpacker out of its folder.
 */
export function unsafeEntryName(name: string): string | null {
  if (name.includes('\\')) return `Zip entry ${quoted(name)} holds a backslash.`;
  if (name.startsWith('/')) return `Zip entry ${quoted(name)} starts with "/".`;
  if (/^[A-Za-z]:/.test(name)) return `Zip entry ${quoted(name)} starts with a drive.`;
  if (name.split('/').includes('..')) return `Zip entry ${quoted(name)} holds "..".`;
  return null;
}

/** What `receiveUpload` checks beyond the bounds: the entry names of each zip part, all at once. */
export interface UploadChecks {
  /** The refusal (400) of a zip part's entry names, or null when they are fine. */
  zipEntryNames?: (names: string[]) => string | null;
}

/** Unpacking shared by the zip parts of one upload, so that the limits hold for the upload as a whole. */
class UnpackBudget {
  unpacked = 0;
  entries = 0;
  sinceYield = 0;
  constructor(readonly limits: UnzipLimits) {}
}

/** Unpacks one zip part while its bytes arrive. */
class ZipReader {
  readonly entries: ZipEntry[] = [];
  private error: string | null = null;
  private refusal: UploadRefused | null = null;
  private readonly unzip: Unzip;
  private readonly names = new Set<string>();

  constructor(private readonly budget: UnpackBudget) {
    this.unzip = new Unzip((file) => this.onFile(file));
    this.unzip.register(UnzipInflate);
  }

  private onFile(file: UnzipFile): void {
    if (this.refusal || this.error) return file.terminate();
    const { maxEntries } = this.budget.limits;
    this.budget.entries += 1;
    if (this.budget.entries > maxEntries) {
      this.refusal = new UploadRefused(`More than ${maxEntries} zip entries.`, 413);
      return file.terminate();
    }
    const unsafe =
      unsafeEntryName(file.name) ??
      (this.names.has(file.name) ? `Zip entry ${quoted(file.name)} is there twice.` : null);
    if (unsafe) {
      this.refusal = new UploadRefused(unsafe, 400);
      return file.terminate();
    }
    this.names.add(file.name);
    const entry: ZipEntry = { name: file.name, size: 0 };
    this.entries.push(entry);
    const text: Uint8Array[] | null = TEXT_ENTRY.test(file.name) ? [] : null;
    file.ondata = (error, chunk, final) => {
      if (this.refusal) return;
      if (error) {
        this.error ??= error.message;
        return;
      }
      entry.size += chunk.length;
      this.budget.unpacked += chunk.length;
      this.budget.sinceYield += chunk.length;
      const { maxUnpackedBytes } = this.budget.limits;
      if (this.budget.unpacked > maxUnpackedBytes) {
        this.refusal = new UploadRefused(`Zip entries unpack to more than ${maxUnpackedBytes} bytes.`, 413);
        return file.terminate();
      }
      if (text && entry.size <= MAX_TEXT_CHARS) text.push(chunk);
      if (final && text && entry.size <= MAX_TEXT_CHARS) entry.text = Buffer.concat(text).toString('utf8');
    };
    file.start();
  }

  /** Unpacks the next bytes; throws the 413 refusal once a limit is passed. */
  async push(bytes: Buffer): Promise<void> {
    for (let at = 0; at < bytes.length && !this.error; at += PUSH_PIECE) {
      try {
        this.unzip.push(bytes.subarray(at, at + PUSH_PIECE));
      } catch (error) {
        this.error ??= error instanceof Error ? error.message : String(error);
      }
      if (this.refusal) throw this.refusal;
      if (this.budget.sinceYield >= YIELD_EVERY) {
        this.budget.sinceYield = 0;
        await nextTurn();
      }
    }
  }

  /** What the part's record says about the zip, once every byte has arrived. */
  finish(whole: Buffer): Pick<UploadedFile, 'zipEntries' | 'zipError'> {
    if (!this.error) {
      try {
        this.unzip.push(new Uint8Array(0), true);
      } catch (error) {
        this.error = error instanceof Error ? error.message : String(error);
      }
    }
    if (this.refusal) throw this.refusal;
    if (this.error) return { zipError: this.error };
    const listed = directoryEntryCount(whole);
    if (listed === null) return { zipError: 'No central directory: the zip is cut short.' };
    if (listed !== 0xffff && listed !== this.entries.length)
      return {
        zipError: `The central directory lists ${listed} entries, the zip holds ${this.entries.length}.`,
      };
    return { zipEntries: this.entries };
  }
}

interface ReadParts {
  fields: Record<string, string>;
  fieldValues: Record<string, string[]>;
  files: UploadedFile[];
  bytes: Buffer[];
  /** Every part in order, as an idempotency key's fingerprint counts it. */
  parts: FingerprintPart[];
}

/** Reads every part of the body: text parts into the fields, file parts with their zip entries checked. */
async function readParts(
  request: FastifyRequest,
  checks: UploadChecks,
  budget: UnpackBudget,
  into: ReadParts,
) {
  const { fields, fieldValues, files, bytes, parts } = into;
  for await (const part of request.parts()) {
    if (part.type !== 'file') {
      fields[part.fieldname] = String(part.value);
      (fieldValues[part.fieldname] ??= []).push(String(part.value));
      parts.push({ fieldname: part.fieldname, filename: null, content: String(part.value) });
      continue;
    }
    const chunks: Buffer[] = [];
    let received = 0;
    let zip: ZipReader | null | undefined; // undefined until the first bytes tell
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      chunks.push(chunk);
      received += chunk.length;
      if (zip === undefined && received >= 4) {
        const head = Buffer.concat(chunks);
        zip = looksLikeZip(part, head) ? new ZipReader(budget) : null;
        if (zip) await zip.push(head);
      } else if (zip) {
        await zip.push(chunk);
      }
    }
    const content = Buffer.concat(chunks);
    if (zip === undefined) {
      zip = looksLikeZip(part, content) ? new ZipReader(budget) : null;
      if (zip) await zip.push(content);
    }
    const file: UploadedFile = {
      fieldname: part.fieldname,
      filename: part.filename,
      mimetype: part.mimetype,
      size: content.length,
    };
    if (zip) Object.assign(file, zip.finish(content));
    const refusal = file.zipEntries && checks.zipEntryNames?.(file.zipEntries.map((e) => e.name));
    if (refusal) throw new UploadRefused(refusal, 400);
    files.push(file);
    bytes.push(content);
    parts.push({ fieldname: part.fieldname, filename: part.filename, content: bytesDigest([content]) });
  }
}

/**
 * Reads every part of a multipart request and stores the upload on the instance; an upload sent again with
 * its idempotency key throws the `KeyedAnswer` its key gets instead (see `settleUploadKey`). Throws a 413
 * refusal when its zip files unpack beyond the instance's `unzipLimits`, and a 400 refusal when an entry name is
 * unsafe, repeated or refused by `checks` or the body itself cannot be read; nothing is stored then.
 */
export async function receiveUpload(
  instance: Instance,
  request: FastifyRequest,
  checks: UploadChecks = {},
): Promise<UploadRecord> {
  // Part names come from outside: records without a prototype, so that no name reaches one.
  const fields: Record<string, string> = Object.create(null);
  const fieldValues: Record<string, string[]> = Object.create(null);
  const files: UploadedFile[] = [];
  const bytes: Buffer[] = [];
  const parts: FingerprintPart[] = [];
  const budget = new UnpackBudget(instance.unzipLimits);
  // The session that sent the upload owns it, as it was when the upload began: a long upload may
  // outlast its token.
  const owner = instance.uploadOwner(request);
  try {
    await readParts(request, checks, budget, { fields, fieldValues, files, bytes, parts });
  } catch (error) {
    throw asRefusal(error);
  }
  // A repeat of a kept upload key is answered as the first upload was, and stores nothing.
  settleUploadKey(request, parts);
  const record: UploadRecord = {
    id: instance.uploads.length + 1,
    key: randomBytes(16).toString('hex'),
    time: new Date().toISOString(),
    server: instance.key,
    path: request.url.split('?')[0],
    query: { ...((request.query ?? {}) as Record<string, unknown>) },
    fields,
    fieldValues,
    files,
    owner,
  };
  instance.uploads.push(record);
  instance.uploadBytes.set(record.id, bytes);
  return record;
}

/** The bytes of one entry of a stored zip part, or null when there is no such entry. */
export function zipEntryBytes(
  instance: Instance,
  uploadId: number,
  fileIndex: number,
  name: string,
): Buffer | null {
  const bytes = instance.uploadBytes.get(uploadId)?.[fileIndex];
  const file = instance.uploads.find((u) => u.id === uploadId)?.files[fileIndex];
  if (!bytes || !file?.zipEntries?.some((entry) => entry.name === name)) return null;
  const found = unzipSync(bytes, { filter: (entry) => entry.name === name });
  return Object.prototype.hasOwnProperty.call(found, name) ? Buffer.from(found[name]) : null;
}

/** Safe file name for a stored upload (no folders, no odd characters). */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? 'file';
  const cleaned = base.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}

/** The name a stored file is served under: the upload's random key, the part's index and its name. */
export function storedFileName(record: UploadRecord, index: number): string {
  return `${record.key}_${index}_${safeFileName(record.files[index].filename)}`;
}

/** Whether a request may read the files of an upload: only a session of the upload's owner. */
export function mayReadUpload(instance: Instance, request: FastifyRequest, record: UploadRecord): boolean {
  const owner = instance.uploadOwner(request);
  return owner !== null && record.owner === owner;
}

/** Kinds of file a browser would run as a page or a script of the server's origin: sent only as attachments. */
const ACTIVE_TYPE =
  /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml|text\/javascript|application\/(?:x-)?javascript|application\/ecmascript|text\/ecmascript)\b/i;
const ACTIVE_NAME = /\.(html?|xhtml|svg|xml|m?js|cjs)$/i;

/**
 * Serves a stored file under an address of the instance ("/uploads/…", "/media/…"): the last path segment
 * names it. Only an address signed for the upload's owner reads it (see `signFileAddress`), with or
 * without a token: a missing, altered, expired or another owner's signature is refused with 403, a file
 * that is not there is a 404. It is never sniffed as another type, and a page or a script goes out as an
 * attachment, so that it never runs on the server's origin.
 */
export function registerStoredFiles(instance: Instance, route = '/uploads/*'): void {
  instance.app.get(route, async (request, reply) => {
    const name = ((request.params as { '*': string })['*'] ?? '').split('/').pop() ?? '';
    const record = storedRecordOf(instance, name);
    const verdict = signatureVerdict(request, record?.owner ?? null);
    if (verdict === 'missing') return refuseSignature(instance, request, reply, verdict);
    if (!record) return refuseMissingFile(instance, request, reply);
    if (verdict !== 'valid') return refuseSignature(instance, request, reply, verdict);
    return sendStoredFile(instance, name, request, reply);
  });
}

const FILE_NOT_FOUND: Localized = { tr: 'Dosya bulunamadı.', en: 'The file was not found.' };

/** Answers 404 for a file that is not there, in the server's envelope, in the language of the file request. */
export function refuseMissingFile(
  instance: Instance,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  return refuse(instance, reply, 404, pick(fileRequestLanguage(request), FILE_NOT_FOUND));
}

/** The upload that a stored name (the upload's key, the file's index, its name) names, or undefined. */
function storedRecordOf(instance: Instance, name: string): UploadRecord | undefined {
  const match = /^([0-9a-f]{32})_(\d+)_/.exec(name);
  const record = match ? instance.uploads.find((u) => u.key === match[1]) : undefined;
  return record && record.files[Number(match![2])] && storedFileName(record, Number(match![2])) === name
    ? record
    : undefined;
}

/** Sends the stored file of that name (the upload's key, the file's index, its name), or 404. */
function sendStoredFile(
  instance: Instance,
  name: string,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const record = storedRecordOf(instance, name);
  const index = Number(/^[0-9a-f]{32}_(\d+)_/.exec(name)?.[1] ?? -1);
  const bytes = record ? instance.uploadBytes.get(record.id)?.[index] : undefined;
  if (!record || !bytes) return refuseMissingFile(instance, request, reply);
  return sendFileBytes(reply, name, record.files[index].mimetype, bytes);
}

/** Sends a file's bytes as its type, never sniffed; a page or a script only as an attachment. */
export function sendFileBytes(reply: FastifyReply, name: string, type: string, bytes: Buffer): FastifyReply {
  reply.header('X-Content-Type-Options', 'nosniff');
  if (ACTIVE_TYPE.test(type) || ACTIVE_NAME.test(name)) {
    reply.header('Content-Disposition', `attachment; filename="${name.replace(/"/g, '')}"`);
    reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
    return reply.type('application/octet-stream').send(bytes);
  }
  return reply.type(type || 'application/octet-stream').send(bytes);
}
