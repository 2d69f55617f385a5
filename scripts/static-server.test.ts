// @vitest-environment node
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  acceptedEncodings,
  IMMUTABLE,
  NO_CACHE,
  precompressFolder,
  ROBOTS_TXT,
  startStaticServer,
  type StaticServer,
} from './static-server';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: the path goes out as written (no dot segments removed) and nothing is decompressed. */
function get(site: StaticServer, path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  const { hostname, port } = new URL(site.url);
  return new Promise((ok, fail) => {
    const req = request(
      { hostname, port, path, method, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

const script = 'export const answer = 42;\n'.repeat(200);
const page = `<!doctype html><html><head></head><body>${'<p>sign in</p>'.repeat(200)}</body></html>`;

let base: string;
let site: StaticServer;

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'static-server-'));
  const root = join(base, 'dist');
  await mkdir(join(root, 'assets'), { recursive: true });
  await mkdir(join(root, 'ota'), { recursive: true });
  await writeFile(join(root, 'index.html'), page);
  await writeFile(join(root, 'sw.js'), script);
  await writeFile(join(root, 'ota', 'manifest.json'), JSON.stringify({ label: 'x', files: [] }));
  await writeFile(join(root, 'assets', 'index-B4kX_9zQ.js'), script);
  await writeFile(join(root, 'assets', 'logo-CwQ2m1Lr.png'), Buffer.alloc(4096, 7));
  await writeFile(join(root, 'assets', 'small-Dd01aZ9x.css'), 'a{}');
  await writeFile(join(base, 'secret.txt'), 'not for the web');
  await precompressFolder(root);
  site = await startStaticServer(root);
});

afterAll(async () => {
  await site?.close();
  await rm(base, { recursive: true, force: true });
});

describe('choosing the encoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=1, br;q=0.5', ['gzip', 'br']],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['identity', []],
    ['x-gzip', ['gzip']],
    ['', []],
  ])('Accept-Encoding %j allows %j', (header, expected) => {
    expect(acceptedEncodings(header, ['br', 'gzip'])).toEqual(expected);
  });

  it('offers only the copies there are', () => {
    expect(acceptedEncodings('br, gzip', ['gzip'])).toEqual(['gzip']);
  });
});

describe('serving the build', () => {
  it('sends brotli or gzip by what the browser accepts, the plain file otherwise, always varying by it', async () => {
    const br = await get(site, '/assets/index-B4kX_9zQ.js', 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    expect(br.body.length).toBeLessThan(script.length / 4);

    const gzip = await get(site, '/assets/index-B4kX_9zQ.js', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);

    const plain = await get(site, '/assets/index-B4kX_9zQ.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    for (const answer of [br, gzip, plain]) {
      expect(answer.headers['vary']).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    }
  });

  it('leaves pictures and files too small to gain as they are', async () => {
    const png = await get(site, '/assets/logo-CwQ2m1Lr.png', 'br, gzip');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(4096);
    const css = await get(site, '/assets/small-Dd01aZ9x.css', 'br, gzip');
    expect(css.headers['content-encoding']).toBeUndefined();
    expect(css.body.toString()).toBe('a{}');
  });

  it.each([
    ['/assets/index-B4kX_9zQ.js', IMMUTABLE],
    ['/assets/logo-CwQ2m1Lr.png', IMMUTABLE],
    ['/', NO_CACHE],
    ['/index.html', NO_CACHE],
    ['/sw.js', NO_CACHE],
    ['/ota/manifest.json', NO_CACHE],
    // A route of the app gets the page.
    ['/tasks/9001', NO_CACHE],
  ])('%s is cached with %j', async (path, cacheControl) => {
    const answer = await get(site, path, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers /robots.txt as text, not with the page', async () => {
    const robots = await get(site, '/robots.txt', 'br');
    expect(robots.status).toBe(200);
    expect(robots.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(robots.body.toString()).toBe(ROBOTS_TXT);
  });

  // Dot segments are resolved inside the site before the path is read (the page is sent); encoded
  // separators and dots that would lead out of the folder are refused.
  it.each([
    ['/../secret.txt', 200],
    ['/%2e%2e/secret.txt', 200],
    ['/assets/..%2f..%2fsecret.txt', 403],
    ['/%2e%2e%5csecret.txt', 403],
    ['/a%00b', 403],
    ['/%E0%A4%A', 403],
  ])('never sends a file outside the folder for %s', async (path, status) => {
    const answer = await get(site, path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('not for the web');
  });

  it('sends a file changed after its copies were written as it now is', async () => {
    const changed = 'export const answer = 43;\n'.repeat(200);
    await writeFile(join(base, 'dist', 'sw.js'), changed);
    const answer = await get(site, '/sw.js', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(changed);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(site, '/assets/index-B4kX_9zQ.js', 'br', 'HEAD');
    expect(head.status).toBe(200);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
    expect((await get(site, '/index.html', undefined, 'POST')).status).toBe(405);
  });
});
