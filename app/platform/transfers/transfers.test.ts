/*
 * Exercises the web transfers against real HTTP servers on the local machine and the scripted ones
 * with no network at all. The files live in a memory file system that each test makes afresh, so a
 * test can compare the target with its old content after a success or a failure. The servers are
 * shared within their group: they start before its first test and close after its last.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { isPlatformError, PlatformError } from '../errors';
import { MemoryFileSystem } from '../file-system/memory';
import { ScriptedTransfers } from './scripted';
import { WebTransfers } from './web-transfers';

/**
 * `setUp` fills this file with 'old model'; finding that text afterwards proves that a failed or
 * refused download left it alone.
 */
const MODEL = '/cache/screen_detection.tflite';

describe('web downloads', () => {
  let server: Server;
  let base: string;
  // Requests in order of arrival, emptied by `setUp`. A redirect that is followed adds one entry
  // per hop.
  let seen: { url: string; headers: IncomingHttpHeaders }[];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url ?? '', headers: req.headers });
      if (req.url === '/moved') res.writeHead(302, { Location: '/model' }).end();
      else if (req.url === '/model') {
        // Only this exact text gets the 304, so the test also proves how the `Date` was written
        // into the header.
        if (req.headers['if-modified-since'] === 'Tue, 02 Jan 2024 03:04:05 GMT') res.writeHead(304).end();
        else res.writeHead(200, { 'Content-Length': '9', 'Last-Modified': 'Wed' }).end('new model');
      } else if (req.url === '/packed') {
        // Unpacked this is 11 + 2 × 4000 + 2 = 8013 bytes, while the announced length is that of
        // the much smaller packed body.
        const packed = gzipSync('{"labels":"' + 'ab'.repeat(4000) + '"}');
        res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': String(packed.length) });
        res.end(packed);
      } else if (req.url === '/broken') {
        // Announces 1000 bytes, sends the 7 of 'partial' and then drops the connection.
        res.writeHead(200, { 'Content-Length': '1000' });
        res.write('partial');
        // The pause lets the headers and the first bytes reach the client, so the failure falls
        // within the body and not before the reply.
        setTimeout(() => res.destroy(), 20);
      } else res.writeHead(500).end('server error page');
    });
    // Port 0 lets the system choose a free port, which is why `base` is known only after
    // listening.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  // Must run at the start of each download test: `seen` has no value before it, and the server
  // pushes into it.
  async function setUp() {
    seen = [];
    const fs = new MemoryFileSystem();
    await fs.writeFile(MODEL, 'old model');
    return { fs, transfers: new WebTransfers(() => fs) };
  }

  it('follows a redirect, writes the file and reports progress and headers', async () => {
    const { fs, transfers } = await setUp();
    const progress: [number, number | null][] = [];
    const result = await transfers.download({
      url: `${base}/moved`,
      toFile: MODEL,
      headers: { Authorization: 'Bearer t' },
      onProgress: (a, b) => progress.push([a, b]),
    });
    expect(result).toMatchObject({ status: 200, written: true, bytesWritten: 9 });
    expect(result.headers['last-modified']).toBe('Wed');
    expect(await fs.readFile(MODEL)).toBe('new model');
    // The body 'new model' is 9 bytes long and arrives uncompressed, so the announced length
    // serves as the total.
    expect(progress.at(-1)).toEqual([9, 9]);
    expect(seen.map((s) => s.url)).toEqual(['/moved', '/model']);
    expect(seen[1].headers.authorization).toBe('Bearer t');
  });

  it('never reports more than 100 % for a compressed reply', async () => {
    const { fs, transfers } = await setUp();
    const progress: [number, number | null][] = [];
    const result = await transfers.download({
      url: `${base}/packed`,
      toFile: MODEL,
      onProgress: (a, b) => progress.push([a, b]),
    });
    expect(result.bytesWritten).toBe(8013);
    expect((await fs.readFile(MODEL)).length).toBe(8013);
    expect(progress.length).toBeGreaterThan(0);
    // Collects the reports that exceed a known total; an empty list means there were none.
    expect(progress.filter(([got, total]) => total !== null && got > total)).toEqual([]);
    // The length of a packed body is no total for unpacked bytes, so the total stays null to the
    // end.
    expect(progress.at(-1)).toEqual([8013, null]);
  });

  it('fails with the typed error of the file system when the target folder is missing', async () => {
    const { transfers } = await setUp();
    // The server would answer 200 here; it is the folder '/cache/none' that does not exist, and
    // the file system's own error code has to come through unchanged.
    const error = await transfers
      .download({ url: `${base}/model`, toFile: '/cache/none/model.tflite' })
      .catch((e: unknown) => e);
    expect(isPlatformError(error, 'not-found')).toBe(true);
  });

  // '/missing' matches no route and so gets the server's 500. A null `since` sends no condition,
  // and month 0 is January.
  it.each([
    ['304 for an unchanged file', '/model', new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), 304],
    ['an error status', '/missing', null, 500],
  ])('keeps the file on %s', async (_, path, since, status) => {
    const { fs, transfers } = await setUp();
    const result = await transfers.download({ url: `${base}${path}`, toFile: MODEL, ifModifiedSince: since });
    expect(result).toMatchObject({ status, written: false, bytesWritten: 0 });
    expect(await fs.readFile(MODEL)).toBe('old model');
    if (since) expect(seen[0].headers['if-modified-since']).toBe('Tue, 02 Jan 2024 03:04:05 GMT');
  });

  // The addresses are functions because the table is built before `beforeAll` has set `base`.
  it.each([
    ['a body that breaks off', () => `${base}/broken`],
    ['a server that is not there', () => 'http://127.0.0.1:9/model'],
  ])('fails with a network error on %s and keeps the old file', async (_, url) => {
    const { fs, transfers } = await setUp();
    const error = await transfers.download({ url: url(), toFile: MODEL }).catch((e: unknown) => e);
    expect(isPlatformError(error, 'network')).toBe(true);
    expect(await fs.readFile(MODEL)).toBe('old model');
    // A download that was given up must not leave its half-written file behind either.
    expect(fs.allPaths().filter((p) => p.endsWith('.partial'))).toEqual([]);
  });
});

