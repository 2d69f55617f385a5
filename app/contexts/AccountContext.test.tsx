/*
 * Runs the account provider against an in-memory store, scripted connectivity and a local HTTP
 * server. A probe component hands the current context value to the tests, which call its methods
 * and then compare the state, the stored items and the requests that the server received. Store,
 * routes, request log and interceptors are set afresh before each test, while the server itself is
 * shared by all of them.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { FlowIntercetors } from '../core/http/flowInterceptors';
import { startTestServer } from '../../testing/httpTestServer';
import {
  AccountContext,
  AccountProvider,
  FLOW_PERMISSIONS,
  OFFLINE_PERMISSIONS,
  type AccountValue,
} from './AccountContext';
import { collectLogs } from '../../testing/logRecords';

let server: Awaited<ReturnType<typeof startTestServer>>;
let store: MemoryKeyValueStore;
let ctx: AccountValue;

function Probe() {
  // Reassigned on each render, so `ctx.state` read after an awaited `act` is the newest state; a
  // copy taken earlier would be stale.
  ctx = useContext(AccountContext);
  return null;
}
const mount = () =>
  render(
    <AccountProvider>
      <Probe />
    </AccountProvider>,
  );
/**
 * The reply envelope of the company server, with its payload in `result`; the workflow reply in
 * the last test carries it in `data`.
 */
const ok = (result: unknown) => ({ body: { success: true, result, message: '' } });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  server.routes.clear();
  server.received.length = 0;
  // Restores the company-server interceptors, which the last test replaces with the workflow ones.
  bindHttpClient(server.url, FieldIntercetors);
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());

describe('AccountContext', () => {
  it('loading with nothing stored keeps the state and marks it initialized', async () => {
    mount();
    await act(() => ctx.getStorageAccountAndSetState());
    expect(ctx.state).toMatchObject({ initialized: true, account: {}, userPermissions: null });
  });

  it('setAccount stores the record and merges it', async () => {
    mount();
    await act(() => ctx.setAccount({ jwtToken: 't', account: { userId: 5 } }));
    expect(JSON.parse(store.items.get('accountInfo')!)).toEqual({ jwtToken: 't', account: { userId: 5 } });
    expect(ctx.state).toMatchObject({ jwtToken: 't', account: { userId: 5 }, initialized: true });
  });

  it.each([
    ['offline, also on a workflow server', { isFlow: true }, true, [...OFFLINE_PERMISSIONS]],
    ['on a workflow server', { isFlow: true }, false, [...FLOW_PERMISSIONS]],
    ['without a stored environment', null, false, null],
  ])('permissions %s', async (_name, environment, offline, expected) => {
    // The null row leaves the store without an environment, the case that has to end in null
    // permissions.
    if (environment) store.items.set('companyEnvItem', JSON.stringify(environment));
    mount();
    await act(() => ctx.getAndSetUserPermissions(undefined, offline));
    expect(ctx.state.userPermissions).toEqual(expected);
    // None of the three cases may contact the server: the lists are fixed or null. The first row
    // also shows that offline wins over a workflow environment.
    expect(server.received).toHaveLength(0);
  });

  it('reads the company permissions from the server as the values of its result', async () => {
    store.items.set('companyEnvItem', JSON.stringify({ url: server.url, isFlow: false }));
    store.items.set('accountInfo', JSON.stringify({ jwtToken: 't' }));
    server.routes.set('GET v1/account/getPermissions', () => ok({ a: 82, b: 83 }));
    mount();
    await act(() => ctx.getAndSetUserPermissions());
    // Only the values count: { a: 82, b: 83 } becomes [82, 83] and the keys are dropped.
    expect(ctx.state.userPermissions).toEqual([82, 83]);
    expect(FLOW_PERMISSIONS).toEqual([437, 526, 527, 528, 529, 530, 334, 335, 339, 340]);
    expect(OFFLINE_PERMISSIONS).toEqual([82, 266, 277, 83, 503]);
  });

  it('a permission read that the client refuses (no token stored) still ends with null and the callback', async () => {
    store.items.set('companyEnvItem', JSON.stringify({ url: server.url, isFlow: false }));
    mount();
    // Starts from a non-null list, so the null below proves a reset and not merely the initial
    // state.
    await act(() => ctx.setUserPermission([1]));
    const callback = vi.fn();
    await act(() => ctx.getAndSetUserPermissions(callback));
    expect(ctx.state.userPermissions).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(server.received).toHaveLength(0);
  });

  it('clearAccount empties the state but leaves an empty account to read', async () => {
    store.items.set('accountInfo', '{"jwtToken":"t"}');
    store.items.set('userCompanyId', '"c"');
    mount();
    await act(() => ctx.setUserPermission([1]));
    await act(() => ctx.clearAccount());
    expect(ctx.state).toEqual({ account: {} });
    expect(store.items.has('accountInfo')).toBe(false);
    // Polls, because this key may still be present when clearAccount resolves.
    await vi.waitFor(() => expect(store.items.has('userCompanyId')).toBe(false));
  });

  it('getCities asks the server only for an empty list and falls back on failure', async () => {
    store.items.set('accountInfo', '{"jwtToken":"t"}');
    mount();
    expect(await ctx.getCities({ cities: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    expect(server.received).toHaveLength(0);
    server.routes.set('GET v1/account/getCities', () => ({ status: 500, body: {} }));
    expect(await act(() => ctx.getCities({ cities: [] }))).toEqual([]);
    server.routes.set('GET v1/account/getCities', () => ok([{ id: 34, name: 'İstanbul' }]));
    // A missing list counts like an empty one and leads to a request; this time the reply also
    // lands in the state.
    await act(() => ctx.getCities({}));
    expect(ctx.state.cities).toEqual([{ id: 34, name: 'İstanbul' }]);
  });

  it('fetchUpdatedAccount on a workflow server keeps what the reply does not carry', async () => {
    bindHttpClient(server.url, FlowIntercetors);
    store.items.set('companyEnvItem', JSON.stringify({ isFlow: true }));
    // `permissions` and `extra` occur only in this stored record and not in the reply, so finding
    // them afterwards proves a merge and not a replacement.
    store.items.set(
      'accountInfo',
      JSON.stringify({ accessToken: 'a', account: { permissions: [437], extra: 'x' } }),
    );
    server.routes.set('GET v1/account/getAccount', () => ({
      body: {
        success: true,
        data: { id: 9, firstName: 'Ayşe', lastName: 'Yıldız', email: 'a@f.example', phoneNumber: '555' },
      },
    }));
    mount();
    await act(() => ctx.fetchUpdatedAccount(undefined));
    // The reply is mapped on the way: `id` becomes `userId`, the first and last names are joined
    // with a space into `fullname`, and `email` serves as `username`.
    expect(ctx.state.account).toMatchObject({
      permissions: [437],
      extra: 'x',
      userId: 9,
      fullname: 'Ayşe Yıldız',
      username: 'a@f.example',
    });
  });
});
