// What every stand-in server instance shares: CORS for the app's origin, lenient body parsing
// with real size limits, the request log, fault injection and the control API under /__control/.
import { timingSafeEqual } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
// No page can send the control header: the CORS answers do not allow it.
import { CONTROL_TOKEN_HEADER } from './control';
import { bearerToken, readToken } from './tokens';
import {
  honourIdempotencyKeys,
  IDEMPOTENCY_KEY_HEADER,
  KeyedAnswer,
  type IdempotentReply,
} from './idempotency';
import { MalformedUpload, UNZIP_LIMITS, UploadRefused, zipEntryBytes, type UnzipLimits } from './uploads';
import { BoundedLog, loggedBodyJson, maskedQueryJson, maskedText, recordBytes } from './logStore';

export const CONTROL_PREFIX = '/__control';

/**
 * Largest JSON (or plain-text) body. The largest body the app sends is a crash or hosted-log
 * record (an error with its stack, the account without its tokens, the device fields): tens of
 * kilobytes. Files travel as multipart uploads, which have limits of their own.
 */
export const JSON_BODY_LIMIT = 2 * 1024 * 1024;
/** Largest file part of a multipart upload, and most file parts in one upload. */
export const UPLOAD_FILE_LIMIT = 100 * 1024 * 1024;
export const UPLOAD_FILES_LIMIT = 50;

/** How an instance wraps a refusal: company envelope, workflow envelope or plain JSON. */
export type EnvelopeStyle = 'company' | 'flow' | 'plain';

/** One request as the control API lists it. */
export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  /** Path without the query, secret parameters in it masked. */
  path: string;
  query: Record<string, unknown>;
  /**
   * Headers as received (lower-case names), with the Authorization value masked, and the secret parameters
   * of an address in a value (a signed address in a Referer).
   */
  headers: Record<string, string>;
  /** What the Authorization header carried, decoded by the server; null when none was sent. */
  auth: {
    scheme: string;
    kind: string | null;
    server: string | null;
    userId: number | null;
    valid: boolean;
    expired: boolean;
  } | null;
  /**
   * The body; values of credential members are masked, at any depth. A multipart body is "(multipart)"; a
   * body of bytes or a text that is not JSON is a text that names its type and size, a JSON body longer than
   * `LOGGED_BODY_CHARS` one that names its type, size and beginning.
   */
  body: unknown;
  /** Reply status, once answered. */
  status: number | null;
  /** The fault that answered the request, if one did. */
  fault: string | null;
}

/**
 * One request as the request log keeps it: the texts of its listing (`LoggedRequest`), so that what it
 * costs is what its texts take, whatever the shape of what was sent.
 */
export interface StoredRequest {
  /** The listing's members before the body, as JSON text without its closing brace. */
  head: string;
  /** The listing's body, as JSON text. */
  body: string;
  status: number | null;
  fault: string | null;
}

/** The request log as the control API lists it: `LoggedRequest[]` as JSON text. */
export const requestLogJson = (log: BoundedLog<StoredRequest>) =>
  `[${log.records
    .map(
      (entry) =>
        `${entry.head},"body":${entry.body},"status":${entry.status},"fault":${JSON.stringify(entry.fault)}}`,
    )
    .join(',')}]`;

/** A fault armed through the control API. */
export interface Fault {
  /** Path to match: with or without the leading "/" and the "/api/" base; no query. */
  path: string;
  /** Only this method, when given. */
  method?: string;
  /** Answer with this status (and the instance's refusal envelope, unless `body` is given). */
  status?: number;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Answer with this JSON body (status 200 unless `status` is given). */
  body?: unknown;
  /** Wait this long before answering (alone: then answer normally). */
  delayMs?: number;
  /** Close the connection without any answer (after the delay, when one is given). */
  drop?: boolean;
  /** Handle the request (a form is stored, say), then close the connection instead of answering. */
  dropReply?: boolean;
  /** Answer with an HTML page (status 200 unless `status` is given), as a proxy's error page. */
  html?: boolean;
  /** How many calls it answers; -1 for every call until reset. Default 1. */
  count?: number;
}

