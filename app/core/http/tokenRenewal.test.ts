// @vitest-environment node
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { getRequests, injectFault, resetDemo } from '../../../demo-server/control';
import { startDemoServers, type DemoServers } from '../../../demo-server/servers';
import { signInToDemo } from '../../../testing/demoSignIn';
import { getAccountRecord, storeAccountRecord } from '../stored/accountRecord';
import { draftKeyOf } from '../utils/draftKeys';
import { isLostReply } from '../utils/failures';
import { createOutcomeOf } from '../utils/replyOutcome';
import { createRequest, getRequest } from '../../api/requestsApi';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { bindHttpClient, get } from './httpClient';
import { FieldIntercetors } from './fieldInterceptors';
import { buildFlowAccount, FlowIntercetors } from './flowInterceptors';
import { createTokenRenewal } from './tokenRenewal';

// Tokens that ran out, against the stand-in servers, which refuse a token once it has been exchanged for a
// new one. A screen that starts several requests at once gets 401 on each; some of those 401s come back
// only after the first refresh is over (the late path waits on the server), and still every request must
// be answered with the one token that refresh stored, and the user stay signed in.
let servers: DemoServers;
let store: MemoryKeyValueStore;

// One pair of servers serves the whole run. With `refreshGraceSeconds` at 0 a second refresh with
// an exchanged token is not forgiven, so a renewal that is not shared shows up as a failed
// request.
beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0, refreshGraceSeconds: 0 });
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
// Each test starts with an empty store, so no account record carries over. The store must be in
// place before a test signs in, as `storeAccountRecord` is called right after.
beforeEach(async () => {
  await resetDemo(servers.control.company);
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real clock back. Otherwise the next test would sign in at the shifted time and then add
// another sixteen minutes to it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Sixteen minutes on: every token issued so far has run out (they live fifteen). */
const letTokensRunOut = () => vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 16 * 60_000 });

/**
 * Counts refreshes by what the server received, not by what the client believes it sent.
 */
const refreshes = async (target: DemoServers['control'][keyof DemoServers['control']]) =>
  (await getRequests(target, { path: 'v1/account/refreshToken' })).length;

