// Typed helpers for tests that drive the stand-in servers' control API (under /__control/ on
// every instance). Each helper takes the instance's origin, e.g. `servers.urls.company`.
import type { Fault, LoggedRequest, UploadRecord } from './instance';

export type { Fault, LoggedRequest, UploadRecord, UploadedFile } from './instance';

async function call<T>(origin: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${origin.replace(/\/+$/, '')}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Back to the seed data on every instance; clears faults, request logs, uploads and log records. */
export async function resetDemo(origin: string): Promise<void> {
  await call(origin, 'POST', 'reset');
}

/** Makes the next `count` (default 1, -1 for all) calls of a path answer with a status, a malformed body, a body or a delay. */
export async function injectFault(origin: string, fault: Fault): Promise<void> {
  await call(origin, 'POST', 'fault', fault);
}

export async function clearFaults(origin: string): Promise<void> {
  await call(origin, 'DELETE', 'fault');
}

export interface RequestFilter {
  /** Keep requests whose path ends with this (e.g. "v1/account/authorize"). */
  path?: string;
  method?: string;
}

/** The requests an instance received, oldest first (Authorization values masked). */
export async function getRequests(origin: string, filter: RequestFilter = {}): Promise<LoggedRequest[]> {
  const all = await call<LoggedRequest[]>(origin, 'GET', 'requests');
  const wanted = filter.path?.split('?')[0].replace(/^\/+/, '');
  return all.filter(
    (entry) =>
      (!filter.method || entry.method.toUpperCase() === filter.method.toUpperCase()) &&
      (!wanted || entry.path.replace(/^\/+/, '') === wanted || entry.path.endsWith('/' + wanted)),
  );
}

export async function clearRequests(origin: string): Promise<void> {
  await call(origin, 'DELETE', 'requests');
}

/** The multipart uploads an instance received, with the entries of unpacked zip files. */
export async function getUploads(origin: string): Promise<UploadRecord[]> {
  return call<UploadRecord[]>(origin, 'GET', 'uploads');
}

export interface LogRecords {
  /** Path below the log database ("auditUploads/123") to its records by generated key. */
  database: Record<string, Record<string, unknown>>;
  crashReports: { time: string; body: unknown }[];
  analytics: { time: string; body: unknown }[];
}

/** What the hosted log database, the crash-report and the analytics endpoints received (log instance only). */
export async function getLogRecords(logsOrigin: string): Promise<LogRecords> {
  return call<LogRecords>(logsOrigin, 'GET', 'logdb');
}

/** Waits until `check` yields a value other than undefined/false, polling every 50 ms. */
export async function waitFor<T>(check: () => Promise<T | undefined | false>, timeoutMs = 5000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error('waitFor: timed out');
    await new Promise((ok) => setTimeout(ok, 50));
  }
}
