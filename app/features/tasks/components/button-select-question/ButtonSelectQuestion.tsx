import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../../ui-kit/kit';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList } from '../../../../ui-kit/theme';
import { DifferenceIndicator } from '../../../../ui-kit/widgets';
import type { AnswerOption } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { getBackgroundColor, handleValueChange, oldAnswerChose } from './buttonSelectLogic';

/** One answer out of full-width option buttons; a second tap on the chosen one clears it. */
export function ButtonSelectQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
  compactView,
}: AnswerWidgetProps): React.JSX.Element {
  const options = (questionData.answerInputOptions ?? []) as AnswerOption[];
  const readonly = questionData.isReadonly === true;
  const id = questionData.formTemplateQuestionId;
  return (
    <View style={styles.list} testID={`buttonSelect_${id}`}>
      {options.map((option, index) => {
        const selected =
          currentAnswer?.value !== null &&
          currentAnswer?.value !== undefined &&
          currentAnswer.value === option.value;
        return (
          <View key={`${String(option.value)}_${index}`}>
            <Button
              testID={`buttonSelect_${id}_option_${index}`}
              accessibilityState={{ selected, disabled: readonly }}
              aria-pressed={selected}
              delay={150}
              disabled={readonly}
              colorType={selected ? 'solid' : 'outline'}
              style={[
                styles.button,
                selected ? { backgroundColor: getBackgroundColor(option.color) } : styles.outlined,
                readonly ? styles.readonly : null,
              ]}
              onPress={() => handleValueChange(option, questionData, currentAnswer, setQuestionAnswer)}
            >
              <Text
                style={[GlobalStyles.body1R, { color: selected ? colorList.white : colorList.secondaryDark }]}
              >
                {option.text ?? ''}
              </Text>
            </Button>
            <DifferenceIndicator
              testID={`buttonSelect_${id}_option_${index}_difference`}
              show={!!showDifferences && oldAnswerChose(questionData.oldValue, option.value)}
              indicatorStyle={compactView ? styles.compactDifference : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

export const buttonListStyles = StyleSheet.create({
  list: { gap: 12, alignSelf: 'stretch' },
  button: { borderRadius: 3, alignSelf: 'stretch' },
  outlined: { backgroundColor: colorList.white, borderWidth: 1, borderColor: colorList.secondaryDark },
  readonly: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  ...buttonListStyles,
  compactDifference: { marginLeft: 5, marginRight: 15, marginTop: 5, maxWidth: '80%' },
});
