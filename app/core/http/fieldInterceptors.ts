import axios from 'axios';
import { ApiResult } from '../ApiResult';
import { captureMessage } from '../crashReport';
import { describeFailure, logger } from '../../platform/logging/logger';
import { isNetworkAvailable } from '../network';
import { processValues } from '../processValues';
import { getAllTexts, getStoredLanguage, textOf } from '../texts';
import { pathWithoutQuery } from '../../platform/logging/redact';
import { currentSession, endSession } from '../session';
import { ENV } from '../../constants/constants';
import { FLOW_ENDPOINTS } from '../../constants/lists';
import { boundBaseUrl, goesTo, httpClient, REPLY_WAIT_MS } from './httpClient';
import { crashExtras, fillFirst, logRequest, logResponseError } from './requestLog';
import type { AppRequestConfig, AppResponse, InterceptorSet } from './types';
import { getAccountRecord, storeAccountRecord } from '../stored/accountRecord';
import { getActiveCompanyId } from '../stored/activeCompanyId';
import {
  createTokenRenewal,
  refusedWith401,
  renewalStart,
  sentBearerToken,
  sentInThisSession,
  sessionLeftSince,
  SESSION_LEFT,
  type RenewalOutcome,
} from './tokenRenewal';

/** Paths of the company server that need no token. */
export const OPEN_PATHS = [
  'v1/account/authorize',
  'v1/account/refreshToken',
  'v1/config/getConfigs',
  'v1/account/changePassword',
  'v1/account/resetPassword',
] as const;

const PERMISSIONS_PATH = 'v1/account/getPermissions';
const REFRESH_PATH = 'v1/account/refreshToken';
const FLOW_REFRESH_PATH = 'v1/account/refreshToken';

type Texts = Record<string, unknown>;
type StoredAccount = Record<string, any> | null;

export const isOpenPath = (url: string | undefined): boolean =>
  (OPEN_PATHS as readonly string[]).includes(pathWithoutQuery(url));

/** A path the company set sends to the user's linked workflow server (the query is not looked at). */
export const isFlowPath = (url: string | undefined): boolean => {
  const path = pathWithoutQuery(url);
  return FLOW_ENDPOINTS.some((endpoint: string) => path.includes(endpoint));
};

function setHeader(config: AppRequestConfig, name: string, value: string): void {
  const headers = config.headers as unknown as { set?: (n: string, v: string) => void } & Record<
    string,
    string
  >;
  if (typeof headers.set === 'function') headers.set(name, value);
  else headers[name] = value;
}

const readAccount = async (): Promise<StoredAccount> => {
  try {
    return await getAccountRecord();
  } catch {
    return null;
  }
};

/** Where a workflow path of this account goes, or null when the account has no linked workflow server. */
const linkedFlowServer = (account: StoredAccount): string | null => {
  const server = account?.flow?.applicationPublicServer;
  return typeof server === 'string' && server !== '' ? server : null;
};

const failedEnvelope = (error: any, message: string): AppResponse => ({
  data: ApiResult.fail(message),
  status: error?.response?.status ?? 0,
  statusText: '',
  headers: error?.response?.headers ?? {},
  config: error?.config,
});

