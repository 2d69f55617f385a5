/*
 * Drives the company, SMS and workflow sign-ins and the password operations against demo servers
 * that start once and serve the whole run. Before each test the company server is reset, the
 * key-value store is replaced by an empty one and the account provider is mounted, with its
 * context value captured for use outside React. A test first picks its server, then passes an
 * operation the screen state, a fake navigation, the account context and an outcome spy. It judges
 * the result by the recorded messages, the dispatched navigation, the stored entries and the
 * requests the servers logged.
 */
import { useContext } from 'react';
import { render } from '@testing-library/react';
import { startDemoServers, type DemoServers } from '../../../../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../../../../demo-server/control';
import { AccountContext, AccountProvider, type AccountValue } from '../../../contexts/AccountContext';
import { bindHttpClient } from '../../../core/http/httpClient';
import { FieldIntercetors } from '../../../core/http/fieldInterceptors';
import { FlowIntercetors } from '../../../core/http/flowInterceptors';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../../platform/connectivity';
import { ScriptedPush, setPushMessaging } from '../../../platform/notifications';
import { MemoryEngagement, setEngagementService } from '../../../services/engagement';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { companyPostLogin, type SignInAccountContext, type SignInOutcomeContext } from './postLogin';
import {
  expiredPasswordProblem,
  handleFlowLogin,
  handleLogin,
  handleSmsLogin,
  initialState,
  reducer,
  resetPassword,
  type LoginScreenAction,
  type LoginScreenState,
} from './loginScreenState';
import { collectLogs } from '../../../../testing/logRecords';

let servers: DemoServers;
let store: MemoryKeyValueStore;
let account: AccountValue;

/**
 * Renders nothing and copies the context value into `account` on each render. This lets tests pass
 * the provider's value to plain functions that cannot call hooks.
 */
function Probe() {
  account = useContext(AccountContext);
  return null;
}

const texts: Record<string, string> = {
  'Screens.LoginScreen.LoginScreenEmailRequiredMessage': 'Lütfen e-posta adresinizi giriniz.',
  'Screens.LoginScreen.LoginScreenPasswordRequiredMessage': 'Lütfen şifrenizi giriniz.',
  'ValidationMessages.EmailNotValid': 'Geçersiz e-posta adresi girdiniz.',
};
/**
 * A path outside the table gives an empty string, so a test that expects a form message needs its
 * text listed above.
 */
const getConfigText = (path: string) => texts[path] ?? '';

/** A screen stand-in: the reducer's state as the operations leave it. */
function screen(user: Partial<LoginScreenState['user']> = {}) {
  // The given user fields are laid over the initial ones, so a test that names only an email still
  // gets a complete user object.
  let state: LoginScreenState = { ...initialState, user: { ...initialState.user, ...user } };
  const dispatch = (action: LoginScreenAction) => {
    state = reducer(state, action);
  };
  return {
    dispatch,
    // This has to be a getter because `dispatch` replaces the `state` variable. A plain property
    // would keep showing the object from before the first action. Passing `s.state` to an
    // operation still hands over a snapshot of that moment.
    get state() {
      return state;
    },
  };
}

/**
 * Collects only the message texts, in call order, so a test can compare whole lists. An empty
 * `errors` array then proves that no error was reported at any point of the operation.
 */
function outcomeSpy() {
  const errors: unknown[] = [];
  const successes: unknown[] = [];
  const outcome: SignInOutcomeContext = {
    setError: vi.fn((o) => void errors.push(o.message)),
    setSuccess: vi.fn((o) => void successes.push(o.message)),
    resetContext: vi.fn(),
  };
  return { outcome, errors, successes };
}

const navigation = () => ({ dispatch: vi.fn() });
/**
 * Turns each dispatched action into one comparable string: type "REPLACE" with payload name "Main"
 * becomes "REPLACE:Main". Since every call is listed, a second dispatch would also fail the
 * comparison.
 */
const replacedWith = (nav: { dispatch: ReturnType<typeof vi.fn> }) =>
  nav.dispatch.mock.calls.map(([action]) => `${action.type}:${action.payload?.name}`);
