import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { getText } from '../../../core/texts';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import type { TextLookup } from '../../../texts/lookup';

// How the equipment screens report a refused or failed server call through the outcome reporter.

export type OutcomeReporter = Pick<ApiResponseValue, 'setError'>;

/** A text of the server's texts tree, or "" when it holds none there. */
export const configText = (getConfigText: TextLookup, path: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' ? value : '';
};

/** A built-in text of the selected language. */
export async function builtInText(key: string): Promise<string> {
  const value: unknown = await getText(key);
  return typeof value === 'string' ? value : '';
}

export const serverMessageOf = (reply: unknown): string => {
  const message = (reply as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

/** The failure as the error toast takes it, or the no-message text when it carries nothing. */
export async function failureShown(error: unknown): Promise<unknown> {
  return failureTextOrGeneric(error);
}

export async function reportFailure(apiResponse: OutcomeReporter, error: unknown): Promise<void> {
  apiResponse.setError({ show: true, message: await failureShown(error) });
}

/** A refusal: the server's message when `useServerMessage` and it has one, else "HttpSuccessButError". */
export async function reportRefusal(
  apiResponse: OutcomeReporter,
  reply: unknown,
  useServerMessage = true,
): Promise<void> {
  const message =
    (useServerMessage ? serverMessageOf(reply) : '') || (await builtInText('HttpSuccessButError'));
  apiResponse.setError({ show: true, message });
}
