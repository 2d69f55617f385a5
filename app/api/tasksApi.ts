import { deleteMethod, get, post, replyData } from '../core/http/httpClient';
import { ApiResult, type ServerEnvelope, type ServerRecord } from '../core/ApiResult';
import type { AuditForm, TaskRecord } from '../core/models/taskRecords';
import type { TaskListWorkPlan } from '../core/models/workPlanRecords';
import { getText } from '../core/texts';
import { safeIdName } from '../core/safePath';
import { logger } from '../platform/logging/logger';

// The company server's task and audit operations. Each is one call, resolving with the reply's envelope
// (`getTaskViewPrint` with the print page's text); a refused call resolves with `success` false, a failed
// one rejects with the HTTP layer's failure. Nothing here retries, caches or keeps state.

/** The query of the task lists, in the order the server takes them. */
export const TASK_LIST_QUERY_KEYS = Object.freeze([
  'pageIndex',
  'count',
  'auditType',
  'priority',
  'status',
  'searchText',
  'distance',
  'latitude',
  'longitude',
  'cityId',
  'districtId',
  'unitTypeId',
  'auditPeriodId',
  'unitId',
  'orderType',
  'formTemplateId',
  'startDate',
  'useWorkPlan',
  'completedStartDate',
  'completedEndDate',
] as const);

/** The second task list's query: the first twenty keys, then these. */
export const TASK_LIST_V2_QUERY_KEYS = Object.freeze([
  ...TASK_LIST_QUERY_KEYS,
  'projectIds',
  'notApplyMyTeamFilter',
] as const);

type QueryValue = string | number | boolean | null | undefined;
type Query = Record<string, string | number | boolean>;

/**
 * The query record of positional values, keys in order; a value that is null or absent is left out of
 * the request (the client encodes every value that is sent).
 */
export function positionalQuery(keys: readonly string[], values: readonly QueryValue[]): Query {
  const query: Query = {};
  keys.forEach((key, index) => {
    const value = values[index];
    if (value !== null && value !== undefined) query[key] = value;
  });
  return query;
}

/** Only the values that are given. */
const presentQuery = (record: Record<string, QueryValue>): Query =>
  positionalQuery(Object.keys(record), Object.values(record));

/** An id as it goes into a path: a whole number, written in digits; null for anything else. */
const idSegment = safeIdName;

/** A call whose path would carry a value that is no id is not sent. */
async function refusedId(operation: string, value: unknown): Promise<ServerEnvelope> {
  logger.warn('Geçersiz kimlikle istek gönderilmedi', operation, value);
  return ApiResult.fail(String(await getText('TransactionFailedTryAgain'))) as ServerEnvelope;
}

// ---- Tasks ----

/** A page of tasks (`result` the list, `totalCount` the count of all matching tasks). */
export const getTasks = (...values: QueryValue[]) =>
  get<ServerEnvelope<ServerRecord[]>>('v1/audit/getAudits', {
    params: positionalQuery(TASK_LIST_QUERY_KEYS, values),
  }).then(replyData);

/** A page of the task lists: `result.audits`, `result.auditStatus` (counts per status), `totalCount`. */
export const getTasksV2 = (...values: QueryValue[]) =>
  get<ServerEnvelope>('v2/audit/getAudits', {
    params: positionalQuery(TASK_LIST_V2_QUERY_KEYS, values),
  }).then(replyData);

/** One form of a task (the audit operation `getTaskForms` is the one in use). */
export const getTask = (auditId: QueryValue, formTemplateId: QueryValue) =>
  get<ServerEnvelope>('v1/audit/getAudit', { params: presentQuery({ auditId, formTemplateId }) }).then(
    replyData,
  );

/** The tasks of the ids, joined by "," in the order given. */
export const getTasksByIds = (auditIds: ReadonlyArray<string | number> | string | number) => {
  const ids = Array.isArray(auditIds) ? auditIds : [auditIds];
  return get<ServerEnvelope<TaskRecord[]>>(
    'v1/audit/getAuditsByIds?auditIds=' + ids.map((id) => encodeURIComponent(String(id))).join(','),
  ).then(replyData);
};

export const getPeriods = () => get<ServerEnvelope>('v1/auditPeriod/getActivePeriods').then(replyData);

export const getForms = () => get<ServerEnvelope>('v1/formTemplate/getForms').then(replyData);

