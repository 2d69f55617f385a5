// @vitest-environment node
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { getRequests, injectFault, resetDemo } from '../../../demo-server/control';
import { startDemoServers, type DemoServers } from '../../../demo-server/servers';
import { signInToDemo } from '../../../testing/demoSignIn';
import { getAccountRecord, storeAccountRecord } from '../stored/accountRecord';
import { bindHttpClient, get } from './httpClient';
import { FieldIntercetors } from './fieldInterceptors';
import { buildFlowAccount, FlowIntercetors } from './flowInterceptors';

// Tokens that ran out, against the stand-in servers, which refuse a token once it has been exchanged for a
// new one. A screen that starts several requests at once gets 401 on each; some of those 401s come back
// only after the first refresh is over (the late path waits on the server), and still every request must
// be answered with the one token that refresh stored, and the user stay signed in.
let servers: DemoServers;
let store: MemoryKeyValueStore;

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0, refreshGraceSeconds: 0 });
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
beforeEach(async () => {
  await resetDemo(servers.control.company);
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Sixteen minutes on: every token issued so far has run out (they live fifteen). */
const letTokensRunOut = () => vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 16 * 60_000 });

const refreshes = async (target: DemoServers['control'][keyof DemoServers['control']]) =>
  (await getRequests(target, { path: 'v1/account/refreshToken' })).length;

describe('requests whose token ran out, at once', () => {
  it('on the company server: one refresh, every request answered, the user signed in', async () => {
    await storeAccountRecord(await signInToDemo(servers.companyApiUrl));
    bindHttpClient(servers.companyApiUrl, FieldIntercetors);
    letTokensRunOut();
    // The late one's 401 arrives once the refresh of the others is done.
    await injectFault(servers.control.company, { path: 'v1/account/authorizedCompanies', delayMs: 400 });

    const replies = await Promise.all(
      [
        'v1/account/getPermissions',
        'v1/account/getConfigFilter',
        'v1/account/getUserInformation',
        'v1/account/authorizedCompanies',
      ].map((path) => get(path)),
    );

    expect(replies.map((reply) => reply.data.success)).toEqual([true, true, true, true]);
    expect(await refreshes(servers.control.company)).toBe(1);
    const stored = await getAccountRecord();
    expect(stored?.jwtToken).toEqual(expect.any(String));
    const sent = await getRequests(servers.control.company, { path: 'v1/account/authorizedCompanies' });
    expect(sent.at(-1)?.status).toBe(200);
  });

  it('on the workflow server: one refresh, every request answered, the user signed in', async () => {
    const login = await fetch(`${servers.flowApiUrl}v1/account/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'flow@demo.local', password: 'Demo1234!' }),
    });
    const { data } = (await login.json()) as { data: Record<string, unknown> };
    await storeAccountRecord(buildFlowAccount(null, data, servers.flowApiUrl) as never);
    bindHttpClient(servers.flowApiUrl, FlowIntercetors);
    letTokensRunOut();
    await injectFault(servers.control.flow, { path: 'v1/project/getStatuses', delayMs: 400 });

    const replies = await Promise.all(
      ['v1/account/getAccount', 'v1/config/checkVersion', 'v1/project/getStatuses'].map((path) => get(path)),
    );

    expect(replies.map((reply) => reply.data.success)).toEqual([true, true, true]);
    expect(await refreshes(servers.control.flow)).toBe(1);
    expect((await getAccountRecord())?.accessToken).toEqual(expect.any(String));
  });
});
