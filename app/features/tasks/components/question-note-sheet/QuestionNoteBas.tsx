/*
 * Draws the bottom sheet where one question's note is edited as a draft and written back on Save.
 * The question, its answer and the setter come from the sheet context; the draft starts from the
 * answer's note and lives in local state, with a ref beside it for callbacks. Typing replaces the
 * draft, while ready texts and dictation go through one append step that enforces the length
 * limit. Saving hands the merged answer to the setter and closes the sheet, whose close handler
 * clears the way by hiding it in the context.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomActionSheet, Text, Textarea, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasButtonsHeader } from '../../../../ui-kit/widgets';
import { SearchableSelectField } from '../../../../ui-kit/forms';
import { colorList, readableGreyText, readableRedText } from '../../../../ui-kit/theme/palette';
import { fingerBox } from '../../../../ui-kit/theme/touchArea';
import { ENV } from '../../../../constants/constants';
import { ToastHost, showErrorToast } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { UserNotesContext } from '../../../../contexts/UserNotesContext';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { SpeechToTextButton } from '../../../../services/device/speech';
import { appendToNote, readyNoteEntries, type NoteEntry } from './questionNoteLogic';

/** What the question card hands over with `showQuestionNoteBas`. */
export interface QuestionNoteBasData {
  item: FormQuestion;
  questionAnswer?: QuestionAnswer | null;
  /**
   * Receives the whole answer, not just the note; what it returns is ignored, so the sheet does
   * not wait for it.
   */
  answerSetter: (questionId: number, answer: QuestionAnswer) => unknown;
}

/**
 * Turns anything that is not a string into '', so notes, looked-up texts and dictation can be
 * compared and appended without further checks.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sheet in which the note of one question's answer is written, dictated or built from ready texts. */
