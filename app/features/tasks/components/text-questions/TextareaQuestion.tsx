import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Textarea } from '../../../../ui-kit/kit';
import { ENV } from '../../../../constants/constants';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { QuestionQuickActionBar } from '../question-quick-action-bar/QuestionQuickActionBar';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { TEXTAREA_MAX_LENGTH, commitTextAnswer } from './textQuestionLogic';
import { questionPlaceholder, useBlurOnKeyboardHide } from './TextQuestion';

/** The TEXTAREA answer: up to 1000 characters over three lines, stored when editing ends. */
export function TextareaQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const [text, setText] = useState('');
  const answerRef = useRef(currentAnswer);
  answerRef.current = currentAnswer;
  const id = questionData.formTemplateQuestionId;
  const readOnly = questionData.isReadonly === true;
  useBlurOnKeyboardHide();

  const stored = currentAnswer?.value;
  useEffect(() => {
    setText(stored === null || stored === undefined ? '' : String(stored));
  }, [stored]);

  const commit = (committed: string) => {
    const outcome = commitTextAnswer(questionData, answerRef.current, committed, getConfigText, false);
    if (outcome.kind !== 'stored') return;
    setText(committed);
    void setQuestionAnswer(id, outcome.answer);
  };

  return (
    <View style={styles.row} testID={`textareaQuestion.${id}`}>
      <View style={styles.field}>
        <Textarea
          value={text}
          onChangeText={setText}
          onBlur={() => commit(text)}
          placeholder={questionPlaceholder(questionData.answerInputOptions, getConfigText)}
          numberOfLines={3}
          maxLength={TEXTAREA_MAX_LENGTH}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          textAlignVertical="top"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!readOnly}
          inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
          containerStyle={readOnly ? styles.readOnly : undefined}
          inputContainerStyle={styles.area}
          testID={`textareaQuestion.${id}.input`}
        />
      </View>
      <QuestionQuickActionBar showSpeechToText questionData={questionData} onTextChange={commit} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16, marginTop: 8 },
  field: { flex: 1 },
  area: { borderBottomWidth: 0, minHeight: 72 },
  readOnly: { opacity: 0.5 },
});
