/*
 * Runs saves of the account form from end to end: the real account context reads a stored record,
 * handleSaveInformation sends its request to a local test server, and the tests look at the
 * request body, the stored record, the form state and the reported outcome. The store,
 * connectivity, routes and context are set up anew before each test, with the record stored before
 * the context reads it. A recorder applies the form's actions, so that a second save can start
 * from the state the first one left.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { AccountContext, AccountProvider, type AccountValue } from '../../../contexts/AccountContext';
import { MyAccountMainScreenViewModes } from '../../../constants/enums';
import { bindHttpClient } from '../../../core/http/httpClient';
import { FieldIntercetors } from '../../../core/http/fieldInterceptors';
import { startTestServer } from '../../../../testing/httpTestServer';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../../platform/connectivity';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { formForSave, handleSaveInformation, type SaveRequest } from './handleSaveInformation';
import {
  myAccountFormInitialState,
  myAccountFormReducer,
  type MyAccountFormAction,
  type MyAccountFormState,
} from './myAccountFormState';
import { collectLogs } from '../../../../testing/logRecords';

let server: Awaited<ReturnType<typeof startTestServer>>;
let store: MemoryKeyValueStore;
let account: AccountValue;

/**
 * Takes the context value out of the React tree so that plain test code can use it. It renders
 * again when that value changes, so `account` follows the latest state.
 */
function Probe() {
  account = useContext(AccountContext);
  return null;
}

/**
 * Answers with the path itself, so an expected message shows which text was looked up, whatever
 * its wording.
 */
const getConfigText = (path: string) => `text:${path}`;
/**
 * Makes new mocks on each call, so that calls counted for one save do not mix with another's.
 */
const outcome = () => ({ setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() });

/**
 * A filled form whose username already differs from currentUsername. Overrides replace whole
 * top-level entries, so a test that changes one account field has to spread form().account first.
 */
function form(overrides: Partial<MyAccountFormState> = {}): MyAccountFormState {
  return {
    ...myAccountFormInitialState(),
    initialized: true,
    account: { username: 'ayse', name: 'Ayşe', lastname: 'Yılmaz', email: 'a@b.c', phone: '5321234567' },
    currentUsername: 'ayse.old',
    ...overrides,
  };
}

/** A dispatcher that keeps the reduced state and the actions. */
function recorder(start: MyAccountFormState) {
  const actions: MyAccountFormAction[] = [];
  let state = start;
  const dispatch = (action: MyAccountFormAction) => {
    actions.push(action);
    state = myAccountFormReducer(state, action);
  };
  // `current` is a function because the reducer's result replaces `state` with each action; a
  // plain property would stay at the starting state.
  return { dispatch, actions, current: () => state };
}

/**
 * The record before a save. Its userId and companyId are not in the form, so they show whether a
 * save lays its fields over the account or replaces it. The username and phone differ from the
 * form's, which makes any write visible.
 */
const storedRecord = {
  jwtToken: 'old-token',
  refreshToken: 'r1',
  account: {
    userId: 7,
    username: 'ayse.old',
    name: 'A',
    lastname: 'Y',
    email: 'a@b.c',
    phone: '5320000000',
    companyId: 3,
  },
};

beforeAll(async () => {
  // One server serves all the tests here; its routes and received requests are emptied before each
  // of them, so received[0] is the test's own first request.
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  server.routes.clear();
  server.received.length = 0;
  bindHttpClient(server.url, FieldIntercetors);
  collectLogs();
  // Has to be stored before the context reads it below, or the account state would start without
  // this record.
  store.items.set('accountInfo', JSON.stringify(storedRecord));
  render(
    <AccountProvider>
      <Probe />
    </AccountProvider>,
  );
  // Awaited, so that the loaded record has been rendered and `account` refreshed before a test
  // uses it.
  await act(() => account.getStorageAccountAndSetState());
  // Permissions are put into the context state only. The first test uses them to show that a save
  // neither drops them from the state nor writes them into the stored record.
  act(() => account.setUserPermission([82, 334]));
});
afterEach(() => vi.restoreAllMocks());

