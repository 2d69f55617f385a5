import { buildFlowAccount } from '../http/flowInterceptors';
import { getAccountRecord } from '../stored/accountRecord';
import { getCompanyEnvItem } from '../stored/companyEnvItem';

/** A user record of a workflow server. */
export interface FlowUser {
  id?: unknown;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  [field: string]: unknown;
}

/** The application's account record of a workflow user. */
export interface FieldAccountData {
  userId: unknown;
  fullname: string | null | undefined;
  phone: string | null | undefined;
  username: string | null | undefined;
  name: string | null | undefined;
  lastname: string | null | undefined;
  email: string | null | undefined;
  passwordCreateDate: null;
  flowUser: FlowUser;
}

/** Maps a workflow user onto the application's account record; a last name of "-" is left out of the full name. */
export function transformFlowAccountDataToFieldAccountData(
  user: FlowUser | null | undefined,
): FieldAccountData {
  const flowUser: FlowUser = user ?? {};
  const { id, firstName, lastName, phoneNumber, email } = flowUser;
  const fullname = lastName && lastName !== '-' ? `${firstName ?? ''} ${lastName}` : firstName;
  return {
    userId: id,
    fullname,
    phone: phoneNumber,
    username: email,
    name: firstName,
    lastname: lastName,
    email,
    passwordCreateDate: null,
    flowUser,
  };
}

/**
 * The stored account after a workflow sign-in or refresh: built from the stored "accountInfo", the
 * reply's result and the stored environment's address.
 */
export async function getManipulatedFlowUserAccountData(
  result: Record<string, any>,
): Promise<Record<string, any>> {
  const stored = await getAccountRecord();
  const environment = await getCompanyEnvItem();
  return buildFlowAccount(stored, result, environment?.url);
}
