import { DateTimeQuestionTypes, QuestionAnswerTypes, WriteTypes } from '../../../constants/enums';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { holds, isPresent, listOf, ownEntry, ownKeys, someEntryHoldsOrEquals } from './answerShape';
import { idKey, sameId, writeKindOf } from './ruleHelpers';
import type {
  AnswersMap,
  ChildQuestionLink,
  ChildQuestionLinks,
  FormQuestion,
  ParentQuestion,
  QuestionAnswer,
  SectionProgress,
} from './ruleRecords';

// Which child questions a section shows. A child is shown under its parent while the parent's answer
// meets the child's wanted answer (`parentAnswerValidation`). The display judges the direct parent with
// the child rule; the progress counting judges the whole chain of parents and compares text parents
// exactly, so the two differ for a text answer that differs from the wanted text only in case or spaces.

const T = QuestionAnswerTypes;

/**
 * Thrown inside the child rule when it cannot judge; caught there, logged and counted as hidden. A parent
 * that is not answered yet is the normal state of a form, judged on every drawing: `unanswered`.
 */
class CannotJudge extends Error {
  constructor(
    message: string,
    readonly unanswered = false,
  ) {
    super(message);
  }
}

const asNumber = (value: unknown): number => Number(value);

/** `min`/`max` bounds of a number (or epoch seconds): only min, only max, both; neither hides. */
function withinBounds(value: unknown, bounds: unknown): boolean {
  if (!isPresent(value)) throw new CannotJudge('no answer value', true);
  const min = ownEntry(bounds, 'min');
  const max = ownEntry(bounds, 'max');
  const number = asNumber(value);
  if (isPresent(min) && isPresent(max)) return number >= asNumber(min) && number <= asNumber(max);
  if (isPresent(min)) return number >= asNumber(min);
  if (isPresent(max)) return number <= asNumber(max);
  return false;
}

const utcYear = (epochSeconds: unknown): number => new Date(asNumber(epochSeconds) * 1000).getUTCFullYear();

function withinYears(value: unknown, bounds: unknown): boolean {
  const min = ownEntry(bounds, 'min');
  const max = ownEntry(bounds, 'max');
  if (!isPresent(min) || !isPresent(max)) return false;
  if (!isPresent(value) || asNumber(value) === 0) return false;
  const year = utcYear(value);
  return year >= utcYear(min) && year <= utcYear(max);
}

/** Each answer group k holds the value that entry k of the validation wants; an empty validation shows. */
function groupsHoldWanted(answer: QuestionAnswer, validation: unknown): boolean {
  const positions = Array.isArray(validation) ? Array.from(validation.keys(), String) : ownKeys(validation);
  return positions.every((k) => {
    const element = ownEntry(validation, k);
    const wanted = ownEntry(element, 'value');
    return isPresent(element) && isPresent(wanted) && holds(ownEntry(answer.values, k), wanted);
  });
}

const normaliseText = (text: unknown): string => String(text).toLowerCase().replace(/\s/g, '');

function firstElementOf(validation: unknown): unknown {
  const first = listOf(validation)[0];
  if (first === undefined) throw new CannotJudge('no first validation element');
  return first;
}

function judgeChild(
  parent: ParentQuestion,
  answer: QuestionAnswer | null | undefined,
  validation: unknown,
): boolean {
  const type = parent.answerInputType;
  if (type === T.MULTISELECT || type === T.SECTION) {
    if (validation === null || typeof validation !== 'object') throw new CannotJudge('no validation');
    if (ownKeys(validation).length === 0) return true;
    if (!answer) throw new CannotJudge('no parent answer', true);
    return groupsHoldWanted(answer, validation);
  }
  if (!answer) throw new CannotJudge('no parent answer', true);
  if (type === T.NUMERIC || type === T.NUMERIC_RISK) {
    return withinBounds(answer.value, firstElementOf(validation));
  }
  if (type === T.DATETIME2) {
    const first = firstElementOf(validation);
    const dateType = ownEntry(parent.answerInputOptions, 'type');
    return dateType === DateTimeQuestionTypes.Year
      ? withinYears(answer.value, first)
      : withinBounds(answer.value, first);
  }
  if (type === T.INSTANT_CONFIRMATION) return answer.value === firstElementOf(validation);
  const wanted = ownEntry(firstElementOf(validation), 'value');
  if ((type === T.TEXT || type === T.TEXTAREA) && isPresent(answer.value)) {
    return isPresent(wanted) && normaliseText(wanted) === normaliseText(answer.value);
  }
  const kind = writeKindOf(type);
  if (kind === WriteTypes.Value) return answer.value === wanted;
  if (kind === WriteTypes.Values) return someEntryHoldsOrEquals(answer.values, wanted);
  return false;
}

/** True when the child is shown under a parent with this type, options and answer. */
export function isChildQuestionShownOrNot(
  parentQuestion: ParentQuestion,
  parentAnswer: QuestionAnswer | null | undefined,
  parentAnswerValidation: unknown,
): boolean {
  try {
    return judgeChild(parentQuestion, parentAnswer, parentAnswerValidation);
  } catch (error) {
    if (error instanceof CannotJudge && error.unanswered)
      logger.debug('isChildQuestionShownOrNot', describeFailure(error));
    else logger.warn('isChildQuestionShownOrNot', describeFailure(error));
    return false;
  }
}

