/*
 * Edits a table answer in a bottom sheet, on a working copy held by a reducer. Once the sheet has
 * opened, a short delay passes and the rows are built from a deep copy of the answer; until then a
 * spinner shows and Save is disabled. Cell edits, added rows and deleted rows change the reducer's
 * state, and only Save hands the result to the parent. Closing the sheet any other way resets that
 * state and then tells the parent to remove it.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { ToastHost } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { keyboard } from '../../../../platform/keyboard';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { useReducerWithActions } from '../../../../ui-kit/forms/useReducerWithActions';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BasDefaultHeader, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { TableHeaderRow } from './TableHeaderRow';
import { TableRow } from './TableRow';
import {
  canAddRow,
  columnsOf,
  initialState,
  reducer,
  tableSheetActions,
  type StoreAnswer,
} from './tableTypeQuestionLogic';
import { ENV } from '../../../../constants/constants';

/** The rows are built this long after the sheet reports it has opened, and the sheet is removed this long after it closed. */
export const TABLE_SHEET_DELAY_MS = 100;

export interface TableTypeQuestionModalProps {
  show: boolean;
  questionData: FormQuestion;
  currentAnswer?: QuestionAnswer | null;
  handleSaveAnswer: StoreAnswer;
  handleClose: () => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The table sheet: a sticky header row, one row per table row, the add-row link and Save. */
export function TableTypeQuestionModal({
  show,
  questionData,
  currentAnswer,
  handleSaveAnswer,
  handleClose,
}: TableTypeQuestionModalProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  const window = useNativeScreenDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const vertical = useRef<ScrollView>(null);
  // Timers started by later, kept so that unmounting can cancel them. The array is pushed to and
  // never replaced, which the effect's cleanup relies on.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const {
    state,
    dispatch,
    handleInitialize,
    addRow,
    handleChangeRowData,
    removeRow,
    handleSaveTableQuestionAnswers,
  } = useReducerWithActions(reducer, initialState, tableSheetActions);
  // Delayed callbacks read this ref, refreshed on each render, instead of their own closure. A
  // timer set when the sheet opens therefore uses the question, answer and window size current
  // when it fires, not those from 100 ms before.
  const latest = useRef({ questionData, currentAnswer, window, handleInitialize, handleClose });
  latest.current = { questionData, currentAnswer, window, handleInitialize, handleClose };
  const columns = columnsOf(questionData);
  // One flag governs both the table and the Save button, so nothing can be saved before the rows
  // exist or while they are being refreshed.
  const built = state.initialized && !state.refreshing;
  const rows = state.rows ?? [];

  const later = (action: () => void) => {
    timers.current.push(setTimeout(action, TABLE_SHEET_DELAY_MS));
  };

  // Runs on mount, as the parent mounts the sheet with show already true, and again when the
  // device is turned, which also switches the sheet between its two sizes.
  useEffect(() => {
    if (show) sheet.current?.open();
  }, [show, window.isLandscape]);

  // Mirrors the keyboard's state into the reducer, where onSave reads it. The cleanup removes both
  // listeners and cancels waiting timers, so no delayed callback touches a sheet that is gone.
  useEffect(() => {
    const shown = keyboard().addListener('keyboardDidShow', () =>
      dispatch({ type: 'setIsKeyboardShown', payload: true }),
    );
    const hidden = keyboard().addListener('keyboardDidHide', () =>
      dispatch({ type: 'setIsKeyboardShown', payload: false }),
    );
    // The same array is captured here, not a snapshot, so timers added after this effect ran are
    // cancelled as well.
    const pending = timers.current;
    return () => {
      shown.remove();
      hidden.remove();
      pending.forEach(clearTimeout);
    };
  }, [dispatch]);

  const onOpened = () =>
    later(() => {
      const now = latest.current;
      // The copy keeps edits away from the parent's answer until Save. Going through JSON drops
      // undefined fields and turns Date objects into strings; a missing answer is passed on as
      // null.
      const copy = now.currentAnswer
        ? (JSON.parse(JSON.stringify(now.currentAnswer)) as QuestionAnswer)
        : null;
      now.handleInitialize(now.questionData, copy, now.window);
    });

  // Nothing is saved on this path, so dragging the sheet down, pressing the mask or going back
  // discards the edits. The state is reset at once, while the parent hears of it after the delay.
  const onClosed = () => {
    dispatch({ type: 'resetState' });
    later(() => latest.current.handleClose());
  };

