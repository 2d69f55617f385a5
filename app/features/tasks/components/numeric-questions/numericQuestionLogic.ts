import type { KeyboardTypeOptions } from 'react-native';
import {
  checkNumericQuestionIsValid,
  numericBound,
  validateTextToNumber,
} from '../../../../contexts/tasks/rules/answeredRules';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { oldFirstElement } from '../../../../contexts/tasks/rules/answerShape';
import type { TextLookup } from '../../../../texts/lookup';
import {
  plainWritten,
  readNumberInput,
  numberShown,
  readTypedNumber,
  type NumberInputRule,
} from '../../../../core/utils/numberInput';

// The rules of the numeric fields: what a keystroke may add, what leaving the field writes, the risk
// colour of the underline and the previous audit's answer.

export type NumericVariant = 'numeric' | 'risk';

export const NOT_VALID_CHAR_TEXT = 'ValidationMessages.NotValidChar';

/** A question's answer takes any number, fractions included; its range is judged on its own. */
const NUMERIC_ANSWER_RULE: NumberInputRule = Object.freeze({ decimals: true });

/** The decimal mark of `language` (the chosen one when not given): "," in Turkish, "." in English. */
const decimalMarkOf = (language?: string | null): string => plainWritten('.', language);

/**
 * A text as typed in `language`, in the characters the task engine's checks know: its grouping marks
 * left out and its decimal mark written as ".". Turkish "1.250,5" gives "1250.5", English "1,250.5" too.
 */
function engineCharacters(text: string, language?: string | null): string {
  const decimal = decimalMarkOf(language);
  const group = decimal === ',' ? '.' : ',';
  return text.split(group).join('').split(decimal).join('.');
}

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

/**
 * Whether the field may take `next` in place of `previous`, both as typed in `language` (the chosen one
 * when not given). Only the character just typed is judged: grouping marks may be typed anywhere ("1.250"
 * in Turkish is typed a key at a time), a second decimal mark or a minus sign after the first character
 * is refused; how the marks group is read when the field is left.
 */
export function acceptKeystroke(
  next: string,
  previous: string,
  isBackspace: boolean,
  language?: string | null,
): boolean {
  if (next === '') return true;
  if (!/[\d.,-]$/.test(next)) return false;
  const typed = engineCharacters(next, language);
  if (typed === '') return true;
  return validateTextToNumber(
    Array.from(typed).reverse(),
    engineCharacters(previous, language),
    false,
    isBackspace,
  );
}

export type LeaveOutcome =
  /** The whole text is not a number: toast, empty field, `value` null. */
  | { kind: 'invalid' }
  /**
   * The text reads as a number only in the other language's marks ("1.25" in Turkish): the field keeps it,
   * marked, `message` says how to write it, and the answer is emptied, never stored as the smaller number.
   */
  | { kind: 'refused'; message: string }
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

const dropTrailing = (text: string, mark: string): string => (text.endsWith(mark) ? text.slice(0, -1) : text);

/**
 * What leaving the field does with its text, read as `language` (the chosen one when not given) writes
 * numbers. NUMERIC drops a trailing decimal mark before the check and judges the empty text by the range
 * rule as 0; NUMERIC_RISK checks the text as typed (a lone decimal mark fails), then drops the mark, and
 * never reports the empty text.
 */
export function leaveNumericField({
  variant,
  rawText,
  isBackspace,
  question,
  getConfigText,
  language,
}: {
  variant: NumericVariant;
  rawText: string;
  isBackspace: boolean;
  question: Pick<FormQuestion, 'text' | 'answerInputOptions'>;
  getConfigText: TextLookup;
  language?: string | null;
}): LeaveOutcome {
  const mark = decimalMarkOf(language);
  const checked = variant === 'numeric' ? dropTrailing(rawText.trim(), mark) : rawText.trim();
  if (!validateTextToNumber(Array.from(engineCharacters(checked, language)), [], true, isBackspace)) {
    return { kind: 'invalid' };
  }
  const text = dropTrailing(checked, mark);
  let value: number | null = null;
  if (text !== '') {
    const { reading, refusal } = readTypedNumber(
      text,
      NUMERIC_ANSWER_RULE,
      String(question.text ?? ''),
      language,
    );
    if (!reading.ok)
      return reading.reason === 'ambiguous' && refusal
        ? { kind: 'refused', message: refusal }
        : { kind: 'invalid' };
    value = reading.value;
  }
  const lookup = (path: string) => String(getConfigText(path) ?? '');
  const range = checkNumericQuestionIsValid(question, value ?? 0, lookup);
  const reportRange = range !== true && !(variant === 'risk' && text === '');
  return { kind: 'checked', text, value, range, reportRange };
}

/**
 * The number a text still being typed stands for, when it is one, read in `language` (the chosen one
 * when not given): none for "-", "1-" or a text the language reads two ways ("1.2" in Turkish). The
 * empty text stands for null.
 */
export function typedNumber(text: string, language?: string | null): { value: number | null } | null {
  const checked = dropTrailing(text.trim(), decimalMarkOf(language));
  if (checked === '') return { value: null };
  const reading = readNumberInput(checked, NUMERIC_ANSWER_RULE, language);
  return reading.ok ? { value: reading.value } : null;
}

/**
 * The text the field shows for a stored `value`, as `language` writes numbers: a number ("-2,5" in
 * Turkish), or a text kept with a decimal point ("12.5", from an older answer) with that point as the
 * language's decimal mark; "" for none.
 */
export function shownAnswerText(value: unknown, language?: string | null): string {
  if (typeof value === 'string' && /^-?\d*\.?\d*$/.test(value.trim()))
    return plainWritten(value.trim(), language);
  return numberShown(value, language);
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
