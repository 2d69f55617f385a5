import { get, post, replyData } from '../core/http/httpClient';
import { ApiResult, type ServerEnvelope } from '../core/ApiResult';
import { serverRelativePath } from '../core/safePath';
import type { DataSourceEntry } from '../core/models/taskRecords';
import type { DynamicFieldsResult } from '../core/models/dynamicFieldRecords';
import { getText } from '../core/texts';
import { DynamicFieldsType } from '../constants/enums';
import { logger } from '../platform/logging/logger';

// The company server's configuration operations. Each resolves with the reply's envelope.

const q = (value: unknown): string =>
  encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** The configuration of the server at `baseUrl`; `version` is the app version written with "_" for ".". */
export const getConfigs = (baseUrl: string, language: string, version: string) =>
  get<ServerEnvelope>('v1/config/getConfigs?language=' + q(language) + '&version=' + q(version), {
    baseURL: baseUrl,
  }).then(replyData);

/** `success` false means the server refuses this app version (sent with its dots). */
export const checkAppVersion = (version: string) =>
  get<ServerEnvelope>('v1/config/checkVersion?version=' + q(version)).then(replyData);

export const getDefaultUnitId = () => get<ServerEnvelope>('v1/config/getDefaultUnitId').then(replyData);

export const sendLocation = (latitude: number, longitude: number) =>
  post<ServerEnvelope>('v1/locationstore/savelocation', { latitude, longitude }).then(replyData);

/** The partner-portal page of a task and unit (`result.viewUrl`). */
export const getVAVUrl = (auditId: unknown, unitCode: unknown) =>
  get<ServerEnvelope<{ viewUrl?: unknown } | null>>(
    'v1/config/getVavUrl?auditId=' + q(auditId) + '&unitCode=' + q(unitCode),
  ).then(replyData);

/** The custom-field group of an entity type (`dynamicFields`, `groupName`). */
export const getDynamicQuestionsInRequest = (entityType: number = DynamicFieldsType.Request) =>
  get<ServerEnvelope<DynamicFieldsResult | null>>('v1/shared/dynamicFields', { params: { entityType } }).then(
    replyData,
  );

async function refusedPath(path: unknown): Promise<ServerEnvelope> {
  logger.warn('Sunucunun verdiği adres reddedildi', path);
  return ApiResult.fail(String(await getText('TransactionFailedTryAgain'))) as ServerEnvelope;
}

/**
 * GET of a path the server named (the list of a data-source question); only a path relative to the bound
 * server is sent.
 */
export async function getDynamicEndPointReultGet(
  path: unknown,
): Promise<ServerEnvelope<DataSourceEntry[] | null>> {
  const relative = serverRelativePath(path);
  if (relative === null) return refusedPath(path);
  return get<ServerEnvelope<DataSourceEntry[] | null>>(relative).then(replyData);
}

/** POST of `body` to a path the server named; only a path relative to the bound server is sent. */
export async function getDynamicEndPointReultPost(path: unknown, body?: unknown): Promise<ServerEnvelope> {
  const relative = serverRelativePath(path);
  if (relative === null) return refusedPath(path);
  return post<ServerEnvelope>(relative, body).then(replyData);
}