/**
 * A missing key gives undefined, which keeps it apart from an entry whose parsed value is null.
 */
const stored = (key: string) => {
  const raw = store.items.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
};
/** The registration is not awaited by the sign-in; tests wait for it so that it lands in their own log. */
const registration = () =>
  vi.waitFor(async () => {
    const [sent] = await getRequests(servers.urls.company, { path: 'v1/account/setPushToken' });
    // Throwing is what makes `waitFor` poll again; returning undefined would count as success and
    // end the wait at once.
    if (!sent) throw new Error('no registration yet');
    return sent;
  });
/**
 * Reads `account` at the moment of the call, so it must run after the provider has been rendered.
 */
const ctx = () => account as unknown as SignInAccountContext;
/**
 * Shortens each logged request to method and path: a POST to "/api/v1/account/login" becomes "POST
 * v1/account/login". Only a leading "/api/" is removed.
 */
const paths = async (origin: string) =>
  (await getRequests(origin)).map((r) => `${r.method} ${r.path.replace(/^\/api\//, '')}`);

function useServer(isFlow: boolean) {
  const url = isFlow ? servers.flowApiUrl : servers.companyApiUrl;
  // The stored environment entry and the bound client must name the same server and the same
  // `isFlow` choice. The entry goes into the store that `beforeEach` has just created, so each
  // test that sends requests has to call this itself.
  store.items.set('companyEnvItem', JSON.stringify({ name: 'demo', url, isFlow }));
  bindHttpClient(url, isFlow ? FlowIntercetors : FieldIntercetors);
}

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setConnectivity(null);
  setPushMessaging(null);
  setEngagementService(null);
});
beforeEach(async () => {
  await resetDemo(servers.urls.company);
  // The store, connectivity and push objects are put in place before the render below, so the
  // provider never mounts against those of the previous test.
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  setPushMessaging(new ScriptedPush());
  collectLogs();
  render(
    <AccountProvider>
      <Probe />
    </AccountProvider>,
  );
});
afterEach(() => vi.restoreAllMocks());

