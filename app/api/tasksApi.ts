import { get, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';

// The company server's task list operations.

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

type QueryValue = string | number | boolean | null | undefined;

/** Every key in order, an unset value sent empty. */
export function taskListQuery(values: readonly QueryValue[]): string {
  return TASK_LIST_QUERY_KEYS.map((key, index) => {
    const value = values[index];
    return key + '=' + (value === null || value === undefined ? '' : encodeURIComponent(String(value)));
  }).join('&');
}

/** A page of tasks (`result` the list, `totalCount` the count of all matching tasks). */
export const getTasks = (...values: QueryValue[]) =>
  get<ServerEnvelope>('v1/audit/getAudits?' + taskListQuery(values)).then(replyData);
