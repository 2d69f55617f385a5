import { ENV } from '../app/constants/constants';
import { bindHttpClient } from '../app/core/http/httpClient';
import { FieldIntercetors } from '../app/core/http/fieldInterceptors';
import { ScriptedConnectivity, setConnectivity } from '../app/platform/connectivity';
import { MemoryKeyValueStore, setKeyValueStore } from '../app/platform/key-value-store';
import { startTestServer } from './httpTestServer';
import { collectLogs } from './logRecords';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * A real local server for the app's HTTP client in one test file: started once, and before each test its
 * routes and records are cleared and the client is bound to it with a signed-in account in a fresh store,
 * online. The returned holder gives the server once the file's tests run.
 */
export function withAppTestServer(): { readonly server: TestServer } {
  const holder = {} as { server: TestServer };
  beforeAll(async () => {
    holder.server = await startTestServer();
  });
  afterAll(async () => {
    await holder.server.close();
    setKeyValueStore(null);
    setConnectivity(null);
  });
  beforeEach(async () => {
    const kv = new MemoryKeyValueStore();
    setKeyValueStore(kv);
    setConnectivity(new ScriptedConnectivity());
    await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 'jwt' }));
    bindHttpClient(holder.server.url, FieldIntercetors);
    holder.server.received.length = 0;
    holder.server.routes.clear();
    collectLogs();
  });
  return holder;
}
