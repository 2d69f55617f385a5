/*
 * Carries out transfers in the browser and turns their failures into typed errors. An upload
 * gathers its parts into a form and settles through the events of one XMLHttpRequest, watched by
 * an optional stall timer. Downloads and text fetches share one uncached fetch; a download then
 * copies the body chunk by chunk into a write stream, which is closed on success and aborted on
 * failure. A reply of any HTTP status resolves, and only a 2xx download touches the target file.
 */
import { PlatformError } from '../errors';
import type { FileSystem, FileWriteStream } from '../file-system/types';
import type {
  DownloadRequest,
  DownloadResult,
  TextRequest,
  TransferReply,
  Transfers,
  UploadRequest,
} from './types';

/**
 * Takes the raw header block of an XMLHttpRequest apart. Each line is cut at its first colon, so a
 * value with colons, such as an address, stays whole; a line without a name is dropped, and of a
 * repeated name the last value stays.
 */
function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

/** A fetch that failed, as a transfer reports it: cancelled when it was aborted, else a network failure. */
function fetchFailure(error: unknown, label: string, what: string): PlatformError {
  // `fetch` and the body reader reject with the same kinds of error, so the name is what tells an
  // abort from a lost connection.
  return (error as { name?: string }).name === 'AbortError'
    ? new PlatformError('cancelled', `${label} cancelled`, error)
    : new PlatformError('network', `${label} ${what}`, error);
}

/** A GET past every cache of the browser, following redirects. */
async function fetchUncached(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal | undefined,
  label: string,
): Promise<Response> {
  try {
    // An error status does not reject here; `fetch` does so only when it gets no usable reply or
    // is aborted.
    return await fetch(url, { headers, redirect: 'follow', cache: 'no-store', signal });
  } catch (error) {
    throw fetchFailure(error, label, 'got no reply');
  }
}

/** Uploads with XMLHttpRequest (for its upload progress) and downloads with fetch. */
export class WebTransfers implements Transfers {
  constructor(private readonly fs: () => FileSystem) {}

