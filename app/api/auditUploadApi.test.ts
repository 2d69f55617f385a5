/*
 * Runs form archive uploads through the real HTTP client and its interceptors, with the device's
 * files, storage, connectivity and transfers replaced by scripted ones. Each test queues the
 * transfer replies first, posts the parts, then inspects both the result and the uploads that were
 * recorded. The first group binds the client with the online interceptors. The second binds it
 * again with the offline ones and adds a local test server, which answers the token renewal.
 */
import { MemoryFileSystem, setFileSystem } from '../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { ScriptedTransfers, setTransfers, type UploadPart } from '../platform/transfers';
import { ENV } from '../constants/constants';
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { initOfflineServer, type OfflineServerHandle } from '../core/offline/offlineServer';
import { OfflineInterceptors } from '../core/offline/offlineInterceptors';
import { collectLogs } from '../../testing/logRecords';
import { startTestServer } from '../../testing/httpTestServer';
import { postFormArchive } from './auditUploadApi';

const SERVER = 'https://demo.example.test/api/';
let transfers: ScriptedTransfers;

/**
 * One part of each kind; the file part's path has to match the file written to the memory file
 * system before each test.
 */
const parts: UploadPart[] = [
  {
    kind: 'file',
    name: '9_7',
    filePath: '/documents/task-execution/9_7.zip',
    fileName: '9_7.zip',
    mimeType: 'application/zip',
  },
  { kind: 'text', name: 'note', value: 'not' },
];

beforeEach(async () => {
  const fs = new MemoryFileSystem();
  await fs.mkdir('/documents/task-execution');
  await fs.writeFile('/documents/task-execution/9_7.zip', 'PK-zip');
  setFileSystem(fs);
  const store = new MemoryKeyValueStore();
  // The stored account is where the token comes from: jwt-1 here is what the tests expect as
  // "Bearer jwt-1".
  store.items.set(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 'jwt-1' }));
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  transfers = new ScriptedTransfers(() => fs);
  setTransfers(transfers);
  bindHttpClient(SERVER, FieldIntercetors);
  collectLogs();
});
// The replacements are module-wide, so they are taken out again once the tests are done.
afterAll(() => {
  setTransfers(null);
  setFileSystem(null);
  setKeyValueStore(null);
  setConnectivity(null);
});

describe('posting a form archive', () => {
  it('sends the parts in order to the bound server with the token and the upload headers, and reports progress', async () => {
    // Two progress steps are scripted, so the callback must run twice and its last sent-to-total
    // ratio must be 1.
    transfers.reply({ body: '{"success":true}', progress: [0.5, 1] });
    const progress: number[] = [];
    const reply = await postFormArchive('v1/audit/saveAuditForm/9/7', parts, {
      onProgress: (sent, total) => progress.push(sent / total),
    });
    expect(reply).toEqual({ status: 200, body: '{"success":true}' });
    const [sent] = transfers.uploads;
    expect(sent.url).toBe(SERVER + 'v1/audit/saveAuditForm/9/7');
    expect(sent.parts.map((p) => p.name)).toEqual(['9_7', 'note']);
    expect(sent.headers).toMatchObject({
      Authorization: 'Bearer jwt-1',
      ContentType: 'multipart/form-data',
      AcceptEncoding: 'gzip, deflate, br',
      Accept: '*/*',
      AcceptCharset: 'utf-8',
    });
    // The multipart body sets its own content type.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    expect(progress).toHaveLength(2);
    expect(progress.at(-1)).toBe(1);
  });

  it.each([
    ['a full address of another host', 'https://elsewhere.example.test/v1/audit/saveAuditForm/9/7'],
    ['a path that names another host', '//elsewhere.example.test/v1/audit/saveAuditForm/9/7'],
  ])('never carries the token to %s', async (_, path) => {
    transfers.reply({ body: '{"success":true}' });
    await expect(postFormArchive(path, parts)).rejects.toBeDefined();
    // The rejection alone would not prove that the token stayed here; the empty list shows that no
    // upload was started.
    expect(transfers.uploads).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, body: '<html>hata</html>' }, 500, '<html>hata</html>'],
    ['a 200 HTML page', { body: '<html></html>' }, 200, '<html></html>'],
  ])('hands %s on as it came', async (_, answer, status, body) => {
    // For the 500 the adapter throws, and postMultipart turns the failure's response back into a
    // plain reply, so the promise resolves in both cases. The HTML stays text because the response
    // transform returns the body unparsed.
    transfers.reply(answer);
    expect(await postFormArchive('v1/audit/saveAuditForm/9/7', parts)).toEqual({ status, body });
  });
});

describe('posting a form archive from the offline navigator', () => {
  let company: Awaited<ReturnType<typeof startTestServer>>;
  let offline: OfflineServerHandle;
  beforeAll(async () => {
    company = await startTestServer();
  });
  afterAll(() => company.close());
  // Runs after the outer setup, so this binding replaces the online one while the stored jwt-1
  // account stays in place.
  beforeEach(() => {
    company.routes.clear();
    company.received.length = 0;
    bindHttpClient(company.url, OfflineInterceptors);
    offline = initOfflineServer(company.url);
  });
  // Each test starts its own offline server, so each one is shut down before the next setup.
  afterEach(() => offline.shutdown());

  it('carries the stored token, and one that ran out is renewed at the company server and sent again', async () => {
    // Only jwt-1 can be exchanged; a renewal sent with another token gets a 401.
    company.routes.set('POST v1/account/refreshToken', (req) =>
      req.body.token === 'jwt-1'
        ? { body: { success: true, result: { jwtToken: 'jwt-2' }, message: '' } }
        : { status: 401, body: {} },
    );
    // The replies are used in order: the first upload gets the 401 that triggers the renewal, the
    // second one succeeds.
    transfers.reply({ status: 401, body: '{}' }, { body: '{"success":true}' });
    const reply = await postFormArchive('v1/audit/saveAuditForm/9/7', parts);
    expect(reply).toEqual({ status: 200, body: '{"success":true}' });
    expect(transfers.uploads.map((upload) => upload.headers.Authorization)).toEqual([
      'Bearer jwt-1',
      'Bearer jwt-2',
    ]);
    // The uploads go through the scripted transfers, so the renewal is the single request this
    // server sees, and it is made once.
    expect(company.received.map((r) => r.path)).toEqual(['v1/account/refreshToken']);
  });
});
