import type { Dispatch } from 'react';
import { ENV } from '../../../../constants/constants';
import { QuestionAnswerTypes } from '../../../../constants/enums';
import { checkNumericQuestionIsAnswered } from '../../../../contexts/tasks/rules/answeredRules';
import type { FormQuestion, QuestionAnswer, TableColumn } from '../../../../contexts/tasks/records';
import { showErrorToast } from '../../../../core/toast';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { randomId } from '../../../../platform/random-id';
import { fillMarkers } from '../../../../texts/lookup';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';
import type { TextLookup } from '../../../../texts/lookup';

// The table sheet's state and operations: building the rows from the columns' presets or the stored
// answer, adding, changing and deleting rows, and the check that decides whether the rows may be saved.

const T = QuestionAnswerTypes;

/** One column of a table question; a column may carry further question fields for its cell editor. */
export interface TableTypeColumn extends TableColumn {
  /** Preset values, entry i for row i of a new table. */
  rows?: unknown[] | null;
  [field: string]: unknown;
}

/** One row while the sheet is open; never stored. */
export interface TableRowRecord {
  id: string;
  /** One value per column, null when empty. */
  cells: unknown[];
}

export interface ScrollPosition {
  x: number;
  y: number;
}

export interface TableSheetState {
  initialized: boolean;
  refreshing: boolean;
  scrollEnabled: boolean;
  isKeyboardShown: boolean;
  scrollPosition: ScrollPosition;
  rowIndiciesMaxWidth: number;
  rows: TableRowRecord[] | null;
}

export const initialState: TableSheetState = Object.freeze({
  initialized: false,
  refreshing: true,
  scrollEnabled: false,
  isKeyboardShown: false,
  scrollPosition: Object.freeze({ x: 0, y: 0 }),
  // The row-number column is a finger wide: its cells delete their row.
  rowIndiciesMaxWidth: 44,
  rows: null,
});

type RowsUpdate = TableRowRecord[] | null | ((rows: TableRowRecord[] | null) => TableRowRecord[] | null);

export type TableSheetAction =
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setScrollEnabled'; payload: boolean }
  | { type: 'setIsKeyboardShown'; payload: boolean }
  /** The new rows, or a change applied to the rows the state holds when the action runs. */
  | { type: 'setRows'; payload: RowsUpdate }
  | { type: 'setScrollPosition'; payload: ScrollPosition }
  | { type: 'resetState'; payload?: undefined };

export function reducer(state: TableSheetState, action: TableSheetAction): TableSheetState {
  switch (action.type) {
    case 'setLoading':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setScrollEnabled':
      return { ...state, scrollEnabled: action.payload };
    case 'setIsKeyboardShown':
      return { ...state, isKeyboardShown: action.payload };
    case 'setRows':
      return {
        ...state,
        rows: typeof action.payload === 'function' ? action.payload(state.rows) : action.payload,
      };
    case 'setScrollPosition':
      return { ...state, scrollPosition: action.payload };
    case 'resetState':
      return initialState;
    default:
      return state;
  }
}

/** A positive whole setting; null when it is not set or 0. */
function settingOf(value: unknown): number | null {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) || number === 0
    ? null
    : number;
}

/** The table's columns, left to right; none when the question has no column list. */
export function columnsOf(question: Pick<FormQuestion, 'answerInputOptions'>): TableTypeColumn[] {
  const options = question.answerInputOptions;
  return Array.isArray(options) ? (options as TableTypeColumn[]) : [];
}

/** `minRow` and `maxRow`, each null when not set or 0. */
export function rowLimitsOf(question: Pick<FormQuestion, 'questionSettings'>): {
  minRow: number | null;
  maxRow: number | null;
} {
  const settings = question.questionSettings as { minRow?: unknown; maxRow?: unknown } | null | undefined;
  return { minRow: settingOf(settings?.minRow), maxRow: settingOf(settings?.maxRow) };
}

