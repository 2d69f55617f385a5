// @vitest-environment node
// The stand-in servers keep the rules a careful real server keeps: bounded bodies and archives, a
// control API that only the tests can drive, limited SMS tries, rotating and revocable tokens,
// uploads behind the token.
import { strToU8, zipSync } from 'fflate';
import { execFile } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { crc32, deflateRawSync } from 'node:zlib';
import { clearRequests, getLogRecords, getRequests, getUploads } from './control';
import { DEMO_LOG_CREDENTIAL, LOG_DATABASE_BYTES, LOG_RECORDS } from './services';
import { startDemoServers, type DemoServers } from './servers';
import { send, type Json } from './testHttp';
import type { FastifyRequest } from 'fastify';
import { createInstance, type Instance } from './instance';
import { signFileAddress } from './signedFiles';
import { receiveUpload, type UnzipLimits } from './uploads';
import { HOSTILE_KINDS } from './logMemoryProbe';

const PASSWORD = 'Demo1234!';
/** Bounds of unpacking far below the servers' own, so that a refused zip costs the same little on a slow machine. */
const LIMITS: UnzipLimits = { maxUnpackedBytes: 8 * 1024 * 1024, maxEntries: 200 };

// Every byte the servers' inflaters put out, counted at the zip library's decoder: what an upload made the
// server unpack, whether or not the server went on to keep it.
const inflated = vi.hoisted(() => ({ bytes: 0 }));
vi.mock('fflate', async (importOriginal) => {
  const real = await importOriginal<typeof import('fflate')>();
  type Handler = (error: Error | null, data: Uint8Array | null, final: boolean | null) => void;
  class CountingInflate extends real.UnzipInflate {
    constructor() {
      super();
      let handler: Handler = () => {};
      Object.defineProperty(this, 'ondata', {
        get: () => handler,
        set: (next: Handler) => {
          handler = (error, data, final) => {
            inflated.bytes += data?.length ?? 0;
            next(error, data, final);
          };
        },
      });
    }
  }
  return { ...real, UnzipInflate: CountingInflate };
});

