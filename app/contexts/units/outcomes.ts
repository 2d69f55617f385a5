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

/** A failed call, worded by the one failure reporter. */
export { reportFailure } from '../../core/utils/replyOutcome';
