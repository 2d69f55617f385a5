/*
 * Edits the active form's note as a local draft, and shares it with the rest of the screen after
 * it has been stored. The sheet context's `show` flag opens the sheet through its handle, typing
 * and dictation change the draft, and saving writes to storage, then to the task context, then
 * closes. Closing without saving leaves the stored note and the context's note as they were.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomActionSheet, Button, Text, Textarea, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import { SpeechToTextButton } from '../../../../services/device/speech';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { appendDictation, saveFormNote } from './formNotes';

// The sheet in which the active form's note is typed or dictated and saved.

export interface FormNoteBasProps {
  /**
   * Called after the sheet context has been told to hide the sheet.
   */
  onClose?: () => void;
}

/** The save button's press wait. */
export const SAVE_PRESS_WAIT_MS = 150;

/**
 * Holds the draft in its own state, so keystrokes do not touch the task context.
 */
export function FormNoteBas({ onClose }: FormNoteBasProps): React.JSX.Element {
  const taskExecution = useContext(TaskExecutionContext);
  const modals = useContext(TaskModalBasedContext);
  const { getConfigText } = useAppTexts();
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const [note, setNote] = useState('');
  const { activeForm } = taskExecution.state;
  const show = modals.state.taskNoteBas.show;

  // Marks the effect's first run. The draft is filled from the context in that run alone, and only
  // if `show` is already true; later runs open the sheet again without overwriting what was typed,
  // for example after the device is turned.
  const first = useRef(true);
  useEffect(() => {
    if (first.current && show) setNote(taskExecution.state.activeFormNote ?? '');
    first.current = false;
    if (show) sheet.current?.open();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show`, `window.width` or `window.height` changes, not when `taskExecution.state.activeFormNote` does
  }, [show, window.width, window.height]);

  // A configured value that is missing or not a string becomes an empty string, so the title and
  // labels always receive text.
  const text = (path: string) => {
    const found = getConfigText(path);
    return typeof found === 'string' ? found : '';
  };
  const title = text('Screens.TaskConfirmationScreen.AddNoteButtonTitle');

  // The order matters: the context takes the note only once the write has succeeded, so the two do
  // not disagree. On a failure the error is logged and the sheet stays open with the draft, ready
  // for another try. Without an active form nothing happens.
  const save = async () => {
    if (!activeForm) return;
    try {
      await saveFormNote(activeForm, note);
    } catch (error) {
      logger.error('Form notu kaydedilemedi', describeFailure(error));
      return;
    }
    taskExecution.setActiveFormNote(note);
    sheet.current?.close();
  };

  // Identifies this form to the speech button; undefined while no form is active.
  const consumerId = activeForm?.formTemplateId;
  return (
    <BottomActionSheet
      ref={sheet}
      size={window.width > window.height ? 'medium' : 'small'}
      closeOnDragDown
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={() => {
        // The context is updated before the caller's optional callback runs.
        modals.hideTaskNoteBas();
        onClose?.();
      }}
      testID="formNoteBas"
    >
      <BasDefaultHeader title={title} showCloseButton={false} />
      <View style={styles.body}>
        <View style={styles.inputRow}>
          <View style={styles.flex}>
            <Textarea
              testID="formNoteBas.input"
              value={note}
              onChangeText={setNote}
              placeholder={title}
              numberOfLines={3}
              multiline
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          <SpeechToTextButton
            testID="formNoteBas.speech"
            consumer={{ id: consumerId }}
            onSpeechEnd={(recognised, from) => {
              // A result meant for another consumer is dropped. Comparing as strings makes 5 and
              // "5" the same id, and a result without a sender is accepted.
              if (from !== undefined && String(from) !== String(consumerId)) return;
              // The updater form appends to the newest draft, so text typed while speech was being
              // recognised is kept.
              setNote((current) => appendDictation(current, recognised));
            }}
          />
        </View>
        <Button
          colorScheme="primary"
          delay={SAVE_PRESS_WAIT_MS}
          onPress={() => void save()}
          testID="formNoteBas.save"
        >
          <Text colorScheme="white">{text('Buttons.Save')}</Text>
        </Button>
      </View>
    </BottomActionSheet>
  );
}

/**
 * `flex` gives the input the row's width that the speech button leaves free.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});