describe('company sign-in', () => {
  it('stores the password date and the completed record, registers the device and replaces the root by "Main"', async () => {
    useServer(false);
    const s = screen({ email: 'demo@demo.local', password: 'Demo1234!' });
    const { outcome, errors } = outcomeSpy();
    const nav = navigation();
    await handleLogin(s.state, nav, ctx(), outcome, s.dispatch, getConfigText);

    expect(errors).toEqual([]);
    expect(replacedWith(nav)).toEqual(['REPLACE:Main']);
    expect(s.state.loading).toBe(false);
    const record = stored('accountInfo');
    expect(record.jwtToken).toEqual(expect.any(String));
    // The user information is laid over the sign-in reply's account block.
    expect(record.account).toMatchObject({ email: 'demo@demo.local', companyName: expect.any(String) });
    // Compares the separately stored date with the one inside the saved record, so the two entries
    // must agree after a completed sign-in.
    expect(stored('userPasswordCreatedDate')).toBe(record.account.passwordCreateDate);
    const sent = await registration();
    const calls = await paths(servers.urls.company);
    // Only the authorize request has a fixed place, because the others need the token it returns.
    // The rest are checked as a set, so their order may change and further requests may appear.
    expect(calls[0]).toBe('POST v1/account/authorize');
    expect(calls).toEqual(
      expect.arrayContaining([
        'GET v1/account/getPermissions',
        'GET v1/account/getConfigFilter',
        'PUT v1/account/setPushToken',
        'GET v1/account/getUserInformation',
      ]),
    );
    // The device's own token goes with it.
    expect(sent.body).toMatchObject({ pushToken: 'test-push-token', deviceType: 0, appVersion: 'v3.9.14+5' });
    // The server recognised the token sent with the registration, which shows that the request
    // went out with the new sign-in's credentials although the sign-in does not wait for it.
    expect(sent.auth).toMatchObject({ kind: 'company', valid: true });
  });

  it('after a refused user-information step keeps nobody signed in and stays on the screen with the message', async () => {
    useServer(false);
    // The fault hits a step after authorize has succeeded, so the operation already holds a token
    // when it fails. The checks below require that nothing of this half-finished sign-in stays in
    // the store.
    await injectFault(servers.urls.company, {
      path: 'v1/account/getUserInformation',
      body: { success: false, result: null, message: 'Kullanıcı bilgisi alınamadı' },
    });
    const s = screen({ email: 'demo@demo.local', password: 'Demo1234!' });
    const { outcome, errors } = outcomeSpy();
    const nav = navigation();
    await handleLogin(s.state, nav, ctx(), outcome, s.dispatch, getConfigText);

    expect(errors).toEqual(['Kullanıcı bilgisi alınamadı']);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(store.items.has('accountInfo')).toBe(false);
    expect(store.items.has('userPasswordCreatedDate')).toBe(false);
    // The device registration goes out even though this sign-in ends in an error, so it still has
    // to be awaited here.
    await registration();
  });

  it('after a sign-in reply without a token keeps nobody signed in and shows a message', async () => {
    useServer(false);
    await injectFault(servers.urls.company, {
      path: 'v1/account/authorize',
      body: {
        success: true,
        result: { jwtToken: null, account: { email: 'demo@demo.local', passwordCreateDate: 1700000000 } },
        message: '',
      },
    });
    const s = screen({ email: 'demo@demo.local', password: 'Demo1234!' });
    const { outcome, errors } = outcomeSpy();
    const nav = navigation();
    // Every later request is refused before it is sent, with a configuration that has no prototype.
    await expect(
      handleLogin(s.state, nav, ctx(), outcome, s.dispatch, getConfigText),
    ).resolves.toBeUndefined();

    // Only the last message is compared, because this test leaves open how many were reported
    // before it.
    expect(errors.at(-1)).toBe(STATIC_TEXTS.tr.HttpErrorWithNoMessage);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(store.items.has('accountInfo')).toBe(false);
    expect(store.items.has('userPasswordCreatedDate')).toBe(false);
  });

  // The two rows cover two sources of the text: one expects the reason sent by the server, the
  // other the app's own static text, looked up by the status code. In both cases exactly one
  // message may be reported.
  it.each([
    // The stand-in's 500 carries its reason.
    [500, 'Sunucu hatası.'],
    [503, STATIC_TEXTS.tr['503']],
  ])('shows a text when the user-information step fails with %s', async (status, text) => {
    useServer(false);
    await injectFault(servers.urls.company, { path: 'v1/account/getUserInformation', status });
    const s = screen({ email: 'demo@demo.local', password: 'Demo1234!' });
    const { outcome, errors } = outcomeSpy();
    await handleLogin(s.state, navigation(), ctx(), outcome, s.dispatch, getConfigText);
    expect(errors).toEqual([text]);
    expect(store.items.has('accountInfo')).toBe(false);
    await registration();
  });

  // Each row leaves a single field empty, so only one check can produce the message. The empty
  // request log then shows that the check runs before anything is sent.
  it.each([
    ['an empty user name', { email: '', password: 'x' }, 'Lütfen e-posta adresinizi giriniz.'],
    ['an empty password', { email: 'demo@demo.local', password: '' }, 'Lütfen şifrenizi giriniz.'],
  ])('sends nothing for %s', async (_case, user, message) => {
    useServer(false);
    const s = screen(user);
    const { outcome, errors } = outcomeSpy();
    await handleLogin(s.state, navigation(), ctx(), outcome, s.dispatch, getConfigText);
    expect(errors).toEqual([message]);
    expect(await paths(servers.urls.company)).toEqual([]);
  });

  it('refuses a locked user with the server message and shows no SMS view', async () => {
    useServer(false);
    const s = screen({ email: 'locked@demo.local', password: 'Demo1234!' });
    const { outcome, errors } = outcomeSpy();
    await handleLogin(s.state, navigation(), ctx(), outcome, s.dispatch, getConfigText);
    // The wording belongs to the server, so the test asks only for exactly one message that is not
    // empty.
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).not.toBe('');
    expect(s.state.viewMode).toBe('LoginScreen');
    expect(store.items.has('accountInfo')).toBe(false);
  });

  it('goes through the SMS step with the same credentials and the code', async () => {
    useServer(false);
    const s = screen({ email: 'sms@demo.local', password: 'Demo1234!' });
    const { outcome } = outcomeSpy();
    const nav = navigation();
    await handleLogin(s.state, nav, ctx(), outcome, s.dispatch, getConfigText);
    expect(s.state.viewMode).toBe('SmsCodeScreen');
    expect(s.state.twoFactorTime).toBe(120);
    // At this point the password was accepted but the code is still due, so no account record may
    // exist yet.
    expect(store.items.has('accountInfo')).toBe(false);

    // The code is added to a copy of the state instead of being dispatched. Email and password
    // come along from the first step, because the second request has to repeat them.
    await handleSmsLogin(
      { ...s.state, user: { ...s.state.user, twoFactorDigit: '123456' } },
      nav,
      ctx(),
      outcome,
      s.dispatch,
    );
    expect(replacedWith(nav)).toEqual(['REPLACE:Main']);
    await registration();
    const authorize = await getRequests(servers.urls.company, { path: 'v1/account/authorize' });
    // Compares the field names of both authorize requests. They are sorted because the order of
    // keys in the body does not matter; the second request differs from the first by
    // `twoFactorDigit` alone.
    expect(authorize.map((r) => Object.keys(r.body as object).sort())).toEqual([
      ['email', 'password'],
      ['email', 'password', 'twoFactorDigit'],
    ]);
  });

  it('in an edition with the engagement service hands it the user and registers without a push token', async () => {
    useServer(false);
    const engagement = new MemoryEngagement();
    setEngagementService(engagement);
    // Fetches a genuine authorize reply directly, because `companyPostLogin` is called on its own
    // here in order to set `usesEngagementService`.
    const reply = await (
      await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo@demo.local', password: 'Demo1234!' }),
      })
    ).json();
    const { outcome } = outcomeSpy();
    const done = await companyPostLogin({
      reply: reply.result,
      accountContext: ctx(),
      outcome,
      onPasswordExpired: vi.fn(),
      usesEngagementService: true,
    });
    expect(done).toBe(true);
    const a = reply.result.account;
    // An exact comparison: the numeric or textual `userId` must arrive as a string, and a further
    // defined field would fail the test.
    expect(engagement.user).toEqual({
      customerId: String(a.userId),
      email: a.email,
      phoneNumber: a.phone,
      firstName: a.name,
      lastName: a.lastname,
    });
    expect((await registration()).body).toMatchObject({ pushToken: null });
  });

  it('shows the expired-password view for an expired password and stores nothing', async () => {
    useServer(false);
    const s = screen({ email: 'expired@demo.local', password: 'Demo1234!' });
    const { outcome } = outcomeSpy();
    const nav = navigation();
    await handleLogin(s.state, nav, ctx(), outcome, s.dispatch, getConfigText);
    expect(s.state.viewMode).toBe('ExpiredPasswordScreen');
    expect(s.state.expiredForm.show).toBe(true);
    expect(s.state.user.email).toBe('expired@demo.local');
    expect(nav.dispatch).not.toHaveBeenCalled();
    // The one key left is the entry written by `useServer`, so neither the account record nor the
    // password date was saved.
    expect([...store.items.keys()].sort()).toEqual(['companyEnvItem']);
  });
});

