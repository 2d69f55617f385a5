/*
 * Runs the session-ending functions against an in-memory key-value store and file system, refilled
 * before each test with a signed-in account, two companies' logo folders and one offline task. The
 * first group checks what clearing leaves behind, the second which navigation action follows. Part
 * of the clearing goes on after the returned promise settles, so those results are polled for,
 * while the account record and the offline tasks are checked at once.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { MemoryFileSystem, setFileSystem } from '../platform/file-system';
import { ENV } from '../constants/constants';
import { OfflineTaskStore } from './offline/offlineTaskStore';
import { clearStoredSession, endSession, openSignIn, type NavigationChain } from './session';

let store: MemoryKeyValueStore;
let files: MemoryFileSystem;
let events: string[];

const LOGOS = ENV.ALL_LOGOS_FOLDER_PATH;

/** A screen inside a tab inside the root stack; the root notes what is still stored when it is told. */
function screenNavigation(): NavigationChain {
  // Gives entries such as "REPLACE:Auth:cleared": the store is looked at during the dispatch, so
  // the last part tells whether the account record was gone by then.
  const root: NavigationChain = {
    dispatch: (action: { type: string; payload?: { name?: string; params?: unknown } }) =>
      void events.push(
        `${action.type}:${action.payload?.name}:${store.items.has('accountInfo') ? 'signed-in' : 'cleared'}`,
      ),
  };
  // Tab and screen record their own names, so an action sent to a navigator below the root shows
  // up in the list.
  const tab: NavigationChain = { dispatch: () => events.push('tab'), getParent: () => root };
  return { dispatch: () => events.push('screen'), getParent: () => tab };
}

beforeEach(async () => {
  events = [];
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  files = new MemoryFileSystem();
  setFileSystem(files);
  for (const [key, value] of [
    ['accountInfo', { jwtToken: 't' }],
    ['userPasswordCreatedDate', '2026-01-01'],
    ['userCompanyId', 'c1'],
    ['companyEnvItem', { url: 'https://demo.example/api/' }],
    ['recentlyUsedCompanyCodes', ['demo']],
  ] as const)
    store.items.set(key, JSON.stringify(value));
  // The c1 folder matches the stored userCompanyId and c2 belongs to another company, so the cases
  // can tell a removal by id from one of the whole logo folder.
  await files.mkdir(`${LOGOS}/c1`);
  await files.mkdir(`${LOGOS}/c2`);
  await files.writeFile(`${LOGOS}/c1/logo.png`, 'x');
  await files.writeFile(`${LOGOS}/c2/logo.png`, 'y');
  await OfflineTaskStore.getInstance().addTask({ auditId: 1 } as never);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => {
  setKeyValueStore(null);
  setFileSystem(null);
});

const keys = () => [...store.items.keys()].sort();
const offlineTasks = async () => (await OfflineTaskStore.getInstance().file.read()).tasks ?? [];

describe('clearing the stored session', () => {
  // Columns: scope, keys left, then whether the own and the other company's logos still exist. An
  // omitted companionKeys counts as true, an omitted logos as false.
  it.each([
    ["the user's sign-out", { logos: true }, ['companyEnvItem', 'recentlyUsedCompanyCodes'], [false, true]],
    ['a company sign-out', {}, ['companyEnvItem', 'recentlyUsedCompanyCodes'], [true, true]],
    [
      'a workflow sign-out',
      { companionKeys: false },
      ['companyEnvItem', 'recentlyUsedCompanyCodes', 'userCompanyId', 'userPasswordCreatedDate'],
      [true, true],
    ],
  ])('%s', async (_case, scope, left, [ownLogos, otherLogos]) => {
    await clearStoredSession(scope);
    expect(store.items.has('accountInfo')).toBe(false);
    expect(await offlineTasks()).toEqual([]);
    // The rest goes behind it; only the signed-in company's logos, found by the id removed after them.
    await vi.waitFor(() => expect(keys()).toEqual(left));
    expect(await files.exists(`${LOGOS}/c1`)).toBe(ownLogos);
    expect(await files.exists(`${LOGOS}/c2`)).toBe(otherLogos);
  });

  it('rejects, keeping the companion keys, when the record cannot be removed', async () => {
    // The account record is removed first, so its failure ends the call before the companion keys
    // and the offline tasks are touched.
    store.failNext('removeItem');
    await expect(clearStoredSession()).rejects.toThrow('store failure');
    expect(keys()).toContain('userCompanyId');
    expect(await offlineTasks()).toHaveLength(1);
  });

  it('goes on past a companion key or an offline store that cannot be removed', async () => {
    const removeItem = store.removeItem.bind(store);
    store.removeItem = async (key: string) => {
      if (key === 'userPasswordCreatedDate') throw new Error('busy');
      return removeItem(key);
    };
    vi.spyOn(OfflineTaskStore.getInstance(), 'clear').mockRejectedValueOnce(new Error('disk full'));
    await expect(clearStoredSession({ logos: true })).resolves.toBeUndefined();
    // The company id goes after the logo removal has settled, so once it is missing the logos can
    // be checked without waiting.
    await vi.waitFor(() => expect(store.items.has('userCompanyId')).toBe(false));
    expect(keys()).toEqual(['companyEnvItem', 'recentlyUsedCompanyCodes', 'userPasswordCreatedDate']);
    expect(await files.exists(`${LOGOS}/c1`)).toBe(false);
  });
});

describe('ending the session', () => {
  it('opens the sign-in stack at the root of the screen, once the record is gone', async () => {
    await endSession({ navigation: screenNavigation() });
    expect(events).toEqual(['REPLACE:Auth:cleared']);
  });

  it('with login parameters opens "LoginScreen" with them', async () => {
    const actions: unknown[] = [];
    // An object without getParent counts as its own root, and login parameters turn REPLACE into
    // NAVIGATE.
    await endSession({
      navigation: { dispatch: (action) => actions.push(action) },
      loginParams: { isPasswordChange: true, email: 'a@b.c' },
      toast: 'Şifrenizin süresi doldu',
    });
    expect(actions).toEqual([
      {
        type: 'NAVIGATE',
        payload: {
          name: 'Auth',
          params: { key: 'Auth', screen: 'LoginScreen', params: { isPasswordChange: true, email: 'a@b.c' } },
        },
      },
    ]);
  });

  it('opens the sign-in stack also when the store fails, and never rejects', async () => {
    store.failNext('removeItem');
    await expect(endSession({ navigation: screenNavigation() })).resolves.toBeUndefined();
    // The record is still stored, as its removal failed, yet the sign-in stack opens because
    // endSession logs the error and goes on.
    expect(events).toEqual(['REPLACE:Auth:signed-in']);
  });

  it('without a navigation object and before the root is ready does nothing but clear', async () => {
    // With no chain given the root reference is asked, and the action is dropped while that is not
    // ready.
    expect(() => openSignIn()).not.toThrow();
    await endSession();
    await vi.waitFor(() => expect(keys()).toEqual(['companyEnvItem', 'recentlyUsedCompanyCodes']));
  });
});
