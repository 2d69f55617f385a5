import { fillMarkers } from '../../../../texts/lookup';
import type { TextLookup } from '../../../../texts/lookup';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { AnswerOption, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';
import { groupsOf, showLimitToast } from '../choice-questions/choiceLogic';
import {
  entriesPerGroup,
  groupEntry,
  groupList,
  holds,
  isSingleChoice,
  ownEntry,
  selectMaxOf,
  valuesOrFresh,
  wholeLimit,
  withChoice,
  withoutValue,
} from '../../../../contexts/tasks/rules/answerShape';

// The grouped multi-select question: each option group is a select field of its own, with the limit of
// its settings entry (addressed by the group's index). `values` holds one key per group index, each the
// group's chosen values in the order of choosing, or null for a group with nothing chosen.

const maxOf = (groupIndex: number, question: FormQuestion): unknown =>
  selectMaxOf(ownEntry(question.questionSettings, groupIndex));

const optionsOfGroup = (groupIndex: number, question: FormQuestion): AnswerOption[] => {
  const values = groupsOf(question)[groupIndex]?.values;
  return Array.isArray(values)
    ? values.filter((option) => option !== null && typeof option === 'object')
    : [];
};

/** A group is single-choice unless its `selectMax` is greater than 1. */
export function getIsSingle(groupIndex: number, question: FormQuestion): boolean {
  return isSingleChoice(maxOf(groupIndex, question));
}

/** The group's `selectMax` when it is a whole number, else null. */
export function getMaxItemCount(groupIndex: number, question: FormQuestion): number | null {
  return wholeLimit(maxOf(groupIndex, question));
}

/** The group's options whose value is in its entry, in option order; none without a list entry. */
export function getSelectedItemForIsSingle(
  groupIndex: number,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
): AnswerOption[] {
  const entry = groupList(answer, groupIndex);
  if (!answer?.values || entry === null) return [];
  return optionsOfGroup(groupIndex, question).filter((option) => holds(entry, option.value));
}

/** "(2/3)" when the group's `selectMax` is set and not 0, else "(2)". */
export function getSelectedTemplate(
  groupIndex: number,
  question: FormQuestion,
  chosen: readonly unknown[] | null | undefined,
): string {
  const count = chosen?.length ?? 0;
  const max = maxOf(groupIndex, question);
  return max !== null && max !== undefined && max !== 0 ? `(${count}/${String(max)})` : `(${count})`;
}

/** One more option of the group may be chosen. */
export function getSelectable(
  groupIndex: number,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
): boolean {
  const max = getMaxItemCount(groupIndex, question);
  if (max === null || getIsSingle(groupIndex, question) || !answer?.values) return true;
  return (groupList(answer, groupIndex)?.length ?? 0) < max;
}

/**
 * The answer with a null entry for every group index that `values` lacks, when the number of its keys
 * differs from the number of groups; null when there is nothing to pad (no `values`, or as many keys).
 */
export function padMissingGroups(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
): QuestionAnswer | null {
  const values = answer?.values;
  if (!values || typeof values !== 'object') return null;
  const groups = groupsOf(question);
  if (Object.keys(values).length === groups.length) return null;
  const padded: Record<string, unknown> = { ...values };
  groups.forEach((_group, index) => {
    if (groupEntry(answer, index) === undefined) padded[String(index)] = null;
  });
  return { ...answer, values: padded };
}

/** A tap on an option that is not chosen; false when the group's maximum refused it (the toast shows). */
export function handleSelect(
  option: AnswerOption,
  groupIndex: number,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
  getText: TextLookup,
  apiResponse?: ApiResponseValue | null,
): boolean {
  const key = String(groupIndex);
  const values = valuesOrFresh(answer, () => entriesPerGroup(groupsOf(question).length, () => null));
  const list = groupList(answer, groupIndex) ?? [];
  const single = getIsSingle(groupIndex, question);
  if (!single && !getSelectable(groupIndex, question, answer)) {
    const template = getText('Screens.TaskDetailScreen.NoValidMultiselectQuestionMaxSelectErrorMessage');
    const message = fillMarkers(
      typeof template === 'string' ? template : String(template ?? ''),
      question.text ?? '',
      groupsOf(question)[groupIndex]?.title ?? '',
      getMaxItemCount(groupIndex, question),
    );
    showLimitToast(message, apiResponse);
    return false;
  }
  values[key] = withChoice(list, option.value, single);
  void setQuestionAnswer(question.formTemplateQuestionId, { ...answer, values });
  return true;
}

/** A tap on a chosen option: it leaves its group's list; an emptied list becomes null. */
export function handleUnSelect(
  option: AnswerOption,
  groupIndex: number,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  const key = String(groupIndex);
  const next: QuestionAnswer = { ...answer };
  if (answer?.values) {
    const values: Record<string, unknown> = { ...answer.values };
    const current = groupList(answer, groupIndex);
    if (current !== null) {
      const left = withoutValue(current, option.value);
      values[key] = left.length > 0 ? left : null;
    }
    next.values = values;
  }
  void setQuestionAnswer(question.formTemplateQuestionId, next);
}
