import { getAccountRecord } from '../core/stored/accountRecord';
import { getCompanyEnvItem } from '../core/stored/companyEnvItem';
import { originOf, REPLY_WAIT_MS } from '../core/http/httpClient';
import { draftKeyHeaders } from '../core/utils/draftKeys';
import { FILE_UPLOAD_FAILURE_CODE } from '../core/utils/failures';
import { logger } from '../platform/logging/logger';
import { transfers, type UploadPart } from '../platform/transfers';

// Photos and files sent to the company server as one multipart request. The request goes past the company
// client through the platform's upload service, which streams each file from its path: no interceptor runs,
// so there is no language header and no token renewal, and a reply of any status reaches the caller. The
// signed-in account and the selected server are read on every call, so a call started before a company
// switch still goes to the server it started for.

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

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

async function readUploadToken(): Promise<string> {
  const account = await getAccountRecord();
  const token = account?.jwtToken;
  if (typeof token !== 'string' || token === '') throw new Error('No signed-in account to upload with');
  return token;
}

async function readUploadServer(): Promise<string> {
  const environment = await getCompanyEnvItem();
  const url = environment?.url;
  if (typeof url !== 'string' || originOf(url) === null) throw new Error('No company server to upload to');
  return url;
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
 * the JSON body of any reply; rejects with {statusCode 11, body {success false, …}} when there is no
 * account or server, a file cannot be read, no reply comes or the reply is not JSON.
 */
export async function fileUpload<T = any>(
  { endPoint = '', requestType = 'POST', uploadKey = null }: FileUploadOptions = {},
  files: FileUploadFilePart[] = [],
  jsonParts: FileUploadJsonPart[] = [],
  progress: FileUploadProgress = () => undefined,
): Promise<FileUploadResult<T>> {
  try {
    const token = await readUploadToken();
    const server = await readUploadServer();
    const url = server + endPoint;
    // The token goes to the selected server alone, whatever the end point holds.
    if (originOf(url) !== originOf(server)) throw new Error('The upload address leaves the company server');
    const reply = await transfers().upload({
      url,
      method: requestType,
      headers: {
        Authorization: 'Bearer ' + token,
        'Content-Type': 'multipart/form-data',
        AcceptEncoding: 'gzip, deflate, br',
        Accept: '*/*',
        AcceptCharset: 'utf-8',
        ...draftKeyHeaders(uploadKey),
      },
      parts: partsOf(files, jsonParts),
      onProgress: progress,
      // However long the files take, the upload fails once nothing moved for the client's wait.
      stallTimeoutMs: REPLY_WAIT_MS,
    });
    return { statusCode: reply.status, body: JSON.parse(reply.body) as T };
  } catch (error) {
    // The failure itself may hold the request with its headers: only its message is written.
    logger.error('fileupload error', messageOf(error));
    const failure: FileUploadFailure = {
      statusCode: FILE_UPLOAD_FAILURE_CODE,
      body: { success: false, result: null, message: messageOf(error), error },
    };
    throw failure;
  }
}
