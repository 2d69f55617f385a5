/*
 * Draws a question's options as buttons and marks the one whose value equals the current answer.
 * It holds no state: a tap goes to `handleValueChange`, and the choice shows once a new
 * `currentAnswer` comes in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnswerOption } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { handleValueChange, oldAnswerChose } from './buttonSelectLogic';
import { OptionButton, buttonListStyles } from './OptionButton';

/** One answer out of full-width option buttons; a second tap on the chosen one clears it. */
export function ButtonSelectQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
  compactView,
}: AnswerWidgetProps): React.JSX.Element {
  const options = (questionData.answerInputOptions ?? []) as AnswerOption[];
  // Only an explicit true locks the buttons; a missing or null flag leaves them usable.
  const readonly = questionData.isReadonly === true;
  const id = questionData.formTemplateQuestionId;
  return (
    <View style={styles.list} testID={`buttonSelect_${id}`}>
      {options.map((option, index) => {
        // Without the null and undefined checks, an unanswered question would mark an option whose
        // own value is null or undefined. The comparison is strict, so 1 does not match '1'.
        const selected =
          currentAnswer?.value !== null &&
          currentAnswer?.value !== undefined &&
          currentAnswer.value === option.value;
        return (
          <OptionButton
            key={`${String(option.value)}_${index}`}
            testID={`buttonSelect_${id}_option_${index}`}
            text={option.text}
            color={option.color}
            selected={selected}
            readonly={readonly}
            delay={150}
            onPress={() => handleValueChange(option, questionData, currentAnswer, setQuestionAnswer)}
            showDifference={!!showDifferences && oldAnswerChose(questionData.oldValue, option.value)}
            differenceStyle={compactView ? styles.compactDifference : undefined}
          />
        );
      })}
    </View>
  );
}

/**
 * Spreads the shared list styles and adds one for the difference mark, used only in the compact
 * view.
 */
const styles = StyleSheet.create({
  ...buttonListStyles,
  compactDifference: { marginLeft: 5, marginRight: 15, marginTop: 5, maxWidth: '80%' },
});