async function handleRequestInterceptor(success: boolean, value: any): Promise<AppRequestConfig> {
  if (!success) {
    const connected = await isNetworkAvailable();
    if (!connected) throw textOf(await getAllTexts(), 'NoInternetConnectionMessage');
    if (value?.config) logRequest(value.config);
    throw value;
  }
  const config = value as AppRequestConfig;
  config.metaData = { startTime: Date.now() };
  config._session = currentSession();
  const [connected, texts, language] = await Promise.all([
    isNetworkAvailable(),
    getAllTexts(),
    getStoredLanguage(),
  ]);
  if (!connected) throw textOf(texts, 'NoInternetConnectionMessage');

  const open = isOpenPath(config.url);
  setHeader(config, 'SelectedLanguage', language);
  const account = await readAccount();

  if (!open) {
    if (!account || !account.jwtToken) throw config;
    let token: string = account.jwtToken;
    let server = httpClient.defaults.baseURL;
    const flowServer = isFlowPath(config.url) ? linkedFlowServer(account) : null;
    if (flowServer) {
      config.baseURL = flowServer + '/api/';
      server = config.baseURL;
      token = account.flow.accessToken;
      setHeader(config, 'AcceptLanguage', language);
    }
    // A token goes only where it belongs: a base address or a full address that a caller gives does not
    // take it to another host.
    if (!goesTo(config, server)) throw config;
    setHeader(config, 'Authorization', 'Bearer ' + token);
  }
  if (
    pathWithoutQuery(config.url) === 'v1/config/getConfigs' &&
    account?.jwtToken &&
    goesTo(config, httpClient.defaults.baseURL)
  ) {
    setHeader(config, 'Authorization', 'Bearer ' + account.jwtToken);
  }
  logRequest(config);
  return config;
}

/** Ends the session (without waiting for it) and yields the failed envelope with the text. */
function signOut(error: any, message: string): AppResponse {
  void endSession();
  return failedEnvelope(error, message);
}

/** Re-reads the permissions with a request of its own; a list that comes back waits in USER_PERMISSION. */
async function reloadPermissions(): Promise<void> {
  try {
    const reply = await httpClient.get(PERMISSIONS_PATH, { _permissionReload: true, _retry: true } as object);
    const envelope = reply?.data;
    if (reply?.status === 200 && envelope?.success) {
      processValues.USER_PERMISSION = Array.isArray(envelope.result) ? [...envelope.result] : envelope.result;
    }
  } catch (error) {
    logger.log(
      'interceptor updateAccountToken icin kullanici yetkileri cekilirken catche dustu ',
      describeFailure(error),
    );
  }
}

// Refusals for want of a right that arrive together share one permission read, as 401s share one refresh.
let permissionRead: Promise<void> | null = null;

function sharedPermissionRead(): Promise<void> {
  permissionRead ??= reloadPermissions().finally(() => {
    permissionRead = null;
  });
  return permissionRead;
}

/** A company refresh that worked carries the permission re-read that goes with it, run once for all its waiters. */
interface CompanyRenewal {
  reloadPermissions: () => Promise<void>;
}

function once(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => (running ??= run());
}

const tokenOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Reads the stored account for a renewal that ended; null (after the log line) when it cannot be read. */
async function accountAfterRenewal(): Promise<{ stored: StoredAccount } | null> {
  try {
    return { stored: await getAccountRecord() };
  } catch {
    logger.log('updateAccountToken içinde catche düştü');
    return null;
  }
}

async function refreshCompanyToken(): Promise<CompanyRenewal | null | typeof SESSION_LEFT> {
  const account = await readAccount();
  if (!account?.jwtToken) return null;
  const began = renewalStart();
  let storedCompanyId: unknown = null;
  try {
    storedCompanyId = await getActiveCompanyId();
  } catch {
    storedCompanyId = null;
  }
  const companyId = storedCompanyId === ENV.defaultCompanyId ? null : (storedCompanyId ?? null);
  let envelope: any = null;
  try {
    // The renewal goes with the session also from the offline navigator, whose uploads need it.
    const reply = await httpClient.post(REFRESH_PATH, { token: account.jwtToken, companyId }, {
      _withSession: true,
    } as object);
    envelope = reply?.data;
  } catch {
    envelope = null;
  }
  const read = await accountAfterRenewal();
  if (!read) return null;
  const { stored } = read;
  // The answer belongs to a session that has ended meanwhile, or to a server the app has left.
  if (sessionLeftSince(began) || !stored?.jwtToken) return SESSION_LEFT;
  const renewed: CompanyRenewal = { reloadPermissions: once(reloadPermissions) };
  // Renewed meanwhile in this same session (another tab, a change of company): the stored token stands.
  if (stored.jwtToken !== account.jwtToken) return renewed;
  // A reply without a token renews nothing: the session cannot go on with it.
  if (!envelope?.success || tokenOf(envelope.result?.jwtToken) === null) return null;
  try {
    await storeAccountRecord({ ...stored, ...envelope.result });
  } catch {
    logger.log('updateAccountToken içinde catche düştü');
    return null;
  }
  processValues.TOKEN_UPDATED = true;
  return renewed;
}

