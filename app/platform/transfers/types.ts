/** One part of a multipart body: a file of the app's file system, or a text. */
export type UploadPart =
  | { kind: 'file'; name: string; filePath: string; fileName: string; mimeType: string }
  | { kind: 'text'; name: string; value: string };

export interface UploadRequest {
  url: string;
  method?: 'POST' | 'PUT' | 'PATCH';
  /** Sent as given, except a bare "Content-Type: multipart/form-data": the body sets its own with the boundary. */
  headers?: Record<string, string>;
  /** In the order they go into the body. */
  parts: UploadPart[];
  /** Bytes of the body sent so far, and the body's size. */
  onProgress?: (sentBytes: number, totalBytes: number) => void;
  signal?: AbortSignal;
  /** The whole request's bound, however it moves. */
  timeoutMs?: number;
  /**
   * The bound of a stall: the upload fails when no byte of the body went and no reply came for this long,
   * so that a big file on a slow line goes on as long as it moves.
   */
  stallTimeoutMs?: number;
}

/** A reply of any status; the caller decides what a status means. */
export interface TransferReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface DownloadRequest {
  url: string;
  /** Path in the app's file system; its folder must exist. */
  toFile: string;
  headers?: Record<string, string>;
  /** Sends "If-Modified-Since" with this time as an HTTP date. */
  ifModifiedSince?: Date | null;
  onProgress?: (receivedBytes: number, totalBytes: number | null) => void;
  signal?: AbortSignal;
}

export interface TextRequest {
  url: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface DownloadResult {
  /** The final status after redirects. */
  status: number;
  headers: Record<string, string>;
  /** True only for a 2xx reply whose body is now the file; any other status leaves the file as it was. */
  written: boolean;
  bytesWritten: number;
}

/**
 * Uploads and downloads that stream from and to the app's file system. Replies of every HTTP
 * status resolve; failures to get a reply at all reject with a PlatformError ("network",
 * "timeout", "cancelled", or the file system's "not-found" for a missing file part).
 */
export interface Transfers {
  upload(request: UploadRequest): Promise<TransferReply>;
  download(request: DownloadRequest): Promise<DownloadResult>;
  /** A GET whose body is wanted as text and kept nowhere: no file, no cache of the browser's. */
  getText(request: TextRequest): Promise<TransferReply>;
}
