/*
 * Turns a question's options into buttons and leaves both the selected state and the new answer to
 * `buttonMultiselectLogic`, so the component keeps no state and redraws from `currentAnswer`.
 */
import React from 'react';
import { View } from 'react-native';
import type { AnswerOption } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { checkHasValue, handleValueChange, oldAnswerHolds } from './buttonMultiselectLogic';
import { OptionButton, buttonListStyles as styles } from './OptionButton';

/** Any number of options as full-width buttons; each tap adds or removes one. */
export function ButtonMultiselectQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
}: AnswerWidgetProps): React.JSX.Element {
  // A question without options draws an empty list instead of failing.
  const options = (questionData.answerInputOptions ?? []) as AnswerOption[];
  const readonly = questionData.isReadonly === true;
  const id = questionData.formTemplateQuestionId;
  return (
    <View style={styles.list} testID={`buttonMultiselect_${id}`}>
      {options.map((option, index) => {
        const selected = checkHasValue(option.value, currentAnswer);
        // The index in the key keeps it unique when two options share a value. The difference mark
        // needs both the `showDifferences` flag and an old answer that held this option.
        return (
          <OptionButton
            key={`${String(option.value)}_${index}`}
            testID={`buttonMultiselect_${id}_option_${index}`}
            text={option.text}
            color={option.color}
            selected={selected}
            readonly={readonly}
            colorScheme="bright"
            onPress={() => handleValueChange(option, questionData, currentAnswer, setQuestionAnswer)}
            showDifference={!!showDifferences && oldAnswerHolds(questionData.oldValue, option.value)}
          />
        );
      })}
    </View>
  );
}
