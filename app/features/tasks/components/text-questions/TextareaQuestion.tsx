/*
 * Renders a multi-line text answer and sends each edit along separate paths: local state for the
 * field, a journal entry at the change itself, and a delayed write through setQuestionAnswer.
 * Leaving the field, or text from the quick action bar, goes through a commit that cancels the
 * delayed write first. A stored value that changes comes back through an effect, which skips the
 * echo of the field's own write. The pattern check is off on each of these paths, so journal,
 * delayed write and commit agree on what counts as an answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, Textarea } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { ENV } from '../../../../constants/constants';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { QuestionQuickActionBar } from '../question-quick-action-bar/QuestionQuickActionBar';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { useTypedAnswerJournal, useTypingSave } from '../question-widgets/useTypingSave';
import {
  LENGTH_LIMIT_TEXT,
  TEXTAREA_MAX_LENGTH,
  commitTextAnswer,
  journaledTextAnswer,
  keepWithinLimit,
  quietTextWrite,
} from './textQuestionLogic';
import { questionPlaceholder, useBlurOnKeyboardHide } from './TextQuestion';

/**
 * Turns a missing or non-string text into an empty string, so the `.replace` on the limit message
 * has a string to work on.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The TEXTAREA answer: up to 1000 characters over three lines with their count, stored when editing ends
 * and while typing pauses. Typing or pasting past the limit keeps the first 1000 characters and says so.
 */
export function TextareaQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  answersPath,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const [text, setText] = useState('');
  const [limitStopped, setLimitStopped] = useState(false);
  // Refreshed at each render, so a write that happens later spreads the newest answer and replaces
  // only its value; other fields, such as a note, are carried over.
  const answerRef = useRef(currentAnswer);
  answerRef.current = currentAnswer;
  const id = questionData.formTemplateQuestionId;
  const readOnly = questionData.isReadonly === true;
  useBlurOnKeyboardHide();
  // The callback gives back `{ value }` after a write and null when nothing was written. An empty
  // field over a stored null is such a case: both sides compare as null, so no write goes out.
  const typing = useTypingSave(() =>
    quietTextWrite({
      question: questionData,
      answer: answerRef.current,
      text,
      getConfigText,
      write: (answer) => {
        void setQuestionAnswer(id, answer);
      },
      checkPattern: false,
    }),
  );
  const journal = useTypedAnswerJournal(answersPath, id);

  const stored = currentAnswer?.value;
  // Without the echo check, a delayed write of "ab" coming back after the user has typed on to
  // "abc" would set the field back to "ab". Other changes replace the text: null or undefined
  // empties it, and a number is shown as its string.
  useEffect(() => {
    if (typing.isEcho(stored)) return;
    setText(stored === null || stored === undefined ? '' : String(stored));
  }, [stored, typing]);

  // Takes the text as an argument because the quick action bar hands over text that is not yet in
  // the field's state, while the blur passes the text already there.
  const commit = (committed: string) => {
    typing.cancel();
    const outcome = commitTextAnswer({
      question: questionData,
      answer: answerRef.current,
      text: committed,
      getConfigText,
      checkPattern: false,
    });
    // With the pattern check off the outcome is a stored one; the test narrows the type so that
    // `outcome.answer` can be read.
    if (outcome.kind !== 'stored') return;
    setText(committed);
    void setQuestionAnswer(id, outcome.answer);
  };

  // The journal gets `kept.text` and not the state, since `setText` shows only in the next render
  // and the state here is still one change behind.
  const onChangeText = (next: string) => {
    const kept = keepWithinLimit(next, TEXTAREA_MAX_LENGTH);
    setText(kept.text);
    // Set anew at each change, so the message goes away with the first text that fits: 3300 pasted
    // characters turn it on, a following text of 999 turns it off.
    setLimitStopped(kept.stopped);
    typing.typed();
    journal(
      journaledTextAnswer({
        question: questionData,
        answer: answerRef.current,
        text: kept.text,
        getConfigText,
        checkPattern: false,
      }),
    );
  };

  // The counter shows `text.length`, which counts UTF-16 code units just as the limit does, so an
  // emoji such as 😀 adds 2 to it.
  return (
    <View style={styles.root} testID={`textareaQuestion.${id}`}>
      <View style={styles.row}>
        <View style={styles.field}>
          <Textarea
            value={text}
            onChangeText={onChangeText}
            onBlur={() => commit(text)}
            placeholder={questionPlaceholder(questionData.answerInputOptions, getConfigText)}
            numberOfLines={3}
            // One character more than the limit reaches the widget, so that it can tell that the limit
            // stopped the typing; the widget keeps the first 1000.
            maxLength={TEXTAREA_MAX_LENGTH + 1}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            textAlignVertical="top"
            autoCapitalize="none"
            autoCorrect={false}
            editable={!readOnly}
            // A read-only answer is drawn faded as an inactive control, and said to be one.
            aria-disabled={readOnly || undefined}
            inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
            containerStyle={readOnly ? styles.readOnly : undefined}
            inputContainerStyle={styles.area}
            testID={`textareaQuestion.${id}.input`}
          />
        </View>
        <QuestionQuickActionBar showSpeechToText questionData={questionData} onTextChange={commit} />
      </View>
      <View style={styles.counterRow}>
        {limitStopped ? (
          <Text style={styles.limit} testID={`textareaQuestion.${id}.limit`}>
            {textOf(getConfigText(LENGTH_LIMIT_TEXT)).replace('$1', String(TEXTAREA_MAX_LENGTH))}
          </Text>
        ) : null}
        <Text style={styles.counter} testID={`textareaQuestion.${id}.count`}>
          {`${text.length}/${TEXTAREA_MAX_LENGTH}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The automatic left margin keeps the counter at the right edge also when no limit message stands
 * beside it.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  area: { borderBottomWidth: 0, minHeight: 72 },
  readOnly: { opacity: 0.5 },
  counterRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  limit: { flex: 1, color: colorList.red, fontSize: 12 },
  counter: { marginLeft: 'auto', color: colorList.greyDark, fontSize: 12 },
});
