/*
 * Shows the options in a searchable picker and turns its select and unselect callbacks into answer
 * writes through the choice logic. The chosen options are worked out from `currentAnswer` on every
 * render, so the picker and the title's counter follow the answer without state of their own here.
 * The response context is passed along for the toast that appears when the limit refuses a choice.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SearchableSelectField } from '../../../../ui-kit/forms/SearchableSelectField';
import { DifferenceIndicator } from '../../../../ui-kit/widgets/answer-marks/DifferenceIndicator';
import type { AnswerOption } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import {
  getSelectedItemForIsSingle,
  getSelectedTemplate,
  handleSelect,
  handleUnSelect,
  isSingleSelect,
  optionsOf,
} from './choiceLogic';

/** SELECT: a picker sheet of the options; single-choice or capped multiple choice by `selectMax`. */
export function SelectQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
}: AnswerWidgetProps): React.JSX.Element | null {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText } = useAppTexts();
  // Missing options still give an empty picker, while a value of another shape, such as an object,
  // draws nothing. The hooks run above this return, so their order stays the same on every render.
  if (
    questionData.answerInputOptions !== null &&
    questionData.answerInputOptions !== undefined &&
    !Array.isArray(questionData.answerInputOptions)
  ) {
    return null;
  }
  const options = optionsOf(questionData);
  const single = isSingleSelect(questionData);
  // Null means there is no "0" entry yet; the picker and the counter then work with an empty list.
  const chosen = getSelectedItemForIsSingle(questionData, currentAnswer) ?? [];
  const counter = getSelectedTemplate(chosen, questionData);
  const id = `question.${questionData.formTemplateQuestionId}.select`;
  // Nothing picked gives the "Select" text and a single choice gives the option's own text.
  // Otherwise it is the "Selected" text and the count: two picked of at most three end in "(2/3)".
  const label = (items: readonly unknown[]): string => {
    const picked = items as readonly AnswerOption[];
    if (picked.length === 0) return String(getStaticText('Select'));
    if (single) return String(picked[0]?.text ?? '');
    return `${String(getStaticText('Selected'))} ${getSelectedTemplate(picked, questionData)}`;
  };
  return (
    <View>
      <SearchableSelectField
        testID={id}
        data={options as never}
        selectedItems={chosen as never}
        valueKeyName="value"
        displayKeyName="text"
        displayTemplate={(item: AnswerOption) => item?.text ?? ''}
        basTitleText={`${questionData.text ?? ''} - ${counter}`}
        buttonPlaceholder={label}
        buttonIconName="chevron-down"
        closeOnSelect={single}
        disabled={!!questionData.isReadonly}
        onSelect={(option: AnswerOption) =>
          handleSelect(option, questionData, currentAnswer, setQuestionAnswer, getConfigText, apiResponse)
        }
        onUnselect={(option: AnswerOption) =>
          handleUnSelect(option, questionData, currentAnswer, setQuestionAnswer)
        }
      />
      <DifferenceIndicator
        testID={`${id}.difference`}
        show={!!showDifferences && questionData.oldValue !== null && questionData.oldValue !== undefined}
        indicatorStyle={styles.difference}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  difference: { marginTop: 5, marginHorizontal: 10 },
});
