/*
 * Checks the records written by the company and the workflow sign-in against an in-memory
 * key-value store. The company tests pass a mocked `setAccount` and look at both the mock and the
 * store, since the password date reaches the store without going through the mock. The workflow
 * tests need no storage: the builders return plain records, and the first stage's result is fed
 * into the second as in a real sign-in.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { ENV } from '../../../constants/constants';
import {
  completedFlowRecord,
  flowFirstStageRecord,
  storeCompanySignInRecord,
  storeCompanyUserInformation,
} from './accountInfo';

let store: MemoryKeyValueStore;
/**
 * An absent key gives undefined instead of going to `JSON.parse`, which would throw on it.
 */
const stored = (key: string) => {
  const text = store.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeEach(() => {
  // A new store for each test, so the check for an empty store below cannot see keys left by an
  // earlier test.
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
});
afterAll(() => setKeyValueStore(null));

describe('company sign-in record', () => {
  const reply = {
    jwtToken: 'jwt',
    twoFactor: false,
    account: { userId: 7, email: 'ali@firma.com', name: 'Ali', passwordCreateDate: '2024-01-02T00:00:00' },
    flow: { applicationPublicServer: 'https://akis.example', accessToken: 'ft' },
  };

  it('stores the password date before the reply, then merges the user information into account', async () => {
    const order: string[] = [];
    const setAccount = vi.fn(async (record: Record<string, unknown>) => {
      // The date is read at the moment the record is handed over, so the entry proves the order:
      // with the record stored first it would read "account:undefined".
      order.push(`account:${stored(ENV.STORAGE_USER_PASSWORD_CREATED_DATE)}`);
      await store.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify(record));
    });
    expect(await storeCompanySignInRecord(reply, setAccount)).toBe(true);
    expect(order).toEqual(['account:2024-01-02T00:00:00']);
    expect(setAccount).toHaveBeenLastCalledWith(reply);

    const completed = await storeCompanyUserInformation(
      reply,
      { name: 'Ali Can', phone: '5551112233' },
      setAccount,
    );
    // The information wins over the reply: `name` goes from "Ali" to "Ali Can" and `phone` is
    // added, while `userId` 7 and the e-mail stay.
    expect(completed.account).toEqual({ ...reply.account, name: 'Ali Can', phone: '5551112233' });
    expect(stored(ENV.STORAGE_ACCOUNT_KEY_NAME)).toMatchObject({
      jwtToken: 'jwt',
      flow: reply.flow,
      account: { name: 'Ali Can' },
    });
  });

  it('does not store a reply whose password has expired', async () => {
    const setAccount = vi.fn(async () => undefined);
    // The expiry check comes before both writes, so neither the record nor the password date may
    // be left behind.
    expect(await storeCompanySignInRecord({ ...reply, isPasswordExpired: true }, setAccount)).toBe(false);
    expect(setAccount).not.toHaveBeenCalled();
    expect(store.items.size).toBe(0);
  });
});

describe('workflow sign-in record', () => {
  const login = { accessToken: 'at', refreshToken: 'rt', permissions: [1, 2] };

  it('moves the permissions into account and completes the record with the user and the flow block', () => {
    const first = flowFirstStageRecord(login);
    expect(first).toEqual({ accessToken: 'at', refreshToken: 'rt', account: { permissions: [1, 2] } });
    // The last name is a lone dash, and the `fullname` expected below is the first name without
    // it.
    const user = {
      id: 9,
      firstName: 'Ayşe',
      lastName: '-',
      phoneNumber: '555',
      email: 'ayse@akis.example',
      title: 'Uzman',
    };
    // The address ends in "/api/", whose five characters are cut to give the public address
    // expected in `flow`.
    const done = completedFlowRecord(first, user, 'https://akis.example/api/');
    expect(done.account).toMatchObject({
      permissions: [1, 2],
      title: 'Uzman',
      userId: 9,
      fullname: 'Ayşe',
      username: 'ayse@akis.example',
      phone: '555',
      passwordCreateDate: null,
      flowUser: user,
    });
    // `flow` copies the whole first stage, tokens and its `account` with the permissions included,
    // but none of the user's fields.
    expect(done.flow).toEqual({
      ...first,
      applicationPublicServer: 'https://akis.example',
      applicationCode: 'VelkFlow',
    });
    expect(done).not.toHaveProperty('permissions');
  });
});
