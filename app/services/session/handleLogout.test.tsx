/*
 * Runs handleLogout against demo company and workflow servers, with the real AccountProvider and
 * scripted platform services. A test signs in by logging in to a server and writing the reply to
 * the in-memory store, then signs out and compares three records: the requests the server
 * received, the shared `events` list, and what is left in the store. The sign-in helpers clear the
 * request record last, so only traffic from the sign-out is counted. `act` surrounds the calls
 * because clearing the account changes provider state.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { startDemoServers, type DemoServers } from '../../../demo-server/index';
import { clearRequests, getRequests, resetDemo, waitFor } from '../../../demo-server/control';
import { AccountContext, AccountProvider, type AccountValue } from '../../contexts/AccountContext';
import { bindHttpClient } from '../../core/http/httpClient';
import { FieldIntercetors } from '../../core/http/fieldInterceptors';
import { FlowIntercetors, buildFlowAccount } from '../../core/http/flowInterceptors';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { ScriptedPosition, setPosition } from '../../platform/position';
import { ScriptedPermissions, setPermissions } from '../../platform/permissions';
import { ScriptedPush, setPushMessaging } from '../../platform/notifications';
import { THEMES, type AlertData } from '../alert';
import { handleLogout } from './handleLogout';

/**
 * The servers are started once for all tests and reset in between; the doubles and the events list
 * are replaced before each test.
 */
let servers: DemoServers;
let store: MemoryKeyValueStore;
let push: ScriptedPush;
let place: ScriptedPosition;
let account: AccountValue;
/**
 * One list shared by the push service, the context reset and the navigation, so comparing it
 * checks the order across all three.
 */
let events: string[];

/**
 * Copies the context value out at every render, so after a sign-out `account.state` shows the
 * provider's newest state and not the one from the first render.
 */
function Probe() {
  account = useContext(AccountContext);
  return null;
}

const texts = { Buttons: { YES: 'Evet', Cancel2: 'Vazgeç' } };
const getConfigText = (path: string) =>
  ({
    'Screens.AccountScreen.LogoutAlertMessage': 'Çıkış yapılsın mı?',
    'Buttons.Cancel2': 'Vazgeç',
    'Buttons.YES': 'Evet',
  })[path] ?? '';

const navigation = () => ({
  dispatch: vi.fn((action: { type: string; payload?: { name?: string } }) => {
    // The last part samples the store at the moment of navigation. 'REPLACE:Auth:cleared'
    // therefore proves that the account record was gone before the sign-in screen was requested.
    events.push(
      `${action.type}:${action.payload?.name}:${store.items.has('accountInfo') ? 'signed-in' : 'cleared'}`,
    );
  }),
});
const outcome = () => ({ resetContext: vi.fn(() => events.push('resetContext')) });

/**
 * Nothing is displayed: the alert data is kept in `shown`, and a test presses a button by calling
 * its `action`.
 */
function fakeAlert() {
  const shown: AlertData[] = [];
  return {
    shown,
    alert: {
      show: vi.fn((data: AlertData): void => {
        shown.push(data);
      }),
      hide: vi.fn(),
      THEMES,
    },
  };
}

async function post(url: string, body: unknown) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { result?: any; data?: any };
}

/**
 * The authorisation is real, so the stored account holds a token the demo server accepts; the
 * check that the sign-out request was valid depends on it.
 */
async function signInToCompany() {
  const reply = await post(`${servers.companyApiUrl}v1/account/authorize`, {
    email: 'demo@demo.local',
    password: 'Demo1234!',
  });
  store.items.set(
    'companyEnvItem',
    JSON.stringify({ name: 'demo', url: servers.companyApiUrl, isFlow: false }),
  );
  store.items.set('accountInfo', JSON.stringify(reply.result));
  // Stored only so that the sign-out has something further to remove; the first test expects the
  // company entry alone to remain.
  store.items.set('userPasswordCreatedDate', '"2024-01-01"');
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
  await clearRequests(servers.urls.company);
}

/**
 * Shortens each request to method and path without the leading /api/, so /api/v1/account/logout
 * sent by POST reads 'POST v1/account/logout'.
 */
