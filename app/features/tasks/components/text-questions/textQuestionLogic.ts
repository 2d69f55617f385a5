import { describeFailure, logger } from '../../../../platform/logging/logger';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';

// Committing the text of a TEXT or TEXTAREA question: the server's pattern, and the answer that is written.

export const NO_VALID_TEXT_MESSAGE = 'Screens.TaskDetailScreen.NoValidTextErrorMessage';
export const TEXTAREA_MAX_LENGTH = 1000;

/**
 * The question's pattern as a regular expression without flags; none for an empty or missing pattern.
 * A pattern the device cannot compile counts as no pattern.
 */
export function compilePattern(pattern: unknown): RegExp | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  try {
    return new RegExp(pattern);
  } catch (error) {
    logger.warn('soru deseni derlenemedi, desen yok sayıldı', describeFailure(error));
    return null;
  }
}

export type CommitOutcome =
  | { kind: 'stored'; answer: QuestionAnswer }
  /** The text fails the pattern: toast, empty field, the stored answer stays. */
  | { kind: 'refused'; message: string };

/** The answer for a committed text (null for the empty text), or the refusal that the pattern gives. */
export function commitTextAnswer(
  question: Pick<FormQuestion, 'text' | 'regexPattern'>,
  answer: QuestionAnswer | null | undefined,
  text: string,
  getConfigText: (path: string) => unknown,
  checkPattern = true,
): CommitOutcome {
  const pattern = checkPattern ? compilePattern(question.regexPattern) : null;
  if (pattern && !pattern.test(text)) {
    const template =
      typeof getConfigText(NO_VALID_TEXT_MESSAGE) === 'string'
        ? String(getConfigText(NO_VALID_TEXT_MESSAGE))
        : '';
    return { kind: 'refused', message: template.replace('$1', () => question.text ?? '') };
  }
  return {
    kind: 'stored',
    answer: { ...(answer ?? {}), value: text === '' ? null : text } as QuestionAnswer,
  };
}

/** What the field shows when the stored value changes; undefined leaves the field as it is. */
export function fieldTextForStoredValue(value: unknown, clearsOnEmpty: boolean): string | undefined {
  const text = value === null || value === undefined ? '' : String(value);
  if (text !== '') return text;
  return clearsOnEmpty ? '' : undefined;
}