/** One stored part of a received multipart upload. */
export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  size: number;
  /** The unpacked entries when the part is a zip file. */
  zipEntries?: { name: string; size: number; text?: string }[];
  /** Why the zip could not be read, when it could not. */
  zipError?: string;
}

export interface UploadRecord {
  id: number;
  /** Random part of the stored files' names, so that their addresses cannot be guessed. */
  key: string;
  time: string;
  server: string;
  path: string;
  query: Record<string, unknown>;
  /** Text parts by name (the last one of a name). */
  fields: Record<string, string>;
  /** Every text part of each name, in order (several "receivers" parts, say). */
  fieldValues: Record<string, string[]>;
  files: UploadedFile[];
  /** Whose files these are (see `Instance.uploadOwner`); null when the upload came without a session. */
  owner: string | null;
}

export interface Instance {
  key: string;
  style: EnvelopeStyle;
  app: FastifyInstance;
  requests: BoundedLog<StoredRequest>;
  faults: (Fault & { remaining: number })[];
  uploads: UploadRecord[];
  /**
   * The owner that an upload of this request belongs to, and the owner a request may read files of: a
   * company server names the company of the session, the workflow server its user. Null: no session.
   */
  uploadOwner: (request: FastifyRequest) => string | null;
  /** Raw bytes of the uploaded files, by upload id and file index (not listed by the control API). */
  uploadBytes: Map<number, Buffer[]>;
  /** The creates sent with an idempotency key (what they asked, their accepted answer), by owner, path and key. */
  idempotentReplies: Map<string, IdempotentReply>;
  /**
   * Whose idempotency keys a request's are (a company server names the user and the company of the
   * session, the workflow server its user); null without a session, and a key is then not looked at.
   */
  keyOwner: (request: FastifyRequest) => string | null;
  /** Every route of the instance ("GET /api/v1/unit/getUnits"), as registered. */
  routes: { method: string; url: string }[];
  /** How far the zip files of one upload may unpack (see `receiveUpload`). */
  unzipLimits: UnzipLimits;
}

export interface InstanceOptions {
  key: string;
  style: EnvelopeStyle;
  /** Resets the data of every instance of the demo (the control API's reset). */
  resetAll: () => void;
  /** Extra control routes of this instance. */
  control?: (app: FastifyInstance, instance: Instance) => void;
  /** What the control API wants in the "x-control-token" header. */
  controlToken: string;
  /** How long a request may take to arrive whole, headers and body, in ms (default `REQUEST_TIMEOUT_MS`). */
  requestTimeoutMs?: number;
  /** How far the zip files of one upload may unpack (default `UNZIP_LIMITS`). */
  unzipLimits?: UnzipLimits;
}

/**
 * A request that has not arrived whole after this long (a body shorter than its Content-Length, a client
 * that stalls) is answered 408 and its connection closed; a connection idle for `CONNECTION_IDLE_FACTOR`
 * times as long while a request is under way is closed.
 */
export const REQUEST_TIMEOUT_MS = 15_000;
const CONNECTION_IDLE_FACTOR = 4;

/**
 * Bounds of the request log: its entries, and the memory the texts of all entries take (past either, the
 * oldest entries go); each body it shows is bounded by `LOGGED_BODY_CHARS`.
 */
const MAX_LOGGED_REQUESTS = 2000;
const LOGGED_REQUESTS_BYTES = 8 * 1024 * 1024;

const ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  IDEMPOTENCY_KEY_HEADER,
  'SelectedLanguage',
  'AcceptLanguage',
  'ContentType',
  'AcceptEncoding',
  'AcceptCharset',
  'If-Modified-Since',
  'Accept',
  'Accept-Language',
  'Cache-Control',
  'Pragma',
  'Expires',
];

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

function describeAuth(header: string | undefined): LoggedRequest['auth'] {
  if (typeof header !== 'string') return null;
  const scheme = header.split(/\s+/)[0] ?? '';
  const token = bearerToken(header);
  const check = readToken(token);
  return {
    scheme,
    kind: check.claims?.kind ?? null,
    server: check.claims?.server ?? null,
    userId: check.claims?.userId ?? null,
    valid: check.ok,
    expired: check.expired,
  };
}

function maskHeaders(raw: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined || name === 'cookie') continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    out[name] = name === 'authorization' ? text.replace(/^(\S+)\s+.*$/, '$1 ***') : maskedText(text);
  }
  return out;
}