describe('handleSaveInformation', () => {
  it('lays the saved fields over the record stored now, keeping a token renewed meanwhile and no context state', async () => {
    // The stored token changes between request and reply, so a save that wrote back a record read
    // before the call would put old-token over new-token.
    server.routes.set('PUT v1/account/updateUserInformation', () => {
      // a token refresh lands while the save is under way
      store.items.set('accountInfo', JSON.stringify({ ...storedRecord, jwtToken: 'new-token' }));
      return { body: { success: true, result: null, message: 'Kaydedildi' } };
    });
    const api = outcome();
    const rec = recorder(
      form({ validationStatus: { username: true, name: true, lastname: true, phone: true } }),
    );
    const saved = vi.fn();
    await act(() =>
      handleSaveInformation(rec.current(), rec.dispatch, account, api, getConfigText, undefined, saved),
    );

    // The whole body is compared: the three password fields go along as empty strings even when no
    // password is being changed.
    expect(server.received[0].body).toEqual({
      name: 'Ayşe',
      lastname: 'Yılmaz',
      phone: '5321234567',
      username: 'ayse',
      password: '',
      newPassword: '',
      retryNewPassword: '',
      email: 'a@b.c',
    });
    const stored = JSON.parse(store.items.get('accountInfo')!);
    // Only the account fields of the form change; refreshToken, userId and companyId keep their
    // stored values, and the token is the one written during the call.
    expect(stored).toEqual({
      ...storedRecord,
      jwtToken: 'new-token',
      account: {
        ...storedRecord.account,
        username: 'ayse',
        name: 'Ayşe',
        lastname: 'Yılmaz',
        phone: '5321234567',
      },
    });
    expect(account.state.userPermissions).toEqual([82, 334]);
    expect(account.state.account).toMatchObject({ username: 'ayse', companyId: 3 });
    expect(api.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Kaydedildi' });
    expect(rec.current()).toMatchObject({ currentUsername: 'ayse', loading: false });
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('in the password view reports the change, calls back and clears the expired flag, leaving the record alone', async () => {
    server.routes.set('PUT v1/account/updateUserInformation', () => ({
      body: { success: true, result: null, message: '' },
    }));
    const api = outcome();
    // No request is passed to the save in this test, so what sets it apart from the first one is
    // the view mode and the filled password fields.
    const rec = recorder(
      form({
        viewMode: MyAccountMainScreenViewModes.ChangePassword,
        password: { password: 'a', newPassword: 'B', retryNewPassword: 'B' },
      }),
    );
    const changed = vi.fn();
    const saved = vi.fn();
    // Replaces one function of the real context value, so that the clearing of the flag can be
    // watched while the rest stays as it is.
    const setPasswordExpire = vi.fn();
    await act(() =>
      handleSaveInformation(
        rec.current(),
        rec.dispatch,
        { ...account, setPasswordExpire },
        api,
        getConfigText,
        changed,
        saved,
      ),
    );

    expect(server.received[0].body).toMatchObject({ password: 'a', newPassword: 'B', retryNewPassword: 'B' });
    // The server's message is empty here, and the text reported is the app's own for a changed
    // password.
    expect(api.setSuccess).toHaveBeenCalledWith({
      show: true,
      message: 'text:Screens.AccountInfoScreen.PasswordSuccessMessage',
    });
    expect(changed).toHaveBeenCalledTimes(1);
    expect(setPasswordExpire).toHaveBeenCalledWith(false);
    expect(saved).toHaveBeenCalledTimes(1);
    // The form holds another username and phone than the record, so an unchanged record proves
    // that this save did not write the form's fields.
    expect(JSON.parse(store.items.get('accountInfo')!)).toEqual(storedRecord);
  });

  // A phone needs ten digits without a leading 0. 532123456 is one short; the other two have ten
  // characters, so it is the 0 in front and the letters that make them fail.
  it.each([
    ['nine digits', '532123456'],
    ['a leading 0', '0532123456'],
    ['letters', '53212345ab'],
  ])('refuses a phone with %s before anything is sent', async (_n, phone) => {
    const api = outcome();
    const rec = recorder(form({ account: { ...form().account, phone } }));
    await act(() => handleSaveInformation(rec.current(), rec.dispatch, account, api, getConfigText));
    expect(server.received).toHaveLength(0);
    expect(api.setError).toHaveBeenCalledWith({
      show: true,
      message: 'text:Screens.AccountInfoScreen.PhoneValidationCustomMessage',
    });
    // The flag has to be off after a refusal too, or the form would stay in its loading state.
    expect(rec.current().loading).toBe(false);
  });

  it('gives one toast per invalid field and sends nothing', async () => {
    const api = outcome();
    const rec = recorder(
      form({ validationStatus: { username: false, name: true, lastname: false, phone: true } }),
    );
    await act(() => handleSaveInformation(rec.current(), rec.dispatch, account, api, getConfigText));
    expect(server.received).toHaveLength(0);
    // Two of the four statuses are false, hence two calls, both with the same general text.
    expect(api.setError).toHaveBeenCalledTimes(2);
    expect(api.setError).toHaveBeenCalledWith({
      show: true,
      message: 'text:ValidationMessages.GeneralAllFieldsRequiredMessage',
    });
    // Nothing but the loading flag is dispatched, so the form keeps what the user typed.
    expect(rec.actions.map((a) => a.type)).toEqual(['setLoading', 'setLoading']);
  });

  it.each([
    [
      "the server's message",
      { body: { success: false, result: null, message: 'Kullanıcı adı alınmış' } },
      'Kullanıcı adı alınmış',
    ],
    [
      'the built-in text for a refusal without one',
      { body: { success: false, result: null, message: '' } },
      STATIC_TEXTS.tr.HttpSuccessButError,
    ],
  ])('a refused save reports %s and keeps the record', async (_n, reply, message) => {
    // Both replies arrive as ordinary answers with success false, unlike the failed call with
    // status 400 further down.
    server.routes.set('PUT v1/account/updateUserInformation', () => reply);
    const api = outcome();
    const saved = vi.fn();
    const rec = recorder(form());
    await act(() =>
      handleSaveInformation(rec.current(), rec.dispatch, account, api, getConfigText, undefined, saved),
    );
    expect(api.setError).toHaveBeenCalledWith({ show: true, message });
    expect(saved).not.toHaveBeenCalled();
    expect(JSON.parse(store.items.get('accountInfo')!)).toEqual(storedRecord);
    // The entries stay in the form as typed, so the user can correct them and save again.
    expect(rec.current().account).toEqual(form().account);
  });

  it('a failed call reports the failure', async () => {
    server.routes.set('PUT v1/account/updateUserInformation', () => ({
      status: 400,
      body: { success: false, message: 'x' },
    }));
    const api = outcome();
    const rec = recorder(form());
    await act(() => handleSaveInformation(rec.current(), rec.dispatch, account, api, getConfigText));
    expect(api.setError).toHaveBeenCalledTimes(1);
    // Only the presence of a text is checked, not its wording.
    expect(api.setError.mock.calls[0][0].message).toBeTruthy();
    expect(api.setSuccess).not.toHaveBeenCalled();
  });

  describe('the three kinds of save', () => {
    const accepted = () =>
      server.routes.set('PUT v1/account/updateUserInformation', () => ({
        body: { success: true, result: null, message: 'Kaydedildi' },
      }));
    // Does one save in two steps: formForSave prepares the form for the request, then
    // handleSaveInformation gets that form together with the same request. The real context is
    // used except for fetchUpdatedAccount, which is a mock so that its calls can be counted. The
    // recorder is returned because a following save may need the resulting form.
    const save = async (start: MyAccountFormState, request: SaveRequest, changed = vi.fn()) => {
      const api = outcome();
      const rec = recorder(start);
      const fetchUpdatedAccount = vi.fn();
      await act(() =>
        handleSaveInformation(
          formForSave(rec.current(), request),
          rec.dispatch,
          { ...account, fetchUpdatedAccount },
          api,
          getConfigText,
          changed,
          undefined,
          request,
        ),
      );
      return { api, rec, fetchUpdatedAccount, changed };
    };
    // An empty phone would be refused by a phone check, so a save using this form gets through
    // only when its kind leaves the phone out of the checks.
    const badPhone = () => form({ account: { ...form().account, phone: '' } });

    it.each<[string, SaveRequest, Record<string, unknown>]>([
      [
        'a name save',
        { kind: 'name', values: { username: 'ayse.k', name: 'Ayşe', lastname: 'Kaya' } },
        { username: 'ayse.k', lastname: 'Kaya', phone: '', password: '', newPassword: '' },
      ],
      [
        'a password save',
        {
          kind: 'password',
          values: {
            password: 'eski',
            newPassword: 'Yeni1234!',
            retryNewPassword: 'Yeni1234!',
            symbolRegex: true,
          },
        },
        {
          username: 'ayse',
          phone: '',
          password: 'eski',
          newPassword: 'Yeni1234!',
          retryNewPassword: 'Yeni1234!',
        },
      ],
      [
        'an e-mail save',
        { kind: 'contact', values: { email: 'yeni@demo.local' } },
        { email: 'yeni@demo.local', phone: '' },
      ],
    ])('%s goes through with a missing stored phone and sends its values', async (_n, request, body) => {
      accepted();
      await save(badPhone(), request);
      expect(server.received).toHaveLength(1);
      expect(server.received[0].body).toMatchObject(body);
      // The password case carries symbolRegex among its values; it is a flag for the form's checks
      // and must not reach the server.
      expect(server.received[0].body).not.toHaveProperty('symbolRegex');
    });

    it('a phone save with a malformed phone stops before the server is asked', async () => {
      // The stored form has a good phone, so the refusal comes from the request's value: eleven
      // digits with a 0 in front.
      const { api } = await save(form(), { kind: 'contact', values: { phone: '05321234567' } });
      expect(server.received).toHaveLength(0);
      expect(api.setError).toHaveBeenCalledWith({
        show: true,
        message: 'text:Screens.AccountInfoScreen.PhoneValidationCustomMessage',
      });
    });

    it('a name save followed by a phone save sends the new name with the new phone, and each re-reads the account', async () => {
      accepted();
      const first = await save(form(), {
        kind: 'name',
        values: { username: 'ayse.k', name: 'Ayla', lastname: 'Kaya' },
      });
      expect(first.rec.current().account).toMatchObject({ name: 'Ayla', username: 'ayse.k' });
      // Starts from the form the first save left. The request carries the name along with the
      // phone, so starting from a new form() would send the former name back to the server.
      const second = await save(first.rec.current(), { kind: 'contact', values: { phone: '5559876543' } });
      expect(server.received[1].body).toMatchObject({
        name: 'Ayla',
        username: 'ayse.k',
        phone: '5559876543',
      });
      // Each call of save makes its own mock, so the expected count is one for each and not two
      // for the second.
      expect(first.fetchUpdatedAccount).toHaveBeenCalledTimes(1);
      expect(second.fetchUpdatedAccount).toHaveBeenCalledTimes(1);
      // fetchUpdatedAccount is a mock here, so the stored name and phone were written by the saves
      // themselves and not by a re-read.
      expect(JSON.parse(store.items.get('accountInfo')!).account).toMatchObject({
        name: 'Ayla',
        phone: '5559876543',
      });
      // currentUsername was moved on by the name save, and the phone save must keep it.
      expect(second.rec.current()).toMatchObject({ currentUsername: 'ayse.k', loading: false });
    });

    it('a refused e-mail save leaves the stored e-mail and shows no success', async () => {
      server.routes.set('PUT v1/account/updateUserInformation', () => ({
        body: { success: false, result: null, message: 'E-posta geçersiz' },
      }));
      const { api, fetchUpdatedAccount } = await save(form(), {
        kind: 'contact',
        values: { email: 'x@y.z' },
      });
      expect(api.setSuccess).not.toHaveBeenCalled();
      expect(fetchUpdatedAccount).not.toHaveBeenCalled();
      expect(JSON.parse(store.items.get('accountInfo')!).account.email).toBe('a@b.c');
    });

    it('an accepted password save signs out and leaves the stored account alone', async () => {
      accepted();
      // The test does not put the form into the password view; the kind of the request is what
      // marks this as a password save.
      const { changed, fetchUpdatedAccount } = await save(form(), {
        kind: 'password',
        values: { password: 'eski', newPassword: 'Yeni1234!', retryNewPassword: 'Yeni1234!' },
      });
      // Only the callback is seen here; what signing out involves is up to the caller that passes
      // it.
      expect(changed).toHaveBeenCalledTimes(1);
      expect(fetchUpdatedAccount).not.toHaveBeenCalled();
      expect(JSON.parse(store.items.get('accountInfo')!)).toEqual(storedRecord);
    });
  });
});
