/*
 * Lets the user type a one-line answer and passes it on at three stages. Each keystroke updates
 * the field, notifies the typing save and writes a journal entry; losing focus or using the
 * quick-action bar commits the text with full checking. A refused commit shows a message and
 * empties the field, while an accepted one is handed to the answer setter. Stored values flow back
 * into the field through an effect that ignores echoes of the field's own saves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { TextInput } from '../../../../ui-kit/kit';
import { ENV } from '../../../../constants/constants';
import { showErrorToast } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { QuestionQuickActionBar } from '../question-quick-action-bar/QuestionQuickActionBar';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { useTypedAnswerJournal, useTypingSave } from '../question-widgets/useTypingSave';
import {
  commitTextAnswer,
  fieldTextForStoredValue,
  journaledTextAnswer,
  quietTextWrite,
} from './textQuestionLogic';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** On Android the focused field gives up its focus when the keyboard hides, which commits its text. */
export function useBlurOnKeyboardHide(): void {
  // Other platforms register no listener. The subscription lasts as long as the component and is
  // removed on unmount, so a later keyboard event cannot reach a field that is gone.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      // The cast exposes a focus lookup that the typings do not offer here. Optional calls make
      // this a no-op when the lookup is missing or nothing is focused.
      const state = (
        RNTextInput as unknown as { State?: { currentlyFocusedInput?: () => { blur?: () => void } | null } }
      ).State;
      state?.currentlyFocusedInput?.()?.blur?.();
    });
    return () => subscription.remove();
  }, []);
}

/**
 * The question's own placeholder wins if it is a non-empty string, then the configured text; if
 * neither is a string the result is empty.
 */
export function questionPlaceholder(options: unknown, getConfigText: (path: string) => unknown): string {
  const own = (options as { placeHolder?: unknown } | null | undefined)?.placeHolder;
  return textOf(own) || textOf(getConfigText('Screens.TaskFormScreen.TextFieldPlaceholder'));
}

/** The TEXT answer: one line checked against the question's pattern, with the quick-action bar. */
export function TextQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showSpeechToText = true,
  inputStyle,
  aiModel = null,
  isTableTypeQuestion = false,
  answersPath,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const [text, setText] = useState('');
  // Refreshed on each render, so the delayed save and the commit build on the newest answer and
  // not on the one from when they were set up.
  const answerRef = useRef(currentAnswer);
  answerRef.current = currentAnswer;
  const id = questionData.formTemplateQuestionId;
  const readOnly = questionData.isReadonly === true;
  const hasQuickNotes = Array.isArray(questionData.quickNotes) && questionData.quickNotes.length > 0;
  useBlurOnKeyboardHide();
  // The quiet write combines the text of the current render with the latest answer. It is switched
  // off for questions inside a table, as is the journal below.
  const typing = useTypingSave(
    () =>
      quietTextWrite({
        question: questionData,
        answer: answerRef.current,
        text,
        getConfigText,
        write: (answer) => {
          void setQuestionAnswer(id, answer);
        },
      }),
    !isTableTypeQuestion,
  );
  const journal = useTypedAnswerJournal(answersPath, id, !isTableTypeQuestion);

  const stored = currentAnswer?.value;
  // An echo of the field's own save is skipped, as it could overwrite characters typed since. An
  // undefined result means the stored value has no text to show, so the field is left alone.
  useEffect(() => {
    if (typing.isEcho(stored)) return;
    const next = fieldTextForStoredValue(stored, hasQuickNotes);
    if (next !== undefined) setText(next);
  }, [stored, hasQuickNotes, typing]);

  // The pending typing save is cancelled first; otherwise it could run after the commit and write
  // the answer again, even one that was just refused.
  const commit = (committed: string) => {
    typing.cancel();
    const outcome = commitTextAnswer({
      question: questionData,
      answer: answerRef.current,
      text: committed,
      getConfigText,
    });
    // A refusal empties the field without calling the setter here, so this commit leaves the
    // stored answer as it was.
    if (outcome.kind === 'refused') {
      showErrorToast(outcome.message);
      setText('');
      return;
    }
    // Needed for text from the quick-action bar, which did not pass through the field; after a
    // blur it sets the same value again.
    setText(committed);
    void setQuestionAnswer(id, outcome.answer);
  };

  return (
    <View style={[styles.row, isTableTypeQuestion ? styles.cell : styles.root]} testID={`textQuestion.${id}`}>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={(next: string) => {
            // State updates only with the next render, so the journal is given `next` directly;
            // using `text` would record the answer one keystroke behind.
            setText(next);
            typing.typed();
            journal(
              journaledTextAnswer({
                question: questionData,
                answer: answerRef.current,
                text: next,
                getConfigText,
              }),
            );
          }}
          onBlur={() => commit(text)}
          placeholder={questionPlaceholder(questionData.answerInputOptions, getConfigText)}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!readOnly}
          // A read-only answer is drawn faded as an inactive control, and said to be one.
          aria-disabled={readOnly || undefined}
          inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
          containerStyle={readOnly ? styles.readOnly : undefined}
          inputContainerStyle={styles.noLine}
          style={inputStyle ?? undefined}
          testID={`textQuestion.${id}.input`}
        />
      </View>
      <QuestionQuickActionBar
        showSpeechToText={showSpeechToText}
        questionData={questionData}
        aiModelOptions={aiModel}
        onTextChange={commit}
      />
    </View>
  );
}

/**
 * `field` takes the width left over by the quick-action bar. Table cells use narrower side margins
 * and no top margin.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 8 },
  cell: { marginHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  noLine: { borderBottomWidth: 0 },
  readOnly: { opacity: 0.5 },
});