/** The language the request asks for: "SelectedLanguage", then "AcceptLanguage", then `language`. */
export function requestLanguage(request: FastifyRequest): 'tr' | 'en' {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const candidates = [request.headers.selectedlanguage, request.headers.acceptlanguage, query.language];
  for (const candidate of candidates) {
    const text = Array.isArray(candidate) ? candidate[0] : candidate;
    if (typeof text === 'string' && text.trim() !== '')
      return text.trim().toLowerCase().startsWith('en') ? 'en' : 'tr';
  }
  return 'tr';
}

export function refusalBody(style: EnvelopeStyle, message: string): unknown {
  if (style === 'company') return { success: false, result: null, message };
  if (style === 'flow') return { success: false, message, data: null };
  return { error: message };
}

/** Path segments without the "api" base and empty parts. */
const segmentsOf = (path: string) => path.split('?')[0].split('/').filter(Boolean);

/**
 * A fault's path matches a request path when its segments appear in the request path's, ending
 * at its end ("audit/getAudits" matches "/api/v1/audit/getAudits") or followed by further
 * segments, so that a path matches the paths below it ("v1/audit/saveAuditForm" matches
 * "/api/v1/audit/saveAuditForm/9001/701", "v1/audit/answer/isValidate/" every answer id).
 */
function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  const wanted = segmentsOf(fault.path);
  const actual = segmentsOf(path);
  if (wanted.length === 0) return false;
  for (let start = 0; start + wanted.length <= actual.length; start += 1) {
    if (wanted.every((segment, i) => actual[start + i] === segment)) return true;
  }
  return false;
}

const FAULT_MESSAGES: Record<number, string> = {
  400: 'Geçersiz istek.',
  401: 'Oturumunuzun süresi doldu.',
  402: 'Yetkileriniz değişti.',
  403: 'Şifreniz değiştirildi.',
  404: 'Kayıt bulunamadı.',
  406: 'Şifrenizin süresi doldu.',
  410: 'Bu kayıt tamamlanmış.',
  424: 'Tekrar giriş yapmanız gerekiyor.',
  500: 'Sunucu hatası.',
  503: 'Sunucu şu an hizmet veremiyor.',
};

/** What a refusal that the framework itself gives (a malformed address, a body too large) says, by status. */
const FRAMEWORK_MESSAGES: Record<number, { tr: string; en: string }> = {
  400: { tr: FAULT_MESSAGES[400], en: 'The request is not valid.' },
  404: { tr: 'Bulunamadı.', en: 'Not found.' },
  413: { tr: 'İstek gövdesi çok büyük.', en: 'The request body is too large.' },
  414: { tr: 'İstek adresi çok uzun.', en: 'The request address is too long.' },
  415: { tr: 'İstek gövdesinin türü desteklenmiyor.', en: 'The type of the request body is not supported.' },
  500: { tr: FAULT_MESSAGES[500], en: 'Server error.' },
};

/** A refusal of a request that the HTTP parser itself cannot take: its status and plain reason. */
interface ConnectionRefusal {
  status: number;
  tr: string;
  en: string;
}
const NOT_HTTP: ConnectionRefusal = {
  status: 400,
  tr: 'İstek bir HTTP isteği olarak okunamadı.',
  en: 'The request cannot be read as an HTTP request.',
};
const UNCLEAR_LENGTH: ConnectionRefusal = {
  status: 400,
  tr: 'İstek gövdesinin uzunluğu geçersiz ya da birden fazla kez verilmiş.',
  en: 'The length of the request body is not valid or is given more than once.',
};
/** What a refusal of the connection says, by the parser's (or the server's) error code. */
const CONNECTION_REFUSALS: Record<string, ConnectionRefusal> = {
  HPE_INVALID_HEADER_TOKEN: {
    status: 400,
    tr: 'İsteğin başlıkları izin verilmeyen karakterler içeriyor.',
    en: 'The request headers hold characters that are not allowed.',
  },
  HPE_INVALID_METHOD: NOT_HTTP,
  HPE_INVALID_CONSTANT: NOT_HTTP,
  HPE_INVALID_VERSION: NOT_HTTP,
  HPE_INVALID_URL: NOT_HTTP,
  HPE_CR_EXPECTED: NOT_HTTP,
  HPE_LF_EXPECTED: NOT_HTTP,
  HPE_STRICT: NOT_HTTP,
  HPE_UNEXPECTED_CONTENT_LENGTH: UNCLEAR_LENGTH,
  HPE_INVALID_CONTENT_LENGTH: UNCLEAR_LENGTH,
  HPE_INVALID_TRANSFER_ENCODING: UNCLEAR_LENGTH,
  HPE_INVALID_CHUNK_SIZE: UNCLEAR_LENGTH,
  HPE_HEADER_OVERFLOW: {
    status: 431,
    tr: 'İsteğin başlıkları çok büyük.',
    en: 'The request headers are too large.',
  },
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    tr: 'İstek zamanında tamamlanmadı.',
    en: 'The request did not arrive in time.',
  },
};

