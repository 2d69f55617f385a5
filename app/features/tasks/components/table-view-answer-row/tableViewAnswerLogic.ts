/*
 * Turns a tap on a table-view cell into the next answer of its question and works out which cells
 * may still be chosen. `setQuestionAnswer` copies the stored answer and picks the shape by input
 * type: one `value`, a list under "0" in `values`, or, for MULTISELECT, one entry per group
 * position. A builder result of null means that nothing is saved, whereas a cleared answer is an
 * object holding null and is saved. No state is kept between taps, so the caller must pass the
 * current answer: the entries of other groups are carried over from it into what is saved.
 */
import { QuestionAnswerTypes } from '../../../../constants/enums';
import { showErrorToast } from '../../../../core/toast';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import type {
  AnswerOption,
  FormQuestion,
  OptionGroup,
  QuestionAnswer,
  SelectLimits,
} from '../../../../contexts/tasks/records';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';
import {
  entriesPerGroup,
  groupList,
  holds,
  isSingleChoice,
  ownEntry,
  selectMaxOf,
  toggledValue,
  valuesOrFresh,
  wholeLimit,
  withChoice,
  withoutValue,
} from '../../../../contexts/tasks/rules/answerShape';

// How a table-view row builds the answer of a tapped cell, and the limits of SELECT and MULTISELECT cells.

const T = QuestionAnswerTypes;

export interface TableAnswerContext {
  question: FormQuestion;
  questionAnswer?: QuestionAnswer | null;
  saveAnswer: SetQuestionAnswer;
  /**
   * Read only for SELECT, where true makes a new choice replace the old one. MULTISELECT works
   * this out for each group from the question's settings.
   */
  isSingleSelectQuestion: boolean;
  apiResponseContext?: { setErrorToastShown?: (shown: boolean) => void } | null;
  getConfigText: (path: string) => unknown;
}

/** The limits of the MULTISELECT group at the position. */
const groupLimits = (question: FormQuestion, position: number): SelectLimits | undefined =>
  ownEntry(question.questionSettings, position) as SelectLimits | undefined;

/**
 * The position is the index into the option groups and, as a string, the key in `values`. Gives
 * undefined when the options are not a list or the position is past its end.
 */
const groupOf = (question: FormQuestion, position: number): OptionGroup | undefined => {
  const groups = question.answerInputOptions;
  return Array.isArray(groups) ? (groups[position] as OptionGroup | undefined) : undefined;
};

/** SELECT allows one answer unless its `selectMax` is above 1; every other type allows one. */
export function isSingleSelect(question: FormQuestion): boolean {
  // For SELECT the settings object itself holds `selectMax`; for MULTISELECT there is one such
  // object per group position.
  return question.answerInputType !== T.SELECT || isSingleChoice(selectMaxOf(question.questionSettings));
}

/**
 * Undefined means that the type is not handled here, MULTISELECT included, which differs from
 * false for an option that is not chosen. The `value` types compare strictly, so a stored 1 does
 * not match '1'.
 */
export function checkHasValue(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  value: unknown,
): boolean | undefined {
  switch (question.answerInputType) {
    case T.RADIO_BUTTON:
    case T.BUTTON_SELECT:
      return answer?.value === value;
    case T.BUTTON_MULTISELECT:
    case T.SELECT:
      return !!answer?.values && holds(groupList(answer), value);
    default:
      return undefined;
  }
}

/** True when the option must be disabled: several answers allowed and the list is full without it. */
export function checkQuestionAnswerSelectLimit(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  option: AnswerOption,
  isSingleSelectQuestion: boolean,
): boolean {
  // With a single answer a tap replaces the chosen option, so a full list is no reason to disable
  // the others.
  if (isSingleSelectQuestion) return false;
  const list = groupList(answer) ?? [];
  const max = (question.questionSettings as SelectLimits | null | undefined)?.selectMax;
  // With a maximum of 2 and [1, 2] stored, option 3 is disabled and option 1 is not. A missing
  // maximum equals no length, so nothing is disabled then.
  return !holds(list, option.value) && list.length === max;
}

/**
 * A group without settings of its own counts as a group of one answer.
 */
export function getIsSingle(question: FormQuestion, position: number): boolean {
  return isSingleChoice(selectMaxOf(groupLimits(question, position)));
}

export function getMaxItemCount(question: FormQuestion, position: number): number | null {
  return wholeLimit(selectMaxOf(groupLimits(question, position)));
}

export function getSelectable(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  position: number,
): boolean {
  const max = getMaxItemCount(question, position);
  // Neither case has a count to compare: without a whole maximum there is no limit, and a group of
  // one answer swaps its value.
  if (max === null || getIsSingle(question, position)) return true;
  const entry = groupList(answer, position);
  if (entry === null) return true;
  return entry.length < max;
}

/**
 * Two chosen with a maximum of 3 give "(2/3)", and "(2)" when no maximum is set. A missing
 * selection counts as 0.
 */
