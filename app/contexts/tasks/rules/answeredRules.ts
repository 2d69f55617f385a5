import { ENV } from '../../../constants/constants';
import { QuestionAnswerTypes } from '../../../constants/enums';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { firstEntryOf, isFilled, isPresent, listOf, ownEntry, ownKeys } from './ruleHelpers';
import type { FormQuestion, QuestionAnswer } from './ruleRecords';

// When a question counts as answered, and the checks of numeric answers against their bounds and the
// characters typed into them.

const T = QuestionAnswerTypes;

/** A dotted-path text lookup into the texts tree ("" when missing). */
export type ConfigTextLookup = (path: string) => string;

/** A count setting (`selectMin`, `selectMax`) as a number; null when absent, empty or not a number. */
export function countSetting(value: unknown): number | null {
  if (!isPresent(value) || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

const VALUE_PRESENT_TYPES: readonly number[] = [
  T.RADIO_BUTTON,
  T.TEXT,
  T.TEXTAREA,
  T.BUTTON_SELECT,
  T.SIGNATURE,
  T.DATETIME2,
  T.SELECTFROMDATASOURCE,
  T.READONLY,
];

const VALUES_FILLED_TYPES: readonly number[] = [
  T.FILE,
  T.SECTION,
  T.BUTTON_MULTISELECT,
  T.VIDEO,
  T.LINKEDOPTION,
  T.LOCATION,
  T.TABLE_TYPE,
];

/** Whether the question counts as answered (the question card's mark). An absent answer never does. */
export function checkQuestionIsAnswered(
  answer: QuestionAnswer | null | undefined,
  question: FormQuestion,
): boolean {
  if (!answer) return false;
  const type = question.answerInputType;
  if (type === T.NUMERIC || type === T.NUMERIC_RISK)
    return checkNumericQuestionIsAnswered(question, answer.value);
  if (type === T.INSTANT_CONFIRMATION) return answer.value === true;
  if (VALUE_PRESENT_TYPES.includes(type)) return isPresent(answer.value);
  if (type === T.SELECT) return isSelectQuestionAnswered(question, answer);
  if (type === T.MULTISELECT) return isMultiselectQuestionAnswered(question, answer);
  if (VALUES_FILLED_TYPES.includes(type))
    return isPresent(answer.values) && isFilled({ values: answer.values });
  return false;
}

/** SELECT: entry "0" holds at least `selectMin` choices (at least one without settings or with 0). */
export function isSelectQuestionAnswered(
  question: Pick<FormQuestion, 'questionSettings'>,
  answer: QuestionAnswer | null | undefined,
): boolean {
  const chosen = firstEntryOf(answer);
  const count = Array.isArray(chosen) ? chosen.length : 0;
  const settings = question.questionSettings;
  if (!isPresent(settings)) return count >= 1;
  const selectMin = countSetting(ownEntry(settings, 'selectMin'));
  if (selectMin === null) return false;
  return selectMin > 0 ? count >= selectMin : count >= 1;
}

/** MULTISELECT: every answer group meets its `selectMin` (`selectMax` plays no part). */
export function isMultiselectQuestionAnswered(
  question: Pick<FormQuestion, 'questionSettings' | 'answerInputOptions'>,
  answer: QuestionAnswer | null | undefined,
): boolean {
  const settings = question.questionSettings;
  const values = answer?.values;
  if (!isPresent(settings) || !isPresent(values)) return false;
  const groups = listOf(question.answerInputOptions);
  return ownKeys(settings).every((position) => {
    if (!isPresent(ownEntry(groups, position))) return true;
    const selectMin = countSetting(ownEntry(ownEntry(settings, position), 'selectMin'));
    const entry = ownEntry(values, position);
    if (selectMin !== null && selectMin > 0) {
      return isPresent(entry) && !(Array.isArray(entry) && entry.length < selectMin);
    }
    if (selectMin === 0) return isPresent(entry);
    return true;
  });
}

/**
 * A numeric bound (`minValue`, `maxValue`) as a number; null for no bound. An absent bound or an empty
 * text is no bound; 0 is a bound like any other number.
 */
export function numericBound(value: unknown): number | null {
  if (!isPresent(value)) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/** The entered number; null when nothing is entered (absent, or an empty text). */
function enteredNumber(value: unknown): number | null {
  if (!isPresent(value)) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  return Number(value);
}

/** NUMERIC and NUMERIC_RISK: answered when a value is entered and lies within the bounds, bounds included. */
export function checkNumericQuestionIsAnswered(
  question: Pick<FormQuestion, 'text' | 'answerInputOptions'>,
  value: unknown,
): boolean {
  try {
    const options = question.answerInputOptions;
    if (!isPresent(options)) return isPresent(value);
    const number = enteredNumber(value);
    if (number === null) return false;
    const min = numericBound(ownEntry(options, 'minValue'));
    const max = numericBound(ownEntry(options, 'maxValue'));
    if (min === null && max === null) return true;
    // A text that is no number (NaN) fails every comparison with a bound.
    return (min === null || number >= min) && (max === null || number <= max);
  } catch (error) {
    logger.warn(
      'numeric question cevaplanma kontrolunde hata, soru:',
      question?.text,
      question?.answerInputOptions,
      value,
      describeFailure(error),
    );
    return false;
  }
}

/** Fills "$1", "$2", "$3" once each, "$1" first; the values are inserted as they are. */
function fillPlaceholders(template: string, ...values: unknown[]): string {
  return values.reduce<string>(
    (text, value, index) => text.replace(`$${index + 1}`, () => String(value ?? '')),
    template,
  );
}

const NUMERIC_MESSAGES = Object.freeze({
  min: 'Screens.TaskDetailScreen.NumericQuestionMinValueNotValidMessage',
  max: 'Screens.TaskDetailScreen.NumericQuestionMaxValueNotValidMessage',
  both: 'Screens.TaskDetailScreen.NumericQuestionMinMaxValueNotValidMessage',
});

/** True, or the message that says which bound the value breaks. */
export function checkNumericQuestionIsValid(
  question: Pick<FormQuestion, 'text' | 'answerInputOptions'>,
  value: unknown,
  getConfigText: ConfigTextLookup,
): true | string {
  try {
    const options = question.answerInputOptions;
    const number = enteredNumber(value);
    if (!isPresent(options) || number === null) return true;
    const min = numericBound(ownEntry(options, 'minValue'));
    const max = numericBound(ownEntry(options, 'maxValue'));
    const text = question.text ?? '';
    if (min !== null && max !== null) {
      return number < min || number > max
        ? fillPlaceholders(getConfigText(NUMERIC_MESSAGES.both), text, min, max)
        : true;
    }
    if (min !== null)
      return number < min ? fillPlaceholders(getConfigText(NUMERIC_MESSAGES.min), text, min) : true;
    if (max !== null)
      return number > max ? fillPlaceholders(getConfigText(NUMERIC_MESSAGES.max), text, max) : true;
    return true;
  } catch (error) {
    logger.warn('checkNumericQuestionIsValid', describeFailure(error));
    return true;
  }
}

const isAccepted = (character: unknown): boolean =>
  typeof character === 'string' && ENV.NUMERIC_QUESTION_ACCEPT_CHARS.includes(character);

/**
 * Whether a numeric field's text may stand.
 *
 * On a keystroke the characters of the new text come in reverse order (the first is the one just typed)
 * with those of the text before. For a whole text they come in order and the previous list is empty.
 * An empty text (a cleared field) may always stand.
 */
export function validateTextToNumber(
  characters: readonly string[] | string,
  previousCharacters: readonly string[] | string = [],
  isWholeText = false,
  isDeletion = false,
): boolean {
  const chars = Array.from(characters);
  if (chars.length === 0) return true;
  if (!isWholeText) {
    const typed = chars[0];
    if (!isAccepted(typed)) return false;
    if (chars.length > 1 && !isDeletion) {
      if (typed === '-') return false;
      if (typed === '.' && Array.from(previousCharacters).includes('.')) return false;
    }
    return true;
  }
  if (!chars.every(isAccepted)) return false;
  if (chars.length > 1 && !isDeletion) {
    if (chars.slice(1).includes('-')) return false;
    if (chars.filter((character) => character === '.').length > 1) return false;
  }
  const text = chars.join('');
  return text !== '-' && text !== '.' && text !== '-.';
}
