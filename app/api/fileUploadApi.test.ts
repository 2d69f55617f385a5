/*
 * Runs fileUpload through the app's real HTTP client against a local test server, with an
 * in-memory key-value store and file system behind the platform's setters. The set-up before each
 * test rebuilds that state: an account holding the token jwt-1, two files, a client bound to the
 * server and a route that accepts the upload. A test then changes one of these and looks at the
 * outcome and at server.received, the record of what went over the wire. JSON replies resolve
 * whatever their status, while the other endings reject with code 11.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { MemoryFileSystem } from '../platform/file-system/memory';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { setTransfers, WebTransfers } from '../platform/transfers';
import { ENV } from '../constants/constants';
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { startTestServer } from '../../testing/httpTestServer';
import { collectLogs } from '../../testing/logRecords';
import { fileUpload, type FileUploadFailure } from './fileUploadApi';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Kept at hand so that a test can swap or remove the stored account between two calls.
 */
let kv: MemoryKeyValueStore;
let fs: MemoryFileSystem;

/**
 * The endpoint carries its query, while routes and recorded requests are matched by the path
 * alone, hence the two constants.
 */
const ENDPOINT = 'v1/shared/fileUploadImage?pageType=2&id=41';
const PATH = 'v1/shared/fileUploadImage';
const uploaded = { success: true, result: [{ name: 'a.jpg', path: 'up/a.jpg' }], message: '' };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
  setTransfers(null);
  setConnectivity(null);
});
// Tests rebind the client, replace routes and alter the account, so all of it is put back here and
// no test depends on the one before.
beforeEach(async () => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 'jwt-1' }));
  setConnectivity(new ScriptedConnectivity());
  bindHttpClient(server.url, FieldIntercetors);
  fs = new MemoryFileSystem();
  // The name holds a space and non-ASCII letters, so a percent-encoded path finds this file only
  // after decoding.
  await fs.writeFile('/cache/ön yüz.jpg', 'front-bytes');
  await fs.writeFile('/cache/back.png', 'back-bytes');
  // The callback reads the variable when it is called, so it yields the file system of the current
  // test.
  setTransfers(new WebTransfers(() => fs));
  // Emptied in place because the server goes on recording into this same array.
  server.received.length = 0;
  server.routes.clear();
  // The default answer; a test overrides it by setting the same key again.
  server.routes.set(`POST ${PATH}`, () => ({ body: uploaded }));
  collectLogs();
});

interface Part {
  disposition: string;
  contentType: string | null;
  content: string;
}

