import type { AnswerOption, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { toggledValue } from '../../../../contexts/tasks/rules/answerShape';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';

// How the button select question builds its answer and marks its options.

/** The chosen button's background: "#" and the option's colour. */
export function getBackgroundColor(color: unknown): string {
  return `#${String(color ?? '')}`;
}

/** One option: a second tap on the chosen one clears the answer, another replaces it. */
export function buttonSelectAnswer(
  option: AnswerOption,
  answer: QuestionAnswer | null | undefined,
): QuestionAnswer {
  const current = answer ?? {};
  return { ...current, value: toggledValue(current.value, option.value ?? null) };
}

/** Builds the new answer for the tapped option and hands a copy of it on once. */
export function handleValueChange(
  option: AnswerOption,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  void setQuestionAnswer(question.formTemplateQuestionId, { ...buttonSelectAnswer(option, answer) });
}

/** Whether the previous audit's answer ({value}) chose the value; any other shape marks nothing. */
export { oldAnswerChose } from '../../../../contexts/tasks/rules/answerShape';