/** Whether the add-row link shows for this many rows. */
export function canAddRow(question: Pick<FormQuestion, 'questionSettings'>, rowCount: number): boolean {
  const { maxRow } = rowLimitsOf(question);
  return maxRow === null || rowCount < maxRow;
}

/** Rows can be deleted unless a column is locked. */
export function canDeleteRows(columns: readonly TableTypeColumn[]): boolean {
  return !columns.some((column) => column.locked === true);
}

/** Whether the columns, each `TABLE_CELL_MIN_WIDTH` wide, are together wider than the window. */
export function isScrollEnabled(columnCount: number, windowWidth: number): boolean {
  return columnCount * ENV.TABLE_CELL_MIN_WIDTH > windowWidth;
}

const newRow = (cells: unknown[]): TableRowRecord => ({ id: randomId().randomUUID(), cells });
const emptyCells = (count: number): unknown[] => Array.from({ length: count }, () => null);

/** The rows a table starts with: `minRow` rows (1 when not set), filled from the columns' presets. */
export function presetRows(
  question: Pick<FormQuestion, 'answerInputOptions' | 'questionSettings'>,
): TableRowRecord[] {
  const columns = columnsOf(question);
  const count = rowLimitsOf(question).minRow ?? 1;
  const rows = Array.from({ length: count }, () => newRow(emptyCells(columns.length)));
  columns.forEach((column, columnIndex) => {
    if (!Array.isArray(column.rows)) return;
    column.rows.slice(0, count).forEach((preset, rowIndex) => {
      rows[rowIndex].cells[columnIndex] = preset;
    });
  });
  return rows;
}

/** The stored rows in the order of their keys, each with a fresh id and a copy of its cells. */
export function storedRows(values: Record<string, unknown>, columnCount: number): TableRowRecord[] {
  return Object.keys(values).map((key) => {
    const cells = values[key];
    return newRow(Array.isArray(cells) ? [...cells] : emptyCells(columnCount));
  });
}

export type WindowSize = { width: number; height?: number };

const INITIALIZE_FAILED = 'table-type-question-modal içinde initialize olurken hata oluştu,';

/** Builds the rows from the stored answer, or from the presets when nothing is stored. */
export const handleInitialize =
  (dispatch: Dispatch<TableSheetAction>) =>
  (
    question: FormQuestion,
    answer: QuestionAnswer | null | undefined,
    windowSize: WindowSize,
    done?: () => void,
  ) => {
    dispatch({ type: 'setLoading', payload: true });
    dispatch({ type: 'setInitialized', payload: false });
    try {
      const columns = columnsOf(question);
      const scrollEnabled = isScrollEnabled(columns.length, windowSize.width);
      const values = answer?.values;
      const rows =
        values !== null && values !== undefined && typeof values === 'object'
          ? storedRows(values, columns.length)
          : presetRows(question);
      dispatch({ type: 'setRows', payload: rows });
      dispatch({ type: 'setScrollEnabled', payload: scrollEnabled });
    } catch (error) {
      logger.error(INITIALIZE_FAILED, describeFailure(error), question);
    }
    dispatch({ type: 'setLoading', payload: false });
    dispatch({ type: 'setInitialized', payload: true });
    done?.();
  };

/** Appends one empty row (presets do not apply to added rows). */
export const addRow =
  (dispatch: Dispatch<TableSheetAction>) => (question: FormQuestion, done?: () => void) => {
    const count = columnsOf(question).length;
    dispatch({ type: 'setRows', payload: (rows) => [...(rows ?? []), newRow(emptyCells(count))] });
    done?.();
  };

/** Puts the value into one cell of an existing row. */
export const handleChangeRowData =
  (dispatch: Dispatch<TableSheetAction>) => (rowIndex: number, columnIndex: number, value: unknown) => {
    dispatch({
      type: 'setRows',
      payload: (rows) => {
        if (!rows || !rows[rowIndex]) return rows;
        const cells = [...rows[rowIndex].cells];
        cells[columnIndex] = value;
        return rows.map((row, index) => (index === rowIndex ? { ...row, cells } : row));
      },
    });
  };

