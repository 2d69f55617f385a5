/*
 * Exercises how the HTTP client is bound to a stored environment, online and offline, against a
 * local server that records what reaches it. Storage, connectivity and file system are replaced
 * before each test, while the server and the client's binding carry over from one test to the
 * next. Each test therefore stores its environment first, then binds, then reads the reply or the
 * server's record.
 */
import { MemoryFileSystem, setFileSystem } from '../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { ENV } from '../constants/constants';
import { boundBaseUrl, get } from './http/httpClient';
import { startTestServer } from '../../testing/httpTestServer';
import {
  initializeENVForBaseUrl,
  initializeENVForBaseUrlByOfflineMode,
  isOfflineServerRunning,
} from './binding';
import { collectLogs } from '../../testing/logRecords';
import { headersFor } from '../platform/web-view/header-origins';

let server: Awaited<ReturnType<typeof startTestServer>>;
let kv: MemoryKeyValueStore;

const storeEnv = (env: unknown) => kv.setItem(ENV.STORAGE_ENV_ITEM, JSON.stringify(env));

beforeAll(async () => {
  server = await startTestServer();
  server.routes.set('GET v1/unit/getUnits', () => ({
    body: { success: true, result: ['from network'], message: '' },
  }));
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
  setConnectivity(null);
  setFileSystem(null);
});
beforeEach(async () => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setConnectivity(new ScriptedConnectivity());
  setFileSystem(new MemoryFileSystem());
  // Emptied in place because the server is shared; the exact request counts below depend on it.
  server.received.length = 0;
  await kv.setItem(
    ENV.STORAGE_ACCOUNT_KEY_NAME,
    JSON.stringify({ jwtToken: 'company-jwt', accessToken: 'flow-jwt' }),
  );
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());

describe('server binding', () => {
  it('changes nothing and yields true when no environment is stored', async () => {
    // A real binding comes first, so that there is an address to find unchanged once the
    // environment is removed.
    await storeEnv({ url: server.url });
    await initializeENVForBaseUrl();
    await kv.removeItem(ENV.STORAGE_ENV_ITEM);
    expect(await initializeENVForBaseUrlByOfflineMode()).toBe(true);
    expect(await initializeENVForBaseUrl()).toBe(true);
    expect(isOfflineServerRunning()).toBe(false);
    expect(boundBaseUrl()).toBe(server.url);
  });

  it.each([
    ['a company server', false, 'Bearer company-jwt'],
    ['a workflow server', true, 'Bearer flow-jwt'],
  ])('binds %s with its own interceptor set', async (_name, isFlow, authorization) => {
    // `isFlow` selects the interceptor set, and with it which of the two stored tokens goes out:
    // `accessToken` when true, `jwtToken` when false.
    await storeEnv({ url: server.url, isFlow });
    expect(await initializeENVForBaseUrl()).toBe(true);
    const reply = await get('v1/unit/getUnits');
    expect(reply.data.result).toEqual(['from network']);
    expect(server.received.at(-1)?.headers.authorization).toBe(authorization);
    // Pages in a web view get headers from the bound server only.
    const headers = { Authorization: authorization };
    // Binding also sets the allowed header origins, so a page on the server's address keeps its
    // headers and one elsewhere gets an empty set.
    expect(headersFor(new URL('page', server.url).href, headers)).toEqual(headers);
    expect(headersFor('https://elsewhere.example/page', headers)).toEqual({});
  });

  it('answers offline without the network and shuts the offline server down at the next binding', async () => {
    await storeEnv({ url: server.url, isFlow: false });
    expect(await initializeENVForBaseUrlByOfflineMode()).toBe(true);
    expect(isOfflineServerRunning()).toBe(true);
    const offline = await get('v1/unit/getUnits');
    // The network route would have answered with success, so a failure here shows that the request
    // was answered locally.
    expect(offline.data.success).toBe(false);
    const equipment = await get('v1/config/getEquipmentConfigs');
    expect(equipment.data).toMatchObject({ success: true });
    expect(server.received).toHaveLength(0);
    // Offline requests carry neither token nor language.
    expect(equipment.config.headers.Authorization).toBeUndefined();

    expect(await initializeENVForBaseUrl()).toBe(true);
    expect(isOfflineServerRunning()).toBe(false);
    const online = await get('v1/unit/getUnits');
    expect(online.data.result).toEqual(['from network']);
    // Counts only the last request, as the two offline ones never arrived.
    expect(server.received).toHaveLength(1);
  });

  it('yields false for an environment without an address', async () => {
    // A record without `url` throws inside both functions, which catch it and yield false; no
    // record at all yields true instead.
    await storeEnv({ isFlow: false });
    expect(await initializeENVForBaseUrl()).toBe(false);
    expect(await initializeENVForBaseUrlByOfflineMode()).toBe(false);
  });
});
