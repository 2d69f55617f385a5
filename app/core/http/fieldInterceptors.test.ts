/*
 * Drives the field interceptors through the real HTTP client against three local servers: `server`
 * is the bound company server, `flow` the linked workflow server, `stranger` another host, which
 * the server-change cases move to. A case scripts routes, puts an account record in an in-memory
 * store and makes a call, then looks at the outcome, at what the servers received and at what the
 * store still holds. The cases go from request headers, through refusing statuses and token
 * renewal, to a change of server during a renewal and to what reaches the console.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { processValues, resetProcessValues } from '../processValues';
import { bindHttpClient, get, post } from './httpClient';
import { FieldIntercetors } from './fieldInterceptors';
import { startTestServer } from '../../../testing/httpTestServer';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { endSession } from '../session';

const T = STATIC_TEXTS.tr;
let server: Awaited<ReturnType<typeof startTestServer>>;
let flow: Awaited<ReturnType<typeof startTestServer>>;
let stranger: Awaited<ReturnType<typeof startTestServer>>;
let store: MemoryKeyValueStore;
let net: ScriptedConnectivity;

const ok = (result: unknown = null) => ({ body: { success: true, result, message: '' } });
/**
 * The record kept under `accountInfo`. `extra` is spread last, so a case can add a `flow` link or
 * replace a field.
 */
const account = (extra: Record<string, unknown> = {}) => ({
  jwtToken: 'company-token-1',
  account: { email: 'a@b.c', userId: 7 },
  ...extra,
});
/**
 * The Authorization header of a request the company server received, by default the last one, as
 * `at(-1)` counts from the end; undefined when there was no request or no such header.
 */
const auth = (i = -1) => server.received.at(i)?.headers.authorization;