/** A zip of `count` entries, each `entrySize` zero bytes, deflated once and repeated (a small file that unpacks big). */
function zerosZip(count: number, entrySize: number): Buffer {
  const data = deflateRawSync(Buffer.alloc(entrySize), { level: 9 });
  const crc = crc32(Buffer.alloc(entrySize));
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (let i = 0; i < count; i += 1) {
    const name = Buffer.from(`zeros-${i}.bin`);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt16LE(0x21, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(entrySize, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(8, 10);
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(entrySize, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, data);
    centrals.push(central, name);
    offset += local.length + name.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(count, 8);
  end.writeUInt16LE(count, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

describe('stand-in servers keep real server rules', () => {
  let servers: DemoServers;
  let api: string;
  let flowApi: string;

  const signIn = async (email: string, extra: Json = {}) =>
    send(`${api}v1/account/authorize`, { body: { email, password: PASSWORD, ...extra } });
  const companyToken = async (email = 'demo@demo.local') =>
    (await signIn(email)).json!.result.jwtToken as string;
  const refresh = (token: string) =>
    send(`${api}v1/account/refreshToken`, { body: { token, companyId: null } });
  const flowLogin = async () =>
    (await send(`${flowApi}v1/account/login`, { body: { email: 'flow@demo.local', password: PASSWORD } }))
      .json!.data as { accessToken: string; refreshToken: string };
  const flowRefresh = (refreshToken: string) =>
    send(`${flowApi}v1/account/refreshToken`, { body: { refreshToken } });
  const upload = async (url: string, token: string, bytes: Uint8Array, name = 'form.zip') => {
    const form = new FormData();
    const type = name.endsWith('.zip') ? 'application/zip' : 'text/plain';
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    const response = await fetch(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const text = await response.text();
    return { status: response.status, json: JSON.parse(text) as Json };
  };

  /**
   * The servers' clock moves on by `ms`: it stands still otherwise, so that a token outlives a slow machine
   * (a time a test measures itself is read from `performance.now()`).
   */
  const elapse = (ms: number) => vi.advanceTimersByTime(ms);

  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    servers = await startDemoServers({
      basePort: 0,
      tokenLifetimeSeconds: 1,
      refreshGraceSeconds: 0.5,
      refreshWindowSeconds: 2,
      smsCodeSeconds: 60,
      unzipLimits: LIMITS,
    });
    api = servers.companyApiUrl;
    flowApi = servers.flowApiUrl;
  });
  afterAll(async () => {
    await servers.close();
    vi.useRealTimers();
  });
  beforeEach(() => servers.reset());

  describe('uploads', () => {
    const fileUpload = () => `${api}v1/shared/fileUpload?mainFolderName=audits&subFolderName=9001`;

    it('stops unpacking a zip bomb early with 413, stores nothing of it and keeps the other servers answering', async () => {
      const bomb = zerosZip(64, 4 * 1024 * 1024);
      expect(bomb.length).toBeLessThan(300 * 1024); // a 256 kB upload that unpacks to 256 MiB
      const token = await companyToken();
      inflated.bytes = 0;
      let done = false;
      const pending = upload(fileUpload(), token, bomb).finally(() => (done = true));
      const answers: number[] = [];
      while (!done) answers.push((await send(`${servers.urls.configHost}/field.json`)).status);
      const reply = await pending;
      expect(reply.status).toBe(413);
      expect(reply.json).toMatchObject({ success: false, result: null });
      // Unpacking stopped within one piece of compressed input past the limit, far short of the 256 MiB.
      expect(inflated.bytes).toBeGreaterThan(LIMITS.maxUnpackedBytes);
      expect(inflated.bytes).toBeLessThan(LIMITS.maxUnpackedBytes + 32 * 1024 * 1024);
      expect(answers.every((status) => status === 200)).toBe(true);
      expect((await send(`${servers.urls.configHost}/field.json`)).status).toBe(200);
      expect(await getUploads(servers.control.company)).toEqual([]);
    });

    it('refuses a zip with more entries than the cap with 413, and takes one at the cap', async () => {
      const entries = (count: number) =>
        zipSync(Object.fromEntries(Array.from({ length: count }, (_, i) => [`e${i}.txt`, strToU8('x')])));
      const token = await companyToken();
      expect((await upload(fileUpload(), token, entries(LIMITS.maxEntries + 1))).status).toBe(413);
      const atCap = await upload(fileUpload(), token, entries(LIMITS.maxEntries));
      expect(atCap).toMatchObject({ status: 200, json: { success: true } });
    });

    it('serves a stored file only by its signed address, under a name that cannot be guessed', async () => {
      const token = await companyToken();
      const zip = zipSync({ 'form.json': strToU8('{"auditId":9001}') });
      const [stored] = (await upload(fileUpload(), token, zip)).json.result as {
        path: string;
        fullPath: string;
      }[];
      expect(stored.path).toMatch(/^uploads\/audits\/9001\/[0-9a-f]{32}_0_form\.zip$/);

      // The address opens without a token (as a browser tab does), its bare path not even with one.
      const served = await fetch(stored.fullPath);
      expect(served.status).toBe(200);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(zip);
      const bare = stored.fullPath.split('?')[0];
      expect((await send(bare, { token })).status).toBe(403);
      // The other company server holds no such file, signed or not.
      const elsewhere = stored.fullPath.replace(servers.urls.company, servers.urls.company2);
      expect((await send(elsewhere)).status).toBe(404);
    });

    it('gives an upload to the session it began with, though the session ends while the upload arrives', async () => {
      let signedIn = true;
      const instance = {
        key: 'company',
        uploads: [],
        uploadBytes: new Map(),
        unzipLimits: LIMITS,
        uploadOwner: () => (signedIn ? 'company:1001' : null),
      } as unknown as Instance;
      const request = {
        url: '/api/v1/shared/fileUpload',
        query: {},
        headers: {},
        async *parts() {
          yield { type: 'field', fieldname: 'note', value: 'first' };
          signedIn = false; // the token runs out while the rest arrives
          yield { type: 'field', fieldname: 'note', value: 'last' };
        },
      } as unknown as FastifyRequest;
      expect((await receiveUpload(instance, request)).owner).toBe('company:1001');
    });

    it('serves a workflow upload only by its signed address', async () => {
      const { accessToken } = await flowLogin();
      const reply = await upload(
        `${flowApi}v1/upload/upload/uploadAsync`,
        accessToken,
        strToU8('not a zip'),
        'a.txt',
      );
      const [file] = reply.json.data as { url: string }[];
      expect(file.url).toMatch(/\/uploads\/[0-9a-f]{32}_0_a\.txt\?expires=\d+&signature=[0-9a-f]{64}$/);
      expect(await send(file.url)).toMatchObject({ status: 200, text: 'not a zip' });
      expect((await send(file.url.split('?')[0], { token: accessToken })).status).toBe(403);
    });
  });

  describe('stored files', () => {
    const fileUpload = () => `${api}v1/shared/fileUpload?mainFolderName=audits&subFolderName=9001`;

    it.each([
      ['a picture', 'photo.png', 'image/png', 'image/png', null],
      ['a page', 'page.html', 'text/html', 'application/octet-stream', 'attachment'],
      ['a page sent as a picture', 'page.html', 'image/png', 'application/octet-stream', 'attachment'],
      ['a script', 'run.js', 'text/javascript', 'application/octet-stream', 'attachment'],
      ['a drawing', 'x.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ])(
      'serves %s only to its company, never sniffed, pages and scripts as attachments',
      async (_k, name, sentType, type, disposition) => {
        const token = await companyToken();
        const form = new FormData();
        form.append('file', new Blob(['<script>alert(1)</script>'], { type: sentType }), name);
        const stored = (
          (await (
            await fetch(fileUpload(), {
              method: 'POST',
              headers: { Authorization: `Bearer ${token}` },
              body: form,
            })
          ).json()) as Json
        ).result[0] as { fullPath: string };
        const bare = stored.fullPath.split('?')[0];
        for (const address of [bare, bare.replace(/\/uploads\/.*\//, '/media/equipment/')]) {
          const served = await send(signFileAddress(address, 'company:1001'));
          expect(served.status, address).toBe(200);
          expect(served.headers.get('x-content-type-options')).toBe('nosniff');
          expect(served.headers.get('content-type')).toContain(type);
          expect(served.headers.get('content-disposition')?.split(';')[0] ?? null).toBe(disposition);
          // Signed for another company of the same user, it reads none of it.
          expect((await send(signFileAddress(address, 'company:1003'), { token })).status).toBe(403);
        }
      },
    );

    it('lists and serves a workflow user only that user\u2019s own uploads', async () => {
      const { accessToken } = await flowLogin();
      const other = (
        await send(`${flowApi}v1/account/login`, {
          body: { email: 'operator@demo.local', password: PASSWORD },
        })
      ).json!.data.accessToken as string;
      const [mine] = (
        await upload(`${flowApi}v1/upload/upload/uploadAsync`, accessToken, strToU8('mine'), 'a.txt')
      ).json.data as { url: string }[];
      const listed = async (token: string) =>
        ((await send(`${flowApi}v1/upload/files`, { token })).json!.data as { url: string }[]).map(
          (f) => f.url,
        );
      expect(await listed(accessToken)).toEqual([mine.url]);
      expect(await listed(other)).toEqual([]);
      expect((await send(mine.url)).text).toBe('mine');
      // An address signed for another workflow user does not open it.
      expect((await send(signFileAddress(mine.url, 'flow-user:0'), { token: other })).status).toBe(403);
    });
  });

  describe('hosted log database', () => {
    it.each([
      ['no credential', undefined, 401],
      ['a user token', 'Bearer not-the-credential', 401],
      ['its credential', `Bearer ${DEMO_LOG_CREDENTIAL}`, 200],
    ])('answers a request with %s with %i', async (_k, authorization, status) => {
      const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
      const address = `${servers.urls.logs}/logdb/crashes/x.json`;
      expect((await send(address, { body: { a: 1 }, headers })).status).toBe(status);
      expect((await send(address, { headers })).status).toBe(status);
    });

    it('refuses a record past its quota and keeps the ones it holds', async () => {
      const headers = { Authorization: `Bearer ${DEMO_LOG_CREDENTIAL}`, 'Content-Type': 'application/json' };
      const address = `${servers.urls.logs}/logdb/crashes/big.json`;
      const record = JSON.stringify({ pad: 'p'.repeat(2 * 1024 * 1024 - 4096) });
      const fits = Math.floor(LOG_DATABASE_BYTES / record.length);
      const statuses: number[] = [];
      for (let i = 0; i <= fits; i += 1)
        statuses.push((await fetch(address, { method: 'POST', headers, body: record })).status);
      expect(statuses).toEqual([...Array<number>(fits).fill(200), 507]);
      const stored = await send(address, { headers });
      expect(Object.keys(stored.json!)).toHaveLength(fits);
      await fetch(address, { method: 'DELETE', headers });
      expect((await fetch(address, { method: 'POST', headers, body: record })).status).toBe(200);
    });
  });

  it('keeps the workflow page token and confirmation codes out of the request log', async () => {
    const { accessToken } = await flowLogin();
    await send(`${servers.urls.flow}/form/402?accessToken=${accessToken}&forkType=0&isMobile=true`);
    const token = await companyToken();
    await send(`${api}v1/audit/answer/validateWithCode`, { body: { auditAnswerId: 1, code: '2468' }, token });
    const [stored] = (await upload(`${api}v1/shared/fileUpload`, token, strToU8('x'), 'a.txt')).json
      .result as { fullPath: string }[];
    expect((await send(stored.fullPath)).status).toBe(200);
    const signature = new URL(stored.fullPath).searchParams.get('signature')!;
    await send(`${api}v1/account/authorize`, {
      body: { email: 'sms@demo.local', password: PASSWORD, smsCode: '123456' },
    });
    const log = JSON.stringify([
      ...(await getRequests(servers.control.flow)),
      ...(await getRequests(servers.control.company)),
    ]);
    expect(log).not.toContain(accessToken);
    expect(log).not.toContain('2468');
    expect(log).not.toContain('123456');
    expect(log).not.toContain(signature);
    expect(log).toContain('"forkType":"0"');
  });

  it.each<[string, string, RequestInit]>([
    ['as a list', '/api/v1/unit/getUnits?signature[]=SIGNATURE-1', {}],
    ['in the path', '/uploads/a.png;expires=1&signature=SIGNATURE-1', {}],
    [
      'in a Referer',
      '/api/v1/unit/getUnits',
      { headers: { Referer: 'http://127.0.0.1:1/uploads/a.png?expires=1&signature=SIGNATURE-1' } },
    ],
    [
      'in an address given as a parameter',
      '/api/v1/unit/getUnits?next=%2Fa.png%3Fsignature%3DSIGNATURE-1',
      {},
    ],
    [
      'in an address in a body',
      '/api/v1/requests/save',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ photos: [{ url: '/uploads/a.png?expires=1&sig%6Eature=SIGNATURE-1' }] }),
      },
    ],
  ])('keeps a signature sent %s out of the request log', async (_how, path, init) => {
    await clearRequests(servers.control.company);
    await fetch(`${servers.urls.company}${path}`, init);
    const log = JSON.stringify(await getRequests(servers.control.company));
    expect(log).toContain('***');
    expect(log).not.toContain('SIGNATURE-1');
  });

  // Anyone may send a body to any path: what the logs keep of it is bounded, as are their entries.
  describe('bounded logs', () => {
    const big = 2 * 1024 * 1024 - 4096;
    it.each([
      ['bytes', 'application/octet-stream', Buffer.alloc(big, 7)],
      ['JSON', 'application/json', JSON.stringify({ password: 'Secret-Pass-1', pad: 'x'.repeat(big) })],
      ['text', 'text/plain', 'y'.repeat(big)],
    ])('a big anonymous body of %s leaves the request log small', async (_kind, type, body) => {
      await clearRequests(servers.control.company);
      for (let i = 0; i < 3; i += 1) {
        const headers = { 'Content-Type': type };
        expect((await fetch(`${api}v1/unit/addUnit`, { method: 'POST', headers, body })).status).toBe(401);
      }
      const log = await getRequests(servers.control.company, { path: 'v1/unit/addUnit' });
      expect(log.map((entry) => [entry.status, entry.body])).toEqual(
        Array(3).fill([401, expect.stringMatching(`^\\(${type}, \\d+ bytes`)]),
      );
      expect(JSON.stringify(log).length).toBeLessThan(10_000);
      expect(JSON.stringify(log)).not.toContain('Secret-Pass-1');
    });

    it('the log host keeps the newest crash reports, a big one as its type and size', async () => {
      for (let n = 0; n < LOG_RECORDS; n += 1)
        await send(servers.appSettings.crashReportDsn, { body: { n } });
      await send(servers.appSettings.crashReportDsn, { body: { pad: 'z'.repeat(big) } });
      const bodies = (await getLogRecords(servers.control.logs)).crashReports.map((report) => report.body);
      expect(bodies).toHaveLength(LOG_RECORDS);
      expect(bodies[0]).toEqual({ n: 1 });
      expect(bodies.at(-1)).toMatch(/^\(application\/json, \d+ bytes/);
    });
  });

  // What the logs keep costs what its texts take, however the body or the query is made.
  describe('memory the logs keep', () => {
    let kept: Record<string, { keptBytes: number; listedChars: number }> = {};
    beforeAll(async () => {
      // The heap is measured after full collections, in a process of its own that may ask for them.
      const probe = join(__dirname, 'logMemoryProbe.ts');
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['--expose-gc', '--import', 'tsx', probe],
        {
          cwd: join(__dirname, '..'),
          maxBuffer: 1024 * 1024,
        },
      );
      kept = JSON.parse(stdout.trim().split('\n').at(-1)!) as typeof kept;
    }, 240_000);

    it.each(HOSTILE_KINDS.map((kind) => [kind.name, kind.count, kind.storeBytes]))(
      '%s (%i requests) leave a few MB',
      (name, _count, storeBytes) => {
        expect(kept[name].keptBytes).toBeLessThan(32 * 1024 * 1024);
        expect(kept[name].listedChars).toBeLessThan(storeBytes + 256 * 1024);
      },
    );
  });

  describe('credentials in any body', () => {
    const SECRET = 'Gizli-Parola-42';
    /** A record with a password, `levels` records deep (written out as text: too deep for `JSON.stringify`). */
    const nested = (levels: number) =>
      '{"inner":'.repeat(levels) +
      JSON.stringify({ email: 'demo@demo.local', password: SECRET }) +
      '}'.repeat(levels);
    it.each([
      ['JSON, nine levels deep', 'application/json', nested(9), /"\*\*\*"/],
      ['JSON, thousands of levels deep', 'application/json', nested(3000), /"\*\*\*"/],
      ['JSON sent as plain text, deep', 'text/plain', nested(12), /"\*\*\*"/],
      [
        'a form as plain text',
        'text/plain',
        `email=demo%40demo.local&password=${SECRET}`,
        /^\(text\/plain, 48 bytes\)$/,
      ],
      [
        'plain text',
        'text/plain;charset=UTF-8',
        `kullanıcı: demo\nşifre: ${SECRET}`,
        /^\(text\/plain, 41 bytes\)$/,
      ],
      [
        'a JSON text',
        'application/json',
        JSON.stringify(`password=${SECRET}`),
        /^\(application\/json, 24 bytes\)$/,
      ],
    ])('%s never shows in the request log nor at the log host', async (_kind, type, body, shown) => {
      await clearRequests(servers.control.company);
      const headers = { 'Content-Type': type };
      await fetch(`${api}v1/unit/addUnit`, { method: 'POST', headers, body });
      await fetch(servers.appSettings.crashReportDsn, { method: 'POST', headers, body });
      const [entry] = await getRequests(servers.control.company, { path: 'v1/unit/addUnit' });
      const [report] = (await getLogRecords(servers.control.logs)).crashReports;
      for (const logged of [entry.body, report.body]) {
        const text = typeof logged === 'string' ? logged : JSON.stringify(logged);
        expect(text).not.toContain(SECRET);
        expect(text).toMatch(shown);
      }
    });
  });

  describe('blank notes', () => {
    const BLANKS = [
      ' ',
      '\u200B',
      '\uFEFF',
      '\u2060',
      '\u00A0',
      '\u3000',
      '\u200E',
      '\u00AD',
      '\u200D\u180E',
      '\t\u200B \n',
      '\u0000',
      '\u0001',
      '\u007F',
      '\u0085',
      '\u2800',
      '\u0301',
    ];
    it.each([
      ['a deny note', 'v1/requests/7007/deny', (note: string) => ({ scenarioStepId: 500, note })],
      ['a personal note', 'v1/account/addNote', (note: string) => ({ note })],
    ])('%s of blanks only is refused, one with a visible character taken', async (_kind, path, body) => {
      const token = await companyToken();
      for (const blank of BLANKS) {
        const reply = await send(`${api}${path}`, { token, body: body(blank) });
        expect([blank, reply.json!.success]).toEqual([blank, false]);
        expect(reply.json!.message).toMatch(/not/i);
      }
      expect((await send(`${api}${path}`, { token, body: body('\u200B Eksik ') })).json!.success).toBe(true);
    });
  });

  describe('refusals of the framework itself', () => {
    const LONG_ID = '7'.repeat(150);
    it.each([
      ['a malformed address', 'company', 400, 'tr', 'Geçersiz istek.', 'v1/unit/getUnitDetail/%E0%A4%A'],
      ['a malformed address', 'flow', 400, 'en', 'The request is not valid.', 'v1/projects/%zz'],
      [
        'an over-long parameter',
        'company',
        414,
        'en',
        'The request address is too long.',
        `v1/unit/getUnitDetail/${LONG_ID}`,
      ],
      [
        'an over-long parameter',
        'company2',
        414,
        'tr',
        'İstek adresi çok uzun.',
        `v1/unit/getUnitDetail/${LONG_ID}`,
      ],
    ] as const)(
      '%s on %s is answered %i in the envelope, in %s',
      async (_case, key, status, lang, message, path) => {
        const headers: Record<string, string> = {
          [key === 'flow' ? 'AcceptLanguage' : 'SelectedLanguage']: lang,
        };
        const reply = await send(`${servers.urls[key]}/api/${path}`, { headers });
        expect(reply.status).toBe(status);
        expect(reply.json).toEqual(
          key === 'flow'
            ? { success: false, message, data: null }
            : { success: false, result: null, message },
        );
        expect(reply.text).not.toMatch(/FST_|getUnitDetail|projects|%/);
      },
    );

    /** What a server answers to bytes written straight on a connection, read until it closes it. */
    const rawAnswer = (origin: string, bytes: Buffer) =>
      new Promise<{ status: number; json: unknown }>((done, fail) => {
        const socket = connect(Number(new URL(origin).port), '127.0.0.1');
        let answer = '';
        socket.on('data', (chunk) => (answer += String(chunk)));
        socket.on('error', fail);
        socket.on('close', () => {
          const [head, body] = answer.split('\r\n\r\n');
          done({
            status: Number(/^HTTP\/1\.1 (\d{3}) /.exec(head)?.[1]),
            json: body ? JSON.parse(body) : null,
          });
        });
        socket.write(bytes);
      });
    const request = (lines: string[]) => Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');

    it.each<[string, 'company' | 'flow', Buffer, number, string]>([
      [
        'header bytes that are not text',
        'company',
        request(['GET /api/v1/unit/getUnits HTTP/1.1', 'Host: x', 'X-Note: a\u0001\u007f']),
        400,
        'İsteğin başlıkları izin verilmeyen karakterler içeriyor.',
      ],
      [
        'a request line that is not HTTP',
        'company',
        request(['HELLO THERE']),
        400,
        'İstek bir HTTP isteği olarak okunamadı.',
      ],
      [
        'two Content-Length headers',
        'company',
        request([
          'POST /api/v1/unit/addUnit HTTP/1.1',
          'Host: x',
          'SelectedLanguage: en',
          'Content-Length: 2',
          'Content-Length: 3',
        ]),
        400,
        'The length of the request body is not valid or is given more than once.',
      ],
      [
        'a 20 KiB header',
        'flow',
        request([
          'GET /api/v1/project/getPagedList HTTP/1.1',
          'Host: x',
          'AcceptLanguage: en',
          `X-Pad: ${'a'.repeat(20 * 1024)}`,
        ]),
        431,
        'The request headers are too large.',
      ],
    ])('answers %s on the connection in the envelope (%s)', async (_case, key, bytes, status, message) => {
      const answer = await rawAnswer(servers.urls[key], bytes);
      expect(answer).toEqual({
        status,
        json:
          key === 'flow'
            ? { success: false, message, data: null }
            : { success: false, result: null, message },
      });
    });

    it('answers a signed address of a file that is not there in the envelope, in the browser\u2019s language', async () => {
      const address = signFileAddress(
        `${servers.urls.company}/uploads/audits/9001/${'a'.repeat(32)}_0_x.png`,
        'company:1001',
      );
      const reply = await send(address, { headers: { 'Accept-Language': 'en-GB,en;q=0.9' } });
      expect([reply.status, reply.json]).toEqual([
        404,
        { success: false, result: null, message: 'The file was not found.' },
      ]);
    });

    it('tells a body too large, and a fault of the server, in plain words of the request\u2019s language', async () => {
      const tooLarge = await fetch(`${api}v1/account/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pad: 'x'.repeat(2 * 1024 * 1024) }),
      });
      expect([tooLarge.status, await tooLarge.json()]).toEqual([
        413,
        { success: false, result: null, message: 'İstek gövdesi çok büyük.' },
      ]);
      const instance = await createInstance({
        key: 'x',
        style: 'flow',
        resetAll: () => {},
        controlToken: 'x'.repeat(16),
      });
      instance.app.get('/api/broken', async () => {
        throw new Error('ENOENT: /srv/data/broken.json');
      });
      const broken = await instance.app.inject({ url: '/api/broken', headers: { AcceptLanguage: 'en' } });
      expect([broken.statusCode, broken.json()]).toEqual([
        500,
        { success: false, message: 'Server error.', data: null },
      ]);
      await instance.app.close();
    });
  });

  describe('control API', () => {
    const control = (path: string) => `${servers.urls.company}/__control/${path}`;

    it.each([
      ['a cross-origin text/plain post', { 'Content-Type': 'text/plain', Origin: 'http://localhost:5999' }],
      ['a post without the token', { 'Content-Type': 'application/json' }],
      ['a post with a wrong token', { 'Content-Type': 'application/json', 'x-control-token': 'guess' }],
    ])('refuses %s with 403 and arms nothing', async (_case, headers) => {
      const fault = JSON.stringify({ path: 'v1/account/getPermissions', status: 503, count: -1 });
      const refused = await fetch(control('fault'), { method: 'POST', headers, body: fault });
      expect(refused.status).toBe(403);
      expect(refused.headers.get('access-control-allow-origin')).toBeNull();
      const permissions = await send(`${api}v1/account/getPermissions`, { token: await companyToken() });
      expect(permissions.status).toBe(200);
    });

    it('takes the token given at start, and no page may send it (the preflight does not allow it)', async () => {
      const headers = { 'x-control-token': servers.controlToken };
      expect((await fetch(control('requests'), { headers })).status).toBe(200);
      expect(servers.control.company).toEqual({ origin: servers.urls.company, token: servers.controlToken });
      const preflight = await fetch(control('reset'), {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:5999',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-control-token',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-headers') ?? '').not.toMatch(/x-control-token/i);
    });
  });

  describe('company tokens', () => {
    it('voids the SMS code after five wrong tries; a new sign-in sends a new one', async () => {
      await signIn('sms@demo.local');
      for (let i = 0; i < 5; i += 1) {
        expect((await signIn('sms@demo.local', { twoFactorDigit: '000000' })).json!.message).toBe(
          'Doğrulama kodu hatalı.',
        );
      }
      const voided = await signIn('sms@demo.local', { twoFactorDigit: '123456' });
      expect(voided.json).toMatchObject({ success: false, result: null });
      expect(voided.json!.message).not.toBe('Doğrulama kodu hatalı.');

      await signIn('sms@demo.local');
      expect((await signIn('sms@demo.local', { twoFactorDigit: '123456' })).json!.result.jwtToken).toEqual(
        expect.any(String),
      );
    });

    it('revokes a token once it is refreshed; a refresh already under way may still use it for a moment', async () => {
      const first = await companyToken();
      const second = (await refresh(first)).json!.result.jwtToken as string;
      expect((await send(`${api}v1/account/getUserInformation`, { token: first })).status).toBe(401);
      expect((await send(`${api}v1/account/getUserInformation`, { token: second })).status).toBe(200);

      const concurrent = await refresh(first);
      expect(concurrent.json!.success).toBe(true);
      elapse(600);
      expect((await refresh(first)).status).toBe(401);
    });

    it('refreshes an expired token only within the refresh window', async () => {
      const [early, late] = [await companyToken(), await companyToken()];
      elapse(1500);
      expect((await send(`${api}v1/account/getUserInformation`, { token: early })).status).toBe(401);
      expect((await refresh(early)).json!.success).toBe(true);
      elapse(2000); // 3.5 s after sign-in: 2.5 s past expiry, beyond the 2 s window
      expect((await refresh(late)).status).toBe(401);
    });

    it('checks a sign-out on the version-note preview and on the configuration company', async () => {
      const first = await companyToken();
      const switched = (
        await send(`${api}v1/account/refreshToken`, { body: { token: first, companyId: 1003 } })
      ).json!.result.jwtToken as string;
      const preview = `${servers.urls.company}/htmlDocument/preview/version-note-3_9_14`;
      const configs = `${api}v1/config/getConfigs?language=tr&version=3_9_14`;
      expect((await send(preview, { token: switched })).status).toBe(200);
      expect((await send(configs, { token: switched })).json!.result.companyId).toBe(1003);

      await send(`${api}v1/account/logout`, { method: 'POST', token: switched });
      expect((await send(preview, { token: switched })).status).toBe(401);
      expect((await send(configs, { token: switched })).json!.result.companyId).toBe(1001);
    });
  });

  describe('workflow refresh tokens', () => {
    it('ends the whole family when a replaced refresh token comes back after the grace', async () => {
      const login = await flowLogin();
      const renewed = (await flowRefresh(login.refreshToken)).json!.data as typeof login;
      // A refresh that ran at the same time still gets through within the grace.
      const sibling = (await flowRefresh(login.refreshToken)).json!.data as typeof login;
      expect(sibling.refreshToken).toEqual(expect.any(String));
      elapse(600);

      expect((await flowRefresh(login.refreshToken)).status).toBe(401);
      for (const token of [renewed.accessToken, sibling.accessToken]) {
        expect((await send(`${flowApi}v1/account/getAccount`, { token })).status).toBe(401);
      }
      expect((await flowRefresh(renewed.refreshToken)).status).toBe(401);
      expect((await flowRefresh(sibling.refreshToken)).status).toBe(401);

      // Another sign-in is a family of its own.
      const other = await flowLogin();
      expect((await send(`${flowApi}v1/account/getAccount`, { token: other.accessToken })).status).toBe(200);
    });
  });

  describe('malformed multipart bodies', () => {
    const PART = '--b\r\nContent-Disposition: form-data; name="files"; filename="a.txt"\r\n\r\nabc';
    it.each([
      ['company', 'v1/shared/fileUpload'],
      ['company', 'v1/shared/fileUploadImage?pageType=1&id=1'],
      ['company', 'v1/requests/upload/Image'],
      ['company', 'v1/requests/7001/upload/File'],
      ['flow', 'v1/upload/upload/uploadAsync'],
    ] as const)('%s %s answers 400 with the reason', async (server, path) => {
      const token = server === 'flow' ? (await flowLogin()).accessToken : await companyToken();
      const url = `${server === 'flow' ? flowApi : api}${path}`;
      for (const [type, body, reason] of [
        ['multipart/form-data', PART, 'Boundary not found'],
        ['multipart/form-data; boundary=b', PART, /terminated early|Unexpected end/],
      ] as const) {
        const reply = await fetch(url, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
          body,
        });
        expect(reply.status, `${path} ${type}`).toBe(400);
        const json = (await reply.json()) as Json;
        expect(json.success).toBe(false);
        expect(json.message).toMatch(reason);
      }
    });
  });

  it('closes a connection whose body stops short of its length within the request timeout', async () => {
    const quick = await startDemoServers({ basePort: 0, requestTimeoutMs: 500 });
    try {
      const { port } = new URL(quick.urls.company);
      const socket = connect(Number(port), '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => (answer += String(chunk)));
      const started = performance.now();
      socket.write(
        'POST /api/v1/account/authorize HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 100\r\n\r\n{"email":',
      );
      await new Promise((done) => socket.on('close', done));
      expect(performance.now() - started).toBeLessThan(3000);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(JSON.parse(answer.split('\r\n\r\n')[1])).toEqual({
        success: false,
        result: null,
        message: 'İstek zamanında tamamlanmadı.',
      });
    } finally {
      await quick.close();
    }
  });

  describe('JSON bodies', () => {
    it.each([
      ['just under the limit', 2 * 1024 * 1024 - 1024, 200],
      ['over the limit', 2 * 1024 * 1024 + 1, 413],
    ])('a body %s gets %i', async (_case, size, status) => {
      const padded = JSON.stringify({ email: 'demo@demo.local', password: 'x', pad: '' });
      const body = padded.replace('"pad":""', `"pad":"${'x'.repeat(size - padded.length)}"`);
      const reply = await fetch(`${api}v1/account/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(reply.status).toBe(status);
      expect(await reply.json()).toMatchObject({ success: false, result: null });
    });
  });
});