describe('web text fetches', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/moved') res.writeHead(302, { Location: '/texts' }).end();
      else if (req.url === '/texts') res.writeHead(200, { 'X-Kind': 'texts' }).end('{"a":"ğ"}');
      else res.writeHead(404).end('yok');
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  // The 'ğ' shows that the body is decoded as UTF-8, and the 404 that an error status resolves
  // with its body instead of rejecting.
  it.each([
    ['a redirected file', '/moved', 200, '{"a":"ğ"}'],
    ['a missing file', '/none', 404, 'yok'],
  ])('answers %s with its status and body, writing no file', async (_, path, status, body) => {
    const fs = new MemoryFileSystem();
    const reply = await new WebTransfers(() => fs).getText({ url: base + path });
    expect(reply).toMatchObject({ status, body });
    expect(fs.allPaths()).toEqual([]);
  });

  it('fails with a network error when no server answers', async () => {
    const error = await new WebTransfers(() => new MemoryFileSystem())
      .getText({ url: 'http://127.0.0.1:9/texts' })
      .catch((e: unknown) => e);
    expect(isPlatformError(error, 'network')).toBe(true);
  });
});

describe('web uploads', () => {
  it('refuses a header the browser will not send with a typed error', async () => {
    // The space makes the header name invalid, so the upload is refused before anything is sent
    // and needs no server.
    const error = await new WebTransfers(() => new MemoryFileSystem())
      .upload({ url: 'http://127.0.0.1:9/up', headers: { 'bad header': 'x' }, parts: [] })
      .catch((e: unknown) => e);
    expect(isPlatformError(error, 'invalid-argument')).toBe(true);
  });
});

describe('scripted transfers', () => {
  it('records parts in order with the file bytes and reports scripted progress', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('/documents/4127_18.zip', 'zipbytes');
    const transfers = new ScriptedTransfers(() => fs).reply({
      status: 200,
      body: '{"success":true}',
      progress: [0.5, 1],
    });
    const progress: number[] = [];
    const reply = await transfers.upload({
      url: 'http://server/api/v1/audit/saveAuditForm/4127/18',
      parts: [
        {
          kind: 'file',
          name: '4127_18',
          filePath: '/documents/4127_18.zip',
          fileName: '4127_18.zip',
          mimeType: 'application/zip',
        },
        { kind: 'text', name: 'note', value: 'ok' },
      ],
      onProgress: (sent, total) => progress.push(sent / total),
    });
    expect(reply).toEqual({ status: 200, headers: {}, body: '{"success":true}' });
    // The parts hold 8 + 2 = 10 bytes, so the reports are 5 of 10 and 10 of 10.
    expect(progress).toEqual([0.5, 1]);
    const [file, text] = transfers.uploads[0].parts;
    expect(file).toMatchObject({ kind: 'file', name: '4127_18', fileName: '4127_18.zip' });
    expect(new TextDecoder().decode((file as { bytes: Uint8Array }).bytes)).toBe('zipbytes');
    expect(text).toEqual({ kind: 'text', name: 'note', value: 'ok' });
  });

  it('fails like the network when nothing is scripted, and with a scripted error', async () => {
    const fs = new MemoryFileSystem();
    const transfers = new ScriptedTransfers(() => fs);
    const offline = await transfers.download({ url: 'http://x/m', toFile: MODEL }).catch((e: unknown) => e);
    expect(isPlatformError(offline, 'network')).toBe(true);
    // Queued for the next call, the upload below, which uses it up.
    transfers.reply(new PlatformError('timeout', 'slow'));
    await expect(transfers.upload({ url: 'http://x', parts: [] })).rejects.toMatchObject({ code: 'timeout' });
    // The queue is empty again, yet the code is 'not-found' and not 'network': the file is read
    // before an answer is asked for.
    const missing = await transfers
      .upload({
        url: 'http://x',
        parts: [{ kind: 'file', name: 'f', filePath: '/documents/none', fileName: 'n', mimeType: 'a/b' }],
      })
      .catch((e: unknown) => e);
    expect(isPlatformError(missing, 'not-found')).toBe(true);
  });
});
