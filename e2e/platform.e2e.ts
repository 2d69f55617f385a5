/*
 * Runs the app's file, zip and transfer services inside a real browser page through
 * `window.platformGallery`, then compares plain results back in the test process. Each test opens
 * the gallery and empties its private storage first, so exact listings can be expected. For the
 * upload, a small HTTP server in the test process parses each multipart body and appends it to
 * `received`. The zip test reads the last entry there to compare what the page claims it sent with
 * what arrived.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clearPrivateStorage, openPlatformGallery, privateStorageNames } from './gallery';

// The real web platform services in Chromium, driven on the gallery's platform page: the private file
// system, the zip packer and an upload with progress to a local server.

interface Received {
  /**
   * Node gives header names in lower case, so lookups must use names such as `authorization` and
   * `contenttype`.
   */
  headers: Record<string, string | string[] | undefined>;
  fields: Record<string, string>;
  /**
   * Keyed by the name of the form part, not the file name. Only the size and the first four bytes
   * of the content are kept.
   */
  files: Record<string, { name: string; type: string; size: number; head: number[] }>;
}

let uploadServer: Server;
let uploadUrl: string;
const received: Received[] = [];

test.beforeAll(async () => {
  uploadServer = createServer(async (req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    // The page has another origin than this server, so the browser may ask for permission first.
    // Such a request has no form to parse and must return before the code below, or it would fail
    // there.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    // `Response` serves as the multipart parser. It needs the request's own content type, because
    // the boundary that separates the parts is written in it.
    const form = await new Response(Buffer.concat(chunks), {
      headers: { 'content-type': String(req.headers['content-type']) },
    }).formData();
    const entry: Received = { headers: req.headers, fields: {}, files: {} };
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') entry.fields[name] = value;
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        entry.files[name] = {
          name: value.name,
          type: value.type,
          size: bytes.length,
          head: [...bytes.subarray(0, 4)],
        };
      }
    }
    // Stored before the reply goes out, so once the page has its answer the test can rely on
    // finding the entry.
    received.push(entry);
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{"success":true,"result":null}');
  });
  // Port 0 lets the system choose a free port. The number exists only once the server is
  // listening, so the URL is built after this wait.
  await new Promise<void>((ok) => uploadServer.listen(0, '127.0.0.1', ok));
  uploadUrl = `http://127.0.0.1:${(uploadServer.address() as AddressInfo).port}/api/v1/audit/saveAuditForm/4127/18`;
});

test.afterAll(async () => {
  await new Promise<void>((ok) => uploadServer?.close(() => ok()));
});

async function openPlatformPage(page: Page): Promise<void> {
  await openPlatformGallery(page);
  await expect(page.getByTestId('platformGallery.state')).toHaveText('ready');
  // Storage is emptied only after the page reports "ready", and before a test writes anything.
  await clearPrivateStorage(page);
}

test('the private file system writes atomically, moves, deletes and reports typed errors', async ({
  page,
}) => {
  await openPlatformPage(page);
  const outcome = await page.evaluate(async () => {
    const { fs } = window.platformGallery;
    const T = '/documents/task-execution/4127_18';
    await fs.mkdir(`${T}/4127_18/301_0/77/images`);
    await fs.writeFile(`${T}/4127_18/log.json`, '{"FORM_COMPLETED":null}');
    // Writing the same path again must replace the text as a whole; the read below expects only
    // the second version.
    await fs.writeFile(`${T}/4127_18/log.json`, '{"FORM_COMPLETED":1700000000}');
    await fs.writeFile(`${T}/4127_18/301_0/77/images/p.png`, 'iVBORw0KGgo=', 'base64');
    const rewritten = await fs.readFile(`${T}/4127_18/log.json`);
    const png = await fs.readFile(`${T}/4127_18/301_0/77/images/p.png`, 'base64');
    const listing = (await fs.readDir(`${T}/4127_18`)).map((e) => `${e.name}:${e.isDirectory}`);

    const stream = await fs.createWriteStream(`${T}/4127_18/log.json`);
    await stream.write(new TextEncoder().encode('{"half'));
    // Read while a stream to the same file is open and half written. The old text must still come
    // back, and aborting must drop the half, which the folder size below also confirms.
    const duringWrite = await fs.readFile(`${T}/4127_18/log.json`);
    await stream.abort();

    // Moves a whole folder, with its nested content, from the documents root to the cache root.
    await fs.move(`${T}/4127_18/301_0`, '/cache/moved-page');
    const movedPng = await fs.readFile('/cache/moved-page/77/images/p.png', 'base64');
    // Only log.json is left under T by now, and its text is 29 characters of one byte each, hence
    // the 29 expected below. The moved image no longer counts.
    const size = await fs.folderSize(T);
    await fs.unlink('/documents/task-execution');
    const errors: string[] = [];
    // Each attempt is a function, so it starts only when its turn comes, after the folder was
    // deleted. In order: a file that is gone, a path that climbs with "..", and a directory read
    // on a file.
    for (const attempt of [
      () => fs.readFile(`${T}/4127_18/log.json`),
      () => fs.writeFile('/documents/../escape.txt', 'x'),
      () => fs.readDir('/cache/moved-page/77/images/p.png'),
    ]) {
      // Rejections become their code while still in the page, because custom fields of an error
      // may not survive the trip to the test. "resolved" marks an attempt that should have failed
      // but didn't.
      errors.push(
        await attempt().then(
          () => 'resolved',
          (e: { code?: string }) => String(e.code),
        ),
      );
    }
    return {
      rewritten,
      png,
      listing,
      duringWrite,
      movedPng,
      size,
      errors,
      free: await fs.freeSpace(),
    };
  });
  expect(outcome.rewritten).toBe('{"FORM_COMPLETED":1700000000}');
  expect(outcome.png).toBe('iVBORw0KGgo=');
  expect(outcome.listing).toEqual(['301_0:true', 'log.json:false']);
  expect(outcome.duringWrite).toBe('{"FORM_COMPLETED":1700000000}');
  expect(outcome.movedPng).toBe('iVBORw0KGgo=');
  expect(outcome.size).toBe(29);
  expect(outcome.errors).toEqual(['not-found', 'invalid-path', 'wrong-kind']);
  expect(outcome.free).toBeGreaterThan(0);
  // No temporary file is left behind, even those the listings hide.
  expect(await privateStorageNames(page)).toEqual([
    '/cache/',
    '/cache/moved-page/',
    '/cache/moved-page/77/',
    '/cache/moved-page/77/images/',
    '/cache/moved-page/77/images/p.png',
    '/documents/',
  ]);
});

