import type { AnswerOption, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';

// How the button multi-select question builds its answer and marks its options.

export { getBackgroundColor } from './buttonSelectLogic';

/** Whether the answer's list under "0" holds the value (strict equality). */
export function checkHasValue(value: unknown, answer: QuestionAnswer | null | undefined): boolean {
  const list = answer?.values ? (answer.values as Record<string, unknown>)['0'] : undefined;
  return Array.isArray(list) && list.includes(value);
}

/** A tap adds or removes the value under "0"; the last one removed gives `values` null. */
export function buttonMultiselectAnswer(
  option: AnswerOption,
  answer: QuestionAnswer | null | undefined,
): QuestionAnswer {
  const current = answer ?? {};
  const values: Record<string, unknown> = current.values ? { ...current.values } : { '0': [] };
  const entry = values['0'];
  let list: unknown[] = Array.isArray(entry) ? [...(entry as unknown[])] : [];
  if (list.includes(option.value)) {
    list = list.filter((value) => value !== option.value);
    return list.length === 0
      ? { ...current, values: null }
      : { ...current, values: { ...values, '0': list } };
  }
  list.push(option.value);
  return { ...current, values: { ...values, '0': list } };
}

/** Builds the new answer for the tapped option and hands a copy of it on once. */
export function handleValueChange(
  option: AnswerOption,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  void setQuestionAnswer(question.formTemplateQuestionId, { ...buttonMultiselectAnswer(option, answer) });
}

/** Whether the previous audit's answer ([{values: [{value}]}]) chose the value; any other shape marks nothing. */
export function oldAnswerHolds(oldValue: unknown, value: unknown): boolean {
  if (!Array.isArray(oldValue) || oldValue.length === 0) return false;
  const first = oldValue[0] as { values?: unknown } | null;
  const list = first !== null && typeof first === 'object' ? first.values : undefined;
  return (
    Array.isArray(list) &&
    list.some(
      (entry) =>
        entry !== null && typeof entry === 'object' && (entry as { value?: unknown }).value === value,
    )
  );
}
