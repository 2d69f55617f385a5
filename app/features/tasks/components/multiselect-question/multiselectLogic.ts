import { fillMarkers } from '../../../../texts/lookup';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { AnswerOption, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';
import { groupsOf, showLimitToast, type TextLookup } from '../choice-questions/choiceLogic';

// The grouped multi-select question: each option group is a select field of its own, with the limit of
// its settings entry (addressed by the group's index). `values` holds one key per group index, each the
// group's chosen values in the order of choosing, or null for a group with nothing chosen.

const own = (record: unknown, key: string): unknown =>
  record !== null && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

const selectMaxOf = (groupIndex: number, question: FormQuestion): unknown =>
  own(own(question.questionSettings, String(groupIndex)), 'selectMax');

const optionsOfGroup = (groupIndex: number, question: FormQuestion): AnswerOption[] => {
  const values = groupsOf(question)[groupIndex]?.values;
  return Array.isArray(values)
    ? values.filter((option) => option !== null && typeof option === 'object')
    : [];
};

/** A group is single-choice unless its `selectMax` is greater than 1. */
export function getIsSingle(groupIndex: number, question: FormQuestion): boolean {
  const max = selectMaxOf(groupIndex, question);
  return !(typeof max === 'number' && max > 1);
}

/** The group's `selectMax` when it is a whole number, else null. */
export function getMaxItemCount(groupIndex: number, question: FormQuestion): number | null {
  const max = selectMaxOf(groupIndex, question);
  return typeof max === 'number' && Number.isInteger(max) ? max : null;
}

/** The group's options whose value is in its entry, in option order; none without a list entry. */
export function getSelectedItemForIsSingle(
  groupIndex: number,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
): AnswerOption[] {
  const entry = own(answer?.values, String(groupIndex));
  if (!answer?.values || !Array.isArray(entry)) return [];
  return optionsOfGroup(groupIndex, question).filter((option) => entry.includes(option.value));
}

/** "(2/3)" when the group's `selectMax` is set and not 0, else "(2)". */
export function getSelectedTemplate(
  groupIndex: number,
  question: FormQuestion,
  chosen: readonly unknown[] | null | undefined,
): string {
  const count = chosen?.length ?? 0;
  const max = selectMaxOf(groupIndex, question);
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
  const entry = own(answer.values, String(groupIndex));
  return (Array.isArray(entry) ? entry.length : 0) < max;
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
    if (!Object.prototype.hasOwnProperty.call(padded, String(index))) padded[String(index)] = null;
  });
  return { ...answer, values: padded };
}

/** A tap on an option that is not chosen; false when the group's maximum refused it (the toast shows). */
// eslint-disable-next-line max-params -- the operation's arguments are fixed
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
  const values: Record<string, unknown> = answer?.values
    ? { ...answer.values }
    : Object.fromEntries(groupsOf(question).map((_group, index) => [String(index), null]));
  const current = own(values, key);
  const list = Array.isArray(current) ? [...current] : [];
  if (getIsSingle(groupIndex, question)) {
    list[0] = option.value;
  } else if (!getSelectable(groupIndex, question, answer)) {
    const template = getText('Screens.TaskDetailScreen.NoValidMultiselectQuestionMaxSelectErrorMessage');
    const message = fillMarkers(
      typeof template === 'string' ? template : String(template ?? ''),
      question.text ?? '',
      groupsOf(question)[groupIndex]?.title ?? '',
      getMaxItemCount(groupIndex, question),
    );
    showLimitToast(message, apiResponse);
    return false;
  } else {
    list.push(option.value);
  }
  values[key] = list;
  void setQuestionAnswer(question.formTemplateQuestionId, { ...answer, values });
  return true;
}

/** A tap on a chosen option: it leaves its group's list; an emptied list becomes null. */
// eslint-disable-next-line max-params -- the operation's arguments are fixed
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
    const current = own(values, key);
    if (Array.isArray(current)) {
      const left = current.filter((value) => value !== option.value);
      values[key] = left.length > 0 ? left : null;
    }
    next.values = values;
  }
  void setQuestionAnswer(question.formTemplateQuestionId, next);
}