/** Deletes a row; the rows after it move up by one. */
export const removeRow = (dispatch: Dispatch<TableSheetAction>) => (rowIndex: number) => {
  dispatch({
    type: 'setRows',
    payload: (rows) => (rows && rows[rowIndex] ? rows.filter((_row, index) => index !== rowIndex) : rows),
  });
};

export interface NumericBounds {
  minValue: number | null;
  maxValue: number | null;
}

export interface ColumnRequireErrorData {
  rowIndex: number;
  columnIndex: number;
  columnName: string;
  isNullColumnData?: boolean;
  isNumericQuestionNotValid?: boolean;
  numericQuestion?: NumericBounds;
}

export interface TableValidationResult {
  minRowError: boolean;
  maxRowError: boolean;
  columnRequireError: boolean;
  columnRequireErrorData?: ColumnRequireErrorData;
}

const boundOf = (options: Record<string, unknown> | null | undefined, ...keys: string[]): number | null => {
  for (const key of keys) {
    if (!options || !Object.prototype.hasOwnProperty.call(options, key)) continue;
    const bound = settingOf(options[key]);
    if (bound !== null) return bound;
  }
  return null;
};

/** A numeric column's range: its `minValue` (else `minRiskValue`) and `maxValue` (else `maxRiskValue`). */
export function numericBoundsOf(column: TableTypeColumn): NumericBounds {
  const options = column.answerInputOptions;
  return {
    minValue: boundOf(options, 'minValue', 'minRiskValue'),
    maxValue: boundOf(options, 'maxValue', 'maxRiskValue'),
  };
}

/** The column as the numeric answer check reads it: a bound of 0 is no bound in a table. */
function numericCheckQuestion(column: TableTypeColumn): Pick<FormQuestion, 'text' | 'answerInputOptions'> {
  const options = column.answerInputOptions;
  if (options === null || options === undefined) return { text: column.columnName, answerInputOptions: null };
  return {
    text: column.columnName,
    answerInputOptions: {
      ...options,
      minValue: boundOf(options, 'minValue'),
      maxValue: boundOf(options, 'maxValue'),
    } as FormQuestion['answerInputOptions'],
  };
}

const isEmptyCell = (cell: unknown): boolean => cell === null || cell === undefined;

/** Checks the row count and every cell (columns left to right, rows top to bottom); changes nothing. */
export function validateTableQuestionAnswers(
  question: Pick<FormQuestion, 'answerInputOptions' | 'questionSettings'>,
  rows: readonly (readonly unknown[])[],
): TableValidationResult {
  const { minRow, maxRow } = rowLimitsOf(question);
  const result: TableValidationResult = { minRowError: false, maxRowError: false, columnRequireError: false };
  if (minRow !== null && rows.length < minRow) result.minRowError = true;
  else if (maxRow !== null && rows.length > maxRow) result.maxRowError = true;

  const columns = columnsOf(question);
  for (let columnIndex = 0; columnIndex < columns.length; columnIndex += 1) {
    const column = columns[columnIndex];
    const isNumeric = column.columnType === T.NUMERIC || column.columnType === T.NUMERIC_RISK;
    for (let rowIndex = 0; rowIndex < rows.length; rowIndex += 1) {
      const cell = rows[rowIndex]?.[columnIndex];
      const place = { rowIndex, columnIndex, columnName: column.columnName };
      if (column.isRequired === true && isEmptyCell(cell)) {
        result.columnRequireError = true;
        result.columnRequireErrorData = { ...place, isNullColumnData: true };
        return result;
      }
      if (
        !isEmptyCell(cell) &&
        isNumeric &&
        !checkNumericQuestionIsAnswered(numericCheckQuestion(column), cell)
      ) {
        result.columnRequireError = true;
        result.columnRequireErrorData = {
          ...place,
          isNumericQuestionNotValid: true,
          numericQuestion: numericBoundsOf(column),
        };
        return result;
      }
    }
  }
  return result;
}

const textOf = (getConfigText: TextLookup, path: string): string => {
  const text = getConfigText(path);
  return typeof text === 'string' ? text : '';
};

