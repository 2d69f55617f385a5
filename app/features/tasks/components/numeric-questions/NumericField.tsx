/*
 * Draws a number field that keeps the user's text as typed while the answer stores the number it
 * reads as. Each accepted keystroke updates the text, schedules a quiet save and is journalled;
 * leaving the field cancels that save and lets the shared logic accept, refuse or empty the text.
 * A stored value that comes back is redrawn only when it is not the field's own write. Refs hold
 * the latest text and answer, because the save and blur handlers can run after the render that
 * created them.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Card, Text, TextInput } from '../../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { ENV } from '../../../../constants/constants';
import { showErrorToast } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { QuestionQuickActionBar } from '../question-quick-action-bar/QuestionQuickActionBar';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { useTypedAnswerJournal, useTypingSave } from '../question-widgets/useTypingSave';
import {
  NOT_VALID_CHAR_TEXT,
  acceptKeystroke,
  leaveNumericField,
  numericKeyboardType,
  previousNumericAnswer,
  riskLineColor,
  shownAnswerText,
  typedNumber,
  withValue,
  type NumericVariant,
} from './numericQuestionLogic';

/**
 * Texts and options arrive as unknown values; whatever is not a string becomes an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The number field shared by the NUMERIC and NUMERIC_RISK questions. */