describe('workflow sign-in', () => {
  it('completes the record from the workflow user and replaces the root by "FlowMain"', async () => {
    useServer(true);
    const s = screen({ email: 'flow@demo.local', password: 'Demo1234!' });
    const { outcome, errors } = outcomeSpy();
    const nav = navigation();
    await handleFlowLogin(s.state, nav, ctx(), outcome, s.dispatch, getConfigText);
    expect(errors).toEqual([]);
    expect(replacedWith(nav)).toEqual(['REPLACE:FlowMain']);
    const record = stored('accountInfo');
    expect(record.accessToken).toEqual(expect.any(String));
    expect(record.account.fullname).toMatch(/\S+ \S+/);
    // The public server is the API address without its closing "/api/", so the record must hold
    // the bare origin.
    expect(record.flow).toMatchObject({
      applicationPublicServer: servers.flowApiUrl.replace(/\/api\/$/, ''),
      applicationCode: 'VelkFlow',
    });
    expect(store.items.has('userPasswordCreatedDate')).toBe(false);
    // An exact list in order: the login comes first, then the account request, and nothing else
    // has reached the workflow server by then.
    expect(await paths(servers.urls.flow)).toEqual(['POST v1/account/login', 'GET v1/account/getAccount']);
  });

  it('after a login reply without a token keeps nobody signed in and shows a message', async () => {
    useServer(true);
    await injectFault(servers.urls.flow, {
      path: 'v1/account/login',
      body: { success: true, data: { accessToken: null, refreshToken: null } },
    });
    const s = screen({ email: 'flow@demo.local', password: 'Demo1234!' });
    const { outcome, errors } = outcomeSpy();
    const nav = navigation();
    await expect(
      handleFlowLogin(s.state, nav, ctx(), outcome, s.dispatch, getConfigText),
    ).resolves.toBeUndefined();
    expect(errors).toEqual([STATIC_TEXTS.tr.HttpErrorWithNoMessage]);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(store.items.has('accountInfo')).toBe(false);
  });
});

