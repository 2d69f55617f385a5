import { showErrorToast } from '../../../../core/toast';
import { fillMarkers } from '../../../../texts/lookup';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type {
  AnswerOption,
  FormQuestion,
  OptionGroup,
  QuestionAnswer,
} from '../../../../contexts/tasks/records';
import {
  entriesPerGroup,
  groupEntry,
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
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';
import type { TextLookup } from '../../../../texts/lookup';

// What the radio, select and section questions do on a tap: each builds a copy of the current answer in
// which only `value` (radio) or `values` (select, section) differ, and hands it to the answer setter.
// Answers and options come from the server and the answers file: keys are read as own properties only.

/** A text of the server's texts tree by its dotted path. */

export const optionsOf = (question: FormQuestion): AnswerOption[] =>
  Array.isArray(question.answerInputOptions)
    ? (question.answerInputOptions as unknown[]).filter(
        (option): option is AnswerOption => option !== null && typeof option === 'object',
      )
    : [];

export const groupsOf = (question: FormQuestion): OptionGroup[] =>
  Array.isArray(question.answerInputOptions)
    ? (question.answerInputOptions as unknown[]).filter(
        (group): group is OptionGroup => group !== null && typeof group === 'object',
      )
    : [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** Shows the red toast and keeps the response context told while it is up. */
export function showLimitToast(message: string, apiResponse: ApiResponseValue | null | undefined): void {
  showErrorToast(
    message,
    () => apiResponse?.setErrorToastShown?.(true),
    () => apiResponse?.setErrorToastShown?.(false),
  );
}

// ---- radio ----

/** The value a tap on the option stores: the option's, or null when it is the chosen one already. */
export function nextRadioValue(option: AnswerOption, answer: QuestionAnswer | null | undefined): unknown {
  return toggledValue(answer?.value, option.value);
}

// ---- select ----

const maxOf = (question: FormQuestion): unknown => selectMaxOf(question.questionSettings);

/** Single-choice unless `selectMax` is greater than 1. */
export function isSingleSelect(question: FormQuestion): boolean {
  return isSingleChoice(maxOf(question));
}

/** `selectMax` when it is a whole number, else null. */
export function getMaxItemCount(question: FormQuestion): number | null {
  return wholeLimit(maxOf(question));
}

/** One more option may be chosen: no max, single-choice, no "0" list yet, or fewer values than max. */
export function getSelectable(
  max: number | null,
  isSingle: boolean,
  answer: QuestionAnswer | null | undefined,
): boolean {
  if (max === null || isSingle) return true;
  const list = groupEntry(answer);
  if (list === undefined || list === null) return true;
  return (Array.isArray(list) ? list.length : 0) < max;
}

/** The options whose value is in `values` "0", in option order; null while there is no "0" entry. */
export function getSelectedItemForIsSingle(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
): AnswerOption[] | null {
  const list = groupEntry(answer);
  if (!answer?.values || list === undefined || list === null) return null;
  return optionsOf(question).filter((option) => holds(list, option.value));
}

/** "(2/3)" when the question has a `selectMax`, else "(2)". */
export function getSelectedTemplate(
  chosen: readonly unknown[] | null | undefined,
  question: FormQuestion,
): string {
  const count = chosen?.length ?? 0;
  const max = maxOf(question);
  return max !== null && max !== undefined ? `(${count}/${textOf(max)})` : `(${count})`;
}

/** A tap on an option that is not chosen; false when the limit refused it (the toast shows). */
export function handleSelect(
  option: AnswerOption,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
  getText: TextLookup,
  apiResponse?: ApiResponseValue | null,
): boolean {
  const max = getMaxItemCount(question);
  const single = isSingleSelect(question);
  if (!getSelectable(max, single, answer)) {
    const template = textOf(getText('Screens.TaskDetailScreen.NoValidQuestionMaxSelectErrorMessage'));
    showLimitToast(fillMarkers(template, textOf(question.text), max), apiResponse);
    return false;
  }
  const values = valuesOrFresh(answer, () => ({ '0': [] }));
  const list = groupList(answer) ?? [];
  values['0'] = holds(list, option.value) ? [...list] : withChoice(list, option.value, single);
  void setQuestionAnswer(question.formTemplateQuestionId, { ...answer, values });
  return true;
}

/** A tap on a chosen option: it leaves the "0" list; an emptied list, or a null option, clears `values`. */
export function handleUnSelect(
  option: AnswerOption,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  const current = groupEntry(answer);
  if (!answer?.values || current === undefined) return;
  const list = withoutValue(groupList(answer) ?? [], option.value);
  const next: QuestionAnswer = {
    ...answer,
    values: list.length === 0 ? null : { ...answer.values, '0': list },
  };
  if (option.value === null || option.value === undefined) {
    next.values = null;
    next.value = null;
  }
  void setQuestionAnswer(question.formTemplateQuestionId, next);
}

// ---- section ----

/** The index of the value in the group's list; -1 without `values` or when the entry is not a list. */
export function checkValueIndex(
  value: unknown,
  groupIndex: number,
  answer: QuestionAnswer | null | undefined,
): number {
  return groupList(answer, groupIndex)?.indexOf(value) ?? -1;
}

export const hasValueIsCurrentAnswer = (
  value: unknown,
  groupIndex: number,
  answer: QuestionAnswer | null | undefined,
): boolean => checkValueIndex(value, groupIndex, answer) !== -1;

/**
 * A tap on a section button: toggles the value in its group's list. The first choice starts from an
 * empty list under every group; a group emptied by the tap loses its key, and no key left clears `values`.
 */
export function handleValueChange(
  option: AnswerOption,
  groupIndex: number,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  const values = valuesOrFresh(answer, () => entriesPerGroup(groupsOf(question).length, () => []));
  const key = String(groupIndex);
  const list = ownEntry(values, key);
  let next: Record<string, unknown> | null = values;
  if (Array.isArray(list)) {
    if (!holds(list, option.value)) values[key] = [...list, option.value];
    else {
      const left = withoutValue(list, option.value);
      if (left.length > 0) values[key] = left;
      else {
        delete values[key];
        if (Object.keys(values).length === 0) next = null;
      }
    }
  } else {
    values[key] = [option.value];
  }
  void setQuestionAnswer(question.formTemplateQuestionId, { ...answer, values: next });
}
