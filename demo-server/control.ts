// Typed helpers for tests that drive the stand-in servers' control API (under /__control/ on
// every instance). Each helper takes the instance's control target, e.g. `servers.control.company`:
// its origin and the control token that `startDemoServers` made (sent as "x-control-token").
// An origin alone (`servers.urls.company`) names servers started in this same process, whose
// tokens `startDemoServers` registers here.
import type { Confirmation, FormUpload } from './forms/tasks';
import type { Fault, LoggedRequest, UploadRecord } from './instance';

export type { Fault, LoggedRequest, UploadRecord, UploadedFile } from './instance';
export type { Confirmation, FormUpload } from './forms/tasks';

/** The header that carries the control token. */
export const CONTROL_TOKEN_HEADER = 'x-control-token';

/** Where an instance's control API is and the token it wants. */
export interface ControlTarget {
  origin: string;
  token: string;
}

const trimOrigin = (origin: string) => origin.replace(/\/+$/, '');
const tokensByOrigin = new Map<string, string>();

/** Lets callers in this process name these instances by their origin alone (`startDemoServers` calls it). */
export function registerControlTargets(targets: ControlTarget[]): void {
  for (const target of targets) tokensByOrigin.set(trimOrigin(target.origin), target.token);
}

export function forgetControlTargets(targets: ControlTarget[]): void {
  for (const target of targets) tokensByOrigin.delete(trimOrigin(target.origin));
}

function resolve(target: ControlTarget | string): ControlTarget {
  if (typeof target !== 'string') return target;
  const token = tokensByOrigin.get(trimOrigin(target));
  if (token === undefined) {
    throw new Error(`control: no servers of this process at ${target}; pass servers.control.<instance>`);
  }
  return { origin: target, token };
}

