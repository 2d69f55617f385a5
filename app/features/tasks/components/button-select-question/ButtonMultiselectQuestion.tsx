import React from 'react';
import { View } from 'react-native';
import { Button, Text } from '../../../../ui-kit/kit';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList } from '../../../../ui-kit/theme';
import { DifferenceIndicator } from '../../../../ui-kit/widgets';
import type { AnswerOption } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import {
  checkHasValue,
  getBackgroundColor,
  handleValueChange,
  oldAnswerHolds,
} from './buttonMultiselectLogic';
import { buttonListStyles as styles } from './ButtonSelectQuestion';

/** Any number of options as full-width buttons; each tap adds or removes one. */
export function ButtonMultiselectQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
}: AnswerWidgetProps): React.JSX.Element {
  const options = (questionData.answerInputOptions ?? []) as AnswerOption[];
  const readonly = questionData.isReadonly === true;
  const id = questionData.formTemplateQuestionId;
  return (
    <View style={styles.list} testID={`buttonMultiselect_${id}`}>
      {options.map((option, index) => {
        const selected = checkHasValue(option.value, currentAnswer);
        return (
          <View key={`${String(option.value)}_${index}`}>
            <Button
              testID={`buttonMultiselect_${id}_option_${index}`}
              accessibilityState={{ selected, disabled: readonly }}
              aria-pressed={selected}
              disabled={readonly}
              colorScheme="bright"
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
              testID={`buttonMultiselect_${id}_option_${index}_difference`}
              show={!!showDifferences && oldAnswerHolds(questionData.oldValue, option.value)}
            />
          </View>
        );
      })}
    </View>
  );
}