/** The language named by the app's language headers among the bytes the parser received, else Turkish. */
function rawRequestLanguage(raw: unknown): 'tr' | 'en' {
  if (!Buffer.isBuffer(raw)) return 'tr';
  const text = raw.subarray(0, 64 * 1024).toString('latin1');
  for (const name of ['selectedlanguage', 'acceptlanguage']) {
    const value = new RegExp(`^${name}[ \t]*:[ \t]*([^\r\n]*)`, 'im').exec(text)?.[1].trim();
    if (value) return value.toLowerCase().startsWith('en') ? 'en' : 'tr';
  }
  return 'tr';
}

/**
 * Answers a request that never reached the framework (header bytes that are not text, a request line that is
 * not HTTP, a body length given twice, headers too large, a request that did not arrive in time) in the
 * instance's envelope, with a plain reason, and closes the connection. Nothing is written where an answer is
 * already under way on it, or where it is gone.
 */
function refuseConnection(
  style: EnvelopeStyle,
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Duplex,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const answering = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !answering?.headersSent) {
    const code = error.code ?? '';
    const refusal = Object.hasOwn(CONNECTION_REFUSALS, code)
      ? CONNECTION_REFUSALS[code]
      : { status: 400, ...FRAMEWORK_MESSAGES[400] };
    const body = JSON.stringify(refusalBody(style, refusal[rawRequestLanguage(error.rawPacket)]));
    socket.write(
      `HTTP/1.1 ${refusal.status} ${STATUS_CODES[refusal.status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** A body that claims to be JSON and is not. */
class UnreadableBody extends Error {
  readonly statusCode = 400;
}

/** Whether an error is one the framework or the body parsers raised, whose own text names internals. */
const isFrameworkError = (error: Error & { code?: unknown }) =>
  error instanceof UnreadableBody || (typeof error.code === 'string' && error.code.startsWith('FST_'));

/** A framework refusal in the instance's envelope, with a plain reason in the request's language. */
function frameworkRefusal(
  style: EnvelopeStyle,
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
) {
  const known = Object.hasOwn(FRAMEWORK_MESSAGES, status)
    ? FRAMEWORK_MESSAGES[status]
    : FRAMEWORK_MESSAGES[status >= 500 ? 500 : 400];
  let language: 'tr' | 'en' = 'tr';
  try {
    language = requestLanguage(request);
  } catch {
    // A query that cannot be read names no language.
  }
  allowLocalOrigin(request, reply);
  return reply.code(status).send(refusalBody(style, known[language]));
}

/** Lets a page of the app's origin read the answer. */
function allowLocalOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Expose-Headers', 'Last-Modified, Content-Disposition, Content-Length, ETag');
}

const isControlPath = (path: string) => path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/');

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Creates one fastify instance with the shared behaviour; routes are added by the caller. */
export async function createInstance(options: InstanceOptions): Promise<Instance> {
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout,
    connectionTimeout: requestTimeout * CONNECTION_IDLE_FACTOR,
    // A malformed address or an over-long path parameter, refused before any route or hook is reached.
    frameworkErrors: (error, request, reply) =>
      frameworkRefusal(options.style, request, reply, error.statusCode ?? 400),
    // A request the HTTP parser cannot take never reaches a route or a hook: it is answered on the connection.
    clientErrorHandler: (error, socket) => refuseConnection(options.style, error, socket),
    // The headers count against the same time; the server looks for requests past it this often (Node's
    // default is every 30 s).
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
  });
  const instance: Instance = {
    key: options.key,
    style: options.style,
    app,
    requests: new BoundedLog(MAX_LOGGED_REQUESTS, LOGGED_REQUESTS_BYTES),
    faults: [],
    uploads: [],
    uploadOwner: () => null,
    routes: [],
    uploadBytes: new Map(),
    idempotentReplies: new Map(),
    keyOwner: () => null,
    unzipLimits: options.unzipLimits ?? UNZIP_LIMITS,
  };
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) instance.routes.push({ method, url: route.url });
  });
  let nextRequestId = 1;
  const logged = new WeakMap<FastifyRequest, StoredRequest>();
  const repliesToDrop = new WeakSet<FastifyRequest>();

  // Bodies: JSON and plain text are read leniently (an empty body is no body; the hosted log
  // database receives JSON sent as plain text); anything else arrives as bytes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (request, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        const type = String(request.headers['content-type'] ?? '');
        if (type.startsWith('text/plain')) return done(null, text);
        done(new UnreadableBody('Body is not JSON'), undefined);
      }
    },
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  await app.register(multipart, { limits: { fileSize: UPLOAD_FILE_LIMIT, files: UPLOAD_FILES_LIMIT } });

  const controlToken = Buffer.from(options.controlToken);
  const controlAllowed = (request: FastifyRequest) => {
    const given = request.headers[CONTROL_TOKEN_HEADER];
    if (typeof given !== 'string') return false;
    const bytes = Buffer.from(given);
    return bytes.length === controlToken.length && timingSafeEqual(bytes, controlToken);
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const route = request.routeOptions.url ?? '';
    // The control API answers only the tests that hold the token, and no page (no CORS headers).
    if (isControlPath(path) || isControlPath(route)) {
      if (!controlAllowed(request)) return reply.code(403).send({ error: 'control token required' });
      return;
    }
    allowLocalOrigin(request, reply);
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    const listed: Omit<LoggedRequest, 'query' | 'headers' | 'body' | 'status' | 'fault'> = {
      id: nextRequestId++,
      time: new Date().toISOString(),
      method: request.method,
      // A path may carry parameters too (`;expires=…&signature=…`).
      path: maskedText(path),
      auth: describeAuth(
        typeof request.headers.authorization === 'string' ? request.headers.authorization : undefined,
      ),
    };
    const query = maskedQueryJson((request.query ?? {}) as Record<string, unknown>);
    const headers = JSON.stringify(maskHeaders(request.headers));
    const head = `${JSON.stringify(listed).slice(0, -1)},"query":${query},"headers":${headers}`;
    const entry: StoredRequest = { head, body: 'null', status: null, fault: null };
    logged.set(request, entry);
    instance.requests.add(entry, recordBytes(head));
  });

  // Faults are applied once the body is read, so that the request log shows what was sent.
  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (!entry) return;
    const path = request.url.split('?')[0];
    entry.body =
      request.body !== undefined && request.isMultipart()
        ? JSON.stringify('(multipart)')
        : loggedBodyJson(request.body, request.headers['content-type'], path);
    instance.requests.resize(entry, recordBytes(entry.head, entry.body));
    const index = instance.faults.findIndex((fault) => faultMatches(fault, request.method, path));
    if (index < 0) return;
    const fault = instance.faults[index];
    if (fault.remaining > 0) fault.remaining -= 1;
    if (fault.remaining === 0) instance.faults.splice(index, 1);
    entry.fault = JSON.stringify({
      status: fault.status,
      malformed: fault.malformed,
      delayMs: fault.delayMs,
      drop: fault.drop,
      dropReply: fault.dropReply,
      html: fault.html,
    });
    if (fault.delayMs && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.dropReply) {
      repliesToDrop.add(request);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"success": tr');
    }
    if (fault.html) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><html><body><h1>Bakım çalışması</h1></body></html>');
    }
    if (fault.body !== undefined) return reply.code(fault.status ?? 200).send(fault.body);
    if (fault.status) {
      return reply
        .code(fault.status)
        .send(refusalBody(instance.style, FAULT_MESSAGES[fault.status] ?? `Hata ${fault.status}.`));
    }
  });

  // The request was handled; its answer breaks off after the status line. (A connection closed before
  // any byte of the answer may be retried by the browser on its own, which would hide the loss.)
  app.addHook('onSend', async (request, reply, payload) => {
    if (repliesToDrop.delete(request)) {
      reply.hijack();
      request.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\n');
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  // A path the server does not serve is not found; its reason, which a user reads, names no route.
  app.setNotFoundHandler((request, reply) => frameworkRefusal(instance.style, request, reply, 404));

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // A handler that trips over a member of the wrong kind (an object where a text is due, a null in a
    // list) was sent a malformed request: that is the sender's fault, a plain 400, never a server error.
    if (!error.statusCode && (error instanceof TypeError || error instanceof RangeError))
      return frameworkRefusal(instance.style, request, reply, 400);
    if (error instanceof KeyedAnswer) return error.send(reply);
    if (error instanceof MalformedUpload) {
      reply.header('Connection', 'close');
      const text =
        requestLanguage(request) === 'en'
          ? `The multipart body cannot be read (${error.reason}).`
          : `Çok parçalı gövde okunamadı (${error.reason}).`;
      return reply.code(400).send(refusalBody(instance.style, text));
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // A body refused part-way is not read to its end: the connection closes after the answer.
    if (status === 413 || error instanceof UploadRefused) reply.header('Connection', 'close');
    // The framework's own texts, and a fault of the server, name internals: the sender reads a plain reason.
    if (status >= 500 || isFrameworkError(error))
      return frameworkRefusal(instance.style, request, reply, status);
    reply.code(status).send(refusalBody(instance.style, error.message || FAULT_MESSAGES[500]));
  });

  // Control API (tests only; the app never calls it).
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    options.resetAll();
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}/fault`, async (request, reply) => {
    const body = (request.body ?? {}) as Partial<Fault>;
    if (typeof body.path !== 'string' || body.path === '') {
      return reply.code(400).send({ error: 'path is required' });
    }
    const count = typeof body.count === 'number' && Number.isFinite(body.count) ? Math.trunc(body.count) : 1;
    instance.faults.push({ ...body, path: body.path, remaining: count === 0 ? 1 : count } as Fault & {
      remaining: number;
    });
    return { ok: true, faults: instance.faults.length };
  });
  app.delete(`${CONTROL_PREFIX}/fault`, async () => {
    instance.faults.length = 0;
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/requests`, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(requestLogJson(instance.requests)),
  );
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    instance.requests.clear();
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/uploads`, async () => instance.uploads);
  // One entry of a stored zip part, as bytes: ?upload=<id>&file=<part index>&name=<entry name>.
  app.get(`${CONTROL_PREFIX}/uploads/entry`, async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const bytes = zipEntryBytes(
      instance,
      Number(query.upload),
      Number(query.file ?? 0),
      typeof query.name === 'string' ? query.name : '',
    );
    if (!bytes) return reply.code(404).send({ error: 'no such entry' });
    return reply.type('application/octet-stream').send(bytes);
  });
  options.control?.(app, instance);

  return instance;
}

/**
 * Honours the idempotency keys of the instance's creates (see `idempotency.ts`); called once its routes and
 * their hooks are registered, so that a request is let in (faults, session, rights) before its key is looked at.
 */
export function honourInstanceKeys(instance: Instance): void {
  honourIdempotencyKeys(
    instance.app,
    instance.idempotentReplies,
    (reply, status, message) => refuse(instance, reply, status, message),
    requestLanguage,
    { ownerOf: (request) => instance.keyOwner(request) },
  );
}

/** Clears what an instance recorded (requests, faults, uploads). */
export function clearInstance(instance: Instance): void {
  instance.requests.clear();
  instance.faults.length = 0;
  instance.uploads.length = 0;
  instance.uploadBytes.clear();
  instance.idempotentReplies.clear();
}

/** Replies with a status and the instance's refusal envelope. */
export function refuse(
  instance: Instance,
  reply: FastifyReply,
  status: number,
  message: string,
): FastifyReply {
  return reply.code(status).send(refusalBody(instance.style, message));
}