  async upload(request: UploadRequest): Promise<TransferReply> {
    const body = new FormData();
    for (const part of request.parts) {
      if (part.kind === 'text') {
        body.append(part.name, part.value);
      } else {
        // A Blob of the private file system is read from disk as the body is sent.
        const blob = await this.fs().readBlob(part.filePath);
        // The slice covers the whole blob and serves only to give it the part's MIME type.
        body.append(part.name, blob.slice(0, blob.size, part.mimeType), part.fileName);
      }
    }
    // The signal may have fired while the files were opened, and a listener added to an aborted
    // signal is never called.
    if (request.signal?.aborted) throw new PlatformError('cancelled', `Upload to ${request.url} cancelled`);

    return new Promise<TransferReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      try {
        xhr.open(request.method ?? 'POST', request.url);
        for (const [name, value] of Object.entries(request.headers ?? {})) {
          // Left out so that the browser writes the header with its own boundary, without which
          // the server could not split the body. A value that names a boundary does not match and
          // is sent as given.
          if (name.toLowerCase() === 'content-type' && /^multipart\/form-data\s*$/i.test(value)) continue;
          xhr.setRequestHeader(name, value);
        }
      } catch (error) {
        // An address or a header the browser will not send.
        reject(
          new PlatformError('invalid-argument', `Upload to ${request.url} refused: ${String(error)}`, error),
        );
        return;
      }
      if (request.timeoutMs) xhr.timeout = request.timeoutMs;
      const onAbort = () => xhr.abort();
      request.signal?.addEventListener('abort', onAbort);
      // A stall: nothing sent and nothing received for `stallTimeoutMs`; each sign of life starts it anew.
      let stalled = false;
      let stallTimer: ReturnType<typeof setTimeout> | null = null;
      const stopStallTimer = () => {
        if (stallTimer !== null) clearTimeout(stallTimer);
        stallTimer = null;
      };
      // Restarts the stall timer; without a `stallTimeoutMs` there is none.
      const moved = () => {
        if (!request.stallTimeoutMs) return;
        stopStallTimer();
        stallTimer = setTimeout(() => {
          stalled = true;
          xhr.abort();
        }, request.stallTimeoutMs);
      };
      // Runs on every outcome of the sent request, so no timer fires late and a long-lived signal
      // does not hold on to a finished upload.
      const done = () => {
        stopStallTimer();
        request.signal?.removeEventListener('abort', onAbort);
      };
      const report = request.onProgress;
      xhr.upload.onprogress = (event) => {
        moved();
        if (report && event.lengthComputable) report(event.loaded, event.total);
      };
      // The last byte has gone: the server now gets a full stall period to begin its reply.
      xhr.upload.onload = moved;
      xhr.onprogress = moved;
      xhr.onload = () => {
        done();
        resolve({
          status: xhr.status,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          body: xhr.responseText,
        });
      };
      xhr.onerror = () => {
        done();
        reject(new PlatformError('network', `Upload to ${request.url} got no reply`));
      };
      xhr.ontimeout = () => {
        done();
        reject(new PlatformError('timeout', `Upload to ${request.url} timed out`));
      };
      xhr.onabort = () => {
        done();
        reject(
          stalled
            ? new PlatformError('timeout', `Upload to ${request.url} stalled`)
            : new PlatformError('cancelled', `Upload to ${request.url} cancelled`),
        );
      };
      xhr.send(body);
      // Starts the first period, so a connection on which nothing ever moves is caught too.
      moved();
    });
  }

  async download(request: DownloadRequest): Promise<DownloadResult> {
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    if (request.ifModifiedSince) headers['If-Modified-Since'] = request.ifModifiedSince.toUTCString();
    const label = `Download of ${request.url}`;
    const response = await fetchUncached(request.url, headers, request.signal, label);
    const replyHeaders = headersOf(response.headers);
    if (response.status < 200 || response.status > 299) {
      // The body is not wanted, so it is let go; a failure to do that must not hide the status.
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status, headers: replyHeaders, written: false, bytesWritten: 0 };
    }

    // A compressed reply's length counts the bytes on the wire, not the unpacked bytes the body
    // gives, so it is no total for the progress.
    const encoding = (response.headers.get('content-encoding') ?? 'identity').trim().toLowerCase();
    // A missing header gives `Number(null)`, which is 0, so the check for more than 0 below turns
    // it into an unknown total.
    const lengthHeader = Number(response.headers.get('content-length'));
    let total =
      encoding === 'identity' && Number.isFinite(lengthHeader) && lengthHeader > 0 ? lengthHeader : null;
    let out: FileWriteStream;
    try {
      // Opened only once a 2xx status is known. If it fails, the body is let go and the file
      // system's error passes on as it is.
      out = await this.fs().createWriteStream(request.toFile);
    } catch (error) {
      await response.body?.cancel().catch(() => undefined);
      throw error;
    }
    let received = 0;
    try {
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // The next chunk is read only after this one is written, so a slow disk holds the
          // download back instead of filling the memory.
          await out.write(value);
          received += value.length;
          // Never more than 100 %: a body longer than announced has no known total after all.
          if (total !== null && received > total) total = null;
          request.onProgress?.(received, total);
        }
      }
      // Inside the `try`, so a failure to finish the file is handled like a failed write.
      await out.close();
    } catch (error) {
      // An error from the clean-up is swallowed, so the caller learns the first cause.
      await out.abort().catch(() => undefined);
      // Errors of the file system keep their own code; others become 'cancelled' or 'network'.
      if (error instanceof PlatformError) throw error;
      throw fetchFailure(error, label, 'broke off');
    }
    return { status: response.status, headers: replyHeaders, written: true, bytesWritten: received };
  }

  async getText(request: TextRequest): Promise<TransferReply> {
    const label = `Fetch of ${request.url}`;
    const response = await fetchUncached(request.url, { ...(request.headers ?? {}) }, request.signal, label);
    // The headers have arrived but the body may still break off or be aborted, which
    // `fetchUncached` no longer sees.
    try {
      return { status: response.status, headers: headersOf(response.headers), body: await response.text() };
    } catch (error) {
      throw fetchFailure(error, label, 'broke off');
    }
  }
}