  const onSave = () => {
    // With the keyboard up, a press on Save only lowers it and stops. The flag is cleared here as
    // well as by the hide event, so the next press saves even if that event is late.
    if (state.isKeyboardShown) {
      keyboard().dismiss();
      dispatch({ type: 'setIsKeyboardShown', payload: false });
      return;
    }
    // The answer passed along is the parent's original, not the working copy; the edited rows come
    // from the reducer's state.
    handleSaveTableQuestionAnswers(questionData, handleSaveAnswer, currentAnswer, handleClose);
  };

  // The scroll waits for the next timer turn so that the new row can be drawn first; scrolling at
  // once would stop at the old end. This timer is not among those cancelled on unmount, so the ref
  // may be null by then and is read with ?.
  const onAddRow = () =>
    addRow(questionData, () => setTimeout(() => vertical.current?.scrollToEnd({ animated: true }), 0));

  // The full width when the table scrolls sideways, matching the fixed cell width the columns then
  // get. With a number cell of 40, three columns and a least cell width of, say, 120, it is 40 + 3
  // * 120 = 400.
  const tableWidth = state.rowIndiciesMaxWidth + columns.length * ENV.TABLE_CELL_MIN_WIDTH;

  // The two onClose props differ: the header's saves, the sheet's discards. TableHeaderRow must
  // stay the first child of the vertical scroll view, because index 0 is the sticky one. Rows are
  // keyed by id, so deleting one leaves the editors of the others mounted with what was typed. A
  // question without columns still gets this layout, with a message below it.
  return (
    <BottomActionSheet
      ref={sheet}
      size={window.isLandscape ? 'large' : 'xlarge'}
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      onOpen={onOpened}
      onClose={onClosed}
      testID="tableTypeQuestion.sheet"
    >
      <BasDefaultHeader
        title={questionData.text ?? ''}
        onClose={onSave}
        rightButtonProps={{ disabled: !built, accessibilityLabel: textOf(getConfigText('Buttons.Save')) }}
        customRightButtonComponent={
          <Text style={[styles.save, built ? null : styles.pale]}>
            {textOf(getConfigText('Buttons.Save'))}
          </Text>
        }
        testID="tableTypeQuestion.sheet.header"
      />
      {!built ? (
        <View style={styles.preparing} testID="tableTypeQuestion.preparing">
          <ActivityIndicator size={32} color={colorList.primary} />
          <Text style={styles.preparingText}>{textOf(getStaticText('PreparingTablePleaseWait'))}</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.body}
            contentContainerStyle={state.scrollEnabled ? styles.fullHeight : styles.stretched}
            testID="tableTypeQuestion.horizontal"
          >
            <ScrollView
              ref={vertical}
              stickyHeaderIndices={[0]}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              keyboardShouldPersistTaps="handled"
              onScroll={(event) =>
                dispatch({
                  type: 'setScrollPosition',
                  payload: { x: event.nativeEvent.contentOffset.x, y: event.nativeEvent.contentOffset.y },
                })
              }
              style={state.scrollEnabled ? { width: tableWidth } : styles.body}
              testID="tableTypeQuestion.vertical"
            >
              <TableHeaderRow
                columns={columns}
                showRowNumber
                scrollable={state.scrollEnabled}
                rowIndiciesMaxWidth={state.rowIndiciesMaxWidth}
                scrollPosition={state.scrollPosition}
              />
              {rows.map((row, index) => (
                <TableRow
                  key={row.id}
                  index={index}
                  row={row}
                  columns={columns}
                  scrollable={state.scrollEnabled}
                  rowIndiciesMaxWidth={state.rowIndiciesMaxWidth}
                  onChangeCell={handleChangeRowData}
                  onDelete={removeRow}
                />
              ))}
              {canAddRow(questionData, rows.length) ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={onAddRow}
                  style={styles.addRow}
                  testID="tableTypeQuestion.addRow"
                >
                  <Text style={styles.addRowText}>
                    {textOf(getConfigText('Screens.TaskFormScreen.TableTypeQuestionAddRowButtonTitle'))}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </ScrollView>
          </ScrollView>
          {columns.length === 0 ? (
            <Text style={styles.noColumns} testID="tableTypeQuestion.noColumns">
              {textOf(getConfigText('Screens.TaskFormScreen.TableTypeQuestionNotFoundDataMessage'))}
            </Text>
          ) : null}
        </View>
      )}
      <ToastHost />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  stretched: { width: '100%', height: '100%' },
  fullHeight: { height: '100%' },
  save: { color: colorList.primary, fontWeight: '600', fontSize: 16 },
  pale: { opacity: 0.4 },
  preparing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  preparingText: { marginTop: 12, color: colorList.secondary, textAlign: 'center' },
  addRow: { paddingVertical: 16, alignItems: 'center' },
  addRowText: { color: colorList.primary, textAlign: 'center' },
  noColumns: { padding: 16, textAlign: 'center', color: colorList.secondary },
});