export function NumericField({
  variant,
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
  inputStyle,
  customValidationMessage,
  isTableTypeQuestion = false,
  answersPath,
}: AnswerWidgetProps & { variant: NumericVariant }): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const [text, setText] = useState('');
  const [valid, setValid] = useState(true);
  // The same text as the state, but readable at once: a state update shows up only in the next
  // render, while the delayed save and the blur need the newest text.
  const textRef = useRef('');
  // True while the last key pressed was Backspace; the keystroke check and the leaving logic both
  // take it into account.
  const backspace = useRef(false);
  // The value that leaving the field wrote: when it comes back, the field keeps the text as typed ("1.250"
  // stays, not "1250"), and a refused text stays for the user to mend it.
  const leftWith = useRef<{ value: number | null } | null>(null);
  const answerRef = useRef(currentAnswer);
  // Refreshed on every render, so a late write builds on the newest answer and does not bring back
  // older fields of it.
  answerRef.current = currentAnswer;
  const id = questionData.formTemplateQuestionId;
  const readOnly = questionData.isReadonly === true;

  // The field keeps its text as typed, in the chosen language's marks ("1.250", "-2,5" in Turkish); the
  // answer holds the number that text reads as.
  const show = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // The quiet save while typing. It returns null without writing when the text gives no number or
  // the number is already stored, and otherwise writes and returns what was typed. Typing "12.50"
  // in English over a stored 12.5 therefore writes nothing. Table cells switch it off through the
  // second argument.
  const typing = useTypingSave(() => {
    const typed = typedNumber(textRef.current, selectedLanguage);
    const stored = answerRef.current?.value ?? null;
    if (!typed || Object.is(typed.value, stored)) return null;
    void setQuestionAnswer(id, withValue(answerRef.current, typed.value));
    return typed;
  }, !isTableTypeQuestion);
  const journal = useTypedAnswerJournal(answersPath, id, !isTableTypeQuestion);

  const storedValue = currentAnswer?.value;
  // Decides whether a stored value may replace the text. Echoes of the typing save are dropped
  // first, then the value written on leaving; anything else, such as an answer changed elsewhere,
  // is drawn in the chosen language's format.
  useEffect(() => {
    // The echo of a write made while typing keeps the field as typed ("12.50" stays, not "12.5").
    if (typing.isEcho(storedValue)) return;
    const left = leftWith.current;
    // Cleared before the comparison, so the remembered value serves one return only and a later
    // change to the same number is drawn normally.
    leftWith.current = null;
    // In Turkish, "1.250" is written as 1250; when 1250 comes back the two match and the text
    // stays. A missing stored value is compared as null, which covers a field left empty or
    // refused.
    if (left && Object.is(left.value, storedValue ?? null)) return;
    show(shownAnswerText(storedValue, selectedLanguage));
  }, [storedValue, typing, selectedLanguage]);

  const onChangeText = (next: string) => {
    // Once Backspace has emptied the field, the flag has done its work and must not colour the
    // check of this or the next text.
    if (next === '' && backspace.current) backspace.current = false;
    if (acceptKeystroke(next, textRef.current, backspace.current, selectedLanguage)) {
      show(next);
      typing.typed();
      const typed = typedNumber(next, selectedLanguage);
      // A text that does not yet read as a number journals the answer as it stands, so the last
      // good value is kept.
      journal(typed ? withValue(answerRef.current, typed.value) : (answerRef.current ?? null));
    } else setText(textRef.current);
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // React Native reports the key before the changed text, so the flag is current when
    // onChangeText reads it.
    backspace.current = event.nativeEvent.key === 'Backspace';
  };

  /** Writes what leaving the field gave; the field keeps its text when the write comes back. */
  const write = (value: number | null) => {
    // Must be set before the write, because the effect looks at it when the value returns.
    leftWith.current = { value };
    void setQuestionAnswer(id, withValue(answerRef.current, value));
  };

  // Ends an edit: the shared logic judges the raw text, and the outcome is refused, invalid or
  // accepted. The first two return early, so only an accepted one reaches the range message at the
  // end.
  const leave = (raw: string) => {
    // Stops a waiting quiet save first; otherwise it could run after the write below and store
    // over it.
    typing.cancel();
    const outcome = leaveNumericField({
      variant,
      rawText: raw,
      isBackspace: backspace.current,
      question: questionData,
      getConfigText,
      language: selectedLanguage,
    });
    if (variant === 'risk') backspace.current = false;
    if (outcome.kind === 'refused') {
      showErrorToast(outcome.message);
      // The refused text stays in the field with a red line, so the user can correct it.
      setValid(false);
      // An answer stored before (a quiet write while typing) is emptied; nothing is written otherwise.
      if ((answerRef.current?.value ?? null) !== null) write(null);
      return;
    }
    // Unlike a refusal, this clears the field and stores null, so no faulty text remains to mend.
    if (outcome.kind === 'invalid') {
      showErrorToast(textOf(getConfigText(NOT_VALID_CHAR_TEXT)));
      if (variant === 'risk') setValid(true);
      show('');
      void setQuestionAnswer(id, withValue(answerRef.current, null));
      return;
    }
    show(outcome.text);
    write(outcome.value);
    // A range result other than true is the message to show. The value has been written either
    // way: a numeric answer out of range is kept but marked red, while the risk variant is not
    // marked for it.
    setValid(variant === 'risk' || outcome.range === true);
    if (outcome.reportRange && outcome.range !== true) {
      showErrorToast(isTableTypeQuestion ? customValidationMessage : outcome.range);
    }
  };

  // Text from the quick action bar passes the same check as typing before it is shown, then the
  // field is left with it at once, so it is judged and stored without waiting for a blur.
  const fromAid = (scanned: string) => {
    if (acceptKeystroke(scanned, textRef.current, backspace.current, selectedLanguage)) show(scanned);
    leave(scanned);
  };

  // The question's own placeholder wins; an empty or non-text one falls back to the general text.
  const placeholder =
    textOf((questionData.answerInputOptions as { placeHolder?: unknown } | null | undefined)?.placeHolder) ||
    textOf(getConfigText('Screens.TaskFormScreen.TextFieldPlaceholder'));
  const keyboardType = numericKeyboardType(questionData, Platform.OS);

  // The risk colour follows the stored value and not the text being typed, so it changes only when
  // a save comes back.
  const risk = variant === 'risk' ? riskLineColor(questionData, storedValue) : null;
  // A refused text marks either field red until it is left again.
  const lineColour = !valid
    ? colorList.red
    : variant === 'numeric'
      ? colorList.grey
      : risk === 'red'
        ? colorList.red
        : risk === 'green'
          ? colorList.green
          : colorList.grey;
  // Null means there is no earlier answer to show, and the card below is left out.
  const previous = previousNumericAnswer(questionData, showDifferences);

  return (
    <View style={isTableTypeQuestion ? styles.cell : styles.root} testID={`numericQuestion.${id}`}>
      <View style={[styles.row, { borderBottomColor: lineColour }]} testID={`numericQuestion.${id}.line`}>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            onKeyPress={onKeyPress}
            onBlur={() => leave(textRef.current)}
            placeholder={placeholder}
            keyboardType={keyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            editable={!readOnly}
            // A read-only answer is drawn faded as an inactive control, and said to be one.
            aria-disabled={readOnly || undefined}
            inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
            containerStyle={readOnly ? styles.readOnly : undefined}
            inputContainerStyle={styles.noLine}
            style={inputStyle ?? undefined}
            testID={`numericQuestion.${id}.input`}
          />
        </View>
        <QuestionQuickActionBar showSpeechToText={false} questionData={questionData} onTextChange={fromAid} />
      </View>
      {previous !== null ? (
        <Card style={styles.previous} testID={`numericQuestion.${id}.previous`}>
          <Text style={styles.previousText}>
            {textOf(getConfigText('Screens.TaskFormScreen.PreviousAnswer'))} : {previous}
          </Text>
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 8 },
  cell: { marginHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  field: { flex: 1 },
  noLine: { borderBottomWidth: 0 },
  readOnly: { opacity: 0.5 },
  previous: { marginTop: 8, padding: 8, backgroundColor: colorList.white100 },
  previousText: { color: readableGreyText },
});
