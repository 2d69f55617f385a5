import { ApiResult } from '../ApiResult';
import { getAllTexts, textOf } from '../texts';
import type { AppRequestConfig, AppResponse, InterceptorSet } from '../http/types';
import { logger } from '../../platform/logging/logger';

const pathOf = (value: any): string => String(value?.config?.url ?? value?.url ?? '');

/**
 * Offline mode: requests go on unchanged (no language header, no token) to the offline request
 * server. A failed call (a path the offline server does not answer, or a handler that failed)
 * completes with a failed envelope, so every caller can test `success`.
 */
async function handleRequestInterceptor(success: boolean, value: any): Promise<AppRequestConfig> {
  logger.info('cache interceptor req', pathOf(value));
  if (!success) throw value;
  return value as AppRequestConfig;
}

async function handleResponseInterceptor(success: boolean, value: any): Promise<AppResponse> {
  logger.info('cache interceptor res', pathOf(value));
  if (success) return value as AppResponse;
  const texts = (await getAllTexts()) as Record<string, unknown>;
  const answered = value?.response?.status !== undefined;
  const message = textOf(texts, answered ? 'TransactionFailedTryAgain' : 'NoInternetConnectionMessage');
  return {
    data: ApiResult.fail(message),
    status: value?.response?.status ?? 0,
    statusText: '',
    headers: value?.response?.headers ?? {},
    config: value?.config,
  } as AppResponse;
}

export const OfflineInterceptors: InterceptorSet = { handleRequestInterceptor, handleResponseInterceptor };
