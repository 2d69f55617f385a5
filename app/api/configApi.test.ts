/*
 * Checks how paths and query values supplied at run time become requests, using two local HTTP
 * servers. The client is bound to one of them; the other plays a foreign host that must receive
 * nothing. Both request logs are emptied before each test, so their lengths and indexes refer to
 * that test alone.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { ENV } from '../constants/constants';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { startTestServer } from '../../testing/httpTestServer';
import {
  getDynamicEndPointReultGet,
  getDynamicEndPointReultPost,
  getDynamicQuestionsInRequest,
  getVAVUrl,
} from './configApi';
import { collectLogs } from '../../testing/logRecords';

let server: Awaited<ReturnType<typeof startTestServer>>;
let outside: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
  outside = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await outside.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
beforeEach(async () => {
  const kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setConnectivity(new ScriptedConnectivity());
  await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 'jwt' }));
  bindHttpClient(server.url, FieldIntercetors);
  server.received.length = 0;
  outside.received.length = 0;
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by the routes below; a caller that gets this result has reached the bound server.
 */
const ok = { body: { success: true, result: 'ok', message: '' } };

describe('server-named paths', () => {
  it('sends a relative path to the bound server', async () => {
    server.routes.set('GET v1/lookups/list', () => ok);
    server.routes.set('POST v1/lookups/list', () => ok);
    // The leading slash makes no difference: both forms arrive as v1/lookups/list, and the
    // recorded path leaves out the query.
    expect(await getDynamicEndPointReultGet('/v1/lookups/list?q=1')).toMatchObject({
      success: true,
      result: 'ok',
    });
    expect(await getDynamicEndPointReultPost('v1/lookups/list', { a: 1 })).toMatchObject({ success: true });
    expect(server.received.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', 'v1/lookups/list', 'Bearer jwt'],
      ['POST', 'v1/lookups/list', 'Bearer jwt'],
    ]);
  });

  // The cases are functions because the table is built before beforeAll has started the servers,
  // when their addresses do not exist yet. The last path names no host but climbs: the first ".."
  // cancels v1 and the second leaves the starting folder.
  it.each([
    () => `${outside.url}v1/steal`,
    () => `//127.0.0.1:${new URL(outside.url).port}/api/v1/steal`,
    () => 'v1/../../x',
  ])('refuses %s without sending it', async (path) => {
    // A refusal resolves with a failed envelope and does not reject, so callers handle it like a
    // failure reported by the server.
    const reply = await getDynamicEndPointReultGet(path());
    expect(reply).toMatchObject({
      success: false,
      result: null,
      message: STATIC_TEXTS.tr.TransactionFailedTryAgain,
    });
    expect(await getDynamicEndPointReultPost(path(), {})).toMatchObject({ success: false });
    expect(outside.received).toHaveLength(0);
    expect(server.received).toHaveLength(0);
  });
});

it('encodes the values put into query texts', async () => {
  server.routes.set('GET v1/config/getVavUrl', () => ok);
  server.routes.set('GET v1/shared/dynamicFields', () => ok);
  await getVAVUrl(12, 'A&B=1');
  await getDynamicQuestionsInRequest();
  // Unencoded, "A&B=1" would arrive as unitCode "A" plus an extra parameter B with the value 1.
  // The number 12 comes back as text, as query values do.
  expect(Object.fromEntries(server.received[0].query)).toEqual({ auditId: '12', unitCode: 'A&B=1' });
  expect(server.received[1].query.get('entityType')).toBe('5');
});
