/*
 * Draws one searchable select field for each option group of a question and turns taps into answer
 * writes. It keeps no selection of its own: on each render the chosen options, the counter and the
 * single or multiple mode are worked out from the question and the current answer. A tap passes
 * that whole answer to the select or unselect handler, which gives a new one to the setter, and
 * the fields change once it comes back as a prop. The one write made without a tap is the padding
 * of missing groups on mount.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SearchableSelectField } from '../../../../ui-kit/forms/SearchableSelectField';
import { DifferenceIndicator } from '../../../../ui-kit/widgets/answer-marks/DifferenceIndicator';
import type { AnswerOption } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { groupsOf } from '../choice-questions/choiceLogic';
import {
  getIsSingle,
  getSelectedItemForIsSingle,
  getSelectedTemplate,
  handleSelect,
  handleUnSelect,
  padMissingGroups,
} from './multiselectLogic';

/** MULTISELECT: one select field per option group, each with its own limit. */
export function MultiselectQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
}: AnswerWidgetProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText } = useAppTexts();

  // A stored answer made for fewer groups gains a null entry for each missing one, written once.
  const padded = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated effect run, as in React's development strict mode, so a second
    // run cannot pad and write again.
    if (padded.current) return;
    padded.current = true;
    const next = padMissingGroups(questionData, currentAnswer);
    // Null means the answer has no values or already has as many keys as there are groups, so an
    // unchanged answer causes no write on opening.
    if (next) void setQuestionAnswer(questionData.formTemplateQuestionId, next);
    // Only the answer of the first show is padded.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `currentAnswer`, `questionData` and `setQuestionAnswer` are read as they are then
  }, []);

  const readonly = !!questionData.isReadonly;
  // Only null and undefined count as no old value; an old 0, false or empty string still lets the
  // difference mark show.
  const hasOld = questionData.oldValue !== null && questionData.oldValue !== undefined;
  const id = `question.${questionData.formTemplateQuestionId}.multiselect`;
  return (
    <View testID={id}>
      {groupsOf(questionData).map((group, groupIndex) => {
        const single = getIsSingle(groupIndex, questionData);
        // The options come in the order of the group's list, not in the order in which they were
        // tapped.
        const chosen = getSelectedItemForIsSingle(groupIndex, questionData, currentAnswer);
        const counter = getSelectedTemplate(groupIndex, questionData, chosen);
        // Builds the button text from the items the field hands in. Nothing picked gives the
        // "Select" text, a single-choice group shows the option's own text, and two picks under a
        // limit of 3 give the "Selected" text followed by "(2/3)".
        const label = (items: readonly unknown[]): string => {
          const picked = items as readonly AnswerOption[];
          if (picked.length === 0) return String(getStaticText('Select'));
          if (single) return String(picked[0]?.text ?? '');
          return `${String(getStaticText('Selected'))} ${getSelectedTemplate(groupIndex, questionData, picked)}`;
        };
        return (
          <View key={groupIndex} style={styles.group}>
            <SearchableSelectField
              testID={`${id}.group.${groupIndex}`}
              titleText={group.title ?? ''}
              disabled={readonly}
              data={(Array.isArray(group.values) ? group.values : []) as never}
              selectedItems={chosen as never}
              valueKeyName="value"
              displayKeyName="text"
              displayTemplate={(item: AnswerOption) => item?.text ?? ''}
              basTitleText={`${group.title ?? ''} - ${counter}`}
              buttonPlaceholder={label}
              buttonIconName="chevron-down"
              closeOnSelect={single}
              onSelect={(option: AnswerOption) =>
                handleSelect(
                  option,
                  groupIndex,
                  questionData,
                  currentAnswer,
                  setQuestionAnswer,
                  getConfigText,
                  apiResponse,
                )
              }
              onUnselect={(option: AnswerOption) =>
                handleUnSelect(option, groupIndex, questionData, currentAnswer, setQuestionAnswer)
              }
            />
            <DifferenceIndicator
              testID={`${id}.group.${groupIndex}.difference`}
              show={!!showDifferences && hasOld}
              indicatorStyle={styles.difference}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  difference: { marginTop: 5, marginHorizontal: 10 },
});