/** The child rule for a link, with the parent's answer from the answers map. */
function linkShown(link: ChildQuestionLink, answers: AnswersMap | null | undefined): boolean {
  return isChildQuestionShownOrNot(
    {
      answerInputType: link.parentQuestionAnswerInputType,
      answerInputOptions: link.parentQuestionAnswerInputOptions,
    },
    ownEntry(answers, idKey(link.parentFormTemplateQuestionId)) as QuestionAnswer | undefined,
    link.parentAnswerValidation,
  );
}

/** True for a question that is no child of the section; else the child rule for its direct parent. */
export function isQuestionShown(
  question: Pick<FormQuestion, 'formTemplateQuestionId'>,
  sectionProgress: Pick<SectionProgress, 'answers' | 'childQuestions'> | null | undefined,
): boolean {
  const link = ownEntry(sectionProgress?.childQuestions, idKey(question.formTemplateQuestionId)) as
    ChildQuestionLink | undefined;
  if (!link) return true;
  return linkShown(link, sectionProgress?.answers);
}

/** Parent types whose answer the counting judges with the child rule rather than by equality. */
const JUDGED_BY_CHILD_RULE: readonly number[] = [
  T.NUMERIC,
  T.NUMERIC_RISK,
  T.DATETIME2,
  T.MULTISELECT,
  T.SECTION,
  T.INSTANT_CONFIRMATION,
];

function parentMeetsLink(link: ChildQuestionLink, answers: AnswersMap | null | undefined): boolean {
  const answer = ownEntry(answers, idKey(link.parentFormTemplateQuestionId)) as QuestionAnswer | undefined;
  if (!answer) return false;
  if (JUDGED_BY_CHILD_RULE.includes(link.parentQuestionAnswerInputType)) return linkShown(link, answers);
  const kind = writeKindOf(link.parentQuestionAnswerInputType);
  if (kind === WriteTypes.Value) return answer.value === link.wantedParentValue;
  if (kind === WriteTypes.Values) return someEntryHoldsOrEquals(answer.values, link.wantedParentValue);
  return false;
}

function chainShown(
  link: ChildQuestionLink,
  answers: AnswersMap | null | undefined,
  links: ChildQuestionLinks | null | undefined,
  visited: Set<string>,
): boolean {
  const parentKey = idKey(link.parentFormTemplateQuestionId);
  if (visited.has(parentKey)) return false;
  visited.add(parentKey);
  const parentLink = ownEntry(links, parentKey) as ChildQuestionLink | undefined;
  if (parentLink && !chainShown(parentLink, answers, links, visited)) return false;
  return parentMeetsLink(link, answers);
}

/** True when the child and every ancestor up to a top-level question are shown (the counting rule). */
export function childQuestionAndParentQuestionsShown(
  link: ChildQuestionLink,
  answers: AnswersMap | null | undefined,
  links: ChildQuestionLinks | null | undefined,
): boolean {
  try {
    return chainShown(link, answers, links, new Set());
  } catch (error) {
    logger.warn('childQuestionAndParentQuestionsShown', describeFailure(error));
    return false;
  }
}

/** The number of the section's child questions that count as hidden. */
export function computeNotShownChildCount(
  answers: AnswersMap | null | undefined,
  links: ChildQuestionLinks | null | undefined,
): number {
  const keys = ownKeys(links);
  const shown = keys.filter((key) =>
    childQuestionAndParentQuestionsShown(ownEntry(links, key) as ChildQuestionLink, answers, links),
  ).length;
  return keys.length - shown;
}

/** A list that can scroll to an item (a flat list's handle). */
export interface ScrollableList {
  scrollToIndex?: (params: { index: number; animated?: boolean }) => void;
}

const isTopLevel = (question: FormQuestion): boolean => !isPresent(question.parentFormTemplateQuestionId);

/**
 * The index of the question among the section's shown questions (0 when it is not among them); scrolls
 * the list there, animated, when the handle can scroll.
 */
export function handleScrollToIndex(
  questions: readonly FormQuestion[] | null | undefined,
  answers: AnswersMap | null | undefined,
  questionId: number | string,
  listHandle: ScrollableList | null | undefined,
): number {
  const all = listOf<FormQuestion>(questions);
  const shown = all.filter((question) => {
    if (isTopLevel(question)) return true;
    const parent = all.find((candidate) =>
      sameId(candidate.formTemplateQuestionId, question.parentFormTemplateQuestionId),
    );
    if (!parent) return false;
    return isChildQuestionShownOrNot(
      parent,
      ownEntry(answers, idKey(parent.formTemplateQuestionId)) as QuestionAnswer | undefined,
      question.parentAnswerValidation,
    );
  });
  const found = shown.findIndex((question) => sameId(question.formTemplateQuestionId, questionId));
  const index = found === -1 ? 0 : found;
  if (typeof listHandle?.scrollToIndex === 'function') {
    try {
      listHandle.scrollToIndex({ index, animated: true });
    } catch (error) {
      logger.warn('handleScrollToIndex', describeFailure(error));
    }
  }
  return index;
}
