import { deleteMethod, get, post, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';
import { objToParam } from '../core/utils/urls';
import type { AuditRouteMonth } from '../core/models/workPlanRecords';

// The company server's work plan operations. Each is one call resolving with the reply's envelope; a
// refused call resolves with `success` false, a failed one rejects with the HTTP layer's failure.

/** The work plans of one month (1 to 12) with the completed count of its days. */
export const getRoutes = (year: number, month: number) =>
  get<ServerEnvelope<AuditRouteMonth | null>>('v1/auditRoute/getRoutes', { params: { year, month } }).then(replyData);

/** Saves a week's plan, new or replacing: the task ids in the order the user arranged them. */
export const createUpdateWorkPlan = (body: {
  weekNumberOfYear: number;
  year: number;
  workPlanAudits: readonly number[];
}) => post<ServerEnvelope>('v1/auditRoute/auditRouteAddUpdate', body).then(replyData);

/** Deletes a week's plan; the year comes first in the query. */
export const deleteWorkPlan = (year: number, weekNumberOfYear: number) =>
  deleteMethod<ServerEnvelope>('v1/auditRoute/deleteAuditRoute?' + objToParam({ year, weekNumberOfYear })).then(
    replyData,
  );
