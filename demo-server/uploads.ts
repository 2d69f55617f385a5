// Receiving multipart uploads: every part is stored, zip files are unpacked and checked, so that
// tests can assert what an upload contained.
import type { FastifyRequest } from 'fastify';
import { unzipSync } from 'fflate';
import type { Instance, UploadRecord, UploadedFile } from './instance';

const TEXT_ENTRY = /\.(json|txt|html?|xml|csv|md)$/i;
const MAX_TEXT_CHARS = 256 * 1024;

function looksLikeZip(file: { filename: string; mimetype: string }, bytes: Buffer): boolean {
  return (
    /\.zip$/i.test(file.filename) ||
    /zip/i.test(file.mimetype) ||
    (bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04)
  );
}

function unpack(bytes: Buffer): Pick<UploadedFile, 'zipEntries' | 'zipError'> {
  try {
    const entries = unzipSync(new Uint8Array(bytes));
    return {
      zipEntries: Object.entries(entries).map(([name, content]) => {
        const entry: { name: string; size: number; text?: string } = { name, size: content.length };
        if (TEXT_ENTRY.test(name) && content.length <= MAX_TEXT_CHARS) {
          entry.text = Buffer.from(content).toString('utf8');
        }
        return entry;
      }),
    };
  } catch (error) {
    return { zipError: error instanceof Error ? error.message : String(error) };
  }
}

/** Reads every part of a multipart request and stores the upload on the instance. */
export async function receiveUpload(instance: Instance, request: FastifyRequest): Promise<UploadRecord> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const bytes: Buffer[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const content = await part.toBuffer();
      const file: UploadedFile = {
        fieldname: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: content.length,
      };
      if (looksLikeZip(file, content)) Object.assign(file, unpack(content));
      files.push(file);
      bytes.push(content);
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  const record: UploadRecord = {
    id: instance.uploads.length + 1,
    time: new Date().toISOString(),
    server: instance.key,
    path: request.url.split('?')[0],
    query: { ...((request.query ?? {}) as Record<string, unknown>) },
    fields,
    files,
  };
  instance.uploads.push(record);
  instance.uploadBytes.set(record.id, bytes);
  return record;
}

/** Safe file name for a stored upload (no folders, no odd characters). */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? 'file';
  const cleaned = base.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}
