import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiResult } from '../ApiResult';
import { httpClient } from '../http/httpClient';
import type { AppRequestConfig } from '../http/types';
import { OfflineTaskStore } from './offlineTaskStore';
import { describeFailure, logger } from '../../platform/logging/logger';

/** What a route handler receives: the query parameters and the named parts of its path. */
export interface OfflineRequest {
  query: URLSearchParams;
  params: Record<string, string>;
}

export type OfflineHandler = (request: OfflineRequest) => Promise<unknown> | unknown;

export interface OfflineRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path under the prefix; a part written ":name" matches any one part and is handed over as `params.name`. */
  path: string;
  handler: OfflineHandler;
}

export const OFFLINE_AUDIT_READ_FAILED =
  'Görev bilgileri çekilirken hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
export const OFFLINE_CHECK_CONNECTION = 'Internet bağlantınızı kontrol ediniz.';

const store = () => OfflineTaskStore.getInstance();

/** The requests of the offline Tasks tab, answered from the offline task store. */
export const offlineRoutes: OfflineRoute[] = [
  {
    method: 'GET',
    path: 'v1/audit/getAuditsByIds',
    handler: async ({ query }) => {
      const ids = query.get('auditIds');
      if (ids === null) throw new Error('auditIds is required');
      const tasks = await store().getLastOperations(ids);
      return ApiResult.success([...tasks].reverse(), '');
    },
  },
  {
    method: 'GET',
    path: 'v1/audit/getAudit',
    handler: async ({ query }) => {
      try {
        const detail = await store().getTaskDetail(query.get('auditId'), query.get('formTemplateId'));
        return ApiResult.success(detail ?? null, '');
      } catch (error) {
        logger.warn('offline getAudit okunamadı', describeFailure(error));
        return ApiResult.fail(OFFLINE_AUDIT_READ_FAILED, null);
      }
    },
  },
  {
    method: 'GET',
    path: 'v1/config/getEquipmentConfigs',
    handler: async () => ApiResult.success(await store().getEquipmentConfigs(), ''),
  },
  {
    method: 'GET',
    path: 'v1/audit/answer/isValidate/:answerId',
    handler: () => ApiResult.fail(OFFLINE_CHECK_CONNECTION, false),
  },
  {
    method: 'GET',
    path: 'v1/lookups/getOptions/:tableName/:customField',
    handler: () => ApiResult.success([], ''),
  },
];

function matchRoute(
  routes: OfflineRoute[],
  method: string,
  path: string,
): { route: OfflineRoute; params: Record<string, string> } | null {
  const parts = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length; i++) {
      if (pattern[i].startsWith(':')) {
        if (parts[i] === '') {
          ok = false;
          break;
        }
        try {
          params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          ok = false;
          break;
        }
      } else if (pattern[i] !== parts[i]) {
        ok = false;
        break;
      }
    }
    if (ok) return { route, params };
  }
  return null;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The full address of a request as the client would send it, its own query and `params` included. */
function addressOf(config: InternalAxiosRequestConfig): URL {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const full =
    ABSOLUTE.test(url) || base === '' ? url : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  const address = new URL(full);
  const params = config.params as Record<string, unknown> | URLSearchParams | undefined;
  if (params instanceof URLSearchParams) {
    params.forEach((value, key) => address.searchParams.append(key, value));
  } else if (params && typeof params === 'object') {
    for (const key of Object.keys(params)) {
      const value = params[key];
      if (value === undefined || value === null) continue;
      for (const item of Array.isArray(value) ? value : [value])
        address.searchParams.append(key, String(item));
    }
  }
  return address;
}

/**
 * An adapter that answers requests under `prefix` from `routes` without any network: a handler's
 * value becomes a 200 reply with its JSON text, a failing handler a 500 reply, and a request that
 * no route takes fails without a reply.
 */
export function createOfflineAdapter(prefix: string, routes: OfflineRoute[] = offlineRoutes): AxiosAdapter {
  const prefixUrl = new URL(prefix);
  const prefixText = prefixUrl.origin + prefixUrl.pathname.replace(/\/*$/, '/');
  return async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    let address: URL;
    try {
      address = addressOf(config);
    } catch {
      throw new AxiosError('Offline: invalid address', AxiosError.ERR_BAD_REQUEST, config);
    }
    const pathText = address.origin + address.pathname;
    const match = pathText.startsWith(prefixText)
      ? matchRoute(routes, method, pathText.slice(prefixText.length))
      : null;
    if (!match) {
      throw new AxiosError(
        `Offline: no route for ${method} ${address.pathname}`,
        AxiosError.ERR_NETWORK,
        config,
        {},
      );
    }
    const reply = (status: number, body: unknown): AxiosResponse => ({
      data: JSON.stringify(body ?? null),
      status,
      statusText: status === 200 ? 'OK' : 'Internal Server Error',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    });
    let body: unknown;
    try {
      body = await match.route.handler({ query: address.searchParams, params: match.params });
    } catch (error) {
      logger.warn('offline sunucu hatası', address.pathname, describeFailure(error));
      const response = reply(500, { message: describeFailure(error) });
      throw new AxiosError(
        'Request failed with status code 500',
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return reply(200, body);
  };
}

export interface OfflineServerHandle {
  readonly prefix: string;
  /** Stops answering; the client sends its requests over the network again. */
  shutdown(): void;
}

/** Answers the offline task requests of the shared client under `baseAddress` until `shutdown`. */
export function initOfflineServer(
  baseAddress: string,
  routes: OfflineRoute[] = offlineRoutes,
): OfflineServerHandle {
  const previous = httpClient.defaults.adapter;
  const network = axios.getAdapter(previous ?? axios.defaults.adapter);
  const offline = createOfflineAdapter(baseAddress, routes);
  // What is sent with the stored session (a form upload, the token renewal it may need) goes to the network.
  const adapter: AxiosAdapter = (config) =>
    (config as AppRequestConfig)._withSession === true ? network(config) : offline(config);
  httpClient.defaults.adapter = adapter;
  let running = true;
  return {
    prefix: baseAddress,
    shutdown() {
      if (!running) return;
      running = false;
      if (httpClient.defaults.adapter === adapter) httpClient.defaults.adapter = previous;
    },
  };
}
