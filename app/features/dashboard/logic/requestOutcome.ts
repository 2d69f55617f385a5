import type { ServerEnvelope } from '../../../core/ApiResult';
import { getText } from '../../../core/texts';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';

// How the dashboard's loads report a refused or a failed call: the server's message or the built-in text.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A refused reply: its message, or "HttpSuccessButError". */
export async function reportRefused(apiResponse: ApiResponseValue, reply: ServerEnvelope | undefined) {
  const message = textOf(reply?.message) || textOf(await getText('HttpSuccessButError'));
  apiResponse?.setError?.({ show: true, message });
}

/** A failed call: the failure's own message, or "HttpErrorWithNoMessage". */
export async function reportFailed(apiResponse: ApiResponseValue, error: unknown) {
  const own = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : error;
  const message = textOf(own) || textOf(await getText('HttpErrorWithNoMessage'));
  apiResponse?.setError?.({ show: true, message });
}
