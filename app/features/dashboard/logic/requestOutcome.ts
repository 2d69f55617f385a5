import type { ServerEnvelope } from '../../../core/ApiResult';
import { getText } from '../../../core/texts';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure } from '../../../core/utils/replyOutcome';

// How the dashboard's loads report a refused or a failed call: the server's message or the built-in text.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A refused reply: its message, or "HttpSuccessButError". */
export async function reportRefused(apiResponse: ApiResponseValue, reply: ServerEnvelope | undefined) {
  const message = textOf(reply?.message) || textOf(await getText('HttpSuccessButError'));
  apiResponse?.setError?.({ show: true, message });
}

/** A failed call, worded by the one failure reporter. */
export const reportFailed = (apiResponse: ApiResponseValue, error: unknown) =>
  reportFailure(apiResponse, error);
