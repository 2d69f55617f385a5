import {
  AI_FAILURE,
  webAIModelManager,
  type AIModelManager,
  type AIModelResponse,
} from '../../../../platform/native-modules';

// The recognition step of the AI sheet: the picture's path as the module wants it, the outcome of one
// run, and the built-in text that a failure shows.

/** A picture as the camera view or the library hands it over. */
export interface AIPicture {
  width: number;
  height: number;
  path: string;
  mime: string;
}

export type RecognitionOutcome =
  | { kind: 'text'; text: string; response: AIModelResponse }
  /** The module answered without a text: the picture stays with the retry button only. */
  | { kind: 'empty'; response: AIModelResponse }
  | { kind: 'failed'; code: string | null };

/** The path without a leading "file://"; other paths pass unchanged. */
export function stripFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

export function recognisedText(response: AIModelResponse | null | undefined): string {
  const text = response?.lastModelResponse?.result?.text;
  return typeof text === 'string' ? text : '';
}

export async function runRecognition(
  manager: AIModelManager,
  options: Record<string, unknown> | null | undefined,
  picture: AIPicture,
): Promise<RecognitionOutcome> {
  try {
    const response = await manager.runAIForCustomOptions(options ?? {}, stripFileScheme(picture.path));
    const text = recognisedText(response);
    return text !== '' ? { kind: 'text', text, response } : { kind: 'empty', response };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return { kind: 'failed', code: typeof code === 'string' ? code : null };
  }
}

/** The built-in text key of a failure's toast; none for codes other than "01" and "02". */
export function failureTextKey(code: string | null): 'TransactionFailedTryAgain' | 'NoResult' | null {
  if (code === AI_FAILURE.RunFailed) return 'TransactionFailedTryAgain';
  if (code === AI_FAILURE.NothingFound) return 'NoResult';
  return null;
}

/** Whether this device has the recognition module (the browser has none). */
export function isRecognitionAvailable(manager: AIModelManager): boolean {
  return manager !== webAIModelManager;
}