/** Renews the token of the linked workflow server, where the stored link carries a refresh token. */
async function refreshLinkedFlowToken(): Promise<true | null | typeof SESSION_LEFT> {
  const account = await readAccount();
  const server = linkedFlowServer(account);
  const refreshToken = account?.flow?.refreshToken;
  if (!server || typeof refreshToken !== 'string' || refreshToken === '') return null;
  const began = renewalStart();
  let result: Record<string, any> | null = null;
  try {
    const reply = await axios.post(
      server + '/api/' + FLOW_REFRESH_PATH,
      { refreshToken },
      {
        headers: { 'Content-Type': 'application/json', SelectedLanguage: await getStoredLanguage() },
        // The call it renews the token for waits on it: it is bounded as every call of the client is.
        timeout: REPLY_WAIT_MS,
      },
    );
    const envelope = reply.data;
    const given = envelope?.data ?? envelope?.result;
    if (envelope?.success && given?.accessToken) result = given;
  } catch (error) {
    logger.log('Bağlı iş akışı sunucusunun oturumu yenilenemedi.', describeFailure(error));
  }
  const read = await accountAfterRenewal();
  if (!read) return null;
  const { stored } = read;
  if (sessionLeftSince(began) || !stored?.jwtToken || linkedFlowServer(stored) !== server)
    return SESSION_LEFT;
  // The company session brought a new link meanwhile: it stands.
  if (stored.flow?.refreshToken !== refreshToken) return true;
  if (!result) return null;
  try {
    await storeAccountRecord({
      ...stored,
      flow: { ...stored.flow, ...result, applicationPublicServer: server },
    });
  } catch (error) {
    logger.log('Bağlı iş akışı sunucusunun oturumu yenilenemedi.', describeFailure(error));
    return null;
  }
  processValues.TOKEN_UPDATED = true;
  return true;
}

// Requests that fail with 401 together share one refresh: a refresh rotates the token, so it must not race.
const companyRenewal = createTokenRenewal<CompanyRenewal>({
  storedToken: async () => tokenOf((await readAccount())?.jwtToken),
  renew: refreshCompanyToken,
  // The session ends once, however many requests waited for the refresh.
  onFailure: () => endSession(),
});
// A refused linked workflow renewal is no sign-out: the company refresh brings a new workflow link.
const linkedFlowRenewal = createTokenRenewal<true>({
  storedToken: async () => tokenOf((await readAccount())?.flow?.accessToken),
  renew: refreshLinkedFlowToken,
});

/** The server a request of this path goes to with the stored account: the linked workflow server or the bound one. */
const homeOf = (config: AppRequestConfig, account: StoredAccount): string | undefined =>
  (isFlowPath(config.url) ? linkedFlowServer(account) : null) ?? boundBaseUrl();

/** Whether the request was sent in the session stored now, to the server its path goes to now. */
const ofThisSession = (config: AppRequestConfig | undefined, account: StoredAccount): boolean =>
  config !== undefined && sentInThisSession(config, homeOf(config, account));