describe('forgotten password', () => {
  it('refuses an invalid address without a request, and sends a given address that later resends reuse', async () => {
    useServer(false);
    const s = screen({ email: 'kullanici' });
    const { outcome, errors, successes } = outcomeSpy();
    // With null as the address the one in the state is used, and "kullanici" fails the check.
    await resetPassword(s.dispatch, s.state, null, outcome, getConfigText);
    expect(errors).toEqual(['Geçersiz e-posta adresi girdiniz.']);

    const onSuccess = vi.fn();
    await resetPassword(s.dispatch, s.state, 'demo@demo.local', outcome, getConfigText, onSuccess);
    // Without an address this call falls back on the state. `s.state` is read anew here, so it
    // contains the address that the previous call dispatched; an older snapshot would still hold
    // "kullanici".
    await resetPassword(s.dispatch, s.state, undefined, outcome, getConfigText);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(successes).toHaveLength(2);
    const sent = await getRequests(servers.urls.company, { path: 'v1/account/resetPassword' });
    // The log is read after all three calls, so two entries also prove that the refused address
    // was never sent.
    expect(sent.map((r) => (r.body as { email: string }).email)).toEqual([
      'demo@demo.local',
      'demo@demo.local',
    ]);
  });
});

describe('expired-password checks', () => {
  // The rows fix the order of the checks as well as their results. With both new fields empty the
  // password message wins over the retry message, and an empty retry is reported as missing
  // although "a" and "" also differ. Three equal values pass the match check and fail only because
  // old and new are the same; null means no problem was found.
  it.each([
    [
      { oldPassword: '', password: 'a', passwordRetry: 'a' },
      'Screens.LoginScreen.OldPasswordRequiredMessage',
    ],
    [{ oldPassword: 'o', password: '', passwordRetry: '' }, 'Screens.LoginScreen.PasswordRequiredMessage'],
    [
      { oldPassword: 'o', password: 'a', passwordRetry: '' },
      'Screens.LoginScreen.PasswordRetryRequiredMessage',
    ],
    [
      { oldPassword: 'o', password: 'a', passwordRetry: 'b' },
      'Screens.LoginScreen.NewPasswordNotMatchedMessage',
    ],
    [
      { oldPassword: 'a', password: 'a', passwordRetry: 'a' },
      'Screens.LoginScreen.OldPasswordAndPasswordNotEqualMessage',
    ],
    [{ oldPassword: 'o', password: 'a', passwordRetry: 'a' }, null],
  ])('%o gives %s', (values, expected) => {
    expect(expiredPasswordProblem(values)).toBe(expected);
  });
});
