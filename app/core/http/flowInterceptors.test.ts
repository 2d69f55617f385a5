import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { processValues, resetProcessValues } from '../processValues';
import { bindHttpClient, get } from './httpClient';
import { FlowIntercetors, buildFlowAccount } from './flowInterceptors';
import { startTestServer } from '../../../testing/httpTestServer';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import * as flowApi from '../../api/flowApi';
import { endSession } from '../session';

const T = STATIC_TEXTS.tr;
let server: Awaited<ReturnType<typeof startTestServer>>;
let stranger: Awaited<ReturnType<typeof startTestServer>>;
let store: MemoryKeyValueStore;

beforeAll(async () => {
  server = await startTestServer();
  stranger = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await stranger.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  server.received.length = 0;
  server.routes.clear();
  stranger.received.length = 0;
  stranger.routes.clear();
  resetProcessValues();
  bindHttpClient(server.url, FlowIntercetors);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const storeAccount = (value: unknown) => store.setItem('accountInfo', JSON.stringify(value));

describe('workflow interceptors', () => {
  it('copies data into result', async () => {
    await storeAccount({ accessToken: 'a1' });
    server.routes.set('GET v1/project/getStatuses', () => ({
      body: { success: true, data: 5, message: '' },
    }));
    const reply = await flowApi.getProjectStatusTypes();
    expect(reply).toMatchObject({ data: 5, result: 5 });
    expect(server.received[0].headers.authorization).toBe('Bearer a1');
    expect(server.received[0].headers.acceptlanguage).toBe('tr');
  });

  it.each([
    ['another base address', () => get('v1/project/getStatuses', { baseURL: stranger.url })],
    ['a full address', () => get(stranger.url + 'v1/project/getStatuses')],
    ['a "//host/…" address', () => get(stranger.url.replace(/^https?:/, '') + 'v1/project/getStatuses')],
    ['the configuration of another server', () => get('v1/config/getConfigs', { baseURL: stranger.url })],
  ])('refuses, unsent, a call to %s', async (_name, call) => {
    await storeAccount({ accessToken: 'a1' });
    stranger.routes.set('GET v1/project/getStatuses', () => ({ body: { success: true, data: 1 } }));
    stranger.routes.set('GET v1/config/getConfigs', () => ({ body: { success: true, data: {} } }));
    await expect(call()).rejects.toMatchObject({ url: expect.stringContaining('v1/') });
    expect(stranger.received).toHaveLength(0);
  });

  it('gives the token to a full address of the bound server', async () => {
    await storeAccount({ accessToken: 'a1' });
    server.routes.set('GET v1/project/getStatuses', () => ({ body: { success: true, data: 2 } }));
    expect((await get(server.url + 'v1/project/getStatuses')).data.result).toBe(2);
    expect(server.received[0].headers.authorization).toBe('Bearer a1');
  });

  it('sends the sign-in without a token, also with a query', async () => {
    await storeAccount({ accessToken: 'a1' });
    server.routes.set('POST v1/account/login', () => ({ body: { success: true, data: {} } }));
    await get('v1/account/login?x=1').catch(() => undefined);
    await flowApi.login({ email: 'e', password: 'p' });
    expect(server.received.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('refuses the account read without a stored access token', async () => {
    await expect(flowApi.getFlowUserInformation()).rejects.toMatchObject({ url: 'v1/account/getAccount' });
    expect(server.received).toHaveLength(0);
  });

  it('refreshes with the refresh token, stores the rotated pair and re-sends', async () => {
    await storeAccount({
      accessToken: 'old',
      refreshToken: 'r1',
      account: { id: 4 },
      flow: { applicationPublicServer: 'https://f.example' },
    });
    server.routes.set('POST v1/account/refreshToken', (req) =>
      req.body.refreshToken === 'r1'
        ? { body: { success: true, data: { accessToken: 'new', refreshToken: 'r2', permissions: [1] } } }
        : { status: 401, body: {} },
    );
    server.routes.set('GET v1/project/getDetail', (req) =>
      req.headers.authorization === 'Bearer new'
        ? { body: { success: true, data: { id: 3 } } }
        : { status: 401, body: {} },
    );
    const replies = await Promise.all([flowApi.getProjectDetails(3), flowApi.getProjectDetails(3)]);
    expect(replies.map((r) => r.result)).toEqual([{ id: 3 }, { id: 3 }]);
    expect(server.received.filter((r) => r.path === 'v1/account/refreshToken')).toHaveLength(1);
    const stored = JSON.parse(store.items.get('accountInfo')!);
    expect(stored).toMatchObject({
      accessToken: 'new',
      refreshToken: 'r2',
      account: { id: 4, permissions: [1] },
      flow: { accessToken: 'new', applicationPublicServer: 'https://f.example', applicationCode: 'VelkFlow' },
    });
    expect(stored.permissions).toBeUndefined();
    expect(processValues.TOKEN_UPDATED).toBe(true);
  });

  it.each([
    ['the refresh is refused', { status: 401, body: {} }, { status: 401, body: {} }],
    [
      'the re-sent request fails again',
      { body: { success: true, data: { accessToken: 'n', refreshToken: 'r2' } } },
      { status: 401, body: {} },
    ],
  ])('signs out when %s', async (_name, refreshReply, detailReply) => {
    await storeAccount({ accessToken: 'old', refreshToken: 'r1' });
    server.routes.set('POST v1/account/refreshToken', () => refreshReply);
    server.routes.set('GET v1/project/getDetail', () => detailReply);
    await expect(flowApi.getProjectDetails(3)).rejects.toBe(T.PleaseLoginAgain);
    await vi.waitFor(() => expect(store.items.has('accountInfo')).toBe(false));
  });

  it('a re-sent request that fails for another reason fails as itself; the user stays signed in', async () => {
    await storeAccount({ accessToken: 'old', refreshToken: 'r1' });
    server.routes.set('POST v1/account/refreshToken', () => ({
      body: { success: true, data: { accessToken: 'new', refreshToken: 'r2' } },
    }));
    server.routes.set('GET v1/project/getDetail', (req) =>
      req.headers.authorization === 'Bearer new'
        ? { status: 500, body: { success: false, message: 'Sunucu hatası.' } }
        : { status: 401, body: {} },
    );
    await expect(flowApi.getProjectDetails(3)).rejects.toMatchObject({
      status: 500,
      message: 'Sunucu hatası.',
    });
    expect(JSON.parse(store.items.get('accountInfo')!)).toMatchObject({
      accessToken: 'new',
      refreshToken: 'r2',
    });
  });

  it.each([
    ['signed out', () => endSession({ companionKeys: false }), undefined],
    [
      'bound elsewhere',
      () => bindHttpClient(stranger.url, FlowIntercetors),
      { accessToken: 'old', refreshToken: 'r1' },
    ],
  ])(
    'a refresh that ends after the app was %s stores nothing and sends nothing again',
    async (_case, change, after) => {
      await storeAccount({ accessToken: 'old', refreshToken: 'r1' });
      let answer: () => void = () => undefined;
      server.routes.set(
        'POST v1/account/refreshToken',
        () =>
          new Promise((reply) => {
            answer = () =>
              reply({ body: { success: true, data: { accessToken: 'new', refreshToken: 'r2' } } });
          }),
      );
      server.routes.set('GET v1/project/getDetail', () => ({ status: 401, body: {} }));
      const failure = flowApi.getProjectDetails(3).catch((error: unknown) => error);
      await vi.waitFor(() => expect(server.received.map((r) => r.path)).toContain('v1/account/refreshToken'));
      await change();
      answer();
      expect(await failure).toMatchObject({ name: 'HttpFailure', status: 401 });
      const record = store.items.get('accountInfo');
      expect(record === undefined ? undefined : JSON.parse(record)).toEqual(after);
      expect(server.received.map((r) => r.path)).toEqual(['v1/project/getDetail', 'v1/account/refreshToken']);
      expect(stranger.received).toHaveLength(0);
    },
  );

  it('a 401 of the refresh itself is not refreshed again', async () => {
    server.routes.set('POST v1/account/refreshToken', () => ({ status: 401, body: {} }));
    await expect(flowApi.refreshToken('r')).rejects.toMatchObject({ status: 401 });
    expect(server.received).toHaveLength(1);
  });

  it('503 fails with its text; no 402 handling', async () => {
    await storeAccount({ accessToken: 'a' });
    server.routes.set('GET v1/project/getStatuses', () => ({ status: 503, body: {} }));
    await expect(flowApi.getProjectStatusTypes()).rejects.toBe(T['503']);
    server.routes.set('GET v1/project/getStatuses', () => ({ status: 402, body: {} }));
    await expect(flowApi.getProjectStatusTypes()).rejects.toMatchObject({ status: 402 });
  });

  it('builds the stored account of a sign-in from the environment address', () => {
    const built = buildFlowAccount(
      null,
      { accessToken: 'x', refreshToken: 'y', permissions: [2] },
      'https://flow.example/api/',
    );
    expect(built.flow).toMatchObject({
      applicationPublicServer: 'https://flow.example',
      applicationCode: 'VelkFlow',
      accessToken: 'x',
    });
    expect(built.account.permissions).toEqual([2]);
  });
});
