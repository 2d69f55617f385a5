/*
 * Draws one button per option and keeps two kinds of state apart: the chosen options live in the
 * question's answer, while the open sheet and its unsaved ticks live in a local reducer. A tap
 * goes through `handleValueChange`, which writes the answer and, for a newly chosen option with
 * sub-options, calls back with its index so that the sheet is mounted. Saving merges the ticks
 * into the answer as it stands at that render, and the sheet's closing unmounts it again.
 */
import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { DifferenceIndicator } from '../../../../ui-kit/widgets/answer-marks/DifferenceIndicator';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { oldFirstListValues } from '../../../../contexts/tasks/rules/answerShape';
import { optionsOf } from '../choice-questions/choiceLogic';
import { LinkedSubOptionsBas } from './LinkedSubOptionsBas';
import {
  checkHasValue,
  getBackgroundColor,
  getSubValuesCount,
  handleSaveSubOptions,
  handleValueChange,
  initialState,
  reducer,
} from './linkedOptionLogic';

/** LINKEDOPTION: coloured option buttons, several may be chosen; a chosen option's sub-options are ticked in a sheet. */
export function LinkedOptionQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
  scrollToPosition,
}: AnswerWidgetProps): React.JSX.Element {
  const [state, dispatch] = useReducer(reducer, initialState);
  const options = optionsOf(questionData);
  // The earlier answer's values, used only for the difference marks; an option that was chosen
  // then is marked whether or not it is chosen now.
  const old = oldFirstListValues(questionData.oldValue);
  const hasOld = questionData.oldValue !== null && questionData.oldValue !== undefined;
  // Ticks go to the reducer and not to the answer, so closing the sheet without saving leaves the
  // stored sub-option list as it was.
  const setTicked = (list: unknown[]) => dispatch({ type: 'setSelectedOptionSubValues', payload: list });
  const id = `question.${questionData.formTemplateQuestionId}.linked`;
  return (
    <View testID={id}>
      {options.map((option, index) => {
        const chosen = checkHasValue(option.value, currentAnswer);
        // Either '' or a count such as "(2)". The label joins it to the text, giving "Süt (2)";
        // the trim below removes the space left over when the count is empty.
        const count = getSubValuesCount(option.value, currentAnswer);
        return (
          <View key={`${String(option.value)}_${index}`} style={index > 0 ? styles.spaced : null}>
            <Button
              testID={`${id}.option.${String(option.value)}`}
              accessibilityState={{ selected: chosen }}
              delay={150}
              colorType={chosen ? 'solid' : 'outline'}
              onPress={() => {
                // Gets the whole current answer because the new one is built as a copy of it;
                // fields not touched by the tap are carried over.
                handleValueChange(
                  option.value,
                  questionData,
                  currentAnswer,
                  options,
                  setQuestionAnswer,
                  (at) => {
                    // Sets the index and empties the ticks in one action, so ticks made earlier
                    // for another option cannot show up under this one.
                    dispatch({ type: 'setSelectedOptionIndex', payload: { index: at, subValues: [] } });
                    // Mounts the sheet, which opens itself on mount; both dispatches belong to the
                    // same tap, so it starts with the new index.
                    dispatch({ type: 'setDimensionsSetted', payload: true });
                  },
                );
                // Runs on each tap, choosing or unchoosing, when the parent passed the callback.
                scrollToPosition?.();
              }}
              style={[
                styles.button,
                chosen ? { backgroundColor: getBackgroundColor(option.color) } : styles.unchosen,
              ]}
            >
              <Text style={[styles.text, { color: chosen ? '#fff' : colorList.secondaryDark }]}>
                {`${option.text ?? ''} ${count}`.trim()}
              </Text>
            </Button>
            <DifferenceIndicator
              testID={`${id}.difference.${String(option.value)}`}
              show={!!showDifferences && hasOld && old.includes(option.value)}
            />
          </View>
        );
      })}
      {state.dimesionsSetted ? (
        <LinkedSubOptionsBas
          testID={`${id}.sheet`}
          options={options}
          optionIndex={state.selectedOptionIndex}
          ticked={state.selectedOptionSubValues}
          setTicked={setTicked}
          onSave={(close) =>
            handleSaveSubOptions(
              questionData,
              currentAnswer,
              options,
              state.selectedOptionIndex,
              state.selectedOptionSubValues,
              setQuestionAnswer,
              close,
            )
          }
          onClosed={() => dispatch({ type: 'setDimensionsSetted', payload: false })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 12 },
  button: { width: '100%', borderRadius: 3, minHeight: 45, paddingHorizontal: 12 },
  unchosen: { borderWidth: 1, borderColor: colorList.grey, backgroundColor: '#fff' },
  text: { fontSize: 14, textAlign: 'center' },
});
