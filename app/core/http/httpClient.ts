import axios, { AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { isNoReplyAddress } from '../../platform/connectivity/noReply';
import type { AppResponse, HttpFailure, InterceptorSet } from './types';

/**
 * How long a call waits for its reply before it fails as one that got none. An upload through the client
 * waits this long for a sign of life instead (a byte of its body sent, or its reply), however long it
 * takes as a whole.
 */
export const REPLY_WAIT_MS = 30_000;

/** The one client of the application; the server binding sets its base address and interceptors. */
export const httpClient = axios.create({
  headers: { 'Content-Type': 'application/json' },
  timeout: REPLY_WAIT_MS,
});

// What the client's requests to each server have met so far: a reply of any status, or none at all (no
// connection, a refused or dropped connection, a timeout). Counted before the binding's interceptors see the
// outcome; a request an interceptor refused before it was sent, or one cancelled by its caller, is neither.
// The page's worker answers a version check that got no reply with the no-reply file: that answer is the
// network failure.
interface Outcomes {
  answered: number;
  unanswered: number;
  lastUnanswered: InternalAxiosRequestConfig | null;
}
const outcomesByOrigin = new Map<string, Outcomes>();

/** The origin a request goes to, as axios sends it; "" when it cannot be read. */
function requestOrigin(config: AxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return originOf(httpClient.getUri({ ...config, params: undefined })) ?? '';
  } catch {
    return '';
  }
}

function outcomesOf(config: AxiosRequestConfig | undefined): Outcomes {
  const origin = requestOrigin(config);
  let found = outcomesByOrigin.get(origin);
  if (!found) {
    found = { answered: 0, unanswered: 0, lastUnanswered: null };
    outcomesByOrigin.set(origin, found);
  }
  return found;
}

function countUnanswered(config: InternalAxiosRequestConfig | undefined): void {
  const outcomes = outcomesOf(config);
  outcomes.unanswered += 1;
  outcomes.lastUnanswered = config ?? null;
}

httpClient.interceptors.response.use(
  (reply) => {
    const request = reply.request as { responseURL?: string } | undefined;
    if (isNoReplyAddress(request?.responseURL)) {
      countUnanswered(reply.config);
      return Promise.reject(
        new AxiosError('Network Error', AxiosError.ERR_NETWORK, reply.config, reply.request),
      );
    }
    outcomesOf(reply.config).answered += 1;
    return reply;
  },
  (error: unknown) => {
    if (axios.isAxiosError(error) && !axios.isCancel(error)) {
      if (error.response) outcomesOf(error.config).answered += 1;
      else countUnanswered(error.config);
    }
    return Promise.reject(error);
  },
);

/**
 * How many of the client's requests to the origin of `server` have got a reply, and how many none, since
 * the start: another host's replies say nothing of whether that server answers.
 */
export function replyCounts(server: string | undefined | null): { answered: number; unanswered: number } {
  const outcomes = outcomesByOrigin.get(originOf(server) ?? '');
  return { answered: outcomes?.answered ?? 0, unanswered: outcomes?.unanswered ?? 0 };
}

/** The last request of the client to the origin of `server` that got no reply, as it was sent. */
export function lastUnansweredRequest(server: string | undefined | null): InternalAxiosRequestConfig | null {
  return outcomesByOrigin.get(originOf(server) ?? '')?.lastUnanswered ?? null;
}

let installed: { request: number; response: number } | null = null;

/** Replaces the interceptors of the previous binding with those of `set` and points the client at `baseURL`. */
export function bindHttpClient(baseURL: string, set: InterceptorSet): void {
  if (installed) {
    httpClient.interceptors.request.eject(installed.request);
    httpClient.interceptors.response.eject(installed.response);
  }
  httpClient.defaults.baseURL = baseURL;
  installed = {
    request: httpClient.interceptors.request.use(
      (config) => set.handleRequestInterceptor(true, config),
      (error) => set.handleRequestInterceptor(false, error),
    ),
    response: httpClient.interceptors.response.use(
      (reply) => set.handleResponseInterceptor(true, reply),
      (error) => set.handleResponseInterceptor(false, error),
    ),
  };
}

/** The origin of an address, or null when it has none that can be read. */
export function originOf(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether the request, as axios will send it (its base address and its path put together, a full or
 * "//host/…" path taking the place of the base address), goes to the origin of `server`.
 */
export function goesTo(config: AxiosRequestConfig, server: string | undefined | null): boolean {
  const expected = originOf(server);
  if (expected === null) return false;
  let address: string;
  try {
    address = httpClient.getUri({ ...config, params: undefined });
  } catch {
    return false;
  }
  // A path without a scheme or host of its own would go to the page's origin, which is no server's.
  if (!/^([a-z][a-z\d+\-.]*:)?\/\//i.test(address)) return false;
  try {
    // "//host/…" takes the scheme of the page; the bound server's stands in for it here.
    return new URL(address, expected).origin === expected;
  } catch {
    return false;
  }
}

/** The base address the client is bound to, or undefined before the first binding. */
export function boundBaseUrl(): string | undefined {
  return httpClient.defaults.baseURL;
}

/** The message of a refusing reply's envelope, or null when it carries none. */
function envelopeMessage(data: unknown): string | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * The failure a call rejects with. Its message is the server's own, when the refusing reply's
 * envelope has one (a task that is not found, say), so that what the caller shows says why.
 */
export function toHttpFailure(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const failure: HttpFailure = {
    name: 'HttpFailure',
    message: (error.response && envelopeMessage(error.response.data)) ?? error.message,
    url: error.config?.url ?? null,
    method: error.config?.method ?? null,
    status: error.response?.status ?? null,
    response: error.response ? { status: error.response.status, data: error.response.data } : null,
  };
  return failure;
}

type CallConfig = Pick<AxiosRequestConfig, 'params' | 'headers' | 'baseURL' | 'signal' | 'timeout'>;

async function send<T>(run: () => Promise<AppResponse<T>>): Promise<AppResponse<T>> {
  try {
    return await run();
  } catch (error) {
    throw toHttpFailure(error);
  }
}

// The writes (POST, PUT, DELETE) under way, so that a tab letting another take a record over can wait
// until what it sent has been answered or has failed.
const writesUnderWay = new Set<Promise<unknown>>();

function tracked<T>(write: Promise<T>): Promise<T> {
  writesUnderWay.add(write);
  const done = () => writesUnderWay.delete(write);
  write.then(done, done);
  return write;
}

/** Resolves once no write of this tab is under way, writes started meanwhile included. */
export async function whenWritesAnswered(): Promise<void> {
  while (writesUnderWay.size > 0) await Promise.allSettled([...writesUnderWay]);
}

export function get<T = any>(path: string, config?: CallConfig): Promise<AppResponse<T>> {
  return send(() => httpClient.get(path, config));
}

export function post<T = any>(path: string, body?: unknown, config?: CallConfig): Promise<AppResponse<T>> {
  return tracked(send(() => httpClient.post(path, body, config)));
}

export function put<T = any>(path: string, body?: unknown, config?: CallConfig): Promise<AppResponse<T>> {
  return tracked(send(() => httpClient.put(path, body, config)));
}

export function deleteMethod<T = any>(path: string, config?: CallConfig): Promise<AppResponse<T>> {
  return tracked(send(() => httpClient.delete(path, config)));
}

/** The reply's body, which API functions hand to their callers. */
export const replyData = <T>(reply: { data: T }): T => reply.data;