export function QuestionNoteBas(): React.JSX.Element | null {
  const modal = useContext(TaskModalBasedContext);
  const execution = useContext(TaskExecutionContext);
  const userNotes = useContext(UserNotesContext)?.state?.notes;
  const { getConfigText } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  const data = (modal.state.questionNoteBas.data ?? null) as QuestionNoteBasData | null;
  // The initializer runs at mount only. New data arriving while the sheet stays mounted would not
  // reset the draft, so each opening needs a fresh mount.
  const [note, setNote] = useState(() => textOf(data?.questionAnswer?.note));
  // Mirrors the draft on every render, so that `append` and `save` read the current text even when
  // a callback created in an earlier render calls them, as a dictation ending later may do.
  const noteRef = useRef(note);
  noteRef.current = note;

  // The sheet is opened through its handle, which exists only after the first render; without an
  // item nothing is rendered and the optional call does nothing.
  useEffect(() => {
    sheet.current?.open();
  }, []);

  // Has to stay below the hooks: returning earlier would change the number of hooks called between
  // renders.
  if (!data?.item) return null;
  const { item, questionAnswer, answerSetter } = data;
  const oldNote = textOf(item.oldNote);
  // Needs both the comparison mode and a non-empty previous note; it also picks the larger sheet
  // size, to make room for the extra block.
  const showOld = execution.state.showDifferences === true && oldNote !== '';
  const entries = readyNoteEntries(item.quickNotes, userNotes);
  // A path that yields no string gives '', so the `replace` on the limit message always has a
  // string to work on.
  const t = (path: string) => textOf(getConfigText(path));

  // Shared by ready texts and dictation. With the draft "B" and the text "C" the draft becomes
  // "B\nC"; with 498 characters and "abcde" the result would be 504 long, so the toast shows and
  // the draft stays whole instead of being cut.
  const append = (text: string) => {
    const next = appendToNote(noteRef.current, text);
    if (next === null) {
      showErrorToast(
        t('Screens.TaskFormNoteScreen.MaxNoteInputLimit').replace('$1', String(ENV.MAX_NOTE_INPUT_LIMIT)),
      );
      return;
    }
    setNote(next);
  };

  // The note is spread in last, so it overrides the old one while the answer's other fields
  // survive. Without an earlier answer the setter gets an object holding just the note.
  const save = () => {
    void answerSetter(item.formTemplateQuestionId, {
      ...(questionAnswer ?? {}),
      note: noteRef.current,
    } as QuestionAnswer);
    // Closing leads to `onClose`, which hides the sheet in the context. A close that does not come
    // from here skips the setter, so the draft is not written.
    sheet.current?.close();
  };

  return (
    <BottomActionSheet
      ref={sheet}
      size={showOld ? 'large' : 'medium'}
      closeOnDragDown
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={() => modal.hideQuestionNoteBas()}
      testID="questionNoteBas"
      label={t('Screens.TaskFormNoteScreen.NoteBasTitle')}
    >
      <BasButtonsHeader
        leftComponentProps={{
          title: t('Buttons.Clear'),
          // Empties the draft only; the stored note stays until Save, which then writes ''.
          onPress: () => setNote(''),
          titleStyle: { color: readableRedText },
        }}
        centerComponentProps={{ title: t('Screens.TaskFormNoteScreen.NoteBasTitle') }}
        rightComponentProps={{
          title: t('Buttons.Save'),
          onPress: save,
          titleStyle: { color: colorList.primary },
        }}
        testID="questionNoteBas.header"
      />
      <View style={styles.body}>
        {showOld ? (
          <View style={styles.old} testID="questionNoteBas.old">
            <Text style={styles.oldTitle}>{t('Screens.TaskFormNoteScreen.OldNoteTitle')}</Text>
            <View style={styles.oldRow}>
              <Text selectable style={styles.oldText}>
                {oldNote}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setNote(oldNote)}
                style={fingerBox}
                testID="questionNoteBas.useOld"
              >
                <Text style={styles.use}>{t('Buttons.Use')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        {entries.length > 0 ? (
          <SearchableSelectField
            titleText={t('Screens.TaskFormNoteScreen.DropDownTitle')}
            basTitleText={t('Screens.TaskFormNoteScreen.DropDownTitle')}
            data={entries}
            valueKeyName="value"
            displayKeyName="label"
            selectedItems={[]}
            buttonPlaceholder="Seçiniz"
            selectedTemplate={() => 'Seçiniz'}
            buttonIconName="search"
            closeOnSelect
            onSelect={(entry: NoteEntry) => {
              // An empty entry is skipped because appending it would leave a bare line break at
              // the end of a non-empty note. The field's selection is kept empty, so the same text
              // can be picked again.
              if (entry.value !== '') append(entry.value);
            }}
            testID="questionNoteBas.readyNotes"
          />
        ) : null}
        <View style={styles.inputRow}>
          <View style={styles.input}>
            <Textarea
              value={note}
              onChangeText={setNote}
              editable
              autoCapitalize="none"
              autoCorrect={false}
              textAlignVertical="top"
              placeholder={t('Screens.TaskFormNoteScreen.NoteInputPlaceholder')}
              maxLength={ENV.MAX_NOTE_INPUT_LIMIT}
              testID="questionNoteBas.input"
            />
          </View>
          <View style={styles.speech}>
            <SpeechToTextButton
              consumer={{ id: item.formTemplateQuestionId }}
              onSpeechEnd={(text, consumerId) => {
                // Takes a dictation only if it was started for this question, and ignores an empty
                // result for the same reason as an empty ready text.
                if (consumerId === item.formTemplateQuestionId && textOf(text) !== '') append(textOf(text));
              }}
              testID="questionNoteBas.microphone"
            />
          </View>
        </View>
      </View>
      <ToastHost />
    </BottomActionSheet>
  );
}

/**
 * `flex: 1` on the old text and on the input gives them the width left over by the button beside
 * them, so a long note wraps instead of pushing that button out of the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  old: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colorList.grey, marginBottom: 8 },
  oldTitle: { color: readableGreyText },
  oldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  oldText: { flex: 1 },
  use: { color: colorList.primary, marginLeft: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  input: { flex: 1 },
  speech: { marginLeft: 8, paddingTop: 16 },
});