/** The parts of a multipart body as the server received it, in order. */
function partsOf(body: string, contentType: string): Part[] {
  // The boundary is chosen by the sender for the request, so it has to be read from the header
  // before the body can be split.
  const boundary = /boundary=(.+)$/.exec(contentType)![1];
  // Splitting leaves an empty piece before the first boundary and the closing dashes after the
  // last; the slice drops both.
  return body
    .split('--' + boundary)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. Later ones belong to the content, so the
      // remaining pieces are joined again.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const headers = head.split('\r\n');
      // Gives null for an absent header, which is how a part sent without a content type shows up
      // in the expectations.
      const find = (name: string) =>
        headers.find((h) => h.toLowerCase().startsWith(name + ':'))?.replace(/^[^:]+:\s*/, '') ?? null;
      // One line break is cut from the end of the content, since it belongs to the boundary that
      // follows and not to the data.
      return {
        disposition: find('content-disposition') ?? '',
        contentType: find('content-type'),
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/**
 * Both handlers go to a single then, so the error thrown on an unexpected success is not caught by
 * the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('resolved');
    },
    (error: FileUploadFailure) => error,
  );

describe('fileUpload', () => {
  it('sends files first, then JSON parts, with the upload headers, the language and the decoded path', async () => {
    const progress: number[][] = [];
    const reply = await fileUpload(
      { endPoint: ENDPOINT, requestType: 'POST' },
      [
        { keyName: 'file', name: 'front.jpg', path: '/cache/%C3%B6n%20y%C3%BCz.jpg', type: 'image/jpeg' },
        { keyName: 'file', name: 'back.png', path: '/cache/back.png', type: 'image/png' },
      ],
      [{ name: 'meta', data: { equipmentId: 41, tags: ['a'] } }],
      (sent, total) => progress.push([sent, total]),
    );
    expect(reply).toEqual({ statusCode: 200, body: uploaded });

    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.query.get('pageType')).toBe('2');
    expect(request.query.get('id')).toBe('41');
    const headers = request.headers;
    // The caller passes no token; it is put on from the stored account on the way out.
    expect(headers.authorization).toBe('Bearer jwt-1');
    expect(headers.acceptencoding).toBe('gzip, deflate, br');
    expect(headers.acceptcharset).toBe('utf-8');
    expect(headers.accept).toBe('*/*');
    // The caller's header has no boundary, and a server could not separate the parts without the
    // one added here.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The set-up stores no language, so this is the one used when none has been chosen.
    expect(headers.selectedlanguage).toBe('tr');

    const parts = partsOf(request.body as string, headers['content-type']!);
    // The filename sent is the part's own name and not the last piece of its path: front.jpg,
    // although the file on the device is called otherwise.
    expect(parts).toEqual([
      {
        disposition: 'form-data; name="file"; filename="front.jpg"',
        contentType: 'image/jpeg',
        content: 'front-bytes',
      },
      {
        disposition: 'form-data; name="file"; filename="back.png"',
        contentType: 'image/png',
        content: 'back-bytes',
      },
      {
        disposition: 'form-data; name="meta"',
        contentType: null,
        content: '{"equipmentId":41,"tags":["a"]}',
      },
    ]);
    // How often progress is reported is left open; at least one call must come.
    expect(progress.length).toBeGreaterThan(0);
  });

  // Fails if the token is captured when the client is bound or remembered from the first call.
  it('reads the account on each call', async () => {
    await fileUpload({ endPoint: ENDPOINT });
    await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 'jwt-2' }));
    await fileUpload({ endPoint: ENDPOINT });
    expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer jwt-1', 'Bearer jwt-2']);
  });

  // Neither an error status nor success false makes the call reject, so callers have to check both
  // themselves. The single recorded request shows that such replies are not retried.
  it.each([
    [500, { success: false, message: 'Sunucu hatası' }],
    [200, { success: false, message: 'Dosya tipi desteklenmiyor' }],
  ])('resolves a %i reply with its parsed body', async (status, body) => {
    server.routes.set(`POST ${PATH}`, () => ({ status, body }));
    await expect(fileUpload({ endPoint: ENDPOINT })).resolves.toEqual({ statusCode: status, body });
    expect(server.received).toHaveLength(1);
  });

  describe('with a token that has run out', () => {
    // Refuses just the first upload bearing jwt-1. A second one would be accepted even with the
    // old token, so the tests must check the authorization headers themselves.
    const expiredOnce = () => {
      let refused = false;
      server.routes.set(`POST ${PATH}`, (request) => {
        if (!refused && request.headers.authorization === 'Bearer jwt-1') {
          refused = true;
          return { status: 401, body: { success: false, message: 'Yetkisiz' } };
        }
        return { body: uploaded };
      });
    };

    it('renews the token once and sends the same files again under the same key', async () => {
      expiredOnce();
      server.routes.set('POST v1/account/refreshToken', () => ({
        body: { success: true, result: { jwtToken: 'jwt-2' }, message: '' },
      }));
      // This call is left out of the assertions, which count uploads and renewals separately.
      server.routes.set('GET v1/account/getPermissions', () => ({ body: { success: true, result: [] } }));
      const reply = await fileUpload({ endPoint: ENDPOINT, uploadKey: 'pick-1' }, [
        { keyName: 'file', name: 'back.png', path: '/cache/back.png', type: 'image/png' },
      ]);
      expect(reply).toEqual({ statusCode: 200, body: uploaded });
      const uploads = server.received.filter((r) => r.path === PATH);
      expect(uploads.map((r) => r.headers.authorization)).toEqual(['Bearer jwt-1', 'Bearer jwt-2']);
      // The key must survive the resend, so that the server can recognise both requests as one
      // upload.
      expect(uploads.map((r) => r.headers['idempotency-key'])).toEqual(['pick-1', 'pick-1']);
      // Parts are compared instead of raw bodies, because the two requests may use different
      // boundaries.
      const [first, again] = uploads.map((r) => partsOf(r.body as string, r.headers['content-type']!));
      expect(again).toEqual(first);
      // Equal parts could both be empty, for instance if the file were read once and used up; this
      // rules that out.
      expect(again[0].content).toBe('back-bytes');
      expect(server.received.filter((r) => r.path === 'v1/account/refreshToken')).toHaveLength(1);
    });

    // The message is the app's own sign-in text, not the one the server sent with its refusal.
    it('rejects with code 11 and the sign-in text when the renewal is refused, sending nothing again', async () => {
      expiredOnce();
      server.routes.set('POST v1/account/refreshToken', () => ({
        status: 401,
        body: { success: false, message: 'Oturum bulunamadı' },
      }));
      const failure = await failureOf(fileUpload({ endPoint: ENDPOINT }));
      expect(failure).toMatchObject({
        statusCode: 11,
        body: { success: false, result: null, message: STATIC_TEXTS.tr.PleaseLoginAgain },
      });
      expect(server.received.filter((r) => r.path === PATH)).toHaveLength(1);
    });
  });

  // The body fails in JSON.parse inside fileUpload, so the caller gets 11 and the 502 is not
  // passed on as the status.
  it('rejects with code 11 for a reply that is not JSON', async () => {
    server.routes.set(`POST ${PATH}`, () => ({ status: 502, raw: '<html>Bad gateway</html>' }));
    const failure = await failureOf(fileUpload({ endPoint: ENDPOINT }));
    expect(failure.statusCode).toBe(11);
    expect(failure.body).toMatchObject({ success: false, result: null });
    expect(failure.body.error).toBeInstanceOf(SyntaxError);
  });

  // The empty record proves that the refusal happens before the request leaves, not after a reply.
  it('rejects with code 11 before sending anything when no account is stored', async () => {
    await kv.removeItem(ENV.STORAGE_ACCOUNT_KEY_NAME);
    const failure = await failureOf(fileUpload({ endPoint: ENDPOINT }));
    expect(failure).toMatchObject({ statusCode: 11, body: { success: false, result: null } });
    expect(server.received).toEqual([]);
  });

  // The set-up writes no file at this path. The log entry must hold the message as its one detail,
  // since the error object may carry the request with its headers.
  it('rejects with code 11 for a file that cannot be read, and logs the message alone', async () => {
    const logs = collectLogs();
    const failure = await failureOf(
      fileUpload({ endPoint: ENDPOINT }, [
        { keyName: 'file', name: 'x.jpg', path: '/cache/none.jpg', type: 'image/jpeg' },
      ]),
    );
    expect(failure).toMatchObject({ statusCode: 11, body: { success: false, result: null } });
    expect(failure.body.error).toBeInstanceOf(Error);
    expect(server.received).toEqual([]);
    const line = logs.find((record) => record.message === 'fileupload error');
    expect(line?.details).toEqual([failure.body.message]);
  });

  // The next test's set-up binds the client to the test server again.
  it('rejects with code 11 when no server answers', async () => {
    bindHttpClient('http://127.0.0.1:9/api/', FieldIntercetors);
    const failure = await failureOf(fileUpload({ endPoint: ENDPOINT }));
    expect(failure).toMatchObject({ statusCode: 11, body: { success: false, result: null } });
  });

  it('never sends the token to an address outside the bound server', async () => {
    // The same server under another origin: whatever reaches it is recorded.
    const elsewhere = server.origin.replace('127.0.0.1', 'localhost');
    // Because the request would really arrive if it were sent, an empty record means the client
    // held it back and not that the connection failed.
    const failure = await failureOf(fileUpload({ endPoint: `${elsewhere}/api/${ENDPOINT}` }));
    expect(failure.statusCode).toBe(11);
    expect(server.received).toEqual([]);
  });
});
