/*
 * Draws the answer cells of one question as a row in a section's table, choosing between a radio
 * button, a drop-down list and a checkbox by question type. The section's columns drive the
 * layout: for each one the matching answer option or option group is looked up, and a column
 * without a match stays blank. What is selected is computed from the props on each render, and the
 * component keeps no state of its own. User input goes through `setQuestionAnswer`, which receives
 * the question, its current answer and `saveAnswer` in one context object. Markers for differences
 * from an old answer appear only while the task's state asks for them.
 */
import React, { memo, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { QuestionAnswerTypes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import type {
  AnswerOption,
  FormQuestion,
  OptionGroup,
  QuestionAnswer,
  SectionViewColumn,
} from '../../../../contexts/tasks/records';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';
import { oldAnswerChose } from '../../../../contexts/tasks/rules/answerShape';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SearchableSelectField } from '../../../../ui-kit/forms';
import { colorList } from '../../../../ui-kit/theme';
import { DifferenceIndicator, RadioButtonItem, SquareCheckBox } from '../../../../ui-kit/widgets';
import {
  checkHasValue,
  checkQuestionAnswerSelectLimit,
  getIsSingle,
  getSelectedItemForIsSingle,
  getSelectedTemplate,
  isSingleSelect,
  setQuestionAnswer,
  type TableAnswerContext,
} from './tableViewAnswerLogic';

export interface TableViewAnswerRowProps {
  question: FormQuestion;
  questionAnswer?: QuestionAnswer | null;
  ANSWER_ITEM_WIDTH: number;
  sectionViewOptions?: readonly SectionViewColumn[] | null;
  /**
   * Not called directly here; it is handed on inside the context object.
   */
  saveAnswer: SetQuestionAnswer;
}

const T = QuestionAnswerTypes;

/** The cells of a question in a section's table layout: one per column, aligned with the header. */
function TableViewAnswerRowComponent({
  question,
  questionAnswer,
  ANSWER_ITEM_WIDTH,
  sectionViewOptions,
  saveAnswer,
}: TableViewAnswerRowProps): React.JSX.Element | null {
  const execution = useContext(TaskExecutionContext);
  const apiResponseContext = useContext(ApiResponseContext);
  const { getConfigText, getStaticText } = useAppTexts();
  // Without an execution context or its state this is false, so the row can also be drawn with no
  // differences to show.
  const showDifferences = execution?.state?.showDifferences === true;
  const type = question.answerInputType;
  // Widened to `number[]` so that `includes` accepts the question's type without a cast.
  const supported = [
    T.RADIO_BUTTON,
    T.SELECT,
    T.BUTTON_SELECT,
    T.BUTTON_MULTISELECT,
    T.MULTISELECT,
  ] as number[];
  // Must stay below the hooks above: React needs them called in the same order on each render,
  // even if the type of the question changes.
  if (!supported.includes(type)) return null;

  const readonly = question.isReadonly === true;
  const single = isSingleSelect(question);
  // Rebuilt on each render, so a tap works from the answer currently shown and not from an earlier
  // one.
  const context: TableAnswerContext = {
    question,
    questionAnswer,
    saveAnswer,
    isSingleSelectQuestion: single,
    apiResponseContext,
    getConfigText,
  };
  // An entry is read as a single option (`value`) or as a group with a `title` and its own
  // `values`, depending on the question type. A missing list leaves each column blank.
  const entries = (Array.isArray(question.answerInputOptions) ? question.answerInputOptions : []) as Array<
    AnswerOption & OptionGroup
  >;
  const id = question.formTemplateQuestionId;
  // Tests for null and undefined instead of truthiness, so an old value such as 0, false or an
  // empty string still counts.
  const hasOld = question.oldValue !== null && question.oldValue !== undefined;

  const cell = (column: SectionViewColumn, position: number): React.ReactNode => {
    // Matched by group id, not by place, so options may be listed in another order than the
    // columns. If two share an id, the first is used.
    const entry = entries.find((item) => item?.tableGroupId === column.tableGroupId);
    const testID = `tableCell_${id}_${position}`;
    if (!entry) return <View testID={`${testID}_empty`} />;
    // Used by the checkbox branch at the end. The radio button gets the old value through its
    // props, and the drop-down has an indicator of its own.
    const difference = (
      <DifferenceIndicator
        testID={`${testID}_difference`}
        show={showDifferences && hasOld && oldAnswerChose(question.oldValue, entry.value)}
      />
    );
    if (type === T.RADIO_BUTTON || (type === T.SELECT && single)) {
      // A radio question passes its stored value as it is. A single select passes the entry's own
      // value when chosen, and otherwise a symbol, which is not equal to any string, number, null
      // or undefined.
      const selected =
        type === T.RADIO_BUTTON
          ? questionAnswer?.value
          : checkHasValue(question, questionAnswer, entry.value)
            ? entry.value
            : Symbol.for('none');
      return (
        <RadioButtonItem
          testID={testID}
          item={entry}
          selected={selected}
          showText={false}
          disabled={readonly}
          isReadonly={readonly}
          showDifferences={showDifferences}
          oldValueData={hasOld ? (question.oldValue as { value?: unknown }) : null}
          radioBtnStyle={styles.radioGlyph}
          onSelected={() => setQuestionAnswer(entry, position, context)}
        />
      );
    }
    if (type === T.MULTISELECT) {
      const selectedItems = getSelectedItemForIsSingle(question, questionAnswer, position);
      const template = getSelectedTemplate(question, position, selectedItems ?? []);
      // The list may be null as well as empty; both give the 'Select' wording, followed by the
      // template text.
      const label = `${String(getStaticText(selectedItems && selectedItems.length > 0 ? 'Selected' : 'Select'))} ${template}`;
      // Selecting and unselecting call the same function with the inner option, not the group
      // entry. The indicator here appears for any old value, without comparing the choices.
      return (
        <View style={styles.multiselect}>
          <SearchableSelectField
            testID={testID}
            basTitleText={`${entry.title ?? ''} - ${template}`}
            data={(entry.values ?? []) as never[]}
            valueKeyName="value"
            displayKeyName="text"
            displayTemplate={(item: AnswerOption) => item.text}
            selectedItems={(selectedItems ?? []) as never[]}
            buttonPlaceholder={() => label}
            buttonIconName="chevron-down"
            closeOnSelect={getIsSingle(question, position)}
            disabled={readonly}
            onSelect={(item: AnswerOption) => setQuestionAnswer(item, position, context)}
            onUnselect={(item: AnswerOption) => setQuestionAnswer(item, position, context)}
          />
          <DifferenceIndicator
            testID={`${testID}_difference`}
            show={showDifferences && hasOld}
            indicatorStyle={styles.multiselectDifference}
          />
        </View>
      );
    }
    const checked = checkHasValue(question, questionAnswer, entry.value) === true;
    // Single selects have already returned as radio buttons, so a `SELECT` that gets here allows
    // several choices and `single` is false.
    const limited =
      type === T.SELECT && checkQuestionAnswerSelectLimit(question, questionAnswer, entry, single);
    // Only `SELECT` disables the touchable itself. Button types stay pressable, yet are announced
    // as disabled when the question is read-only.
    const inactive = type === T.SELECT ? readonly || limited : false;
    return (
      <View>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="checkbox"
          accessibilityState={{ checked, disabled: inactive || readonly }}
          disabled={inactive}
          activeOpacity={type === T.SELECT ? 1 : 0.2}
          onPress={() => {
            // This check is what keeps a read-only button question from changing, since its
            // touchable is still active.
            if (readonly) return;
            setQuestionAnswer(entry, position, context);
          }}
        >
          <SquareCheckBox
            testID={`${testID}_box`}
            value={checked}
            color={checked ? colorList.primary : colorList.grey}
          />
        </TouchableOpacity>
        {difference}
      </View>
    );
  };

  return (
    <View style={styles.row} testID={`tableViewAnswerRow_${id}`}>
      {(sectionViewOptions ?? []).map((column, position) => (
        <View key={`${column.tableGroupId}_${position}`} style={[styles.cell, { width: ANSWER_ITEM_WIDTH }]}>
          {cell(column, position)}
        </View>
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed answer has to arrive as a new object to be drawn;
 * context changes still cause a render.
 */
export const TableViewAnswerRow = memo(TableViewAnswerRowComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  radioGlyph: { marginRight: 0 },
  multiselect: { marginRight: 10, alignSelf: 'stretch' },
  multiselectDifference: { marginTop: 5 },
});
