/*
 * Shows a table question on the form as a button and keeps just one thing itself, whether the
 * sheet is open. The answer belongs to the parent: the sheet gets setQuestionAnswer as its save
 * handler, and deletion calls it after a confirmation. Whether values is present, not what it
 * holds, decides between the fill and the edit look and whether the delete button is drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { Button, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { TableTypeQuestionModal } from './TableTypeQuestionModal';

/** Presses of the fill button are debounced by this long. */
export const TABLE_BUTTON_DELAY_MS = 150;

/**
 * A text lookup that does not give a string becomes empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The TABLE_TYPE answer: a button that opens the table sheet and, once saved, one that deletes the table. */
export function TableTypeQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  isSketchView = false,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const alert = useCustomAlert();
  const [show, setShow] = useState(false);
  const id = questionData.formTemplateQuestionId;
  // Null and undefined both mean that no table is saved. An empty object counts as a saved one, so
  // it offers editing and deletion.
  const hasValues = currentAnswer?.values !== null && currentAnswer?.values !== undefined;
  // This disables both buttons, so a read-only table cannot be opened even to look at it.
  const readonly = questionData.isReadonly === true;

  // NO only hides the alert. YES writes the answer back with values set to null and its other
  // fields kept: { value: null, values: {}, note: 'n' } becomes { value: null, values: null, note:
  // 'n' }. Once the parent passes that back, hasValues is false and the delete button goes.
  const confirmDelete = () =>
    alert.show(
      alert.THEMES.DEFAULT(
        textOf(getConfigText('Buttons.Attention')),
        textOf(getConfigText('Screens.TaskFormScreen.TableTypeQuestionDeleteConfirmMessage')),
        textOf(getConfigText('Buttons.NO')),
        textOf(getConfigText('Buttons.YES')),
        () => alert.hide(),
        () => void setQuestionAnswer(id, { ...(currentAnswer ?? {}), values: null }),
        isSketchView,
      ),
    );

  // The sheet is mounted only while show is true, so each opening starts from a new instance and
  // handleClose removes it altogether.
  return (
    <View style={styles.row} testID={`tableTypeQuestion.${id}`}>
      <Button
        colorType="outline"
        colorScheme="primary"
        delay={TABLE_BUTTON_DELAY_MS}
        disabled={readonly}
        onPress={() => setShow(true)}
        style={[styles.fill, hasValues ? styles.filled : null, readonly ? styles.readonly : null]}
        testID={`tableTypeQuestion.${id}.fill`}
      >
        <Text style={hasValues ? styles.filledText : styles.fillText}>
          {textOf(
            getConfigText(
              hasValues
                ? 'Screens.TaskFormScreen.TableTypeQuestionEditButtonTitle'
                : 'Screens.TaskFormScreen.TableTypeQuestionFillButtonTitle',
            ),
          )}
        </Text>
      </Button>
      {hasValues ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={textOf(getConfigText('Buttons.Delete'))}
          disabled={readonly}
          onPress={confirmDelete}
          style={[styles.delete, readonly ? styles.readonly : null]}
          testID={`tableTypeQuestion.${id}.delete`}
        >
          <FeatherIcon name="trash-2" size={24} color={colorList.red} />
        </TouchableOpacity>
      ) : null}
      {show ? (
        <TableTypeQuestionModal
          show={show}
          questionData={questionData}
          currentAnswer={currentAnswer}
          handleSaveAnswer={setQuestionAnswer}
          handleClose={() => setShow(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  fill: { flex: 1, borderWidth: 2 },
  filled: { backgroundColor: colorList.greenLight },
  fillText: { color: colorList.primary, fontWeight: '600' },
  filledText: { color: colorList.white, fontWeight: '600' },
  readonly: { opacity: 0.5 },
  // The 24 px glyph with a finger's size around it.
  delete: { marginLeft: 12, padding: 10 },
});
