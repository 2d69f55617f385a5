/*
 * Runs the application's start with an in-memory store, scripted connectivity, a recording
 * analytics service and a crash reporter that keeps its setup. A test fills the store and the
 * network state, calls runStartup and compares its answer with the bound server and the recorded
 * calls. One group adds test HTTP servers, because there the choice between online and offline
 * depends on whether a first request gets a reply. The replacements are renewed before each test,
 * while the HTTP servers are shared by their group.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { setAnalytics, setCrashReporter, type Analytics, type CrashReporter } from '../platform/reporting';
import { isOfflineServerRunning } from './binding';
import { boundBaseUrl } from './http/httpClient';
import { chooseFirstRoute, runStartup, trackScreenView } from './startup';
import { checkAppVersion, getConfigs } from '../api/configApi';
import { collectLogs } from '../../testing/logRecords';
import { startTestServer, type RouteReply } from '../../testing/httpTestServer';

class RecordingAnalytics implements Analytics {
  /**
   * One list for the four methods, so the order between them can be checked by index.
   */
  calls: Array<[string, unknown]> = [];
  async setUserId(id: string | null) {
    this.calls.push(['setUserId', id]);
    return 'logged' as const;
  }
  async setUserProperties(p: Record<string, string | null>) {
    this.calls.push(['setUserProperties', p]);
    return 'logged' as const;
  }
  async logScreenView(v: { screen_name: string; screen_class: string }) {
    this.calls.push(['logScreenView', v.screen_name]);
    return 'logged' as const;
  }
  async logEvent(name: string) {
    this.calls.push(['logEvent', name]);
    return 'logged' as const;
  }
}

let store: MemoryKeyValueStore;
let net: ScriptedConnectivity;
let recorded: RecordingAnalytics;
/**
 * The setup given to init, or undefined while crash reporting has not been started.
 */
let crashInit: unknown;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  net = new ScriptedConnectivity();
  setConnectivity(net);
  recorded = new RecordingAnalytics();
  setAnalytics(recorded);
  crashInit = undefined;
  setCrashReporter({
    init: (setup: unknown) => {
      crashInit = setup;
    },
    setUser: () => undefined,
    captureException: async () => 'logged',
    captureMessage: async () => 'logged',
    traceHeaders: () => ({}),
    recordNavigation: () => undefined,
  } as CrashReporter);
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => {
  setKeyValueStore(null);
  setConnectivity(null);
  setAnalytics(null);
  setCrashReporter(null);
});

const companyEnv = { name: 'Demo', url: 'https://demo.example/api/', isFlow: false };

describe('first route', () => {
  // The token members differ per kind of account, but the choice rests on whether an account and a
  // server are stored and on isFlow being exactly true.
  it.each([
    ['no stored account', null, companyEnv, 'Auth'],
    ['an account on a company server', { jwtToken: 't' }, companyEnv, 'Main'],
    ['an account on a workflow server', { accessToken: 't' }, { ...companyEnv, isFlow: true }, 'FlowMain'],
    ['an account without a stored server', { jwtToken: 't' }, null, 'Auth'],
  ])('%s', (_name, account, environment, expected) => {
    expect(chooseFirstRoute(account, environment)).toBe(expected);
  });
});

