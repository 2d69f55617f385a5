import { logger } from '../../platform/logging/logger';
import { isCredentialPath, redact } from '../../platform/logging/redact';
import type { AppRequestConfig } from './types';

function header(config: AppRequestConfig | undefined, name: string): unknown {
  const headers = config?.headers as unknown as Record<string, unknown> | undefined;
  if (!headers) return undefined;
  const getter = (headers as { get?: (n: string) => unknown }).get;
  if (typeof getter === 'function') return getter.call(headers, name) ?? undefined;
  return headers[name];
}

function compact(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** The headers as they may be logged: whether a token is present, never its value. */
export function loggableHeaders(config: AppRequestConfig | undefined): Record<string, unknown> {
  return {
    Authorization: Boolean(header(config, 'Authorization')),
    ContentType: header(config, 'Content-Type'),
    SelectedLanguage: header(config, 'SelectedLanguage') ?? 'boş',
  };
}

/** A request reduced to what may be logged. Credential bodies are left out. */
export function loggableRequest(config: AppRequestConfig | undefined): Record<string, unknown> | null {
  if (!config) return null;
  return compact({
    baseURL: redact(config.baseURL),
    url: redact(config.url),
    params: redact(config.params),
    method: config.method,
    metaData: config.metaData,
    data: isCredentialPath(config.url) ? undefined : redact(parseBody(config.data)),
    headers: loggableHeaders(config),
  });
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data instanceof FormData ? '[form data]' : data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function logRequest(config: AppRequestConfig): void {
  logger.info(JSON.stringify(loggableRequest(config), null, 4));
}

/** The "response interceptor error" line: path, status, reply and request, all redacted. */
export function logResponseError(error: any): void {
  const config: AppRequestConfig | undefined = error?.config;
  const entry = {
    url: redact(config?.url) ?? null,
    status: error?.response?.status ?? null,
    response: error?.response ? redact({ status: error.response.status, data: error.response.data }) : null,
    config: loggableRequest(config),
    message: typeof error === 'string' ? error : (error?.message ?? null),
  };
  logger.log('response interceptor error', JSON.stringify(entry, null, 4));
}

/** The extras of a crash-report message for a 400 or 404 reply. */
export function crashExtras(error: any): {
  Request: Record<string, unknown>;
  Response: Record<string, unknown>;
} {
  const config: AppRequestConfig | undefined = error?.config;
  return {
    Request: {
      url: redact(config?.url) ?? null,
      params: redact(config?.params) ?? null,
      data: config && !isCredentialPath(config.url) ? (redact(parseBody(config.data)) ?? null) : null,
      metod: config?.method ?? null,
    },
    Response: {
      data: redact(error?.response?.data) ?? null,
      status: error?.response?.status ?? null,
    },
  };
}

/** Replaces the first "$1" of `text` with `value`. */
export function fillFirst(text: string, value: string): string {
  return text.replace('$1', () => value);
}

// The HTTP layer describes failures with the logger's one describer.
export { describeFailure } from '../../platform/logging/logger';
