import type { KeyboardTypeOptions } from 'react-native';
import {
  checkNumericQuestionIsValid,
  numericBound,
  validateTextToNumber,
} from '../../../../contexts/tasks/rules/answeredRules';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { oldFirstElement } from '../../../../contexts/tasks/rules/answerShape';
import type { TextLookup } from '../../../../texts/lookup';

// The rules of the numeric fields: what a keystroke may add, what leaving the field writes, the risk
// colour of the underline and the previous audit's answer.

export type NumericVariant = 'numeric' | 'risk';

export const NOT_VALID_CHAR_TEXT = 'ValidationMessages.NotValidChar';

/** The text with every decimal comma (what a Turkish keypad types) read as the decimal point. */
export const withDecimalPoint = (text: string): string => text.replace(/,/g, '.');

/**
 * The keypad of a number field: always one with the decimal sign, and one with a minus sign too when the
 * range lets the number be negative (no lower bound, or one below 0). On
 * the web "decimal-pad" is the decimal input mode.
 */
export function numericKeyboardType(
  question: Pick<FormQuestion, 'answerInputOptions'>,
  os: string,
): KeyboardTypeOptions {
  const options = question.answerInputOptions;
  const min =
    options && typeof options === 'object' && Object.prototype.hasOwnProperty.call(options, 'minValue')
      ? numericBound((options as Record<string, unknown>).minValue)
      : null;
  const negatives = min === null || min < 0;
  if (!negatives) return 'decimal-pad';
  if (os === 'ios') return 'numbers-and-punctuation';
  if (os === 'android') return 'numeric';
  return 'decimal-pad';
}

/** Whether the field may take `next` in place of `previous` (only the character just typed is judged). */
export function acceptKeystroke(next: string, previous: string, isBackspace: boolean): boolean {
  if (next === '') return true;
  return validateTextToNumber(Array.from(next).reverse(), Array.from(previous), false, isBackspace);
}

/** The number a checked text denotes; null for the empty text. */
export function numberOfText(text: string): number | null {
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

export type LeaveOutcome =
  /** The whole text is not a number: toast, empty field, `value` null. */
  | { kind: 'invalid' }
  | {
      kind: 'checked';
      /** What the field shows from now on. */
      text: string;
      value: number | null;
      /** True, or the range message. */
      range: true | string;
      /** Whether the range message is shown as a toast. */
      reportRange: boolean;
    };

const dropTrailingDot = (text: string): string => (text.endsWith('.') ? text.slice(0, -1) : text);

/**
 * What leaving the field does with its text. NUMERIC drops a trailing "." before the check and judges the
 * empty text by the range rule as 0; NUMERIC_RISK checks the text as typed (a lone "." fails), then drops
 * the dot, and never reports the empty text.
 */
export function leaveNumericField({
  variant,
  rawText,
  isBackspace,
  question,
  getConfigText,
}: {
  variant: NumericVariant;
  rawText: string;
  isBackspace: boolean;
  question: Pick<FormQuestion, 'text' | 'answerInputOptions'>;
  getConfigText: TextLookup;
}): LeaveOutcome {
  const typed = withDecimalPoint(rawText);
  const checked = variant === 'numeric' ? dropTrailingDot(typed) : typed;
  if (!validateTextToNumber(Array.from(checked), [], true, isBackspace)) return { kind: 'invalid' };
  const text = dropTrailingDot(checked);
  const value = numberOfText(text);
  const lookup = (path: string) => String(getConfigText(path) ?? '');
  const range = checkNumericQuestionIsValid(question, value ?? 0, lookup);
  const reportRange = range !== true && !(variant === 'risk' && text === '');
  return { kind: 'checked', text, value, range, reportRange };
}

/**
 * The number a text still being typed stands for, when it is one: the whole-text check without its
 * messages ("-" or "1-" stand for none yet). The empty text stands for null.
 */
export function typedNumber(text: string): { value: number | null } | null {
  const checked = dropTrailingDot(withDecimalPoint(text));
  if (!validateTextToNumber(Array.from(checked), [], true, false)) return null;
  return { value: numberOfText(checked) };
}

/** A copy of the answer with only `value` replaced. */
export function withValue(answer: QuestionAnswer | null | undefined, value: unknown): QuestionAnswer {
  return { ...(answer ?? {}), value } as QuestionAnswer;
}

const boundOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The number a NUMERIC_RISK answer holds; none for null, 0 or no number (a "," reads as "."). */
export function currentRiskNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const number = typeof value === 'string' ? Number(value.replace(',', '.')) : Number(value);
  if (!Number.isFinite(number) || number === 0 || value === '') return null;
  return number;
}

function ownOption(options: unknown, key: string): unknown {
  return options && typeof options === 'object' && Object.prototype.hasOwnProperty.call(options, key)
    ? (options as Record<string, unknown>)[key]
    : undefined;
}

/** The risk colour of the underline: red outside the risk range, green inside both bounds, else none. */
export function riskLineColor(
  question: Pick<FormQuestion, 'isValueShow' | 'answerInputOptions'>,
  value: unknown,
): 'red' | 'green' | null {
  const options = question.answerInputOptions;
  const show = question.isValueShow === true || ownOption(options, 'isValueShow') === true;
  if (!show) return null;
  const number = currentRiskNumber(value);
  if (number === null) return null;
  const min = boundOf(ownOption(options, 'minRiskValue'));
  const max = boundOf(ownOption(options, 'maxRiskValue'));
  if ((min !== null && number < min) || (max !== null && number > max)) return 'red';
  if (min !== null && max !== null) return 'green';
  return null;
}

/** The previous audit's answer to show, or null (not compared, empty or 0). */
export function previousNumericAnswer(
  question: Pick<FormQuestion, 'oldValue'>,
  showDifferences: boolean | undefined,
): string | null {
  if (!showDifferences) return null;
  const entry = oldFirstElement(question.oldValue);
  if (entry === null || entry === undefined || entry === '' || entry === 0 || entry === '0') return null;
  return String(entry);
}
