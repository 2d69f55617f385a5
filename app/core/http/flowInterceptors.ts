import { captureMessage } from '../crashReport';
import { logger } from '../../platform/logging/logger';
import { isNetworkAvailable } from '../network';
import { processValues } from '../processValues';
import { getAllTexts, getStoredLanguage, textOf } from '../texts';
import { pathWithoutQuery } from '../../platform/logging/redact';
import { currentSession, endSession } from '../session';
import { FLOW_ENDPOINTS_GROUPPED } from '../../constants/lists';
import { boundBaseUrl, goesTo, httpClient } from './httpClient';
import { crashExtras, fillFirst, logRequest, logResponseError } from './requestLog';
import type { AppRequestConfig, AppResponse, InterceptorSet } from './types';
import { getAccountRecord, storeAccountRecord } from '../stored/accountRecord';
import {
  createTokenRenewal,
  refusedWith401,
  renewalStart,
  sentBearerToken,
  sentInThisSession,
  sessionLeftSince,
  SESSION_LEFT,
} from './tokenRenewal';

/** Paths of a workflow server that need no token: its sign-in and its refresh. */
export const FLOW_OPEN_PATHS: readonly string[] = Object.values(FLOW_ENDPOINTS_GROUPPED.Account);

export const isFlowOpenPath = (url: string | undefined): boolean =>
  FLOW_OPEN_PATHS.includes(pathWithoutQuery(url));

function setHeader(config: AppRequestConfig, name: string, value: string): void {
  const headers = config.headers as unknown as { set?: (n: string, v: string) => void } & Record<
    string,
    string
  >;
  if (typeof headers.set === 'function') headers.set(name, value);
  else headers[name] = value;
}

/**
 * The stored account of a workflow login, built from the stored one (or none) and a sign-in or refresh
 * reply: the reply's fields at the top level (without `permissions`), the user with the permissions under
 * `account`, and a copy of the reply with the server's public address under `flow`.
 */
export function buildFlowAccount(
  stored: Record<string, any> | null,
  reply: Record<string, any>,
  environmentUrl?: string,
): Record<string, any> {
  const { permissions, ...rest } = reply ?? {};
  const previousFlow = stored?.flow ?? {};
  const server =
    typeof environmentUrl === 'string'
      ? environmentUrl.replace('/api/', '')
      : previousFlow.applicationPublicServer;
  return {
    ...(stored ?? {}),
    ...rest,
    account: { ...(stored?.account ?? {}), ...(permissions !== undefined ? { permissions } : {}) },
    flow: { ...previousFlow, ...rest, applicationPublicServer: server, applicationCode: 'VelkFlow' },
  };
}

async function handleRequestInterceptor(success: boolean, value: any): Promise<AppRequestConfig> {
  const texts = await getAllTexts();
  if (!(await isNetworkAvailable())) throw textOf(texts, 'NoInternetConnectionMessage');
  if (!success) {
    if (value?.config) logRequest(value.config);
    throw value;
  }
  const config = value as AppRequestConfig;
  config.metaData = { startTime: Date.now() };
  config._session = currentSession();
  const language = await getStoredLanguage();
  setHeader(config, 'SelectedLanguage', language);
  if (!isFlowOpenPath(config.url)) {
    let account: Record<string, any> | null = null;
    try {
      account = await getAccountRecord();
    } catch {
      account = null;
    }
    if (!account?.accessToken) throw config;
    // The workflow token goes to the bound workflow server only, whatever base or full address is given.
    if (!goesTo(config, httpClient.defaults.baseURL)) throw config;
    setHeader(config, 'AcceptLanguage', language);
    setHeader(config, 'Authorization', 'Bearer ' + account.accessToken);
  }
  logRequest(config);
  return config;
}

/** Ends the session (the record alone goes here) without waiting for it, and refuses the call. */
function signOut(message: string): never {
  void endSession({ companionKeys: false });
  throw message;
}

