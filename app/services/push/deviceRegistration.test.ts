/*
 * Checks when the install date and version text are rewritten, what a registration body carries,
 * and how a push token lookup ends. Tests seed and read `store.items` directly, because the
 * functions under test reach the same in-memory store through the platform setter. That store is
 * new for each test, and both platform overrides are removed afterwards.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedPush, setPushMessaging } from '../../platform/notifications';
import {
  CURRENT_APP_VERSION_TEXT,
  buildDeviceRegistration,
  getDeviceInstallationDate,
  getFirebaseDeviceToken,
  removeDeviceInstallationDate,
  setDeviceInstallationDate,
} from './deviceRegistration';
import { collectLogs } from '../../../testing/logRecords';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  collectLogs();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setKeyValueStore(null);
  setPushMessaging(null);
});

describe('install date and version text', () => {
  // Values are seeded as stored text, so a version keeps its JSON quotes: "v3.9.14+4" differs from
  // the current v3.9.14+5 and forces a rewrite even though a date exists.
  it.each([
    ['nothing is stored', undefined, undefined, true],
    ['only the date is stored', '1700000000', undefined, true],
    ['the version text is stale', '1700000000', '"v3.9.14+4"', true],
    ['both are current', '1700000000', JSON.stringify(CURRENT_APP_VERSION_TEXT), false],
  ])('when %s, it stores=%s', async (_case, date, version, stores) => {
    // Faking Date alone leaves real timers and promises running. 1_750_000_000_400 ms divided by
    // 1000 rounds to 1_750_000_000, the date expected when the row stores.
    vi.useFakeTimers({ now: 1_750_000_000_400, toFake: ['Date'] });
    if (date) store.items.set('applicationInstallDate', date);
    if (version) store.items.set('currentAppVersion', version);
    const callback = vi.fn();
    await setDeviceInstallationDate(callback);
    expect(callback).toHaveBeenCalledTimes(stores ? 1 : 0);
    expect(await getDeviceInstallationDate()).toBe(stores ? 1_750_000_000 : 1_700_000_000);
    expect(JSON.parse(store.items.get('currentAppVersion')!)).toBe(CURRENT_APP_VERSION_TEXT);
  });

  it('a store that cannot be written ends without the callback', async () => {
    // The failed write is caught inside the function, which returns before it reaches the
    // callback; the promise still resolves.
    store.failNext('setItem');
    const callback = vi.fn();
    await setDeviceInstallationDate(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('removal forgets both keys, so that the next start registers again', async () => {
    await setDeviceInstallationDate();
    await removeDeviceInstallationDate();
    expect([...store.items.keys()]).toEqual([]);
    // With both keys gone the date reads as null again, so the early return is skipped and the
    // callback runs.
    const callback = vi.fn();
    await setDeviceInstallationDate(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('registration body and push token', () => {
  it('carries the token or null, the device facts, the install date and the version text', () => {
    expect(CURRENT_APP_VERSION_TEXT).toBe('v3.9.14+5');
    expect(buildDeviceRegistration(null, 1_750_000_000)).toEqual({
      pushToken: null,
      deviceModel: expect.any(String),
      deviceOS: expect.any(String),
      deviceType: 0,
      appInstallDate: 1_750_000_000,
      appVersion: 'v3.9.14+5',
    });
  });

  it('answers the device token, and null where the device has none', async () => {
    const push = new ScriptedPush();
    setPushMessaging(push);
    expect(await getFirebaseDeviceToken()).toBe('test-push-token');
    push.token = null;
    expect(await getFirebaseDeviceToken()).toBeNull();
    // Without the scripted service the answer is still null, whether the lookup yields no text or
    // throws.
    setPushMessaging(null);
    expect(await getFirebaseDeviceToken()).toBeNull();
  });
});
