/*
 * Turns a question's options into radio rows and writes the tapped choice back as `value`. The
 * chosen row stays tappable because `disabledControl` is false: the second tap on it is what
 * clears the answer.
 */
import type React from 'react';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { RadioButtonList, type RadioListItem } from './RadioButtonList';
import { nextRadioValue, optionsOf } from './choiceLogic';

/**
 * An old answer that is not an object, such as plain text, becomes null, so the rows get an object
 * or nothing.
 */
const recordOrNull = (value: unknown): { value?: unknown } | null =>
  value !== null && typeof value === 'object' ? (value as { value?: unknown }) : null;

/** RADIO_BUTTON: one row per option; a tap chooses the option, a tap on the chosen one clears it. */
export function RadioButtonQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
  scrollToPosition,
}: AnswerWidgetProps): React.JSX.Element {
  const items: RadioListItem[] = optionsOf(questionData).map((option, index) => ({
    id: index,
    text: option.text,
    selectedColor: option.color ?? null,
    value: option.value,
    allowPin: option.allowPin ?? null,
  }));
  return (
    <RadioButtonList
      testID={`question.${questionData.formTemplateQuestionId}.radio`}
      items={items}
      selected={currentAnswer?.value}
      disabledControl={false}
      oldValueData={recordOrNull(questionData.oldValue)}
      showDifferences={!!showDifferences}
      isReadonly={!!questionData.isReadonly}
      onSelected={(_event, item) => {
        // With 2 chosen, a tap on 2 gives null and a tap on 1 gives 1.
        const value = nextRadioValue(item, currentAnswer);
        // Spreading an undefined answer adds nothing, so a first tap writes just `{ value }`;
        // other fields of an existing answer are kept.
        void setQuestionAnswer(questionData.formTemplateQuestionId, { ...currentAnswer, value });
        scrollToPosition?.();
      }}
    />
  );
}
