import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

// "accountInfo": the signed-in user's record, the sign-in reply completed with the user's information.
// Its presence is what makes a user signed in; storage.ts hands its tokens to the redactor.

export interface StoredAccount {
  /** Company servers: the bearer token of every request. */
  jwtToken?: string | null;
  /** Workflow servers: the bearer token of every request. */
  accessToken?: string;
  refreshToken?: string;
  account?: Record<string, any>;
  flow?: Record<string, any> | null;
  [field: string]: unknown;
}

const owner = storedKey<StoredAccount>(ENV.STORAGE_ACCOUNT_KEY_NAME);

export const { get: getAccountRecord, store: storeAccountRecord, remove: removeAccountRecord } = owner;

/** Whether a record is stored, that is whether a user is signed in. */
export async function hasAccountRecord(): Promise<boolean> {
  return (await owner.get()) !== null;
}
