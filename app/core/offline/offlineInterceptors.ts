import { ApiResult } from '../ApiResult';
import { getAllTexts, textOf } from '../texts';
import type { AppRequestConfig, AppResponse, InterceptorSet } from '../http/types';
import { logger } from '../../platform/logging/logger';
import { FieldIntercetors } from '../http/fieldInterceptors';

const pathOf = (value: any): string => String(value?.config?.url ?? value?.url ?? '');

/** A request sent with the stored session whatever the binding (the form uploads): the company set's. */
const withSession = (value: any): boolean => (value?.config ?? value)?._withSession === true;

/**
 * Offline mode: requests go on unchanged (no language header, no token) to the offline request
 * server. A failed call (a path the offline server does not answer, or a handler that failed)
 * completes with a failed envelope, so every caller can test `success`. A form upload goes to the
 * company server as it does online: with the stored session's token, renewed once when it ran out.
 */
async function handleRequestInterceptor(success: boolean, value: any): Promise<AppRequestConfig> {
  if (withSession(value)) return FieldIntercetors.handleRequestInterceptor(success, value);
  logger.info('cache interceptor req', pathOf(value));
  if (!success) throw value;
  return value as AppRequestConfig;
}

async function handleResponseInterceptor(success: boolean, value: any): Promise<AppResponse> {
  if (withSession(value)) return FieldIntercetors.handleResponseInterceptor(success, value);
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
