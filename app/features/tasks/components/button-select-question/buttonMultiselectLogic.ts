import type { AnswerOption, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import {
  groupHolds,
  groupList,
  holds,
  oldChosenValues,
  valuesOrFresh,
  withoutValue,
} from '../../../../contexts/tasks/rules/answerShape';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';

// How the button multi-select question builds its answer and marks its options.

export { getBackgroundColor } from './buttonSelectLogic';

/** Whether the answer's list under "0" holds the value (strict equality). */
export function checkHasValue(value: unknown, answer: QuestionAnswer | null | undefined): boolean {
  return groupHolds(answer, value);
}

/** A tap adds or removes the value under "0"; the last one removed gives `values` null. */
export function buttonMultiselectAnswer(
  option: AnswerOption,
  answer: QuestionAnswer | null | undefined,
): QuestionAnswer {
  const current = answer ?? {};
  const values = valuesOrFresh(current, () => ({ '0': [] }));
  const list = groupList(current) ?? [];
  if (holds(list, option.value)) {
    const left = withoutValue(list, option.value);
    return left.length === 0
      ? { ...current, values: null }
      : { ...current, values: { ...values, '0': left } };
  }
  return { ...current, values: { ...values, '0': [...list, option.value] } };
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
  return holds(oldChosenValues(oldValue), value);
}
