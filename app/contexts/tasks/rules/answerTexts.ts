import { format } from 'date-fns';
import { dataSourceOptionText } from './dataSourceTexts';
import { elementValue } from './answerShape';
import { QuestionAnswerTypes, WriteTypes } from '../../../constants/enums';
import { describeFailure, logger } from '../../../platform/logging/logger';
import type { ConfigTextLookup } from './answeredRules';
import {
  firstEntryOf,
  holds,
  isPresent,
  listOf,
  optionWithValue,
  ownEntry,
  ownKeys,
  sameId,
  writeKindOf,
} from './ruleHelpers';
import type {
  AnswerOption,
  AnswerValues,
  ExtraField,
  FormPage,
  FormQuestion,
  NegativeAnswerRef,
  OptionGroup,
  QuestionAnswer,
} from './ruleRecords';

// A question's first answer from its server default, whether an earlier audit's answer still fits the
// question, and the readable texts of an answer that the summaries and the mail sheet show.

const T = QuestionAnswerTypes;

/** A flat built-in text by key ("" when missing). */
export type StaticTextLookup = (key: string) => string;

/** The pattern of the short date text of a date answer (date-fns: "hh" is the 12-hour clock). */
export const ANSWER_DATE_TIME_FORMAT = 'dd.MM.yyyy hh:mm';

const NO_ANSWER = '-';

/** The first answer of a question: `value` and `values` from its default. */
export function initAnswerValueAndValuesWithDefaultValue(
  question: Pick<FormQuestion, 'answerInputType' | 'defaultValue'>,
): { value: unknown; values: AnswerValues | null } {
  const defaults = listOf(question.defaultValue);
  if (writeKindOf(question.answerInputType) !== WriteTypes.Values) {
    return { value: defaults.length > 0 ? elementValue(defaults[0]) : null, values: null };
  }
  if (defaults.length === 0) return { value: null, values: null };
  const wrap = question.answerInputType === T.SELECT || question.answerInputType === T.MULTISELECT;
  const values: Record<string, unknown> = {};
  defaults.forEach((element, index) => {
    const value = elementValue(element);
    values[String(index)] = wrap ? [value] : value;
  });
  return { value: null, values };
}

const hasOption = (options: unknown, value: unknown): boolean =>
  optionWithValue(options, value) !== undefined;

/** Whether an earlier answer refers to options the question no longer has (then it is not carried over). */
export function checkAnyChangesToTheQuestion(
  question: Pick<FormQuestion, 'answerInputType' | 'answerInputOptions'>,
  oldAnswer: QuestionAnswer | null | undefined,
): boolean {
  if (!oldAnswer) return false;
  const options = question.answerInputOptions;
  switch (question.answerInputType) {
    case T.RADIO_BUTTON:
    case T.BUTTON_SELECT:
      return isPresent(oldAnswer.value) && !hasOption(options, oldAnswer.value);
    case T.SELECT:
    case T.BUTTON_MULTISELECT: {
      const chosen = firstEntryOf(oldAnswer);
      return Array.isArray(chosen) && chosen.some((value) => !hasOption(options, value));
    }
    case T.MULTISELECT:
    case T.SECTION: {
      const values = oldAnswer.values;
      if (!isPresent(values)) return false;
      return ownKeys(values).some((key) => {
        const entry = ownEntry(values, key);
        if (!Array.isArray(entry)) return false;
        const group = ownEntry(options, key) as OptionGroup | undefined;
        if (!isPresent(group)) return true;
        return entry.some((value) => !hasOption(group?.values, value));
      });
    }
    case T.LINKEDOPTION: {
      const chosen = firstEntryOf(oldAnswer);
      if (!Array.isArray(chosen)) return false;
      return chosen.some((value) => {
        const option = optionWithValue(options, value);
        if (!option) return true;
        const subValues = ownEntry(oldAnswer.subOptionsValues, value);
        return (
          Array.isArray(subValues) && subValues.some((subValue) => !hasOption(option.subOptions, subValue))
        );
      });
    }
    default:
      return false;
  }
}

class UnknownOption extends Error {}

function optionText(options: unknown, value: unknown): string {
  const option = optionWithValue(options, value);
  if (!option) throw new UnknownOption('no option has the value');
  return String(option.text ?? '');
}

