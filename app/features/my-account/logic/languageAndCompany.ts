import { getCompanies as fetchCompanies } from '../../../api/accountApi';
import { refreshToken } from '../../../api/authApi';
import { getAccountRecord, storeAccountRecord, type StoredAccount } from '../../../core/stored/accountRecord';
import { acceptedReply, type ReplyOutcomeReporter } from '../../../core/utils/replyOutcome';
import {
  handleLogout,
  type ClearAccount,
  type LogoutNavigation,
} from '../../../services/session/handleLogout';

// The language choice and the company switch of the account screen. Both reload the server's configuration
// and texts; a reload that fails signs the user out through the one sign-out routine, so that no token
// stays behind in memory or in the store.

export const LANGUAGE_RELOAD_DELAY_MS = 500;

type Callback = () => void;

/** What the two operations use of the configuration store. */
export interface ConfigHandle {
  setReady?: (
    environment: null,
    language: string | null,
    onFailure: Callback,
    outcome: ReplyOutcomeReporter,
    offline?: boolean,
    onComplete?: Callback,
  ) => Promise<void> | void;
  getUnitTypes?: () => Promise<void> | void;
}

/** What the two operations use of the account store. */
export interface AccountHandle {
  state?: { jwtToken?: string | null };
  clearAccount?: ClearAccount;
  /** Reloads the filter configuration; it is handed the outcome reporter the operation was given. */
  getAndSetFilterConfig?: (apiResponse: never) => Promise<void> | void;
  getStorageAccountAndSetState?: (callback?: Callback) => Promise<unknown>;
}

/** A company the user may switch to. */
export interface CompanyChoice {
  value: number;
  title: string;
}

/** The sign-out after a failed configuration reload: the local one, the server being out of reach. */
function signOutAfterFailedReload(
  navigation: LogoutNavigation | null | undefined,
  account: AccountHandle,
  apiResponse: ReplyOutcomeReporter & { resetContext?: () => void },
): void {
  if (typeof account.clearAccount !== 'function') return;
  void handleLogout(navigation, account.clearAccount, apiResponse, () => '', null, false, null);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reloads the configuration and texts in `language`; from My account also the unit types and filters. */
export async function handleSelectLanguage(
  language: string,
  navigation: LogoutNavigation | null | undefined,
  config: ConfigHandle,
  account: AccountHandle,
  apiResponse: ReplyOutcomeReporter,
  isMyAccount = false,
): Promise<void> {
  await wait(LANGUAGE_RELOAD_DELAY_MS);
  const afterReady = isMyAccount
    ? () => {
        void config.getUnitTypes?.();
        void account.getAndSetFilterConfig?.(apiResponse as never);
      }
    : undefined;
  await config.setReady?.(
    null,
    language,
    () => signOutAfterFailedReload(navigation, account, apiResponse),
    apiResponse,
    false,
    afterReady,
  );
}

/** The companies of an "authorizedCompanies" result (ids to names), in ascending order of their ids. */
export function companyChoices(result: unknown): CompanyChoice[] {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return [];
  return Object.entries(result as Record<string, unknown>)
    .map(([id, title]) => ({
      value: Number(id),
      title: typeof title === 'string' ? title : String(title ?? ''),
    }))
    .filter((choice) => Number.isFinite(choice.value))
    .sort((a, b) => a.value - b.value);
}

/** The user's companies, or null when they cannot be had (the toast tells why). */
export async function getCompanies(apiResponse: ReplyOutcomeReporter): Promise<CompanyChoice[] | null> {
  const reply = await acceptedReply(apiResponse, fetchCompanies);
  return reply ? companyChoices(reply.result) : null;
}

/** The fields of a token refresh that go over the stored account: the tokens and the account record. */
const REFRESHED_FIELDS = ['jwtToken', 'tokenOffset', 'refreshToken', 'account'] as const;

function refreshedRecord(stored: StoredAccount | null, result: unknown): StoredAccount {
  const next: Record<string, unknown> = { ...(stored ?? {}) };
  if (!result || typeof result !== 'object') return next as StoredAccount;
  for (const field of REFRESHED_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(result, field))
      next[field] = (result as Record<string, unknown>)[field];
  }
  return next as StoredAccount;
}

/** Stores that hold one company's data, emptied by a switch. */
export interface CompanyStores {
  notification?: { resetContext?: () => void };
  routeList?: { resetContext?: () => void };
  userNotes?: { resetContext?: () => void };
  unitList?: { resetContext?: () => void };
  taskList?: { resetContext?: () => void };
  dashboard?: { handleResetState?: () => void };
}

/** Empties the per-company stores: notifications, work plans, ready notes, units, tasks, then the dashboard. */
export function resetCompanyStores(stores: CompanyStores): void {
  stores.notification?.resetContext?.();
  stores.routeList?.resetContext?.();
  stores.userNotes?.resetContext?.();
  stores.unitList?.resetContext?.();
  stores.taskList?.resetContext?.();
  stores.dashboard?.handleResetState?.();
}

/**
 * Switches to `target`: a token for that company, stored over the account; the sheet closed; the account
 * store read again; then the per-company state reloaded and the configuration of the new company.
 */
export async function handleSelectCompany(
  target: CompanyChoice,
  config: ConfigHandle,
  account: AccountHandle,
  apiResponse: ReplyOutcomeReporter,
  navigation: LogoutNavigation | null | undefined,
  close: Callback,
  reload: Callback,
): Promise<void> {
  const reply = await acceptedReply(apiResponse, () =>
    refreshToken(String(account.state?.jwtToken ?? ''), target.value),
  );
  if (!reply) return;
  await storeAccountRecord(refreshedRecord(await getAccountRecord(), reply.result));
  close();
  await account.getStorageAccountAndSetState?.();
  reload();
  await config.setReady?.(
    null,
    null,
    () => signOutAfterFailedReload(navigation, account, apiResponse),
    apiResponse,
    false,
    () => void config.getUnitTypes?.(),
  );
}