const paths = async (origin: string) =>
  (await getRequests(origin)).map((r) => `${r.method} ${r.path.replace(/^\/api\//, '')}`);

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setConnectivity(null);
  setPosition(null);
  setPermissions(null);
  setPushMessaging(null);
});
beforeEach(async () => {
  await resetDemo(servers.urls.company);
  events = [];
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  setPermissions(new ScriptedPermissions());
  // The same coordinates are expected in the body of the savelocation request.
  place = new ScriptedPosition().at(41.0082, 28.9784);
  setPosition(place);
  push = new ScriptedPush();
  // The original method is bound before it is replaced, so the wrapper can note the event and
  // still run the real deletion, which keeps `deletedTokens` counting.
  const deleteToken = push.deleteToken.bind(push);
  push.deleteToken = async () => {
    events.push('deleteToken');
    await deleteToken();
  };
  setPushMessaging(push);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  render(
    <AccountProvider>
      <Probe />
    </AccountProvider>,
  );
});
afterEach(() => vi.restoreAllMocks());

describe('handleLogout on a company server', () => {
  // The last column is the token as the server's request record shows it: a present token appears
  // as '***', a missing one as null. The test thus tells sent from not sent, but does not compare
  // the token itself.
  it.each([
    ['with a push token', 'test-push-token', '***'],
    ['without a push token (the server still hears of it)', null, null],
  ])(
    'sends the position, then the sign-out with the token, then drops the token and clears the account: %s',
    async (_n, token, logged) => {
      await signInToCompany();
      push.token = token;
      const nav = navigation();
      const api = outcome();
      await act(() =>
        handleLogout(nav, account.clearAccount, api, getConfigText, fakeAlert().alert, false, texts),
      );

      expect(await paths(servers.urls.company)).toEqual([
        'POST v1/locationstore/savelocation',
        'POST v1/account/logout',
      ]);
      const [location, signOut] = await getRequests(servers.urls.company);
      expect(location.body).toEqual({ latitude: 41.0082, longitude: 28.9784 });
      expect(signOut.body).toEqual({ deviceType: 0, token: logged });
      // sent while the account's token was still stored, and accepted
      expect(signOut.auth).toMatchObject({ kind: 'company', valid: true });
      expect(signOut.status).toBe(200);

      // The push token goes first, then the context is reset, and navigation comes last, when the
      // account record has already been removed.
      expect(events).toEqual(['deleteToken', 'resetContext', 'REPLACE:Auth:cleared']);
      expect(push.deletedTokens).toBe(1);
      // The company entry survives, while the account record and the password date are removed.
      expect([...store.items.keys()]).toEqual(['companyEnvItem']);
      expect(account.state.jwtToken).toBeUndefined();
      expect(place.requests).toHaveLength(1);
      expect(place.enableRequests).toBe(0);
    },
  );

  it('asks first, after the position is read; cancelling leaves the user signed in', async () => {
    await signInToCompany();
    const { alert, shown } = fakeAlert();
    // Checks at the moment of asking that the position has already been read. If the expectation
    // fails, the data is not pushed either, so the length check below fails even when the error is
    // caught on the way.
    alert.show.mockImplementation((data: AlertData) => {
      expect(place.requests).toHaveLength(1);
      shown.push(data);
    });
    await act(() =>
      handleLogout(navigation(), account.clearAccount, outcome(), getConfigText, alert, true, texts),
    );

    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: '', message: 'Çıkış yapılsın mı?', type: 'ERROR' });
    expect(shown[0].buttons.map((b) => b.title)).toEqual(['Vazgeç', 'Evet']);
    shown[0].buttons[0].action();
    expect(alert.hide).toHaveBeenCalledTimes(1);
    // The position was read before the question but is not sent until the user agrees, so
    // cancelling leaves the server without any request.
    expect(await paths(servers.urls.company)).toEqual([]);
    expect(store.items.has('accountInfo')).toBe(true);
  });

  it('runs the sign-out when the user says yes, and closes the alert', async () => {
    await signInToCompany();
    const { alert, shown } = fakeAlert();
    const done = vi.fn();
    await act(() =>
      handleLogout(
        navigation(),
        account.clearAccount,
        outcome(),
        getConfigText,
        alert,
        true,
        texts,
        false,
        done,
      ),
    );
    // Index 1 is the confirming button, as the order 'Vazgeç', 'Evet' in the previous test shows.
    await act(async () => shown[0].buttons[1].action());
    // The sign-out may still be running when the action returns, so the test polls for its last
    // event before it looks at the requests.
    await act(() => waitFor(async () => events.includes('REPLACE:Auth:cleared')));

    expect(alert.hide).toHaveBeenCalled();
    expect(await paths(servers.urls.company)).toEqual([
      'POST v1/locationstore/savelocation',
      'POST v1/account/logout',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('goes on to the local sign-out when every server step fails', async () => {
    await signInToCompany();
    // With the permission refused the position is not even requested, which the zero count below
    // confirms.
    setPermissions(new ScriptedPermissions().set('location', 'denied'));
    push.token = null;
    // This replaces the wrapper from the setup, so no 'deleteToken' event is recorded here; the
    // failure shows up only in the console message.
    push.deleteToken = async () => {
      throw new Error('push service gone');
    };
    // The device reports itself offline, and neither server request is made; the local part must
    // still run to its end.
    setConnectivity(new ScriptedConnectivity({ isConnected: false, isInternetReachable: false }));
    const nav = navigation();
    await act(() =>
      handleLogout(nav, account.clearAccount, outcome(), getConfigText, fakeAlert().alert, false, texts),
    );

    expect(await paths(servers.urls.company)).toEqual([]);
    expect(place.requests).toHaveLength(0);
    expect(events).toEqual(['resetContext', 'REPLACE:Auth:cleared']);
    expect(console.log).toHaveBeenCalledWith(
      'handleLogout içinde firebase deleteToken çalıştırılırken hata oluştu.',
      expect.any(String),
    );
  });

  it('without texts clears the account at once, without asking and without server calls', async () => {
    await signInToCompany();
    const { alert } = fakeAlert();
    // The missing texts outweigh the `true` before them, which would otherwise bring up the
    // question.
    await act(() =>
      handleLogout(navigation(), account.clearAccount, outcome(), getConfigText, alert, true, undefined),
    );

    expect(alert.show).not.toHaveBeenCalled();
    expect(place.requests).toHaveLength(0);
    expect(await paths(servers.urls.company)).toEqual([]);
    expect(events).toEqual(['resetContext', 'REPLACE:Auth:cleared']);
    expect(push.deletedTokens).toBe(0);
  });
});

describe('handleLogout from a workflow server', () => {
  it('sends nothing to the server and keeps the push token, but signs out', async () => {
    const reply = await post(`${servers.flowApiUrl}v1/account/login`, {
      email: 'flow@demo.local',
      password: 'Demo1234!',
    });
    store.items.set(
      'companyEnvItem',
      JSON.stringify({ name: 'flow', url: servers.flowApiUrl, isFlow: true }),
    );
    // The workflow login reply has a different shape from the company one, so it is converted to
    // an account record before being stored.
    store.items.set('accountInfo', JSON.stringify(buildFlowAccount(null, reply.data, servers.flowApiUrl)));
    bindHttpClient(servers.flowApiUrl, FlowIntercetors);
    await clearRequests(servers.urls.flow);
    // Both servers are cleared because both are expected to receive nothing; otherwise leftover
    // requests could fail the check.
    await clearRequests(servers.urls.company);

    // The workflow case is marked twice, by `isFlow` in the stored company entry and by the `true`
    // passed just before `done`. The callback still has to run once although all server steps are
    // left out.
    const done = vi.fn();
    await act(() =>
      handleLogout(
        navigation(),
        account.clearAccount,
        outcome(),
        getConfigText,
        fakeAlert().alert,
        false,
        texts,
        true,
        done,
      ),
    );

    expect(await paths(servers.urls.flow)).toEqual([]);
    expect(await paths(servers.urls.company)).toEqual([]);
    expect(push.deletedTokens).toBe(0);
    expect(push.token).toBe('test-push-token');
    expect(events).toEqual(['resetContext', 'REPLACE:Auth:cleared']);
    expect(done).toHaveBeenCalledTimes(1);
    // The server choice outlives the sign-out, still marked as a workflow server.
    expect(store.items.get('companyEnvItem')).toContain('"isFlow":true');
  });
});