async function handleUnauthorized(error: any, texts: Texts): Promise<AppResponse> {
  const config: AppRequestConfig = error.config;
  const pleaseLogin = textOf(texts, 'PleaseLoginAgain');
  const account = await readAccount();
  // The refusal of a request sent in an ended session, or by a server the app has left, is that request's
  // alone: the session stored now goes on (with none stored, the user is to sign in again).
  if (!ofThisSession(config, account)) throw account?.jwtToken ? error : pleaseLogin;
  const toFlow = isFlowPath(config.url) && linkedFlowServer(account) !== null;
  const sent = sentBearerToken(config);

  let outcome: RenewalOutcome<CompanyRenewal | true> = { ok: false };
  if (toFlow) outcome = await linkedFlowRenewal.forRequest(sent);
  // A workflow token the workflow server would not renew is renewed with the company session.
  if (!outcome.ok && !outcome.sessionLeft) outcome = await companyRenewal.forRequest(toFlow ? null : sent);
  if (!outcome.ok) throw outcome.sessionLeft ? error : pleaseLogin;
  config._retry = true;
  const renewal = outcome.renewal;
  // A 401 of the permission read itself is answered by its re-send alone.
  if (typeof renewal === 'object' && !pathWithoutQuery(config.url).includes('/getPermissions')) {
    await renewal.reloadPermissions();
  }
  if (!ofThisSession(config, await readAccount())) throw error;
  try {
    // The request interceptor puts the newly stored token on it.
    return await httpClient.request(config);
  } catch (retryError: any) {
    // Only a refusal of the re-sent request ends the session. Any other failure is the request's own, as it
    // would have been without the 401 (a lost answer may still have been saved), and the user stays.
    if (!refusedWith401(retryError) || !ofThisSession(retryError.config, await readAccount()))
      throw retryError;
    logger.log('401 handle failed', config.url, describeFailure(retryError));
    signOut(retryError, pleaseLogin);
    throw pleaseLogin;
  }
}

async function handleResponseInterceptor(success: boolean, value: any): Promise<AppResponse> {
  if (success) {
    const reply = value as AppResponse;
    if (reply.config?.metaData) {
      reply.config.metaData.endTime = Date.now();
      reply.duration = (reply.config.metaData.endTime - reply.config.metaData.startTime) / 1000;
    }
    return reply;
  }

  const error = value;
  if (error?.config?.metaData) {
    error.config.metaData.endTime = Date.now();
    error.duration = (error.config.metaData.endTime - error.config.metaData.startTime) / 1000;
  }
  logResponseError(error);
  const texts = (await getAllTexts()) as Texts;
  const config: AppRequestConfig | undefined = error?.config;
  const path = config?.url ?? '';
  const isRefreshCall = path.includes('/refreshToken');

  if (!error?.response) throw error;
  const status: number = error.response.status;

  switch (status) {
    case 401:
      if (isRefreshCall || config?._retry) throw error;
      return handleUnauthorized(error, texts);
    case 402: {
      if (!config?._permissionReload) await sharedPermissionRead();
      return failedEnvelope(error, textOf(texts, 'TransactionFailedTryAgain'));
    }
    case 403:
    case 406: {
      const message = textOf(texts, status === 406 ? 'PasswordCreatedDateExpired' : 'PasswordChangedMessage');
      const account = await readAccount();
      const loginParams: Record<string, unknown> = { isPasswordChange: status === 406 };
      if (status === 406 && account?.account?.email !== undefined) loginParams.email = account.account.email;
      await endSession({ toast: message, loginParams });
      return failedEnvelope(error, message);
    }
    case 400:
    case 404:
      captureMessage(fillFirst(textOf(texts, String(status)), path), crashExtras(error));
      throw error;
    case 410:
      // A task already completed by someone else; only the path counts, not a value in its query.
      if (pathWithoutQuery(path).includes('/getAudit'))
        throw { message: textOf(texts, 'AlreadyCompletedFor410') };
      return signOut(error, textOf(texts, 'LoginNeedAgainMessage'));
    case 424:
      return signOut(error, textOf(texts, 'LoginNeedAgainMessage'));
    case 503:
      throw textOf(texts, '503');
    default:
      throw error;
  }
}

export const FieldIntercetors: InterceptorSet = { handleRequestInterceptor, handleResponseInterceptor };