const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** The number of chosen values over all answer groups. */
const chosenCount = (values: unknown): number =>
  ownKeys(values).reduce((sum, key) => sum + countOf(ownEntry(values, key)), 0);

/** An epoch-seconds answer as a date. */
const dateOfSeconds = (value: unknown): Date => new Date(Number(value) * 1000);

function shortText(question: FormQuestion, answer: QuestionAnswer, getStaticText: StaticTextLookup): string {
  const { value, values } = answer;
  const options = question.answerInputOptions;
  switch (question.answerInputType) {
    case T.RADIO_BUTTON:
    case T.BUTTON_SELECT:
      return isPresent(value) ? optionText(options, value) : NO_ANSWER;
    case T.SELECTFROMDATASOURCE:
      // The record holds no option list (the options come from the question's end point): the text is
      // the option's as the question's widget loaded it, else the stored value itself.
      if (!isPresent(value)) return NO_ANSWER;
      return dataSourceOptionText(question.formTemplateQuestionId, value) ?? String(value);
    case T.TEXT:
    case T.TEXTAREA:
    case T.NUMERIC:
    case T.NUMERIC_RISK:
    case T.READONLY:
      return isPresent(value) ? String(value) : NO_ANSWER;
    case T.SELECT:
    case T.BUTTON_MULTISELECT: {
      if (!isPresent(values)) return NO_ANSWER;
      const chosen = firstEntryOf(answer);
      return listOf<AnswerOption>(options)
        .filter((option) => option !== null && holds(chosen, option?.value))
        .map((option) => String(option.text ?? ''))
        .join(', ');
    }
    case T.FILE:
      return isPresent(values) ? `${countOf(firstEntryOf(answer))} ${getStaticText('File')}` : NO_ANSWER;
    case T.VIDEO:
      return isPresent(values) ? `${countOf(firstEntryOf(answer))} ${getStaticText('Video')}` : NO_ANSWER;
    case T.LINKEDOPTION:
      return isPresent(values) ? `${countOf(firstEntryOf(answer))} ${getStaticText('Selection')}` : NO_ANSWER;
    case T.SECTION:
      return isPresent(values) ? `${chosenCount(values)} ${getStaticText('Selection')}` : NO_ANSWER;
    case T.MULTISELECT: {
      const count = isPresent(values) ? chosenCount(values) : 0;
      return count > 0 ? `${count} ${getStaticText('Selection')}` : NO_ANSWER;
    }
    case T.SIGNATURE:
      return isPresent(value) ? getStaticText('Signature') : NO_ANSWER;
    case T.DATETIME2:
      return isPresent(value) ? format(dateOfSeconds(value), ANSWER_DATE_TIME_FORMAT) : NO_ANSWER;
    case T.LOCATION:
      return isPresent(values) ? getStaticText('Location') : NO_ANSWER;
    case T.TABLE_TYPE:
      return isPresent(values) ? `${ownKeys(values).length} ${getStaticText('Row')}` : NO_ANSWER;
    default:
      return '';
  }
}

/** The answer as one short text ("-" for no answer). */
export function getHumanReadableAnswerText(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  getStaticText: StaticTextLookup,
): string {
  try {
    return shortText(question, answer ?? {}, getStaticText);
  } catch (error) {
    logger.warn(
      'getHumanReadableAnswerText metodunda hata oluştu. Gelen data: ',
      { question, answer },
      describeFailure(error),
    );
    return '';
  }
}

/** The texts of the options that have the given values, in the order of the values; unknown values add nothing. */
const textsOfValues = (options: unknown, chosen: unknown): string[] =>
  listOf(chosen)
    .map((value) => optionWithValue(options, value))
    .filter((option): option is AnswerOption => option !== undefined)
    .map((option) => String(option.text ?? ''));

/** The texts of the options whose values the list holds, in option order. */
const textsOfOptionsIn = (options: unknown, chosen: unknown): string[] =>
  listOf<AnswerOption>(options)
    .filter((option) => option !== null && holds(chosen, option?.value))
    .map((option) => String(option.text ?? ''));

const PART_SEPARATOR = ',  ';

