import { startDemoServers, type DemoServers } from '../../demo-server/index';
import { clearRequests, getRequests } from '../../demo-server/control';
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { getVAVFiles, getVAVFolders } from './partnerPortalApi';
import { collectLogs } from '../../testing/logRecords';
import { signInToDemo } from '../../testing/demoSignIn';

let servers: DemoServers;

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  const signedIn = await signInToDemo(servers.companyApiUrl);
  const store = new MemoryKeyValueStore();
  store.items.set('accountInfo', JSON.stringify(signedIn));
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
beforeEach(async () => {
  await clearRequests(servers.urls.company);
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());

describe('partner portal calls', () => {
  it('lists the general folders with the bearer token', async () => {
    const envelope = await getVAVFolders();
    expect(envelope.success).toBe(true);
    expect(envelope.result.map((f) => f.id)).toEqual([1, 2, 4]);
    const [call] = await getRequests(servers.urls.company, { path: 'v1/vav/getGeneralFolders' });
    expect(call.auth).toMatchObject({ kind: 'company', valid: true });
  });

  it('asks for one page of a folder with its query parameters, a keyword with spaces and "&" kept whole', async () => {
    const page = await getVAVFiles(0, 2, 1, '');
    expect(page.result.map((f: { id: number }) => f.id)).toEqual([1, 2]);
    expect(page.totalCount).toBe(3);
    const search = await getVAVFiles(0, 15, 1, 'Fiyat & Liste');
    expect(search.result).toEqual([]);
    const calls = await getRequests(servers.urls.company, { path: 'v1/vav/getGeneralFiles' });
    expect(calls.map((c) => c.query)).toEqual([
      { index: '0', count: '2', folderId: '1', keyword: '' },
      { index: '0', count: '15', folderId: '1', keyword: 'Fiyat & Liste' },
    ]);
  });
});
