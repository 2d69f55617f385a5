// Signs a demo user in to a stand-in company server over HTTP, as the app's sign-in does, for unit tests
// that need a real account record (its tokens, its user) in the stored "accountInfo".
import { ENV } from '../app/constants/constants';
import { bindHttpClient } from '../app/core/http/httpClient';
import { FieldIntercetors } from '../app/core/http/fieldInterceptors';
import { ScriptedConnectivity, setConnectivity } from '../app/platform/connectivity';
import { MemoryKeyValueStore, setKeyValueStore } from '../app/platform/key-value-store';
import { resetDemo } from '../demo-server/control';
import { startDemoServers, type DemoServers } from '../demo-server/index';

export interface DemoCredentials {
  email: string;
  password: string;
}

export const DEMO_USER: DemoCredentials = Object.freeze({ email: 'demo@demo.local', password: 'Demo1234!' });

/** The signed-in account record the server answers (`jwtToken`, `refreshToken`, `account`, …). */
export type DemoAccount = Record<string, unknown> & { jwtToken: string };

/** Signs in at `companyApiUrl` (ending in "/") and resolves with the account record of the reply. */
export async function signInToDemo(
  companyApiUrl: string,
  credentials: DemoCredentials = DEMO_USER,
): Promise<DemoAccount> {
  const reply = await fetch(`${companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  const body = (await reply.json()) as { success?: boolean; result?: DemoAccount; message?: string };
  if (!reply.ok || body.success !== true || !body.result)
    throw new Error(`The demo sign-in was refused (${reply.status}): ${body.message ?? ''}`);
  return body.result;
}

/**
 * The stand-in servers for one test file, with the demo user signed in: started once, the account record
 * kept as the stored "accountInfo" of a memory store, online, the app's HTTP client bound to the company
 * server; with `resetEach` the client is bound again and the data reset before each test. The returned
 * holder gives the servers once the file's tests run.
 */
export function withSignedInDemo(options: { resetEach?: boolean } = {}): { readonly servers: DemoServers } {
  const holder = {} as { servers: DemoServers };
  beforeAll(async () => {
    holder.servers = await startDemoServers({ basePort: 0 });
    const signedIn = await signInToDemo(holder.servers.companyApiUrl);
    const store = new MemoryKeyValueStore();
    store.items.set(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify(signedIn));
    setKeyValueStore(store);
    setConnectivity(new ScriptedConnectivity());
    bindHttpClient(holder.servers.companyApiUrl, FieldIntercetors);
  });
  afterAll(async () => {
    await holder.servers.close();
    setKeyValueStore(null);
    setConnectivity(null);
  });
  if (options.resetEach)
    beforeEach(async () => {
      bindHttpClient(holder.servers.companyApiUrl, FieldIntercetors);
      await resetDemo(holder.servers.urls.company);
    });
  return holder;
}