const readAccount = (): Promise<Record<string, any> | null> => getAccountRecord().catch(() => null);

async function refreshFlowToken(): Promise<true | null | typeof SESSION_LEFT> {
  const account = await readAccount();
  if (!account?.refreshToken) return null;
  const began = renewalStart();
  let envelope: any = null;
  try {
    const reply = await httpClient.post(FLOW_ENDPOINTS_GROUPPED.Account.refreshToken, {
      refreshToken: account.refreshToken,
    });
    envelope = reply?.data;
  } catch {
    envelope = null;
  }
  const stored = await getAccountRecord();
  // The answer belongs to a session that has ended meanwhile, or to a server the app has left.
  if (sessionLeftSince(began) || !stored?.accessToken) return SESSION_LEFT;
  // Renewed meanwhile in this same session (another tab): the stored tokens stand.
  if (stored.refreshToken !== account.refreshToken) return true;
  if (!envelope?.success) return null;
  const result = envelope.result ?? envelope.data;
  await storeAccountRecord(buildFlowAccount(stored, result ?? {}));
  processValues.TOKEN_UPDATED = true;
  return true;
}

// Calls that fail with 401 together share one refresh, since the server rotates the tokens.
const renewal = createTokenRenewal<true>({
  storedToken: async () => {
    const token = (await readAccount())?.accessToken;
    return typeof token === 'string' && token !== '' ? token : null;
  },
  renew: refreshFlowToken,
  // The session ends once, however many calls waited for the refresh.
  onFailure: () => endSession({ companionKeys: false }),
});

/** Whether the request was sent in the session stored now, to the server the app is bound to now. */
const ofThisSession = (config: AppRequestConfig | undefined): boolean =>
  sentInThisSession(config, boundBaseUrl());

async function handleUnauthorized(error: any, texts: Record<string, unknown>): Promise<AppResponse> {
  const pleaseLogin = textOf(texts, 'PleaseLoginAgain');
  const config: AppRequestConfig = error.config;
  // The refusal of a request sent in an ended session, or by a server the app has left, is that request's
  // alone: the session stored now goes on (with none stored, the user is to sign in again).
  if (!ofThisSession(config)) throw (await readAccount())?.accessToken ? error : pleaseLogin;
  const outcome = await renewal.forRequest(sentBearerToken(config));
  if (!outcome.ok) throw outcome.sessionLeft ? error : pleaseLogin;
  config._retry = true;
  try {
    return await httpClient.request(config);
  } catch (retryError: any) {
    // Only a refusal of the re-sent request ends the session; any other failure is the request's own.
    if (!refusedWith401(retryError) || !ofThisSession(retryError.config)) throw retryError;
    signOut(pleaseLogin);
  }
}

async function handleResponseInterceptor(success: boolean, value: any): Promise<AppResponse> {
  const config: AppRequestConfig | undefined = success ? value?.config : value?.config;
  if (config?.metaData) {
    config.metaData.endTime = Date.now();
    value.duration = (config.metaData.endTime - config.metaData.startTime) / 1000;
    logger.log(config.url, value.duration);
  }
  if (success) {
    const reply = value as AppResponse;
    if (reply.data && typeof reply.data === 'object' && 'data' in reply.data)
      reply.data.result = reply.data.data;
    return reply;
  }
  const error = value;
  logResponseError(error);
  if (!error?.response) throw error;
  const texts = (await getAllTexts()) as Record<string, unknown>;
  const path: string = config?.url ?? '';
  const status: number = error.response.status;
  if (status === 401 && !path.includes('/refreshToken') && !config?._retry)
    return handleUnauthorized(error, texts);
  if (status === 400 || status === 404) {
    captureMessage(fillFirst(textOf(texts, String(status)), path), crashExtras(error));
    throw error;
  }
  if (status === 503) throw textOf(texts, '503');
  throw error;
}

export const FlowIntercetors: InterceptorSet = { handleRequestInterceptor, handleResponseInterceptor };