async function call<T>(
  where: ControlTarget | string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const target = resolve(where);
  const headers: Record<string, string> = { [CONTROL_TOKEN_HEADER]: target.token };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${trimOrigin(target.origin)}/__control/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Back to the seed data on every instance; clears faults, request logs, uploads and log records. */
export async function resetDemo(target: ControlTarget | string): Promise<void> {
  await call(target, 'POST', 'reset');
}

/** Makes the next `count` (default 1, -1 for all) calls of a path answer with a status, a malformed body, a body or a delay. */
export async function injectFault(target: ControlTarget | string, fault: Fault): Promise<void> {
  await call(target, 'POST', 'fault', fault);
}

/** Makes the work plans and road infos of an instance take `time` (epoch ms, running on) as now. */
export async function setRoutesToday(target: ControlTarget | string, time: number): Promise<void> {
  await call(target, 'POST', 'routes-today', { time });
}

/**
 * Makes the servers sign and check stored-file addresses at `time` (epoch ms, running on), for the whole
 * process, or on the real clock again for null: the page's clock moved on, the addresses run out with it.
 */
export async function setFilesNow(target: ControlTarget | string, time: number | null): Promise<void> {
  await call(target, 'POST', 'files-now', { time });
}

/** Makes the company's scenario list hold one scenario or both (until the next reset). */
export async function setRequestScenarios(target: ControlTarget | string, count: 1 | 2): Promise<void> {
  await call(target, 'POST', 'request-scenarios', { count });
}

/** Approves a created transfer as the back office would: it then waits for its delivery information. */
export async function approveTransfer(target: ControlTarget | string, transferId: number): Promise<void> {
  await call(target, 'POST', 'transfers-approve', { transferId });
}

/** Ships an order of the company: it waits for delivery with two shipments (until the next reset). */
export async function shipOrder(target: ControlTarget | string, preOrderId: number): Promise<void> {
  await call(target, 'POST', 'ship-order', { preOrderId });
}

export async function clearFaults(target: ControlTarget | string): Promise<void> {
  await call(target, 'DELETE', 'fault');
}

export interface RequestFilter {
  /** Keep requests whose path ends with this (e.g. "v1/account/authorize"). */
  path?: string;
  method?: string;
}

/** The requests an instance received, oldest first (Authorization values masked). */
export async function getRequests(
  target: ControlTarget | string,
  filter: RequestFilter = {},
): Promise<LoggedRequest[]> {
  const all = await call<LoggedRequest[]>(target, 'GET', 'requests');
  const wanted = filter.path?.split('?')[0].replace(/^\/+/, '');
  return all.filter(
    (entry) =>
      (!filter.method || entry.method.toUpperCase() === filter.method.toUpperCase()) &&
      (!wanted || entry.path.replace(/^\/+/, '') === wanted || entry.path.endsWith('/' + wanted)),
  );
}

export async function clearRequests(target: ControlTarget | string): Promise<void> {
  await call(target, 'DELETE', 'requests');
}

/** The multipart uploads an instance received, with the entries of unpacked zip files. */
export async function getUploads(target: ControlTarget | string): Promise<UploadRecord[]> {
  return call<UploadRecord[]>(target, 'GET', 'uploads');
}

/**
 * The bytes of one entry of an uploaded zip (`name` as listed in the part's `zipEntries`), from
 * upload `uploadId`'s file part `fileIndex` (default 0).
 */
export async function getUploadEntry(
  target: ControlTarget | string,
  uploadId: number,
  name: string,
  fileIndex = 0,
): Promise<Buffer> {
  const { origin, token } = resolve(target);
  const query = new URLSearchParams({ upload: String(uploadId), file: String(fileIndex), name });
  const response = await fetch(`${trimOrigin(origin)}/__control/uploads/entry?${query}`, {
    headers: { [CONTROL_TOKEN_HEADER]: token },
  });
  if (!response.ok) throw new Error(`control uploads/entry: ${response.status} ${await response.text()}`);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * The form uploads a company instance read (saving, scoring, answer mail and SMS), oldest first:
 * the zip part, the text parts, the receivers, the zip's "log.json" and answers by page folder
 * and section, the question ids the form does not have, and whether and how it answered.
 */
export async function getFormUploads(
  company: ControlTarget | string,
  filter: { kind?: FormUpload['kind']; auditId?: number } = {},
): Promise<FormUpload[]> {
  const all = await call<FormUpload[]>(company, 'GET', 'formUploads');
  return all.filter(
    (u) =>
      (!filter.kind || u.kind === filter.kind) &&
      (filter.auditId === undefined || u.auditId === filter.auditId),
  );
}

export interface GeneratedTaskRequest {
  /** Defaults: 50 pages, 1000 questions, 2 sections per page, the company's default unit. */
  pages?: number;
  questions?: number;
  sectionsPerPage?: number;
  unitId?: number;
}

export interface GeneratedTask {
  auditId: number;
  formTemplateId: number;
  auditFormTemplateId: number;
  pages: number;
  questions: number;
  sectionsPerPage: number;
}

/** Adds an Open task with one generated form of the given size to a company instance. */
export async function seedGeneratedTask(
  company: ControlTarget | string,
  request: GeneratedTaskRequest = {},
): Promise<GeneratedTask> {
  return call<GeneratedTask>(company, 'POST', 'generatedTask', request);
}

/** Adds `count` Open tasks, each at a unit of its own with a position, spread over the seeded cities. */
export async function seedLocatedTasks(
  company: ControlTarget | string,
  count: number,
): Promise<{ auditIds: number[] }> {
  return call<{ auditIds: number[] }>(company, 'POST', 'locatedTasks', { count });
}

/** The instant confirmations sent (with the code and the link's key), by answer. */
export async function getConfirmations(company: ControlTarget | string): Promise<Confirmation[]> {
  return call<Confirmation[]>(company, 'GET', 'confirmations');
}

/** Confirms a sent confirmation link as its receiver would. */
export async function confirmAnswer(company: ControlTarget | string, auditAnswerId: number): Promise<void> {
  await call(company, 'POST', 'confirmAnswer', { auditAnswerId });
}

export interface LogRecords {
  /** Path below the log database ("auditUploads/123") to its records by generated key. */
  database: Record<string, Record<string, unknown>>;
  crashReports: { time: string; body: unknown }[];
  analytics: { time: string; body: unknown }[];
}

/** What the hosted log database, the crash-report and the analytics endpoints received (log instance only). */
export async function getLogRecords(logs: ControlTarget | string): Promise<LogRecords> {
  return call<LogRecords>(logs, 'GET', 'logdb');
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
