/*
 * Draws the editor inside a single table cell by reusing the ordinary question widgets. The column
 * is turned into a question and the cell's bare value is wrapped as an answer; what the widget
 * sends back is unwrapped before it reaches onChange, so the table itself deals in plain values.
 * Question, answer and setter are memoised, so the widget gets the same objects until the column,
 * value, lock or handler changes.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { QuestionAnswerTypes } from '../../../../constants/enums';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { DateTimeQuestion } from '../date-time-question/DateTimeQuestion';
import { NumericQuestion } from '../numeric-questions/NumericQuestion';
import { TextQuestion } from '../text-questions/TextQuestion';
import { columnRangeMessage, type TableTypeColumn } from './tableTypeQuestionLogic';

const T = QuestionAnswerTypes;

export interface TableCellProps {
  columnIndex: number;
  column: TableTypeColumn;
  value: unknown;
  isLocked?: boolean | null;
  onChange: (value: unknown) => void;
}

/** The question a cell's editor is given: the column's own fields win over the cell's defaults. */
export function cellQuestionOf(
  column: TableTypeColumn,
  columnIndex: number,
  isLocked: boolean,
): FormQuestion {
  // The id is the column's index, so cells of one column share it across rows; TableCell's setter
  // ignores it, and the caller's onChange has to know which cell it serves.
  return {
    text: column.columnName,
    formTemplateQuestionId: columnIndex,
    answerInputType: column.columnType,
    isBarcodeReaderActive: false,
    regexPattern: '',
    isReadonly: isLocked,
    compactView: false,
    ...column,
  } as unknown as FormQuestion;
}

/** One cell: the text, numeric or date editor of its column's type; other types draw an empty cell. */
export const TableCell = memo(function TableCell({
  columnIndex,
  column,
  value,
  isLocked,
  onChange,
}: TableCellProps): React.JSX.Element | null {
  const { getConfigText } = useAppTexts();
  // Only a literal true locks the cell; null and undefined leave it editable.
  const locked = isLocked === true;
  const question = useMemo(() => cellQuestionOf(column, columnIndex, locked), [column, columnIndex, locked]);
  const answer = useMemo<QuestionAnswer>(() => ({ value, values: null }), [value]);
  // Only the answer's value is passed on. A missing value is reported as null, while 0, false and
  // an empty string pass unchanged because ?? replaces nothing but null and undefined.
  const setter = useCallback(
    (_id: number | string, next: QuestionAnswer) => onChange(next.value ?? null),
    [onChange],
  );
  const rangeMessage = useMemo(() => columnRangeMessage(getConfigText, column), [getConfigText, column]);

  switch (column.columnType) {
    case T.TEXT:
      return (
        <TextQuestion
          questionData={question}
          currentAnswer={answer}
          setQuestionAnswer={setter}
          showSpeechToText={false}
          isTableTypeQuestion
          inputStyle={styles.field}
        />
      );
    case T.NUMERIC:
      return (
        <NumericQuestion
          questionData={question}
          currentAnswer={answer}
          setQuestionAnswer={setter}
          isTableTypeQuestion
          customValidationMessage={rangeMessage}
          inputStyle={styles.field}
        />
      );
    case T.DATETIME2:
      return (
        <DateTimeQuestion
          questionData={question}
          currentAnswer={answer}
          setQuestionAnswer={setter}
          isTableTypeQuestion
        />
      );
    default:
      return <View />;
  }
});

const styles = StyleSheet.create({
  field: { width: '100%', borderRadius: 0, marginRight: 0 },
});
