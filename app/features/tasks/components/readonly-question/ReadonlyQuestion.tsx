import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { getAnswersFromTaskProgressData } from '../../../../contexts/tasks/rules/answerPaths';
import { logger } from '../../../../platform/logging/logger';
import { Text } from '../../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import type { QuestionAnswer } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { computeReadonlyValue, formatReadonlyValue, formulaOf } from './readonlyLogic';

const placeholderOf = (options: unknown): string => {
  const text =
    options !== null &&
    typeof options === 'object' &&
    Object.prototype.hasOwnProperty.call(options, 'placeHolder')
      ? (options as { placeHolder?: unknown }).placeHolder
      : null;
  return typeof text === 'string' ? text : '';
};

/**
 * READONLY: a value computed from other answers of the form by the question's formula and stored as its
 * answer. It recomputes whenever the task's progress tree changes; a formula that cannot be read or
 * evaluated shows the default and is logged, without breaking the form.
 */
export function ReadonlyQuestion({
  questionData,
  setQuestionAnswer,
  taskExecutionContext,
}: AnswerWidgetProps): React.JSX.Element {
  const state = taskExecutionContext?.state;
  const answers = taskExecutionContext ? getAnswersFromTaskProgressData(taskExecutionContext) : undefined;
  const key = String(questionData.formTemplateQuestionId);
  const stored: QuestionAnswer | undefined =
    answers && Object.prototype.hasOwnProperty.call(answers, key)
      ? (answers[key] as QuestionAnswer)
      : undefined;

  // The formula is taken once, when the question first shows.
  const [formula] = useState(() => formulaOf(questionData));
  const [shown, setShown] = useState<unknown>(() => stored?.value ?? null);
  const lastLogged = useRef<string | null>(null);

  // Recomputed whenever the progress tree changes (after every saved answer of the form).
  useEffect(() => {
    const outcome = computeReadonlyValue(
      questionData,
      formula,
      state?.activeForm?.formTemplateId,
      state?.activeTaskProgressData,
    );
    if (!outcome) return;
    if (outcome.failure) {
      const line = `${outcome.failure.message}|${formula}`;
      // The same failure is logged once, not at every drawing.
      if (lastLogged.current !== line) {
        lastLogged.current = line;
        logger.error('READ ONLY HESABINDA HATA', {
          question: questionData.text ?? '',
          failure: outcome.failure.message,
          position: outcome.failure.position,
          variable: outcome.failure.variable,
          formula,
        });
      }
    } else {
      lastLogged.current = null;
    }
    if (outcome.value !== shown) setShown(outcome.value);
  }, [questionData, formula, state?.activeForm?.formTemplateId, state?.activeTaskProgressData, shown]);

  // The shown value is stored whenever it differs from the stored answer's.
  const latest = useRef({ stored, setQuestionAnswer, id: questionData.formTemplateQuestionId });
  latest.current = { stored, setQuestionAnswer, id: questionData.formTemplateQuestionId };
  const answersReady = !!answers;
  useEffect(() => {
    const { stored: answer, setQuestionAnswer: setter, id } = latest.current;
    if (!answersReady || formula === null) return;
    if ((answer?.value ?? null) !== shown) void setter(id, { ...answer, value: shown });
  }, [shown, answersReady, formula]);

  const id = `question.${questionData.formTemplateQuestionId}.readonly`;
  if (!answers) {
    return <ActivityIndicator testID={`${id}.spinner`} color={colorList.primary} />;
  }
  const text = formatReadonlyValue(shown);
  return (
    <View testID={id} style={styles.box}>
      <Text numberOfLines={1} testID={`${id}.value`} style={text === '' ? styles.placeholder : styles.value}>
        {text === '' ? placeholderOf(questionData.answerInputOptions) : text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: ENV.QUESTION_INPUT_BASE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#F2F3F7',
  },
  value: { fontSize: 14, color: colorList.secondaryDark },
  placeholder: { fontSize: 14, color: readableGreyText },
});
