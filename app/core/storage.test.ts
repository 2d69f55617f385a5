/*
 * Exercises the JSON storage functions over an in-memory key-value store, then the network check
 * and the navigation calls. Each test starts with a fresh store installed as the platform's own,
 * so it can put raw text straight into `store.items`, or make the next call fail, and see what the
 * storage functions make of it. The token tests go on into the logger, because writing or reading
 * the account is what hands its tokens to the redactor.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { getStorageData, removeStorageData, storeStorageData } from './storage';
import { logger } from '../platform/logging/logger';
import { REDACTED, forgetSecrets } from '../platform/logging/redact';
import { collectLogs } from '../../testing/logRecords';
import { isNetworkAvailable } from './network';
import { navigate, replace } from './navigationRef';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
});
afterAll(() => {
  setKeyValueStore(null);
  setConnectivity(null);
});

describe('storage', () => {
  it.each([
    ['a string', 'tr'],
    ['a record', { jwtToken: 'x', account: { userId: 3 } }],
    ['a list', [1, 2, 3]],
    ['a number', 0],
    ['false', false],
  ])('round-trips %s as JSON text', async (_name, value) => {
    await storeStorageData('k', value);
    // The raw text is compared too: 'tr' is held with its quotes, as '"tr"'. The falsy cases 0 and
    // false must come back as themselves, not as the null of a missing key.
    expect(store.items.get('k')).toBe(JSON.stringify(value));
    expect(await getStorageData('k')).toEqual(value);
  });

  it('reads null for a missing key and for the stored text "null"', async () => {
    expect(await getStorageData('never')).toBeNull();
    // A stored null cannot be told from a missing key: the text parses to null, and callers see
    // the same result.
    store.items.set('n', 'null');
    expect(await getStorageData('n')).toBeNull();
  });

  it('removes a key, also one that is absent', async () => {
    await storeStorageData('k', 1);
    await removeStorageData('k');
    await removeStorageData('absent');
    expect(await getStorageData('k')).toBeNull();
  });

  it('names the key and the cause in every failure', async () => {
    // The cause's name and message must survive into the text; a plain JSON.stringify of an Error
    // would give only {}.
    store.failNext('setItem', new Error('disk full'));
    await expect(storeStorageData('accountInfo', {})).rejects.toThrow(
      'An error occured when accountInfo writing : {"name":"Error","message":"disk full"}',
    );
    store.failNext('removeItem', new Error('locked'));
    await expect(removeStorageData('accountInfo')).rejects.toThrow(
      'An error occured when accountInfo removing : {"name":"Error","message":"locked"}',
    );
    store.items.set('bad', '{not json');
    // Only the beginning is matched, as the rest carries the JSON parser's own message, which
    // differs between engines.
    await expect(getStorageData('bad')).rejects.toThrow(/^An error occured when bad reading : /);
  });
});

describe('the stored account and the logs', () => {
  // Remembered tokens live in the redactor, not in the store, so a fresh store alone would leave
  // them hidden in the tests that follow.
  afterEach(() => forgetSecrets());

  it.each([
    ['written', (account: unknown) => storeStorageData('accountInfo', account)],
    [
      'read',
      async (account: unknown) => {
        // Put in directly, since storeStorageData would itself remember the tokens and the case
        // would no longer show that reading does.
        store.items.set('accountInfo', JSON.stringify(account));
        await getStorageData('accountInfo');
      },
    ],
  ])('hides the tokens of an account %s here from every later log line', async (_name, keep) => {
    const logs = collectLogs();
    // These values have no form that marks them as tokens, so only remembering them can hide them;
    // the refresh token sits one level down, under `flow`.
    await keep({
      jwtToken: 'opaque-access-1234',
      flow: { refreshToken: 'opaque-refresh-5678' },
      account: {},
    });
    logger.warn('refresh with opaque-refresh-5678 failed', { echo: 'opaque-access-1234' });
    expect(logs[0]).toMatchObject({
      message: `refresh with ${REDACTED} failed`,
      details: [{ echo: REDACTED }],
    });
  });

  it('leaves the values of other keys alone', async () => {
    const logs = collectLogs();
    // The field is called `token`, but only the account's key makes the storage functions remember
    // values, so this one stays readable in the log.
    await storeStorageData('companyEnvItem', { token: 'not-a-session-value' });
    logger.info('saw not-a-session-value');
    expect(logs[0].message).toBe('saw not-a-session-value');
  });
});

describe('isNetworkAvailable', () => {
  // The two nulls count differently: unknown reachability still passes for a connected device,
  // while an unknown connection counts as none.
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])('connected %s, reachable %s → %s', async (isConnected, isInternetReachable, expected) => {
    setConnectivity(new ScriptedConnectivity({ isConnected, isInternetReachable }));
    expect(await isNetworkAvailable()).toBe(expected);
  });
});

describe('navigation reference', () => {
  it('does nothing before the container mounts', () => {
    // No container is mounted here, so both calls must be dropped quietly.
    expect(() => navigate('Main', { a: 1 })).not.toThrow();
    expect(() => replace('Auth')).not.toThrow();
  });
});