test('a form folder is zipped and uploaded with progress to a local server', async ({ page }) => {
  await openPlatformPage(page);
  const outcome = await page.evaluate(async (url) => {
    const { fs, zip, transfers } = window.platformGallery;
    const root = '/documents/task-execution';
    const T = `${root}/4127_18`;
    await fs.mkdir(`${T}/4127_18/301_0/77/images`);
    await fs.writeFile(`${T}/4127_18/log.json`, '{"FORM_COMPLETED":1700000000}');
    await fs.writeFile(`${T}/4127_18/301_0/77/data.json`, '{"answers":"{}"}');
    await window.platformGallery.writePattern(`${T}/4127_18/301_0/77/images/foto.jpg`, 6 * 1024 * 1024, 3);
    // The archive is written beside T and not inside it, so it can't include itself. T's own
    // folder name becomes the first level of the entries, which is why 4127_18 appears twice in
    // the paths.
    await zip.zip(T, `${root}/4127_18.zip`);
    const entries = await window.platformGallery.zipEntries(`${root}/4127_18.zip`);
    const progress: [number, number][] = [];
    // The content type is given without a boundary on purpose of the check below: the server must
    // receive one with a boundary, while the differently spelled `ContentType` has to arrive
    // unchanged.
    const reply = await transfers.upload({
      url,
      headers: {
        Authorization: 'Bearer demo-token',
        ContentType: 'multipart/form-data',
        'Content-Type': 'multipart/form-data',
      },
      parts: [
        {
          kind: 'file',
          name: '4127_18',
          filePath: `${root}/4127_18.zip`,
          fileName: '4127_18.zip',
          mimeType: 'application/zip',
        },
        { kind: 'text', name: 'dealerManagerFullName', value: 'Ayşe Yılmaz' },
        { kind: 'text', name: 'latitude', value: '41.5' },
      ],
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    return { entries, reply, progress, zipSize: (await fs.stat(`${root}/4127_18.zip`)).size };
  }, uploadUrl);

  expect(outcome.entries.map(([name]) => name)).toEqual([
    '4127_18/',
    '4127_18/4127_18/',
    '4127_18/4127_18/301_0/',
    '4127_18/4127_18/301_0/77/',
    '4127_18/4127_18/301_0/77/data.json',
    '4127_18/4127_18/301_0/77/images/',
    '4127_18/4127_18/301_0/77/images/foto.jpg',
    '4127_18/4127_18/log.json',
  ]);
  // The entry reports the unpacked size, 6 * 1024 * 1024 = 6291456 bytes, whatever the archive
  // itself takes up.
  expect(outcome.entries.find(([name]) => name.endsWith('foto.jpg'))?.[1]).toBe(6 * 1024 * 1024);
  expect(outcome.reply.status).toBe(200);
  expect(JSON.parse(outcome.reply.body)).toEqual({ success: true, result: null });
  expect(outcome.progress.length).toBeGreaterThan(0);
  const [lastSent, lastTotal] = outcome.progress.at(-1)!;
  expect(lastSent).toBe(lastTotal);
  // Progress counts the whole request body, so the total exceeds the zip's size by the text parts
  // and the multipart separators.
  expect(lastTotal).toBeGreaterThan(outcome.zipSize);

  const upload = received.at(-1)!;
  expect(upload.headers.authorization).toBe('Bearer demo-token');
  expect(upload.headers.contenttype).toBe('multipart/form-data');
  expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  // The accented name also checks that text parts travel as UTF-8, and the exact comparison rules
  // out additional fields.
  expect(upload.fields).toEqual({ dealerManagerFullName: 'Ayşe Yılmaz', latitude: '41.5' });
  expect(upload.files['4127_18']).toMatchObject({
    name: '4127_18.zip',
    type: 'application/zip',
    size: outcome.zipSize,
  });
  // The signature that opens a zip's first local file header, so the bytes that arrived begin like
  // a real archive.
  expect(upload.files['4127_18'].head).toEqual([0x50, 0x4b, 0x03, 0x04]);
});
