import type { ApiResponseValue } from '../ApiResponseContext';
import type { StaticTexts } from '../../core/texts';
import { failureText } from '../../core/utils/failures';

// How the project screens report a reply: a refused reply with its message (or the built-in fallback), a
// failed call with its own text (a network failure as the outcome store words it) or the built-in fallback.

/** What the outcome store is handed for a failed call. */
function failureOutcome(error: unknown, texts: StaticTexts): unknown {
  return failureText(error) || texts.HttpErrorWithNoMessage;
}

export function reportRefusal(apiResponse: ApiResponseValue, message: unknown, texts: StaticTexts): void {
  apiResponse.setError?.({
    show: true,
    message: typeof message === 'string' && message !== '' ? message : texts.HttpSuccessButError,
  });
}

export function reportFailure(apiResponse: ApiResponseValue, error: unknown, texts: StaticTexts): void {
  apiResponse.setError?.({ show: true, message: failureOutcome(error, texts) });
}
