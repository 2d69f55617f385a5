import { QuestionAnswerTypes, WriteTypes } from '../../../constants/enums';
import { describeFailure, logger } from '../../../platform/logging/logger';
import {
  entryHoldsOrEquals,
  isPresent,
  listOf,
  ownEntry,
  someEntryHoldsOrEquals,
  subValuesOf,
} from './answerShape';
import { writeKindOf } from './ruleHelpers';
import type { AnswerOption, FormQuestion, OptionGroup, QuestionAnswer } from './ruleRecords';

// What the chosen options of an answer demand (a note, a photo) and the text pattern of a TEXT question.
// The required checks and the section progress both judge patterns here, so that a text the progress
// counts as answered is never refused by the check.

const T = QuestionAnswerTypes;

/** The longest text a one-line text answer takes; a longer text is never searched with a pattern. */
export const TEXT_ANSWER_MAX_LENGTH = 1000;

const compiledPatterns = new Map<string, RegExp | null>();

/**
 * The server's pattern as a regular expression, or null when it is empty or does not compile. A pattern
 * that does not compile is logged once and counts as no pattern.
 */
export function compileQuestionPattern(pattern: unknown): RegExp | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  if (compiledPatterns.has(pattern)) return compiledPatterns.get(pattern) ?? null;
  let compiled: RegExp | null;
  try {
    compiled = new RegExp(pattern);
  } catch (error) {
    logger.warn('Sorunun düzenli ifadesi geçersiz, desen yok sayıldı', pattern, describeFailure(error));
    compiled = null;
  }
  if (compiledPatterns.size > 500) compiledPatterns.clear();
  compiledPatterns.set(pattern, compiled);
  return compiled;
}

/**
 * Whether a TEXT answer meets its question's pattern: true when the question is not required or has no
 * usable pattern; otherwise the pattern must be found somewhere in the text (not anchored). A text longer
 * than a text answer may be never meets a pattern, so no pattern runs on an arbitrarily long text.
 */
export function textMeetsPattern(
  question: Pick<FormQuestion, 'required' | 'regexPattern'>,
  value: unknown,
): boolean {
  if (!question.required) return true;
  const pattern = compileQuestionPattern(question.regexPattern);
  if (pattern === null) return true;
  const text = isPresent(value) ? String(value) : '';
  if (text.length > TEXT_ANSWER_MAX_LENGTH) return false;
  pattern.lastIndex = 0;
  return pattern.test(text);
}

type Demand = 'noteRequired' | 'imageRequired';

function chosenOptionDemands(
  question: Pick<FormQuestion, 'answerInputType' | 'answerInputOptions'>,
  answer: QuestionAnswer | null | undefined,
  demand: Demand,
): boolean {
  const options = question.answerInputOptions;
  if (!Array.isArray(options)) return false;
  const type = question.answerInputType;
  const values = answer?.values;
  if ((type === T.SECTION || type === T.MULTISELECT) && isPresent(values)) {
    return (options as OptionGroup[]).some((group, position) =>
      listOf<AnswerOption>(group?.values).some((option) => {
        if (!option?.[demand]) return false;
        return entryHoldsOrEquals(ownEntry(values, String(position)), option.value);
      }),
    );
  }
  if (type === T.LINKEDOPTION && isPresent(values)) {
    const demanding = (options as AnswerOption[])
      .filter((option) => option?.[demand])
      .flatMap((option) => listOf<AnswerOption>(option.subOptions))
      .map((subOption) => subOption?.value);
    return listOf(ownEntry(values, '0')).some((chosen) =>
      listOf(subValuesOf(answer, chosen)).some((subValue) => demanding.includes(subValue)),
    );
  }
  const demandingValues = (options as AnswerOption[])
    .filter((option) => option?.[demand])
    .map((option) => option.value);
  if (demandingValues.length === 0) return false;
  const kind = writeKindOf(type);
  if (kind === WriteTypes.Value && isPresent(answer?.value)) return demandingValues.includes(answer?.value);
  if (kind === WriteTypes.Values && isPresent(values)) {
    return demandingValues.some((wanted) => someEntryHoldsOrEquals(values, wanted));
  }
  return false;
}

/** True when a chosen option of the answer demands a note. */
export function isNoteRequiredOptionSelected(
  question: Pick<FormQuestion, 'answerInputType' | 'answerInputOptions'>,
  answer: QuestionAnswer | null | undefined,
): boolean {
  try {
    return chosenOptionDemands(question, answer, 'noteRequired');
  } catch (error) {
    logger.warn('isNoteRequiredOptionSelected', describeFailure(error));
    return false;
  }
}

/** Whether the answer holds at least one photo. */
export const hasImages = (answer: QuestionAnswer | null | undefined): boolean =>
  listOf(answer?.images).length > 0;

/**
 * True when a photo is demanded: the question wants a number of photos and the answer has none, or a
 * chosen option demands one. A file or video question's minimum counts its own files, not photos.
 */
export function isFileUploadRequiredOptionSelected(
  question: Pick<FormQuestion, 'answerInputType' | 'answerInputOptions' | 'fileMinRequiredCount'>,
  answer: QuestionAnswer | null | undefined,
): boolean {
  const ownFiles =
    question.answerInputType === QuestionAnswerTypes.FILE ||
    question.answerInputType === QuestionAnswerTypes.VIDEO;
  if (!ownFiles && (question.fileMinRequiredCount ?? 0) > 0 && !hasImages(answer)) return true;
  try {
    return chosenOptionDemands(question, answer, 'imageRequired');
  } catch (error) {
    logger.warn('isFileUploadRequiredOptionSelected', describeFailure(error));
    return false;
  }
}
