// The server of a built single-page app, for `npm start`, the benchmarks and the browser tests: unknown
// paths get index.html, text files go out compressed (brotli or gzip files written beside them at build
// time), files with a content hash in their name are kept by the browser for a year and everything else
// is checked again on every load.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Files worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
]);
/** Below this a compressed file saves less than the header costs. */
const MIN_COMPRESS_SIZE = 1024;

export type Encoding = 'br' | 'gzip';
/** The file ending of each encoding's precompressed copy, in the order they are preferred. */
const ENCODINGS: readonly [Encoding, string][] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/** What the app answers at /robots.txt when the build holds none: nothing of it is for crawlers. */
export const ROBOTS_TXT = 'User-agent: *\nDisallow: /\n';

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the folder that is large
 * enough to gain from it.
 */
export async function precompressFolder(folder: string): Promise<number> {
  let written = 0;
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (entry.isFile() && COMPRESSIBLE.has(extname(entry.name))) {
        const body = await readFile(path);
        if (body.length < MIN_COMPRESS_SIZE) continue;
        const br = brotliCompressSync(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        });
        await writeFile(path + '.br', br);
        await writeFile(path + '.gz', gzipSync(body, { level: 9 }));
        written++;
      }
    }
  };
  await walk(resolve(folder));
  return written;
}

/**
 * The encodings of `available` that an Accept-Encoding header allows, best first: brotli before gzip,
 * then by the header's weights; `q=0` refuses one, and `*` stands for those not named.
 */
export function acceptedEncodings(header: string | undefined, available: readonly Encoding[]): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding): number =>
    weights.get(encoding) ??
    (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  return available
    .filter((encoding) => weightOf(encoding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a) || available.indexOf(a) - available.indexOf(b));
}

// Rolldown names a built file `<name>-<hash>.<ext>` with a hash of eight or more letters, digits, - and _.
const HASHED = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** The Cache-Control of a file of the build, by its path inside the build folder. */
export function cacheControlFor(relativePath: string): string {
  return HASHED.test(relativePath.split(sep).join('/')) ? IMMUTABLE : NO_CACHE;
}

/** The file of the build folder that a request path names; null when the path leads out of it. */
export function fileForPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const file = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

const isFile = async (path: string) => (await stat(path).catch(() => null))?.isFile() === true;

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

/** The answer to one GET or HEAD of the build folder at `root`. */
export async function replyFor(
  root: string,
  urlPath: string,
  acceptEncoding: string | undefined,
): Promise<Reply> {
  let file = fileForPath(root, urlPath);
  if (file === null) return { status: 403, headers: {}, body: '' };
  if (!(await isFile(file))) {
    if (file === join(root, 'robots.txt'))
      return {
        status: 200,
        headers: { 'Content-Type': TYPES['.txt'], 'Cache-Control': NO_CACHE },
        body: ROBOTS_TXT,
      };
    file = join(root, 'index.html');
  }
  const ext = extname(file);
  const headers: Record<string, string> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(relative(root, file)),
  };
  if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';
  const original = await stat(file);
  // A copy older than its file was written for an earlier content of it.
  const fresh: Encoding[] = [];
  for (const [encoding, ending] of ENCODINGS) {
    const copy = await stat(file + ending).catch(() => null);
    if (copy?.isFile() && copy.mtimeMs >= original.mtimeMs) fresh.push(encoding);
  }
  const [encoding] = COMPRESSIBLE.has(ext) ? acceptedEncodings(acceptEncoding, fresh) : [];
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    return { status: 200, headers, body: await readFile(file + ENCODINGS.find(([e]) => e === encoding)![1]) };
  }
  return { status: 200, headers, body: await readFile(file) };
}

async function handle(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
  const header = req.headers['accept-encoding'];
  const reply = await replyFor(root, urlPath, Array.isArray(header) ? header.join(',') : header);
  res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(Buffer.byteLength(reply.body)) });
  res.end(req.method === 'HEAD' ? undefined : reply.body);
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the build folder on the port (0: a free one). */
export async function startStaticServer(folder: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const root = resolve(folder);
  const server: Server = createServer((req, res) => {
    handle(root, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
