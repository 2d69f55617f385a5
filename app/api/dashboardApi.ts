import { get, httpClient, replyData, toHttpFailure } from '../core/http/httpClient';
import type { ServerEnvelope, ServerRecord } from '../core/ApiResult';
import type { HttpFailure } from '../core/http/types';
import { positionalQuery, TASK_LIST_QUERY_KEYS } from './tasksApi';

// The company server's dashboard operations: the chart counts of a task filter, the dashboards of the
// mobile dashboard page and the page itself. Each is one call of the company client.

/** The query of "v1/dashboard", in the order the server takes it. */
export const DASHBOARD_QUERY_KEYS = Object.freeze([
  'count',
  'pageIndex',
  // The task list's keys after its page and count.
  ...TASK_LIST_QUERY_KEYS.slice(2),
] as const);

type QueryValue = string | number | boolean | null | undefined;

const queryValue = (value: unknown): QueryValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;

/** Reads a filter key of its own, never one inherited by the object. */
const own = (filter: Readonly<Record<string, unknown>>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(filter, key) ? filter[key] : undefined;

/**
 * The first tasks of each type and the chart counts of a task filter (`result`: `audits`, `checks`,
 * `chart`, `auditTotalCount`, `checkTotalCount`). `count` and `pageIndex` are 0 unless the filter has
 * them; the filter's `taskType` travels as `auditType`; keys without a value are not sent.
 */
export function getDashboardList(filter: Readonly<Record<string, unknown>> = {}) {
  const values = DASHBOARD_QUERY_KEYS.map((key) => {
    if (key === 'count' || key === 'pageIndex') return queryValue(own(filter, key)) ?? 0;
    return queryValue(own(filter, key === 'auditType' ? 'taskType' : key));
  });
  return get<ServerEnvelope>('v1/dashboard', { params: positionalQuery(DASHBOARD_QUERY_KEYS, values) }).then(
    replyData,
  );
}

/** The dashboards of the mobile dashboard page (`result`: {`id`, `title`, `pages`} records). */
export const getDashboardWebViewCharts = () =>
  get<ServerEnvelope<ServerRecord[]>>('v1/dashboard/getList').then(replyData);

/**
 * The mobile dashboard page at `address` (the bound company server's, beside its API), its HTML as the server
 * sent it. It is read through the company client as every call is: with the token, renewed once and read
 * again when the server refuses it. Rejects with the client's failure, or with the envelope the client made
 * of a refusal (its `message` the text to show).
 */
export async function getMobileDashboardPage(address: string, signal?: AbortSignal): Promise<string> {
  let page: unknown;
  try {
    const reply = await httpClient.get<unknown>(address, {
      headers: { Accept: 'text/html' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      signal,
    });
    page = reply.data;
  } catch (error) {
    throw withEnvelopeRead(toHttpFailure(error));
  }
  if (typeof page !== 'string') throw page;
  return page;
}

/** A refusal whose body (read as text) is the server's JSON envelope: the envelope, its message the reason. */
function withEnvelopeRead(failure: unknown): unknown {
  const response = (failure as Partial<HttpFailure> | null)?.response;
  if (!response || typeof response.data !== 'string') return failure;
  let envelope: unknown;
  try {
    envelope = JSON.parse(response.data);
  } catch {
    return failure;
  }
  const message = (envelope as { message?: unknown } | null)?.message;
  if (typeof message !== 'string' || message.trim() === '') return failure;
  return { ...(failure as HttpFailure), message, response: { ...response, data: envelope } };
}
