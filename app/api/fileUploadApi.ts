import { draftKeyHeaders } from '../core/utils/draftKeys';
import { FILE_UPLOAD_FAILURE_CODE, failureOwnMessage } from '../core/utils/failures';
import { logger } from '../platform/logging/logger';
import type { UploadPart } from '../platform/transfers';
import { postMultipart } from './auditUploadApi';

// Photos and files sent to the company server as one multipart request. The request goes through the company
// client, as every call does: its interceptors put the language and the token on it (only for the bound
// server's own origin), renew an expired token once and send it again, and end the session when the renewal
// is refused; the platform's transfers stream each file from its path. A reply of any status reaches the
// caller, with its body read as JSON.

export interface FileUploadOptions {
  /** Path below the server's API base, query included. */
  endPoint?: string;
  requestType?: 'POST' | 'PUT' | 'PATCH';
  /** The key of the pick (`keyedUpload`): a repeat of the same upload is the same files. */
  uploadKey?: string | null;
}

export interface FileUploadFilePart {
  /** The form field's name. */
  keyName: string;
  /** The file name the server gets. */
  name: string;
  /** Path of the file on the device; percent-escapes in it are decoded. */
  path: string;
  /** MIME type. */
  type: string;
}

export interface FileUploadJsonPart {
  name: string;
  /** Sent as its JSON text. */
  data: unknown;
}

export type FileUploadProgress = (sentBytes: number, totalBytes: number) => void;

/** A reply of the server, whatever its status, with its body read as JSON. */
export interface FileUploadResult<T = any> {
  statusCode: number;
  body: T;
}

export { FILE_UPLOAD_FAILURE_CODE };

/** What the call rejects with when no readable reply came. */
export interface FileUploadFailure {
  statusCode: typeof FILE_UPLOAD_FAILURE_CODE;
  body: { success: false; result: null; message: string; error: unknown };
}

/** The path with its percent-escapes decoded; a path whose escapes do not decode is used as written. */
function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function partsOf(files: FileUploadFilePart[], jsonParts: FileUploadJsonPart[]): UploadPart[] {
  return [
    ...files.map((file): UploadPart => ({
      kind: 'file',
      name: file.keyName,
      fileName: file.name,
      mimeType: file.type,
      filePath: decodedPath(file.path),
    })),
    ...jsonParts.map((part): UploadPart => ({
      kind: 'text',
      name: part.name,
      value: JSON.stringify(part.data) ?? 'null',
    })),
  ];
}

/**
 * Sends the file parts, then the JSON parts, to the server's `endPoint`. Resolves with the status and
 * the JSON body of any reply; rejects with {statusCode 11, body {success false, …}} when the client refuses
 * the request (no account, an address off the server, a refused renewal), a file cannot be read, no reply
 * comes or the reply is not JSON.
 */
export async function fileUpload<T = any>(
  { endPoint = '', requestType = 'POST', uploadKey = null }: FileUploadOptions = {},
  files: FileUploadFilePart[] = [],
  jsonParts: FileUploadJsonPart[] = [],
  progress: FileUploadProgress = () => undefined,
): Promise<FileUploadResult<T>> {
  try {
    const reply = await postMultipart(endPoint, partsOf(files, jsonParts), {
      method: requestType,
      headers: {
        'Content-Type': 'multipart/form-data',
        AcceptEncoding: 'gzip, deflate, br',
        Accept: '*/*',
        AcceptCharset: 'utf-8',
        ...draftKeyHeaders(uploadKey),
      },
      onProgress: progress,
    });
    return { statusCode: reply.status, body: JSON.parse(reply.body) as T };
  } catch (error) {
    // The failure itself may hold the request with its headers: only its message is written.
    const message = failureOwnMessage(error);
    logger.error('fileupload error', message);
    const failure: FileUploadFailure = {
      statusCode: FILE_UPLOAD_FAILURE_CODE,
      body: { success: false, result: null, message, error },
    };
    throw failure;
  }
}
