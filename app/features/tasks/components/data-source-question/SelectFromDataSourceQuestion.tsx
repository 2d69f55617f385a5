import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { rememberDataSourceOptions } from '../../../../contexts/tasks/rules/dataSourceTexts';
import { showErrorToast } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { fillMarkers } from '../../../../texts/lookup';
import { SearchableSelectField } from '../../../../ui-kit/forms/SearchableSelectField';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import {
  getSelectedItem,
  handleRequestEndPoint,
  handleSelectItem,
  type DataSourceEntry,
} from './dataSourceLogic';

const isNothing = (value: unknown): boolean => value === null || value === undefined;

/**
 * SELECTFROMDATASOURCE: a single-choice picker over a list fetched from the company server. With a parent
 * question the list is fetched for the parent's value, again whenever that value changes, and emptied
 * (with this answer cleared) when the parent's answer is cleared. Only the reply of the latest load
 * counts: a slower reply for an earlier parent value is dropped.
 */
export function SelectFromDataSourceQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  parentQuestion,
  parentQuestionAnswer,
  getData,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  const [list, setList] = useState<DataSourceEntry[]>([]);
  const lastFetchedFor = useRef<unknown>(null);
  const loadNumber = useRef(0);
  const latest = useRef({ questionData, currentAnswer, setQuestionAnswer, getData });
  latest.current = { questionData, currentAnswer, setQuestionAnswer, getData };

  const load = (withParent: boolean): void => {
    const fetcher = latest.current.getData;
    if (!fetcher) return;
    const number = ++loadNumber.current;
    const current = () => number === loadNumber.current;
    const { questionData: question } = latest.current;
    void handleRequestEndPoint(
      question.endPoint,
      question,
      withParent ? parentQuestionAnswer : null,
      fetcher,
      (entries) => {
        rememberDataSourceOptions(question.formTemplateQuestionId, entries);
        if (current()) setList(entries);
      },
      withParent
        ? (entries) => {
            if (!current()) return;
            const { currentAnswer: answer, setQuestionAnswer: setter } = latest.current;
            if (isNothing(answer?.value)) return;
            if (!entries.some((entry) => entry?.value === answer?.value)) {
              handleSelectItem({ value: null }, question, answer, setter);
            }
          }
        : undefined,
    );
  };

  // Without a parent the list is loaded once, when the question first shows.
  useEffect(() => {
    if (isNothing(questionData.dbSelectQuestionId)) load(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `load` and `questionData.dbSelectQuestionId` are read as they are then
  }, []);

  // A new record of the parent's answer loads again only when its value differs from the one fetched for.
  useEffect(() => {
    if (!parentQuestionAnswer) return;
    const parentValue = parentQuestionAnswer.value;
    if (!isNothing(parentValue) && parentValue !== lastFetchedFor.current) {
      lastFetchedFor.current = parentValue;
      load(true);
    } else if (isNothing(parentValue) && lastFetchedFor.current !== null) {
      lastFetchedFor.current = null;
      loadNumber.current += 1;
      setList([]);
      const { currentAnswer: answer, setQuestionAnswer: setter } = latest.current;
      handleSelectItem({ value: null }, questionData, answer, setter);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `parentQuestionAnswer` changes, not when `load` or `questionData` does
  }, [parentQuestionAnswer]);

  const parentCleared = !!parentQuestionAnswer && isNothing(parentQuestionAnswer.value);
  const chosen = getSelectedItem(list, currentAnswer) ?? [];
  const id = `question.${questionData.formTemplateQuestionId}.dataSource`;
  return (
    <View>
      <SearchableSelectField
        testID={id}
        data={list as never}
        selectedItems={chosen as never}
        valueKeyName="value"
        displayKeyName="text"
        displayTemplate={(entry: DataSourceEntry) => entry?.text ?? ''}
        basTitleText={questionData.text ?? ''}
        buttonPlaceholder={(items) =>
          items.length > 0
            ? String((items[0] as DataSourceEntry)?.text ?? '')
            : String(getStaticText('PickerPlaceholder'))
        }
        buttonIconName="chevron-down"
        closeOnSelect
        disabled={!!questionData.isReadonly || parentCleared}
        onSelect={(entry: DataSourceEntry) =>
          handleSelectItem(entry, questionData, currentAnswer, setQuestionAnswer)
        }
        onUnselect={(entry: DataSourceEntry) =>
          handleSelectItem(entry, questionData, currentAnswer, setQuestionAnswer)
        }
      />
      {parentCleared ? (
        // While the parent is cleared a tap on the field says which question comes first.
        <Pressable
          testID={`${id}.area`}
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={() => {
            const template = getConfigText('Screens.TaskDetailScreen.NoValidFormValueErrorMessage');
            showErrorToast(fillMarkers(String(template ?? ''), parentQuestion?.text ?? ''));
          }}
        />
      ) : null}
    </View>
  );
}