export function getSelectedTemplate(
  question: FormQuestion,
  position: number,
  selected: readonly unknown[] | null | undefined,
): string {
  const count = selected?.length ?? 0;
  const max = groupLimits(question, position)?.selectMax;
  return max !== null && max !== undefined ? `(${count}/${max})` : `(${count})`;
}

/**
 * Null means that the group has no list stored; an empty result means that none of the stored
 * values is among the group's options. The order is that of the options, not of the taps.
 */
export function getSelectedItemForIsSingle(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  position: number,
): AnswerOption[] | null {
  const entry = groupList(answer, position);
  if (entry === null) return null;
  return (groupOf(question, position)?.values ?? []).filter((option) => holds(entry, option.value));
}

/** `values` under "0" with the value added or removed; null once the list is empty. */
function toggledFirstList(
  answer: QuestionAnswer,
  value: unknown,
  replaceFirst: boolean,
): Record<string, unknown> | null {
  const values = valuesOrFresh(answer, () => ({}));
  const list = groupList(answer) ?? [];
  if (holds(list, value)) {
    const rest = withoutValue(list, value);
    // Taking 2 off [1, 2] leaves [1]; taking 1 off [1] makes the whole `values` null, not just its
    // "0" entry.
    return rest.length === 0 ? null : { ...values, '0': rest };
  }
  return { ...values, '0': withChoice(list, value, replaceFirst) };
}

/**
 * Splitting and joining replaces each occurrence of a mark and inserts the value literally,
 * whereas `replace` would read `$` sequences in it as patterns. Null values become empty text.
 */
const fill = (text: unknown, marks: Record<string, unknown>): string =>
  Object.entries(marks).reduce(
    (result, [mark, value]) => result.split(mark).join(String(value ?? '')),
    typeof text === 'string' ? text : '',
  );

/** The MULTISELECT answer after a tap in the group at the position, or null when nothing is to be saved. */
function multiselectAnswer(
  answer: QuestionAnswer,
  value: unknown,
  position: number,
  context: TableAnswerContext,
): QuestionAnswer | null {
  const { question } = context;
  const groups = Array.isArray(question.answerInputOptions) ? question.answerInputOptions : [];
  // The first tap in a question of two groups starts from null under "0" and "1", so groups not
  // yet touched also have an entry.
  const values = valuesOrFresh(answer, () => entriesPerGroup(groups.length, () => null));
  const key = String(position);
  if (value === null || value === undefined) return { ...answer, values: { ...values, [key]: null } };
  const list = groupList(answer, position) ?? [];
  // Comes before the limit check, so that a full group can still give up a choice.
  if (holds(list, value)) {
    const rest = withoutValue(list, value);
    return { ...answer, values: { ...values, [key]: rest.length === 0 ? null : rest } };
  }
  // Must come before the check below, which lets a group of one answer pass; without this branch a
  // second value would be added to the first.
  if (getIsSingle(question, position)) {
    return { ...answer, values: { ...values, [key]: withChoice(list, value, true) } };
  }
  if (!getSelectable(question, answer, position)) {
    const message = fill(
      context.getConfigText('Screens.TaskDetailScreen.NoValidMultiselectQuestionMaxSelectErrorMessage'),
      {
        $1: question.text,
        $2: groupOf(question, position)?.title,
        $3: getMaxItemCount(question, position),
      },
    );
    // The toast is shown even without an `apiResponseContext`; only the reports to its flag are
    // skipped then.
    showErrorToast(
      message,
      () => context.apiResponseContext?.setErrorToastShown?.(true),
      () => context.apiResponseContext?.setErrorToastShown?.(false),
    );
    return null;
  }
  return { ...answer, values: { ...values, [key]: withChoice(list, value, false) } };
}

/** Builds the new answer of the tapped cell by the question's type and saves it. */
export function setQuestionAnswer(
  option: AnswerOption | null | undefined,
  position: number,
  context: TableAnswerContext,
): void {
  const { question } = context;
  const answer: QuestionAnswer = { ...(context.questionAnswer ?? {}) };
  // A tap without an option becomes null, which the MULTISELECT branch takes as a request to clear
  // the group.
  const value = option?.value ?? null;
  let next: QuestionAnswer | null;
  switch (question.answerInputType) {
    case T.RADIO_BUTTON:
    case T.BUTTON_SELECT:
      next = { ...answer, value: toggledValue(answer.value, value) };
      break;
    case T.BUTTON_MULTISELECT:
      next = { ...answer, values: toggledFirstList(answer, value, false) };
      break;
    case T.SELECT:
      next = { ...answer, values: toggledFirstList(answer, value, context.isSingleSelectQuestion) };
      break;
    case T.MULTISELECT:
      // An error while building is logged and the tap is dropped, so the stored answer stays as it
      // was.
      try {
        next = multiselectAnswer(answer, value, position, context);
      } catch (error) {
        logger.warn('Tablo görünümünde cevap oluşturulamadı', describeFailure(error));
        next = null;
      }
      break;
    default:
      next = null;
  }
  // The outcome of saving is neither awaited nor handled here.
  if (next !== null) void context.saveAnswer(question.formTemplateQuestionId, next);
}
