import { getText } from '../../core/texts';
import { uploadFailureText } from '../../core/utils/failures';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import type { ApiResponseValue } from '../ApiResponseContext';

// How the request stores tell the user about a load: a refused reply by the server's message, a failed
// call by the failure itself, each with its built-in text when there is nothing to say.

type BuiltIn =
  'HttpSuccess' | 'HttpSuccessButError' | 'HttpErrorWithNoMessage' | 'QrCodeNotFound' | 'FileRemoveFail';

/** A built-in text of the stored language. */
export async function builtInText(key: BuiltIn): Promise<string> {
  const value = await getText(key);
  return typeof value === 'string' && value !== '' ? value : STATIC_TEXTS.tr[key];
}

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** A refused reply: its message, or "HttpSuccessButError" when it has none. */
export async function reportRefusal(apiResponse: ApiResponseValue, message: unknown): Promise<void> {
  const text = hasText(message) ? message : await builtInText('HttpSuccessButError');
  apiResponse?.setError?.({ show: true, message: text });
}

/** A failure that is a text, or carries one as its `message`. */
export const failureCarriesText = (failure: unknown): boolean =>
  hasText(failure) ||
  (typeof failure === 'object' && failure !== null && hasText((failure as { message?: unknown }).message));

/** A failed call, worded by the one failure reporter. */
export { reportFailure } from '../../core/utils/replyOutcome';

/** A failed upload: the files that did not go and why, never the upload address. */
export function reportUploadFailure(
  apiResponse: ApiResponseValue,
  files: readonly { name?: unknown }[],
  failure: unknown,
): void {
  apiResponse?.setError?.({
    show: true,
    message: uploadFailureText(
      files.map((file) => file.name),
      failure,
    ),
  });
}

/** A success: the server's message, or "HttpSuccess" when it has none. */
export async function reportSuccess(apiResponse: ApiResponseValue, message: unknown): Promise<void> {
  const text = hasText(message) ? message : await builtInText('HttpSuccess');
  apiResponse?.setSuccess?.({ show: true, message: text });
}
