import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { transfers, type UploadPart } from '../platform/transfers';
import { httpClient, toHttpFailure } from '../core/http/httpClient';
import type { AppRequestConfig, HttpFailure } from '../core/http/types';

// The company server's form archive uploads: a submitted or scored form, and an answer mailed or
// texted. They go through the company client like every other call, so its interceptors put the token
// on them (only for the bound server's own origin), renew an expired token once and re-send, and end
// the session when the renewal is refused; the multipart body itself is streamed from the device's
// files by the platform's transfers, which report the bytes sent. An upload carries the stored session
// also from the offline navigator, which sends the forms filled offline once the server answers again.

/** The headers of the form uploads, names as the server reads them; the token is the client's. */
export const FORM_UPLOAD_HEADERS: Readonly<Record<string, string>> = {
  ContentType: 'multipart/form-data',
  AcceptEncoding: 'gzip, deflate, br',
  Accept: '*/*',
  AcceptCharset: 'utf-8',
};

/** A reply of the server: its status and its body as it came, text. */
export interface ArchiveReply {
  status: number;
  body: string;
}

export interface ArchiveUploadOptions {
  /** Bytes of the body sent so far, and the body's size. */
  onProgress?: (sentBytes: number, totalBytes: number) => void;
  /** How long the upload may go without a byte sent or its reply (the client's wait when not given). */
  timeoutMs?: number;
}

/** The progress callback rides on the request's config, through a re-send after a token renewal too. */
type WithProgress = { onArchiveProgress?: ArchiveUploadOptions['onProgress'] };

const UPLOAD_METHODS = ['POST', 'PUT', 'PATCH'] as const;
type UploadMethod = (typeof UPLOAD_METHODS)[number];

/** The request's method as the transfers take it; POST unless it is one of the others they send. */
const uploadMethodOf = (method: string | undefined): UploadMethod => {
  const wanted = (method ?? '').toUpperCase();
  return (UPLOAD_METHODS as readonly string[]).includes(wanted) ? (wanted as UploadMethod) : 'POST';
};

/** Sends the request's parts as a multipart body; a reply outside 2xx fails as any reply of the client does. */
export const multipartAdapter: AxiosAdapter = async (config) => {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    // The body sets its own content type with the boundary.
    if (name.toLowerCase() === 'content-type' || value === undefined || value === null) continue;
    headers[name] = String(value);
  }
  const reply = await transfers().upload({
    url: httpClient.getUri({ ...config, params: undefined }),
    method: uploadMethodOf(config.method),
    headers,
    parts: config.data as UploadPart[],
    onProgress: (config as WithProgress).onArchiveProgress,
    // The client's bound waits for a sign of life, so that a big file on a slow line is not cut off.
    stallTimeoutMs: config.timeout || undefined,
  });
  const response: AxiosResponse<string> = {
    data: reply.body,
    status: reply.status,
    statusText: '',
    headers: reply.headers,
    config,
  };
  if (config.validateStatus?.(reply.status) ?? (reply.status >= 200 && reply.status < 300)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
};

const asText = (data: unknown): string =>
  typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);

const isHttpFailure = (value: unknown): value is HttpFailure =>
  !!value && typeof value === 'object' && (value as { name?: unknown }).name === 'HttpFailure';

export interface MultipartOptions extends ArchiveUploadOptions {
  /** The request's own headers; the client adds the language and the token. */
  headers?: Record<string, string>;
  method?: UploadMethod;
  /** Carries the stored session also from the offline navigator (the form uploads). */
  withSession?: boolean;
}

/**
 * Sends the parts to the company server's `path` (below the bound address) through the company client, so
 * that an upload renews an expired token and goes again as every call does. Resolves with the reply of any
 * status, its body as it came; rejects when no reply came (no connection, a timeout) or the session had
 * to end.
 */
export async function postMultipart(
  path: string,
  parts: UploadPart[],
  { headers = {}, method = 'POST', onProgress, timeoutMs, withSession = false }: MultipartOptions = {},
): Promise<ArchiveReply> {
  try {
    const reply = await httpClient.request({
      url: path,
      method,
      data: parts,
      adapter: multipartAdapter,
      headers: { ...headers },
      // The parts reach the adapter as they are; the body is read as text, JSON or not.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      timeout: timeoutMs,
      onArchiveProgress: onProgress,
      ...(withSession ? { _withSession: true } : {}),
    } as AxiosRequestConfig & WithProgress & Pick<AppRequestConfig, '_withSession'>);
    return { status: reply.status, body: asText(reply.data) };
  } catch (error) {
    const failure = toHttpFailure(error);
    if (isHttpFailure(failure) && failure.response)
      return { status: failure.response.status, body: asText(failure.response.data) };
    throw failure;
  }
}

/**
 * Posts the parts to the company server's `path` (below the bound address). Resolves with the reply
 * of any status; rejects when no reply came (no connection, a timeout) or the session had to end.
 */
export const postFormArchive = (
  path: string,
  parts: UploadPart[],
  { onProgress, timeoutMs }: ArchiveUploadOptions = {},
): Promise<ArchiveReply> =>
  postMultipart(path, parts, { headers: FORM_UPLOAD_HEADERS, onProgress, timeoutMs, withSession: true });