const MESSAGES = Object.freeze({
  minRow: 'Screens.TaskFormScreen.TableTypeQuestionMinRowRequiredMessage',
  maxRow: 'Screens.TaskFormScreen.TableTypeQuestionMaxRowRequiredMessage',
  required: 'ValidationMessages.PleaseFillRequiredFields',
  min: 'Screens.TaskFormScreen.TableTypeQuestionNumericQuestionMinValueNotValidMessage',
  max: 'Screens.TaskFormScreen.TableTypeQuestionNumericQuestionMaxValueNotValidMessage',
  between: 'Screens.TaskFormScreen.TableTypeQuestionNumericQuestionValueBetweenMessage',
});

/** The range message of a numeric column: which bounds it has and the column's name. */
export function numericRangeMessage(
  getConfigText: TextLookup,
  columnName: string,
  { minValue, maxValue }: NumericBounds,
): string {
  if (minValue !== null && maxValue === null)
    return fillMarkers(textOf(getConfigText, MESSAGES.min), columnName, minValue);
  if (maxValue !== null && minValue === null)
    return fillMarkers(textOf(getConfigText, MESSAGES.max), columnName, maxValue);
  return fillMarkers(textOf(getConfigText, MESSAGES.between), columnName, minValue ?? '-', maxValue ?? '-');
}

/** The range text a numeric cell shows for its column (only `minValue` and `maxValue` count). */
export function columnRangeMessage(getConfigText: TextLookup, column: TableTypeColumn): string {
  const options = column.answerInputOptions;
  return numericRangeMessage(getConfigText, column.columnName, {
    minValue: boundOf(options, 'minValue'),
    maxValue: boundOf(options, 'maxValue'),
  });
}

/** The one message a save reports: row count first, then the first failing cell; null when valid. */
export function tableValidationMessage(
  question: Pick<FormQuestion, 'questionSettings'>,
  result: TableValidationResult,
  getConfigText: TextLookup,
): string | null {
  const { minRow, maxRow } = rowLimitsOf(question);
  if (result.minRowError) return fillMarkers(textOf(getConfigText, MESSAGES.minRow), minRow);
  // The greatest row count goes in place of "$1"; a text that writes its marker as "$2" gets it there.
  if (result.maxRowError) return fillMarkers(textOf(getConfigText, MESSAGES.maxRow), maxRow, maxRow);
  const data = result.columnRequireErrorData;
  if (!result.columnRequireError || !data) return null;
  if (data.isNullColumnData) return textOf(getConfigText, MESSAGES.required);
  return numericRangeMessage(
    getConfigText,
    data.columnName,
    data.numericQuestion ?? { minValue: null, maxValue: null },
  );
}

/** The question card's answer setter. */
export type StoreAnswer = SetQuestionAnswer;

/** Validates the rows; a problem shows one error toast, a valid table is stored and `done` is called. */
export const handleSaveTableQuestionAnswers =
  (
    _dispatch: Dispatch<TableSheetAction>,
    state: TableSheetState,
    _apiResponse: unknown,
    getConfigText: TextLookup,
  ) =>
  (
    question: FormQuestion,
    store: StoreAnswer,
    currentAnswer: QuestionAnswer | null | undefined,
    done?: () => void,
  ) => {
    const rows = state.rows ?? [];
    const cells = rows.map((row) => row.cells);
    const problem = tableValidationMessage(
      question,
      validateTableQuestionAnswers(question, cells),
      getConfigText,
    );
    if (problem !== null) {
      showErrorToast(problem);
      return;
    }
    const values: Record<string, unknown[]> = {};
    cells.forEach((rowCells, index) => {
      values[String(index)] = [...rowCells];
    });
    void store(question.formTemplateQuestionId, { ...(currentAnswer ?? {}), values });
    done?.();
  };

/** The sheet's operations for `useReducerWithActions`. */
export const tableSheetActions = {
  handleInitialize,
  addRow,
  handleChangeRowData,
  removeRow,
  handleSaveTableQuestionAnswers,
};
