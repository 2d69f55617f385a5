import { getText } from '../../core/texts';
import type { ApiResponseValue } from '../ApiResponseContext';

// How the unit stores report an answer they could not use: a refusal with the server's message or the
// built-in "HttpSuccessButError", a failed call with the failure or "HttpErrorWithNoMessage".

type Reporter = Pick<ApiResponseValue, 'setError'>;

const builtIn = async (key: 'HttpSuccessButError' | 'HttpErrorWithNoMessage'): Promise<string> => {
  const value: unknown = await getText(key);
  return typeof value === 'string' ? value : '';
};

export const messageOf = (reply: unknown): string => {
  const message = (reply as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

export async function reportRefusal(apiResponse: Reporter, reply: unknown): Promise<void> {
  apiResponse.setError?.({ show: true, message: messageOf(reply) || (await builtIn('HttpSuccessButError')) });
}

/** A failure as `setError` takes it: the failure itself, or the no-message text when there is none. */
export async function reportFailure(apiResponse: Reporter, failure: unknown): Promise<void> {
  const nothing = failure === null || failure === undefined || failure === '';
  apiResponse.setError?.({
    show: true,
    message: nothing ? await builtIn('HttpErrorWithNoMessage') : failure,
  });
}