describe('runStartup', () => {
  it('online with a stored user: binds the company server, sets the analytics user and starts crash reporting', async () => {
    store.items.set(
      'accountInfo',
      JSON.stringify({ jwtToken: 't', account: { userId: 12, email: 'a@b.c' } }),
    );
    store.items.set('companyEnvItem', JSON.stringify(companyEnv));
    expect(await runStartup()).toEqual({ online: true, firstRoute: 'Main' });
    expect(boundBaseUrl()).toBe(companyEnv.url);
    // The stored number 12 reaches analytics as text, and a member the account lacks, such as
    // fullname, as an empty string.
    expect(recorded.calls[0]).toEqual(['setUserId', '12']);
    expect(recorded.calls[1][1]).toMatchObject({ userId: '12', email: 'a@b.c', fullname: '' });
    expect(crashInit).toMatchObject({
      tracesSampleRate: 0.2,
      routeChangeTimeoutMs: 500,
      tracePropagationTargets: ['demo.example', /^\//],
    });
    const setup = crashInit as { tracesSampler: () => number; user: () => unknown };
    expect(setup.tracesSampler()).toBe(0.2);
    expect(setup.user()).toEqual({ userId: 12, email: 'a@b.c' });
  });

  it('does not wait for the analytics service to take the user, and logs a failed delivery', async () => {
    store.items.set('accountInfo', JSON.stringify({ jwtToken: 't', account: { userId: 5 } }));
    store.items.set('companyEnvItem', JSON.stringify(companyEnv));
    let fail: (error: Error) => void = () => undefined;
    const order: string[] = [];
    // Replaced on the instance, with a promise that stays pending until the test calls fail. The
    // executor runs at once, so fail is set by the time runStartup answers.
    recorded.setUserId = (id) => {
      order.push('setUserId ' + id);
      return new Promise((_resolve, reject) => (fail = reject));
    };
    recorded.setUserProperties = (properties) => {
      order.push('setUserProperties ' + properties.userId);
      // Stays pending for good: a start that waited for delivery would hang here.
      return new Promise(() => undefined);
    };
    const logs = collectLogs();
    expect(await runStartup()).toEqual({ online: true, firstRoute: 'Main' });
    expect(order).toEqual(['setUserId 5', 'setUserProperties 5']);
    expect(logs).toEqual([]);
    // One rejection is enough to fail the combined promise, though the other delivery is still
    // pending. The warning is written in a later microtask, hence the polling.
    fail(new Error('analytics down'));
    await vi.waitFor(() =>
      expect(logs.map((record) => record.message)).toEqual(['checkUserData içerisinde hata']),
    );
  });

  it('without a user id sends no analytics user', async () => {
    // A missing userId becomes an empty text, and the analytics step then skips both calls.
    store.items.set('accountInfo', JSON.stringify({ jwtToken: 't', account: {} }));
    store.items.set('companyEnvItem', JSON.stringify(companyEnv));
    await runStartup();
    expect(recorded.calls).toEqual([]);
  });

  it('offline at start binds the offline request server', async () => {
    net.set({ isConnected: false, isInternetReachable: false });
    store.items.set('accountInfo', JSON.stringify({ jwtToken: 't', account: { userId: 1 } }));
    store.items.set('companyEnvItem', JSON.stringify(companyEnv));
    expect((await runStartup()).online).toBe(false);
    expect(isOfflineServerRunning()).toBe(true);
  });

  it.each([
    ['a stored company user', { jwtToken: 't', account: { userId: 7 } }, companyEnv, true, 'Main'],
    [
      'a stored workflow user',
      { accessToken: 't', account: { userId: 7 } },
      { ...companyEnv, isFlow: true },
      true,
      'FlowMain',
    ],
    ['no stored user, offline', null, null, false, 'Auth'],
  ])(
    'with %s the outcome is told once, bound and before the analytics user is set, and is the answer',
    async (_name, account, environment, online, firstRoute) => {
      if (account) store.items.set('accountInfo', JSON.stringify(account));
      if (environment) store.items.set('companyEnvItem', JSON.stringify(environment));
      if (!online) net.set({ isConnected: false, isInternetReachable: false });
      const told: unknown[] = [];
      // The listener copies the number of analytics calls and the bound address at the moment it
      // is told; a count read after the start would include the calls made since.
      const answer = await runStartup((outcome) =>
        told.push({ ...outcome, analyticsCalls: recorded.calls.length, bound: boundBaseUrl() }),
      );
      expect(answer).toEqual({ online, firstRoute });
      // Told once, with the stored server already bound where one is stored and the network is there.
      expect(told).toEqual([expect.objectContaining({ online, firstRoute, analyticsCalls: 0 })]);
      // The case without a user runs offline with no stored server, so it has no address to
      // compare.
      if (online && environment) expect(told[0]).toMatchObject({ bound: environment.url });
    },
  );

  it('a listener that throws does not stop the start-up', async () => {
    store.items.set('accountInfo', JSON.stringify({ jwtToken: 't', account: { userId: 3 } }));
    store.items.set('companyEnvItem', JSON.stringify(companyEnv));
    // The throw is caught and logged inside runStartup. Analytics runs after the listener, so its
    // recorded call proves that the start went on.
    const answer = await runStartup(() => {
      throw new Error('listener');
    });
    expect(answer).toEqual({ online: true, firstRoute: 'Main' });
    expect(recorded.calls[0]).toEqual(['setUserId', '3']);
  });

  it('goes on as without stored values when the store cannot be read', async () => {
    // The account record is read first, so it takes the failure; it counts as no account, which
    // leads to the sign-in stack.
    store.failNext('getItem');
    expect(await runStartup()).toEqual({ online: true, firstRoute: 'Auth' });
  });
});

describe('online or offline, for a stored user whose device reports a connection', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  // Another host (the configuration host, say), which answers whatever the company server does.
  let elsewhere: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    [server, elsewhere] = await Promise.all([startTestServer(), startTestServer()]);
    elsewhere.routes.set('GET v1/config/getConfigs', () => ({ body: { success: true, result: {} } }));
  });
  afterAll(() => Promise.all([server.close(), elsewhere.close()]));

  // Null means the device cannot tell. With true or false the start decides at once, without the
  // first request.
  const unknown = { isConnected: true, isInternetReachable: null };
  const ok = { body: { success: true, result: null, message: '' } };
  // Columns: device state, reply to checkVersion, expected online, number of requests the company
  // server gets, and whether the other host is asked too. Status 503 still gives online, because a
  // reply of whatever status shows that the server can be reached.
  it.each<
    [
      string,
      { isConnected: boolean; isInternetReachable: boolean | null },
      RouteReply,
      boolean,
      number,
      boolean?,
    ]
  >([
    ['no connection', { isConnected: false, isInternetReachable: false }, ok, false, 0],
    ['a connection that gets no reply', unknown, { drop: true }, false, 1],
    [
      'a connection that gets no reply from the server while another host answers',
      unknown,
      { drop: true },
      false,
      1,
      true,
    ],
    ['a connection whose server answers with an error', unknown, { status: 503 }, true, 1],
    ['a connection whose server answers', unknown, ok, true, 1],
    [
      'a connection the device knows to reach the internet',
      { isConnected: true, isInternetReachable: true },
      ok,
      true,
      0,
    ],
  ])('%s', async (_name, state, reply, online, tried, otherHostAnswers = false) => {
    // Emptied in place, since the server outlives the test and its array would carry earlier
    // requests into the count.
    server.received.length = 0;
    server.routes.set('GET v1/config/checkVersion', () => reply);
    net.set(state);
    store.items.set('accountInfo', JSON.stringify({ jwtToken: 't', account: { userId: 1 } }));
    store.items.set('companyEnvItem', JSON.stringify({ ...companyEnv, url: server.url }));
    // allSettled fulfils even when the requests fail, so the offline result has to come from the
    // missing reply and not from a rejection. In the case with the other host, getConfigs is
    // answered and checkVersion is not, and the start still goes offline: the bound server's reply
    // decides.
    const outcome = await runStartup(undefined, () =>
      Promise.allSettled([
        checkAppVersion('3.9.14'),
        ...(otherHostAnswers ? [getConfigs(elsewhere.url, 'tr', '3_9_14')] : []),
      ]),
    );
    // The route comes from the stored values, so it is Main offline as well.
    expect(outcome).toEqual({ online, firstRoute: 'Main' });
    expect(server.received).toHaveLength(tried);
    expect(isOfflineServerRunning()).toBe(!online);
    // What the try met is the reachability the rest of the application reads.
    if (tried) expect((await net.fetch()).isInternetReachable).toBe(online);
  });

  it('found unreachable, the unanswered request sent again as it was tells when the server answers', async () => {
    // Dropped at the start and at the first retry, then answered with 500: an error status is a
    // reply too, so the second retry yields true.
    server.routes.set('GET v1/config/checkVersion', () => ({ drop: true }));
    net.set({ isConnected: true, isInternetReachable: null });
    store.items.set('accountInfo', JSON.stringify({ jwtToken: 't', account: { userId: 1 } }));
    store.items.set('companyEnvItem', JSON.stringify({ ...companyEnv, url: server.url }));
    expect((await runStartup(undefined, () => checkAppVersion('3.9.14'))).online).toBe(false);
    expect(await net.tryAgain?.()).toBe(false);
    server.routes.set('GET v1/config/checkVersion', () => ({ status: 500 }));
    server.received.length = 0;
    expect(await net.tryAgain?.()).toBe(true);
    // Sent again with what the request carried: the stored user's token.
    expect(server.received.map((r) => [r.query.get('version'), r.headers.authorization])).toEqual([
      ['3.9.14', 'Bearer t'],
    ]);
  });
});

describe('screen views', () => {
  it('logs a new current route, but not the sign-in routes nor the same route again', () => {
    // The returned route is passed on as the last one seen. Excluded routes are returned too, so
    // after LoginScreen and Auth the remembered route is Auth, and Tasks_Main counts as new.
    let last = trackScreenView('Main', undefined);
    last = trackScreenView('Main', last);
    last = trackScreenView('LoginScreen', last);
    last = trackScreenView('Auth', last);
    trackScreenView('Tasks_Main', last);
    expect(recorded.calls.filter(([k]) => k === 'logScreenView').map(([, v]) => v)).toEqual([
      'Main',
      'Tasks_Main',
    ]);
  });
});
