import { bindHttpClient } from '../../../core/http/httpClient';
import { FieldIntercetors } from '../../../core/http/fieldInterceptors';
import { startTestServer } from '../../../../testing/httpTestServer';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../../platform/connectivity';
import { checkCanBeUsedUsername } from '../../../api/accountApi';
import { checkUsername } from './checkUsername';
import type { MyAccountFormAction } from './myAccountFormState';
import { collectLogs } from '../../../../testing/logRecords';

// The real call, watched: a test waits for its replies to have been handled.
vi.mock('../../../api/accountApi', async (original) => {
  const real = await original<typeof import('../../../api/accountApi')>();
  return { ...real, checkCanBeUsedUsername: vi.fn(real.checkCanBeUsedUsername) };
});
const calls = vi.mocked(checkCanBeUsedUsername);

let server: Awaited<ReturnType<typeof startTestServer>>;
let actions: MyAccountFormAction[];
const dispatch = (action: MyAccountFormAction) => actions.push(action);
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
const lastSearchOff = () => {
  const last = actions.at(-1);
  return last?.type === 'setUsernameSearch' && last.payload === false;
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
beforeEach(() => {
  const store = new MemoryKeyValueStore();
  store.items.set('accountInfo', JSON.stringify({ jwtToken: 't' }));
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  bindHttpClient(server.url, FieldIntercetors);
  server.routes.clear();
  server.received.length = 0;
  actions = [];
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());

describe('checkUsername', () => {
  it('answers 0 at once for the saved name, without a call', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      checkUsername('ayse', 'ayse', dispatch);
      expect(actions[0]).toEqual({ type: 'setAvailable', payload: 0 });
      // No check waits to start.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    expect(server.received).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a reply of %s gives %s, with the search flag on and then off', async (result, available) => {
    server.routes.set('GET v1/account/canBeUsedUserName', () => ({
      body: { success: true, result, message: '' },
    }));
    checkUsername('ayse', 'ayse.k', dispatch);
    await until(lastSearchOff);
    expect(server.received[0].query.get('username')).toBe('ayse.k');
    expect(actions).toEqual([
      { type: 'setUsernameSearch', payload: true },
      { type: 'setAvailable', payload: available },
      { type: 'setUsernameSearch', payload: false },
    ]);
  });

  it('a burst of keystrokes sends one check, for the last name', async () => {
    server.routes.set('GET v1/account/canBeUsedUserName', () => ({
      body: { success: true, result: true, message: '' },
    }));
    for (const typed of ['a', 'ay', 'ays']) checkUsername('ayse', typed, dispatch);
    await until(lastSearchOff);
    expect(server.received.map((r) => r.query.get('username'))).toEqual(['ays']);
  });

  it('drops a reply for a name that is no longer the one typed', async () => {
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    server.routes.set('GET v1/account/canBeUsedUserName', async (req) => {
      if (req.query.get('username') === 'taken') await held;
      return { body: { success: true, result: req.query.get('username') !== 'taken', message: '' } };
    });
    checkUsername('ayse', 'taken', dispatch);
    await until(() => server.received.length === 1);
    checkUsername('ayse', 'free', dispatch);
    await until(lastSearchOff);
    release();
    // Both replies have come back and been handled.
    await Promise.allSettled(calls.mock.results.slice(-2).map((result) => result.value));
    await Promise.resolve();
    expect(calls.mock.calls.slice(-2)).toEqual([['taken'], ['free']]);
    expect(actions.filter((a) => a.type === 'setAvailable')).toEqual([{ type: 'setAvailable', payload: 1 }]);
  });

  it('a failed check leaves the answer as it was', async () => {
    server.routes.set('GET v1/account/canBeUsedUserName', () => ({ status: 400, body: { success: false } }));
    checkUsername('ayse', 'x', dispatch);
    await until(lastSearchOff);
    expect(actions.filter((a) => a.type === 'setAvailable')).toEqual([]);
  });
});