beforeAll(async () => {
  server = await startTestServer();
  flow = await startTestServer();
  stranger = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await flow.close();
  await stranger.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
// The servers live for the whole file, so their records and routes are emptied here, while the
// store and the connectivity are made anew. processValues is shared module state and would carry
// permissions and the token flag from one case into the next. The client is bound again because
// some cases leave it bound to `stranger`.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  net = new ScriptedConnectivity();
  setConnectivity(net);
  server.received.length = 0;
  flow.received.length = 0;
  stranger.received.length = 0;
  stranger.routes.clear();
  server.routes.clear();
  flow.routes.clear();
  resetProcessValues();
  bindHttpClient(server.url, FieldIntercetors);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const storeAccount = (value: unknown) => store.setItem('accountInfo', JSON.stringify(value));

describe('company request headers', () => {
  it.each([
    ['an open path before sign-in', 'v1/account/authorize', null, undefined],
    ['the configuration before sign-in', 'v1/config/getConfigs?language=tr&version=3_9_14', null, undefined],
    [
      'the configuration after sign-in',
      'v1/config/getConfigs?language=tr&version=3_9_14',
      account(),
      'Bearer company-token-1',
    ],
    ['a protected path', 'v1/unit/getUnits', account(), 'Bearer company-token-1'],
  ])('%s', async (_name, path, stored, expected) => {
    if (stored) await storeAccount(stored);
    // Routes are keyed by method and path without the query, so
    // `v1/config/getConfigs?language=tr&version=3_9_14` is registered as `GET
    // v1/config/getConfigs`.
    server.routes.set(`GET ${path.split('?')[0]}`, () => ok([]));
    const reply = await get(path);
    expect(reply.data.success).toBe(true);
    expect(auth()).toBe(expected);
    expect(server.received.at(-1)?.headers.selectedlanguage).toBe('tr');
  });

  it('sends the stored language', async () => {
    await store.setItem('selectedLanguage', JSON.stringify('en'));
    server.routes.set('GET v1/config/getConfigs', () => ok());
    await get('v1/config/getConfigs');
    expect(server.received[0].headers.selectedlanguage).toBe('en');
  });

  it('refuses a protected path without a token before sending it', async () => {
    await expect(get('v1/unit/getUnits')).rejects.toMatchObject({ url: 'v1/unit/getUnits' });
    expect(server.received).toHaveLength(0);
  });

  it('refuses every call without a connection', async () => {
    net.set({ isConnected: false, isInternetReachable: false });
    // The rejection value is the text itself rather than an error object, hence `toBe`.
    await expect(get('v1/config/getConfigs')).rejects.toBe(T.NoInternetConnectionMessage);
    expect(server.received).toHaveLength(0);
  });

  it('never sends the company token to another host that a caller names', async () => {
    await storeAccount(account());
    flow.routes.set('GET v1/config/getConfigs', () => ok({}));
    await get('v1/config/getConfigs?language=tr&version=3_9_14', { baseURL: flow.url });
    // An open path may go to another host, but without the company token; a protected path to that
    // host is refused unsent, so `flow` still counts one request below. Naming the bound server as
    // `baseURL` keeps the token: the rule goes by the host, not by whether the caller gave one.
    expect(flow.received.at(-1)?.headers.authorization).toBeUndefined();
    await expect(get('v1/unit/getUnits', { baseURL: flow.url })).rejects.toMatchObject({
      url: 'v1/unit/getUnits',
    });
    expect(flow.received).toHaveLength(1);
    server.routes.set('GET v1/config/getConfigs', () => ok({}));
    await get('v1/config/getConfigs?language=tr', { baseURL: server.url });
    expect(auth()).toBe('Bearer company-token-1');
  });

  const withoutScheme = (address: string) => address.replace(/^https?:/, '');
  it.each([
    ['a full address', () => stranger.url + 'v1/unit/getUnits'],
    ['a "//host/…" address', () => withoutScheme(stranger.url) + 'v1/unit/getUnits'],
    ['a workflow path as a full address', () => stranger.url + 'v1/project/getPagedList'],
  ])('refuses, unsent, a protected path given as %s of another host', async (_name, address) => {
    // The workflow link is stored so that the third row has a workflow server it could be sent to.
    // Being a full address of another host, it must reach neither that server nor `stranger`.
    await storeAccount(
      account({ flow: { applicationPublicServer: flow.origin, accessToken: 'flow-token' } }),
    );
    stranger.routes.set('GET v1/unit/getUnits', () => ok([]));
    stranger.routes.set('GET v1/project/getPagedList', () => ok([]));
    await expect(get(address())).rejects.toMatchObject({ url: address() });
    expect(stranger.received).toHaveLength(0);
    expect(flow.received).toHaveLength(0);
  });

  it.each([
    ['a full address', () => server.url + 'v1/unit/getUnits'],
    ['a "//host/…" address', () => withoutScheme(server.url) + 'v1/unit/getUnits'],
  ])('gives the token to %s of the bound server', async (_name, address) => {
    await storeAccount(account());
    server.routes.set('GET v1/unit/getUnits', () => ok([]));
    expect((await get(address())).data.success).toBe(true);
    expect(auth()).toBe('Bearer company-token-1');
  });

  it('refuses, unsent, the configuration of another host given as a full address', async () => {
    await storeAccount(account());
    stranger.routes.set('GET v1/config/getConfigs', () => ok({}));
    // A full address is no open path: it is refused like any other protected path of another host.
    await expect(get(stranger.url + 'v1/config/getConfigs')).rejects.toMatchObject({
      url: stranger.url + 'v1/config/getConfigs',
    });
    expect(stranger.received).toHaveLength(0);
  });

  it('sends workflow paths to the linked workflow server with its token', async () => {
    await storeAccount(
      account({ flow: { applicationPublicServer: flow.origin, accessToken: 'flow-token' } }),
    );
    flow.routes.set('GET v1/project/getPagedList', () => ok([]));
    // The relative path goes to the linked server although the client is bound to `server`. The
    // language travels there as `acceptlanguage`, while company requests carry `selectedlanguage`.
    await get('v1/project/getPagedList', { params: { pageNumber: 1 } });
    expect(server.received).toHaveLength(0);
    expect(flow.received[0].headers.authorization).toBe('Bearer flow-token');
    expect(flow.received[0].headers.acceptlanguage).toBe('tr');
  });

  it('matches workflow paths on the path only, not on the query', async () => {
    await storeAccount(
      account({ flow: { applicationPublicServer: flow.origin, accessToken: 'flow-token' } }),
    );
    server.routes.set('GET v1/unit/getUnits', () => ok([]));
    // The query holds a workflow path, but the part before the `?` is a company one. Matching the
    // whole string would send this call to `flow` with the wrong token.
    await get('v1/unit/getUnits?next=v1/project/getDetail');
    expect(flow.received).toHaveLength(0);
    expect(auth()).toBe('Bearer company-token-1');
  });

  it('sends workflow paths to the company server when no workflow server is linked', async () => {
    await storeAccount(account());
    server.routes.set('GET v1/project/getPagedList', () => ok([]));
    await get('v1/project/getPagedList');
    expect(auth()).toBe('Bearer company-token-1');
  });
});

describe('company reply statuses', () => {
  // Fills the three keys that the sign-out cases expect to be gone, so that their absence proves
  // something. The values are JSON text, hence the inner quotes.
  beforeEach(async () => {
    await storeAccount(account());
    await store.setItem('userPasswordCreatedDate', '"2026-01-01"');
    await store.setItem('userCompanyId', '"c1"');
  });

  // The body message `sunucu` tells two treatments apart: for 400 and 404 it comes through on the
  // failure's `response`, while the statuses that have a text of their own show that text instead.
  const failWith = (path: string, status: number) =>
    server.routes.set(`GET ${path}`, () => ({ status, body: { success: false, message: 'sunucu' } }));

  it('402 re-reads the permissions and yields the failed envelope', async () => {
    failWith('v1/unit/getUnits', 402);
    server.routes.set('GET v1/account/getPermissions', () => ok([1, 2, 3]));
    const reply = await get('v1/unit/getUnits');
    expect(reply.data).toMatchObject({ success: false, result: null, message: T.TransactionFailedTryAgain });
    // The new list is already in place when the call resolves, so the reply waits for the
    // permission read and a caller can rely on it at once.
    expect(processValues.USER_PERMISSION).toEqual([1, 2, 3]);
  });

  it('one permission read serves every 402 that arrives while it runs, and a later 402 reads again', async () => {
    failWith('v1/unit/getUnits', 402);
    let release = () => undefined as void;
    // The Promise constructor runs its callback synchronously, so `release` is the real resolver
    // before any request is made.
    const held = new Promise<void>((go) => (release = go));
    let reads = 0;
    // Only the first read is held. Each read answers with its own number, so `USER_PERMISSION`
    // tells which one was stored last: [1] after the twenty joined refusals, [2] after the later
    // one.
    server.routes.set('GET v1/account/getPermissions', async () => {
      reads += 1;
      if (reads === 1) await held;
      return ok([reads]);
    });
    const replies = Promise.all(Array.from({ length: 20 }, () => get('v1/unit/getUnits')));
    try {
      // Waits for all twenty refusals to have reached the server while the first read is held.
      await vi.waitFor(
        () => expect(server.received.filter((r) => r.path === 'v1/unit/getUnits')).toHaveLength(20),
        { timeout: 10_000 },
      );
    } finally {
      // Never leaves the held read pending for the tests after this one.
      release();
    }
    const all = await replies;
    expect(all.every((reply) => reply.data.message === T.TransactionFailedTryAgain)).toBe(true);
    expect([reads, processValues.USER_PERMISSION]).toEqual([1, [1]]);
    await get('v1/unit/getUnits');
    expect([reads, processValues.USER_PERMISSION]).toEqual([2, [2]]);
  });

  it('402 answered again by the permission re-read does not loop', async () => {
    failWith('v1/unit/getUnits', 402);
    // The re-read is itself refused with 402. Were that handled like the first refusal, it would
    // ask for the permissions again without end; two received paths show that it stops after one.
    failWith('v1/account/getPermissions', 402);
    const reply = await get('v1/unit/getUnits');
    expect(reply.data.success).toBe(false);
    expect(server.received.map((r) => r.path)).toEqual(['v1/unit/getUnits', 'v1/account/getPermissions']);
  });

  it.each([
    [403, T.PasswordChangedMessage],
    [406, T.PasswordCreatedDateExpired],
  ])('%s signs out with its text', async (status, text) => {
    failWith('v1/unit/getUnits', status);
    const reply = await get('v1/unit/getUnits');
    expect(reply.data).toMatchObject({ success: false, message: text });
    expect(store.items.has('accountInfo')).toBe(false);
    expect(store.items.has('userPasswordCreatedDate')).toBe(false);
    expect(store.items.has('userCompanyId')).toBe(false);
  });

  it.each([
    ['v2/audit/getAudits', 410, 'reject', { message: T.AlreadyCompletedFor410 }],
    ['v1/unit/getUnits', 410, 'resolve', T.LoginNeedAgainMessage],
    ['v1/unit/getUnits', 424, 'resolve', T.LoginNeedAgainMessage],
    ['v1/unit/getUnits', 503, 'reject', T['503']],
  ])('%s answered %s', async (path, status, outcome, expected) => {
    failWith(path, status);
    const call = get(path);
    if (outcome === 'reject') await expect(call).rejects.toEqual(expected);
    else {
      // Which way a status goes can depend on the path: 410 rejects for the audit list but
      // resolves with a failed envelope and a sign-out for the unit list. The removal is waited
      // for, so the case does not depend on the sign-out being finished when the reply resolves.
      expect((await call).data).toMatchObject({ success: false, message: expected });
      await vi.waitFor(() => expect(store.items.has('accountInfo')).toBe(false));
    }
  });

  it.each([400, 404])('%s fails with a plain failure record carrying the reply', async (status) => {
    failWith('v1/unit/getUnits', status);
    const failure = await get('v1/unit/getUnits').catch((e) => e);
    expect(failure).toMatchObject({
      name: 'HttpFailure',
      status,
      response: { status, data: { message: 'sunucu' } },
    });
    // The whole failure is turned into text, nested fields included, so a copy of the request
    // headers carried along in it would show the token.
    expect(JSON.stringify(failure)).not.toContain('company-token-1');
  });
});

describe('token refresh', () => {
  let current: string;
  let refreshCalls: number;
  beforeEach(async () => {
    // The one token the protected routes accept. The stored one is `company-token-1`, so a first
    // call gets 401, and only a refresh that hands out `company-token-2` lets the re-sent call
    // through.
    current = 'company-token-2';
    refreshCalls = 0;
    await storeAccount(account());
    await store.setItem('userCompanyId', '"velk_comp"');
    server.routes.set('POST v1/account/refreshToken', async () => {
      refreshCalls += 1;
      // Keeps the refresh open for 30 ms, so that the other 401s arrive while it runs and have to
      // join it.
      await new Promise((r) => setTimeout(r, 30));
      return ok({ jwtToken: current });
    });
    server.routes.set('GET v1/account/getPermissions', (req) =>
      req.headers.authorization === `Bearer ${current}` ? ok([9]) : { status: 401, body: {} },
    );
    server.routes.set('GET v1/unit/getUnits', (req) =>
      req.headers.authorization === `Bearer ${current}` ? ok(['unit']) : { status: 401, body: {} },
    );
  });

  it('refreshes once for several requests that fail together and re-sends each', async () => {
    const replies = await Promise.all([
      get('v1/unit/getUnits'),
      get('v1/unit/getUnits'),
      get('v1/unit/getUnits'),
    ]);
    expect(replies.map((r) => r.data.result)).toEqual([['unit'], ['unit'], ['unit']]);
    expect(refreshCalls).toBe(1);
    const refresh = server.received.find((r) => r.path === 'v1/account/refreshToken');
    // `toEqual` is exact here: the old token goes in the body, and `companyId` goes as null
    // although `velk_comp` is stored. The record is merged rather than replaced, for
    // `account.userId` survives a refresh reply that holds only a token.
    expect(refresh?.body).toEqual({ token: 'company-token-1', companyId: null });
    expect(JSON.parse(store.items.get('accountInfo')!)).toMatchObject({
      jwtToken: 'company-token-2',
      account: { userId: 7 },
    });
    expect(processValues.TOKEN_UPDATED).toBe(true);
    expect(processValues.USER_PERMISSION).toEqual([9]);
    // One permission re-read for the one refresh.
    expect(server.received.filter((r) => r.path === 'v1/account/getPermissions')).toHaveLength(1);
  });

  it('signs out when the re-sent request fails again', async () => {
    // Refuses even the renewed token. The refresh succeeds, the re-sent call gets 401 again, and
    // that second refusal ends the session.
    server.routes.set('GET v1/unit/getUnits', () => ({ status: 401, body: {} }));
    await expect(get('v1/unit/getUnits')).rejects.toBe(T.PleaseLoginAgain);
    await vi.waitFor(() => expect(store.items.has('accountInfo')).toBe(false));
  });

  it('signs out when the refresh gives no token', async () => {
    // The envelope says success but brings no token, so `success` alone must not count as a
    // renewal.
    server.routes.set('POST v1/account/refreshToken', () => ok({ jwtToken: null }));
    await expect(get('v1/unit/getUnits')).rejects.toBe(T.PleaseLoginAgain);
    await vi.waitFor(() => expect(store.items.has('accountInfo')).toBe(false));
  });

  it('signs out when the refresh is refused', async () => {
    server.routes.set('POST v1/account/refreshToken', () => ({ body: { success: false, message: 'no' } }));
    await expect(get('v1/unit/getUnits')).rejects.toBe(T.PleaseLoginAgain);
  });

  it('a refused refresh signs out once for every request that waited for it, and for one refused after it', async () => {
    server.routes.set('POST v1/account/refreshToken', async () => {
      refreshCalls += 1;
      await new Promise((r) => setTimeout(r, 30));
      return { body: { success: false, message: 'no' } };
    });
    let answerLate: () => void = () => undefined;
    // The route's promise is made when the request arrives, and only then does `answerLate` become
    // its resolver. That is why the case waits for the request to be received before going on.
    server.routes.set(
      'GET v1/account/getConfigFilter',
      () => new Promise((r) => (answerLate = () => r({ status: 401, body: {} }))),
    );
    const removals = vi.spyOn(store, 'removeItem');
    // Leaves with the old token before the others, and gets its 401 only after the refused refresh
    // has ended the session. It must then neither refresh nor sign out a second time: four calls,
    // one refresh, one removal of `accountInfo`.
    const late = get('v1/account/getConfigFilter');
    await vi.waitFor(() =>
      expect(server.received.some((r) => r.path === 'v1/account/getConfigFilter')).toBe(true),
    );
    const together = ['v1/unit/getUnits', 'v1/unit/getUnits', 'v1/account/getPermissions'].map((path) =>
      get(path),
    );
    for (const call of together) await expect(call).rejects.toBe(T.PleaseLoginAgain);
    answerLate();
    await expect(late).rejects.toBe(T.PleaseLoginAgain);
    expect(refreshCalls).toBe(1);
    expect(removals.mock.calls.filter(([key]) => key === 'accountInfo')).toHaveLength(1);
  });

  it('a 401 on the permission list refreshes and re-sends it without a separate re-read', async () => {
    const reply = await get('v1/account/getPermissions');
    expect(reply.data.result).toEqual([9]);
    // The re-sent call is itself the permission read that would otherwise follow a refresh, so a
    // separate one would show up as a fourth entry.
    expect(server.received.map((r) => r.path)).toEqual([
      'v1/account/getPermissions',
      'v1/account/refreshToken',
      'v1/account/getPermissions',
    ]);
  });

  it('a 401 of a linked workflow path renews the workflow token, not the company token', async () => {
    await storeAccount(
      account({
        flow: { applicationPublicServer: flow.origin, accessToken: 'old-flow', refreshToken: 'flow-refresh' },
      }),
    );
    flow.routes.set('GET v1/project/getDetail', (req) =>
      req.headers.authorization === 'Bearer new-flow' ? ok({ id: 1 }) : { status: 401, body: {} },
    );
    // Renews only for the refresh token stored in the link. This server puts the new pair under
    // `data`, whereas the company server answers under `result`.
    flow.routes.set('POST v1/account/refreshToken', (req) =>
      req.body.refreshToken === 'flow-refresh'
        ? { body: { success: true, data: { accessToken: 'new-flow', refreshToken: 'flow-refresh-2' } } }
        : { status: 401, body: {} },
    );
    const reply = await get('v1/project/getDetail', { params: { id: 1 } });
    expect(reply.data.result).toEqual({ id: 1 });
    // `refreshCalls` counts the company server's refresh route only, so 0 shows that the workflow
    // renewal left it alone; the unchanged `jwtToken` in the record shows the same.
    expect(refreshCalls).toBe(0);
    expect(JSON.parse(store.items.get('accountInfo')!)).toMatchObject({
      jwtToken: 'company-token-1',
      flow: { accessToken: 'new-flow', refreshToken: 'flow-refresh-2' },
    });
  });

  it('a workflow token its server will not renew is renewed with the company session, which brings a new link', async () => {
    await storeAccount(
      account({
        flow: { applicationPublicServer: flow.origin, accessToken: 'old-flow', refreshToken: 'flow-refresh' },
      }),
    );
    // The workflow server turns down its own refresh token, which leaves the company refresh as
    // the fallback. Its reply brings a whole new `flow` link, so one call replaces both tokens and
    // the re-sent request passes with `new-flow`.
    flow.routes.set('POST v1/account/refreshToken', () => ({ status: 401, body: {} }));
    server.routes.set('POST v1/account/refreshToken', () => {
      refreshCalls += 1;
      return ok({
        jwtToken: current,
        flow: {
          applicationPublicServer: flow.origin,
          accessToken: 'new-flow',
          refreshToken: 'flow-refresh-2',
        },
      });
    });
    flow.routes.set('GET v1/project/getDetail', (req) =>
      req.headers.authorization === 'Bearer new-flow' ? ok({ id: 1 }) : { status: 401, body: {} },
    );
    const reply = await get('v1/project/getDetail', { params: { id: 1 } });
    expect(reply.data.result).toEqual({ id: 1 });
    expect(refreshCalls).toBe(1);
    expect(JSON.parse(store.items.get('accountInfo')!)).toMatchObject({
      jwtToken: 'company-token-2',
      flow: { accessToken: 'new-flow' },
    });
  });
});

describe('a change of server around a renewal', () => {
  // Server A is `server` (its workflow server `flow`), B is `stranger`. What A is slow to answer is held
  // until the change is made, then answered as A would.
  const atB = { jwtToken: 'b-token', account: { email: 'b@b.c', userId: 8 } };
  const linked = () =>
    account({
      flow: { applicationPublicServer: flow.origin, accessToken: 'old-flow', refreshToken: 'flow-refresh' },
    });
  const toB = () => bindHttpClient(stranger.url, FieldIntercetors);
  const signInAtB = async () => {
    // The order matters: ending the session removes the stored record, so B's record has to be
    // written after it, or it would be lost at once.
    await endSession();
    toB();
    await storeAccount(atB);
  };
  const signOutToB = async () => {
    await endSession();
    toB();
  };
  const path = (r: { path: string }) => r.path;

  let release: () => void = () => undefined;
  beforeEach(() => {
    const held = new Promise<void>((go) => (release = go));
    // Wraps a route so that its reply is worked out only after `release()`. The request is
    // received and recorded straight away, which lets a case see that it is pending before making
    // the change.
    const hold = (then: () => object) => async () => {
      await held;
      return then();
    };
    server.routes.set(
      'POST v1/account/refreshToken',
      hold(() => ok({ jwtToken: 'company-token-2' })),
    );
    server.routes.set('GET v1/account/getPermissions', () => ok([9]));
    // The stored `company-token-1` is refused, which starts the held refresh. A re-sent call with
    // `company-token-2` would succeed, so a renewal wrongly carried on after the change would show
    // as an extra request.
    server.routes.set('GET v1/unit/getUnits', (req) =>
      req.headers.authorization === 'Bearer company-token-2' ? ok(['unit']) : { status: 401, body: {} },
    );
    server.routes.set(
      'GET v1/unit/getUnitDetail',
      hold(() => ({ status: 401, body: {} })),
    );
    flow.routes.set(
      'POST v1/account/refreshToken',
      hold(() => ({
        body: { success: true, data: { accessToken: 'new-flow', refreshToken: 'flow-refresh-2' } },
      })),
    );
    flow.routes.set('GET v1/project/getDetail', (req) =>
      req.headers.authorization === 'Bearer new-flow' ? ok({ id: 1 }) : { status: 401, body: {} },
    );
    stranger.routes.set('GET v1/account/getPermissions', () => ok([1]));
  });
  // Lets go of a route still held when a case fails before its own `release()`. Releasing twice is
  // harmless, as a settled promise ignores it.
  afterEach(() => release());

  // [case, stored at A, the call, where it is held, the change, the stored record after, what A's servers got]
  it.each([
    [
      'bound elsewhere',
      account,
      'v1/unit/getUnits',
      'A',
      toB,
      account(),
      ['v1/unit/getUnits', 'v1/account/refreshToken'],
    ],
    [
      'signed out',
      account,
      'v1/unit/getUnits',
      'A',
      () => endSession(),
      null,
      ['v1/unit/getUnits', 'v1/account/refreshToken'],
    ],
    [
      'signed in at the other server',
      account,
      'v1/unit/getUnits',
      'A',
      signInAtB,
      atB,
      ['v1/unit/getUnits', 'v1/account/refreshToken'],
    ],
    [
      'a linked workflow renewal pending',
      linked,
      'v1/project/getDetail',
      'its workflow server',
      signOutToB,
      null,
      ['v1/project/getDetail', 'v1/account/refreshToken'],
    ],
    ['a late 401', account, 'v1/unit/getUnitDetail', 'A', signInAtB, atB, ['v1/unit/getUnitDetail']],
  ])(
    '%s: stores nothing, sends nothing again, ends no session',
    async (_case, stored, call, heldAt, change, after, sentToA) => {
      await storeAccount(stored());
      // The rejection is turned into a value at once, so it is already handled if it arrives
      // before the case awaits it.
      const failure = get(call).catch((error: unknown) => error);
      // Waits until A has the held request (the refresh, or the call itself for the late 401).
      const held = heldAt === 'A' ? server : flow;
      await vi.waitFor(() => expect(held.received.map(path)).toEqual(sentToA));
      await change();
      release();

      // The caller gets its own 401 back as a plain failure, not the text that asks for a new
      // sign-in: the session the call belonged to is no longer the current one, so there is
      // nothing to end.
      expect(await failure).toMatchObject({ name: 'HttpFailure', status: 401 });
      const record = store.items.get('accountInfo');
      // A missing record is compared as null, the value the table uses for a signed-out store.
      expect(record === undefined ? null : JSON.parse(record)).toEqual(after);
      // The same list as before the change, so the late answers caused no further request to A's
      // servers. `stranger` received nothing either, which shows that no call was carried over to
      // B, and the token flag stays false because no renewal was taken up.
      expect([...server.received, ...flow.received].map(path)).toEqual(sentToA);
      expect(stranger.received).toHaveLength(0);
      expect(processValues.TOKEN_UPDATED).toBe(false);
    },
  );
});

describe('logging', () => {
  it('never writes a token or a credential body', async () => {
    const lines: string[] = [];
    // Replaces the silent spies set before each case with ones that collect every line, its
    // arguments joined as text.
    vi.spyOn(console, 'info').mockImplementation((...a) => void lines.push(a.join(' ')));
    vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')));
    await storeAccount(account());
    server.routes.set('POST v1/account/authorize', () => ({ status: 400, body: { success: false } }));
    server.routes.set('GET v1/unit/getUnits', () => ({ status: 500, body: {} }));
    // Both calls fail and their failures are dropped, as only the lines written on the way matter.
    // The first carries a password in its body, the second the company token in its header.
    await post('v1/account/authorize', { email: 'a@b.c', password: 'gizli-parola' }).catch(() => undefined);
    await get('v1/unit/getUnits').catch(() => undefined);
    const all = lines.join('\n');
    // Guards the two checks after it: it proves that request headers were logged, with `true` in
    // place of the value, so the token is not missing merely because nothing was written.
    expect(all).toContain('"Authorization": true');
    expect(all).not.toContain('company-token-1');
    expect(all).not.toContain('gizli-parola');
  });
});
