import { describeFailure, logger } from '../../../../platform/logging/logger';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';

// Committing the text of a TEXT or TEXTAREA question: the server's pattern, and the answer that is written.

export const NO_VALID_TEXT_MESSAGE = 'Screens.TaskDetailScreen.NoValidTextErrorMessage';
export const TEXTAREA_MAX_LENGTH = 1000;
/** "You can enter up to $1 characters.": said when the limit of a field stops the typing. */
export const LENGTH_LIMIT_TEXT = 'Screens.TaskFormNoteScreen.MaxNoteInputLimit';

/**
 * A typed or pasted text cut to the field's limit, never inside a character made of two code units;
 * `stopped` tells that the limit took something away.
 */
export function keepWithinLimit(text: string, limit: number): { text: string; stopped: boolean } {
  if (text.length <= limit) return { text, stopped: false };
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return { text: text.slice(0, end), stopped: true };
}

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
export function commitTextAnswer({
  question,
  answer,
  text,
  getConfigText,
  checkPattern = true,
}: {
  question: Pick<FormQuestion, 'text' | 'regexPattern'>;
  answer: QuestionAnswer | null | undefined;
  text: string;
  getConfigText: (path: string) => unknown;
  checkPattern?: boolean;
}): CommitOutcome {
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

/**
 * The answer to keep in the journal for a text still being typed: the text's answer, or the stored answer
 * when the pattern refuses the text (null when there is none either).
 */
export function journaledTextAnswer(input: Parameters<typeof commitTextAnswer>[0]): QuestionAnswer | null {
  const outcome = commitTextAnswer(input);
  return outcome.kind === 'stored' ? outcome.answer : (input.answer ?? null);
}

/**
 * The write of a text still being typed: the answer goes to `write` when the text is a valid answer that
 * differs from the stored one; a text the pattern refuses is not written and nothing is shown.
 */
export function quietTextWrite({
  question,
  answer,
  text,
  getConfigText,
  write,
  checkPattern = true,
}: {
  question: Pick<FormQuestion, 'text' | 'regexPattern'>;
  answer: QuestionAnswer | null | undefined;
  text: string;
  getConfigText: (path: string) => unknown;
  write: (answer: QuestionAnswer) => void;
  checkPattern?: boolean;
}): { value: unknown } | null {
  const outcome = commitTextAnswer({ question, answer, text, getConfigText, checkPattern });
  if (outcome.kind !== 'stored' || Object.is(outcome.answer.value, answer?.value ?? null)) return null;
  write(outcome.answer);
  return { value: outcome.answer.value };
}

/** What the field shows when the stored value changes; undefined leaves the field as it is. */
export function fieldTextForStoredValue(value: unknown, clearsOnEmpty: boolean): string | undefined {
  const text = value === null || value === undefined ? '' : String(value);
  if (text !== '') return text;
  return clearsOnEmpty ? '' : undefined;
}