function longText(question: FormQuestion, answer: QuestionAnswer, getConfigText: ConfigTextLookup): string {
  const { value, values } = answer;
  const options = question.answerInputOptions;
  switch (question.answerInputType) {
    case T.RADIO_BUTTON:
    case T.BUTTON_SELECT: {
      const option = isPresent(value) ? optionWithValue(options, value) : undefined;
      return option ? String(option.text ?? '') : '';
    }
    case T.TEXT:
    case T.TEXTAREA:
    case T.NUMERIC:
    case T.NUMERIC_RISK:
      return isPresent(value) ? String(value) : '';
    case T.DATETIME2: {
      if (!isPresent(value)) return '';
      const date = dateOfSeconds(value);
      return Number.isNaN(date.getTime()) ? '' : `${date.toLocaleDateString()} ${date.toLocaleTimeString()}`;
    }
    case T.SELECT:
    case T.BUTTON_MULTISELECT:
      return textsOfValues(options, firstEntryOf(answer)).join(', ');
    case T.MULTISELECT:
    case T.SECTION:
      return ownKeys(values)
        .map((key) => {
          const group = ownEntry(options, key) as OptionGroup | undefined;
          const entry = ownEntry(values, key);
          if (!isPresent(group) || !Array.isArray(entry)) return '';
          const texts = textsOfOptionsIn(group?.values, entry);
          return texts.length > 0 ? `${group?.title ?? ''}: ${texts.join(', ')}` : '';
        })
        .filter((part) => part !== '')
        .join(PART_SEPARATOR);
    case T.FILE:
      return isPresent(values)
        ? `${countOf(firstEntryOf(answer))} ${getConfigText('Enums.FileTypeText.FILE')}`
        : '';
    case T.VIDEO:
      return isPresent(values)
        ? `${countOf(firstEntryOf(answer))} ${getConfigText('Enums.FileTypeText.VIDEO')}`
        : '';
    case T.LINKEDOPTION:
      return listOf(firstEntryOf(answer))
        .map((chosen) => {
          const option = optionWithValue(options, chosen);
          if (!option) return '';
          const subValues = ownEntry(answer.subOptionsValues, chosen);
          if (!Array.isArray(subValues)) return String(option.text ?? '');
          return `${option.text ?? ''}: ${textsOfOptionsIn(option.subOptions, subValues).join(', ')}`;
        })
        .filter((part) => part !== '')
        .join(PART_SEPARATOR);
    default:
      return '';
  }
}

/** The answer as a longer text with option and group names ("-" when it has nothing to show). */
export function getQuestionAnswerForHumanReadable(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  getConfigText: ConfigTextLookup,
): string {
  try {
    const text = longText(question, answer ?? {}, getConfigText);
    return text === '' ? NO_ANSWER : text;
  } catch (error) {
    logger.warn('getQuestionAnswerForHumanReadable', describeFailure(error));
    return NO_ANSWER;
  }
}

/** Whether the question is among the task's negative answers. */
export function isNegativeAnswer(
  question: Pick<FormQuestion, 'formTemplateQuestionId'>,
  negativeAnswers: readonly NegativeAnswerRef[] | null | undefined,
): boolean {
  return listOf<NegativeAnswerRef>(negativeAnswers).some((entry) =>
    sameId(entry?.question?.formTemplateQuestionId, question.formTemplateQuestionId),
  );
}

/** Holds a value: not absent, null, empty, 0 or false. */
const holdsValue = (value: unknown): boolean =>
  isPresent(value) && value !== '' && value !== 0 && value !== false;

/**
 * A page instance as its extra fields are chosen: the fields and their configuration, and the instance's
 * own properties, which the configuration names.
 */
export type PageWithFields = Pick<FormPage, 'formTemplatePageId' | 'extraFields' | 'fieldConfigJson'>;

/** The page instance's extra fields that are configured for properties the instance has values for. */
export function getTaskFilledExtraFields(page: PageWithFields): readonly ExtraField[] | null | undefined {
  if (!page.fieldConfigJson) return page.extraFields;
  let config: unknown;
  try {
    config = JSON.parse(page.fieldConfigJson);
  } catch (error) {
    logger.warn('getTaskFilledExtraFields', describeFailure(error));
    return [];
  }
  // A configuration entry is kept when the page property it is keyed by holds a value.
  const keptNames = ownKeys(config)
    .filter((key) => holdsValue(ownEntry(page, key)))
    .map((key) => ownEntry(ownEntry(config, key), 'name'))
    .filter(isPresent);
  return listOf<ExtraField>(page.extraFields).filter((field) => keptNames.includes(field?.title));
}