export const sendAuditCompletedMail = (body: { auditFormTemplateIds: unknown; mailAddresses: string[] }) =>
  post<ServerEnvelope>('v1/audit/sendAuditCompletedMail', body).then(replyData);

export const sendAuditAnswerNotification = (body: unknown) =>
  post<ServerEnvelope>('v1/audit/sendAnswerNotification', body).then(replyData);

/** `result`: {`qrType` (`QrTypes`), `auditId`, `autoCompleteForm` ...}. */
export const triggerTask = (body: { triggerData: string; latitude?: unknown; longitude?: unknown }) =>
  post<ServerEnvelope>('v1/audit/trigger', body).then(replyData);

export const completeTiggerTask = (body: { auditId: unknown; latitude: unknown; longitude: unknown }) =>
  post<ServerEnvelope>('v1/audit/completeTrigger', body).then(replyData);

// ---- Audits ----

/** One `AuditForm` of a task in `result`. */
export const getTaskForms = (auditId: QueryValue, formTemplateId: QueryValue) =>
  get<ServerEnvelope<AuditForm>>('v1/audit/getAudit', {
    params: presentQuery({ auditId, formTemplateId }),
  }).then(replyData);

export async function changeAuditStatusAsStarted(auditId: unknown): Promise<ServerEnvelope> {
  const id = idSegment(auditId);
  if (id === null) return refusedId('changeAuditStatusAsStarted', auditId);
  return get<ServerEnvelope>('v1/audit/changeAuditStatusAsStarted/' + id).then(replyData);
}

export const startAudit = (body: { auditId: unknown; latitude: unknown; longitude: unknown }) =>
  post<ServerEnvelope>('v1/audit/startAudit', body).then(replyData);

/** `result`: the score and risk breakpoints. */
export const getScoreRangeForCalculate = () =>
  get<ServerEnvelope>('v1/config/getScoreRange/').then(replyData);

/** The print page as HTML text; an empty text counts as a failure for the caller. */
export const getTaskViewPrint = (body: { auditId: unknown; formTemplateIds: unknown }) =>
  post<string>('v1/auditprint/viewPrint', body).then(replyData);

export const auditDelete = (auditId: QueryValue) =>
  deleteMethod<ServerEnvelope>('v1/audit/auditDelete/', { params: presentQuery({ auditId }) }).then(
    replyData,
  );

export async function sendInstantConfirmationQuestionLinkOrCode(
  auditAnswerId: unknown,
): Promise<ServerEnvelope> {
  const id = idSegment(auditAnswerId);
  if (id === null) return refusedId('sendInstantConfirmationQuestionLinkOrCode', auditAnswerId);
  return post<ServerEnvelope>('v1/audit/answer/sendVerificationCodeOrLink/' + id).then(replyData);
}

export const verifyInstantConfirmationQuestionCode = (body: { auditAnswerId: unknown; code: unknown }) =>
  post<ServerEnvelope>('v1/audit/answer/validateWithCode', body).then(replyData);

/** `success` becomes the answer's value. */
export async function checkVerifyedInstantConfirmationQuestion(
  auditAnswerId: unknown,
): Promise<ServerEnvelope> {
  const id = idSegment(auditAnswerId);
  if (id === null) return refusedId('checkVerifyedInstantConfirmationQuestion', auditAnswerId);
  return get<ServerEnvelope>('v1/audit/answer/isValidate/' + id).then(replyData);
}

/** `result.datas`: the earlier audit's answers per section (`OldAuditSection`). */
export async function auditDataForFillOldAudit(
  auditId: unknown,
  auditFormTemplateId: unknown,
): Promise<ServerEnvelope<{ datas?: AuditForm['oldData'] } | null>> {
  const audit = idSegment(auditId);
  const form = idSegment(auditFormTemplateId);
  if (audit === null || form === null)
    return refusedId('auditDataForFillOldAudit', [auditId, auditFormTemplateId]);
  return get<ServerEnvelope<{ datas?: AuditForm['oldData'] } | null>>(
    'v1/audit/auditDataForFillOldAudit/' + audit + '/' + form,
  ).then(replyData);
}

// ---- Operations of the work-plan area that the task engine calls ----

/** The work plans of one month (1 to 12), each with `weekNumberOfYear` and `audits`. */
export const getRoutesByMonth = (year: number, month: number) =>
  get<ServerEnvelope<TaskListWorkPlan[] | null>>('v1/auditRoute/getAuditRoutes', {
    params: { year, month },
  }).then(replyData);