describe('requests whose token ran out, at once', () => {
  it('on the company server: one refresh, every request answered, the user signed in', async () => {
    // The sign-in comes before the clock moves, so that the stored tokens are already old when the
    // requests start. Only `Date` is faked: delays and polling still run in real time.
    await storeAccountRecord(await signInToDemo(servers.companyApiUrl));
    bindHttpClient(servers.companyApiUrl, FieldIntercetors);
    letTokensRunOut();
    // The late one's 401 arrives once the refresh of the others is done.
    await injectFault(servers.control.company, { path: 'v1/account/authorizedCompanies', delayMs: 400 });

    // All four start before any reply is in, so each carries the same expired token. Three are
    // refused at once and the delayed one about 400 ms later, when its token is no longer the
    // stored one.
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
    // The path is requested more than once, first with the old token; the last entry is the
    // re-send, which has to be the one answered 200.
    const sent = await getRequests(servers.control.company, { path: 'v1/account/authorizedCompanies' });
    expect(sent.at(-1)?.status).toBe(200);
  });

  it('on the workflow server: one refresh, every request answered, the user signed in', async () => {
    // Signs in with plain `fetch`, since the client is bound to this server only further down.
    const login = await fetch(`${servers.flowApiUrl}v1/account/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'flow@demo.local', password: 'Demo1234!' }),
    });
    const { data } = (await login.json()) as { data: Record<string, unknown> };
    // With no stored record the reply's own fields become the top level, which is where the
    // interceptors read `accessToken` and `refreshToken`.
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

describe('a request sent again with the renewed token', () => {
  const T = STATIC_TEXTS.tr;
  const request = { description: 'Kapı kilidi bozuk', unitId: 5001, failureGroupId: 10, failureId: 101 };
  /** Saves the draft of `screen` as a screen does: under its draft's key. */
  const save = (screen: object) => {
    // The same key goes with the request and into the outcome, so a repeated save of one screen
    // can be recognised as the same draft.
    const key = draftKeyOf(screen);
    return createOutcomeOf(() => createRequest(request, key), key);
  };
  // Turns a rejection into a value, so a case can compare the failure whether it is an object or a
  // plain text.
  const read = () => getRequest(7001).catch((failure: unknown) => failure);
  // `path` and `method` serve twice: to aim the faults and to pick the recorded requests
  // afterwards. `run` saves a new screen object each time, so its saves do not share a draft.
  const calls = {
    read: { path: 'v1/requests/7001', method: 'GET', run: read },
    save: { path: 'v1/requests/save', method: 'POST', run: () => save({}) },
  };
  // The token from the sign-in, kept to show later that the stored one is a different, renewed
  // one.
  let signedInWith: string;

  beforeEach(async () => {
    const account = await signInToDemo(servers.companyApiUrl);
    signedInWith = account.jwtToken;
    await storeAccountRecord(account);
    bindHttpClient(servers.companyApiUrl, FieldIntercetors);
    letTokensRunOut();
  });

  /** The first send goes through (and is refused for the token that ran out); the re-send meets `fault`. */
  const atTheResend = async ({ path, method }: { path: string; method: string }, fault: object) => {
    // Faults are used up in order, one per request. The 1 ms delay is there only to be spent on
    // the first send, so that the second fault is left for the re-send.
    await injectFault(servers.control.company, { path, method, delayMs: 1 });
    await injectFault(servers.control.company, { path, method, ...fault });
  };

  // Each row gives the call, a phrase for the title, the fault at the re-send and the expected
  // outcome. The lost save uses `dropReply`, where the server may have stored the record, hence
  // the message that it may have gone through.
  it.each([
    [
      'read',
      'answered 500',
      { status: 500 },
      { name: 'HttpFailure', status: 500, message: 'Sunucu hatası.' },
    ],
    ['read', 'answered 422', { status: 422 }, { name: 'HttpFailure', status: 422 }],
    ['read', 'whose answer is lost', { drop: true }, { name: 'HttpFailure', status: null, response: null }],
    ['save', 'answered 500', { status: 500 }, { kind: 'failed', message: 'Sunucu hatası.' }],
    [
      'save',
      'answered 422',
      { status: 422 },
      { kind: 'failed', stored: true, message: T.SaveKeptEarlierVersion },
    ],
    [
      'save',
      'whose answer is lost',
      { dropReply: true },
      { kind: 'failed', lost: true, message: T.SaveMayHaveGoneThrough },
    ],
  ] as const)('a %s %s fails as itself; the user stays signed in', async (call, _how, fault, expected) => {
    await atTheResend(calls[call], fault);
    const outcome = await calls[call].run();
    expect(outcome).toMatchObject(expected);
    if (call === 'read' && 'drop' in fault) expect(isLostReply(outcome)).toBe(true);
    const stored = await getAccountRecord();
    expect(stored?.jwtToken).toEqual(expect.any(String));
    expect(stored?.jwtToken).not.toBe(signedInWith);
    // Read before the call is run again below, which would add an entry. Two entries, both with a
    // fault, show that there was one send and one re-send and no third attempt.
    const sent = await getRequests(servers.control.company, calls[call]);
    expect(sent.map((entry) => entry.fault !== null)).toEqual([true, true]);
    // The user goes on: the same call is answered now.
    expect(await calls[call].run()).toMatchObject(call === 'read' ? { success: true } : { kind: 'accepted' });
  });

  // The read rejects with the bare text, while the save wraps the same text in its outcome, so the
  // two rows expect different shapes.
  it.each([
    ['read', T.PleaseLoginAgain],
    ['save', expect.objectContaining({ kind: 'failed', message: T.PleaseLoginAgain })],
  ] as const)('a %s whose re-send is refused with 401 signs out', async (call, expected) => {
    await atTheResend(calls[call], { status: 401 });
    expect(await calls[call].run()).toEqual(expected);
    // Polled, because the call can fail before the session's end has finished removing the record.
    await vi.waitFor(async () => expect(await getAccountRecord()).toBeNull());
  });

  it('a save whose re-send lost its answer is one record when saved again: the same key goes', async () => {
    const screen = {};
    await atTheResend(calls.save, { dropReply: true });
    expect(await save(screen)).toMatchObject({ kind: 'failed', lost: true });
    expect((await save(screen)).kind).toBe('accepted');
    const keys = (await getRequests(servers.control.company, calls.save)).map(
      (e) => e.headers['idempotency-key'],
    );
    // Three sends: the one refused for its expired token, the re-send whose answer was lost, and
    // the second save. One distinct key among them is what lets the server see a single record.
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
  });
});

describe('one renewal at a time', () => {
  /** A step held until the test lets it go. */
  function held<T>() {
    // A promise's executor runs at once, so `open` is already the real resolver when it is
    // returned; the empty function only gives it a first value.
    let open: (value: T) => void = () => undefined;
    const until = new Promise<T>((go) => (open = go));
    return { until, open };
  }

  it('a request whose stored token is read while another starts the renewal waits for that one', async () => {
    const reads = [held<string>(), held<string>()];
    const renewed = held<true>();
    let read = 0;
    let renewals = 0;
    const renewal = createTokenRenewal<true>({
      // The first call gets the first gate and the second call the second, so the test decides
      // when each request learns the stored token.
      storedToken: () => reads[read++].until,
      renew: () => {
        renewals += 1;
        return renewed.until;
      },
    });
    const first = renewal.forRequest('t1');
    const second = renewal.forRequest('t1');
    reads[0].open('t1');
    // The second read is released only after the renewal has begun; opened earlier, both requests
    // could decide together and the gap under test would not occur.
    await vi.waitFor(() => expect(renewals).toBe(1));
    reads[1].open('t1');
    // The second request has read the token, and decided, before the renewal ends.
    await new Promise((go) => setImmediate(go));
    renewed.open(true);
    expect(await Promise.all([first, second])).toEqual([
      { ok: true, renewal: true },
      { ok: true, renewal: true },
    ]);
    expect(renewals).toBe(1);
  });

  it('the requests that waited for a refused renewal fail once the session has ended', async () => {
    const ending = held<void>();
    let ended = false;
    let endingStarted = false;
    // A `renew` that gives null stands for a refused refresh, the same answer `refreshFlowToken`
    // gives when the server does not renew.
    const renewal = createTokenRenewal<true>({
      storedToken: async () => 't1',
      renew: async () => null,
      onFailure: async () => {
        endingStarted = true;
        await ending.until;
        ended = true;
      },
    });
    // `ended` is copied at the moment each outcome settles. Read after both had settled, it would
    // be true even if a request had failed too early.
    const outcomes = [renewal.forRequest('t1'), renewal.forRequest('t1')].map((outcome) =>
      outcome.then((value) => ({ value, endedBefore: ended })),
    );
    await vi.waitFor(() => expect(endingStarted).toBe(true));
    ending.open();
    // The outcome carries no `sessionLeft`, which is how `handleUnauthorized` tells a refused
    // renewal, asking for a new sign-in, from a session that was left.
    expect(await Promise.all(outcomes)).toEqual([
      { value: { ok: false }, endedBefore: true },
      { value: { ok: false }, endedBefore: true },
    ]);
  });
});
