import React, { memo, useCallback, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, LayoutAnimation, Platform, UIManager } from 'react-native';
import { TaskExecutionContext } from '../../../../core/contextsIndex';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  getAnswers,
  getAnswersRootPath,
  moveMedia,
  removeMedia,
  saveMedia,
  setAnswer,
  validateSection,
} from '../../../../contexts/tasks/answerSaving';
import type { FormSection, QuestionAnswer } from '../../../../contexts/tasks/records';
import { useTaskFormNavigation } from '../../hooks/useTaskFormNavigation';
import { QuestionList } from './QuestionList';

// The body of the open section: the answer glue bound to the section's answers folder, and the question
// list once the answers shown are those of this section.

export interface SectionQuestionsProps {
  section: FormSection;
  isListReady: boolean;
}

const nothing = () => undefined;

/** The layout change after a body shows: new cards fade in, moved ones ease. */
const BODY_ANIMATION = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

function SectionQuestionsView({ section, isListReady }: SectionQuestionsProps): React.JSX.Element {
  const taskExecution = useContext(TaskExecutionContext);
  const navigation = useTaskFormNavigation();
  const answersRootPath = getAnswersRootPath(taskExecution);
  const answers = getAnswers(taskExecution);
  const ready = validateSection(taskExecution.state.activePageSection, answersRootPath);

  // The bound operations keep their identity, so that the cards are not drawn again for them; they
  // read the section's path, answers and the task state as they are when called.
  const latest = useRef({ taskExecution, navigation, answersRootPath, answers });
  latest.current = { taskExecution, navigation, answersRootPath, answers };

  const saveAnswer = useCallback((questionId: number | string, answer: QuestionAnswer) => {
    const now = latest.current;
    return setAnswer(
      questionId,
      answer,
      now.answersRootPath,
      now.answers,
      now.taskExecution,
      now.navigation.listenToAnswersToInvalidQuestions,
      () => void now.navigation.setTaskFolderSize(),
    );
  }, []);
  const boundSaveMedia = useCallback(
    (data: string, mediaType: number, fileName: string, onDone?: () => void) =>
      saveMedia(latest.current.answersRootPath, data, mediaType, fileName, onDone),
    [],
  );
  const boundMoveMedia = useCallback(
    (source: string, mediaType: number, fileName: string) =>
      moveMedia(latest.current.answersRootPath, source, mediaType, fileName),
    [],
  );
  const boundRemoveMedia = useCallback((path: string) => removeMedia(path), []);

  useEffect(() => {
    LayoutAnimation.configureNext(BODY_ANIMATION);
    const android = Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental;
    if (android) UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return () => {
      if (android) UIManager.setLayoutAnimationEnabledExperimental?.(false);
    };
  }, []);

  if (!ready || !isListReady) {
    return <ActivityIndicator size={32} color={colorList.primary} testID="sectionQuestions.spinner" />;
  }
  return (
    <QuestionList
      key={`section_questions${section.formTemplateSectionId}`}
      sectionAnswersReady={ready}
      answersRootPath={answersRootPath}
      activeSectionQuestionAnswers={answers}
      saveAnswer={saveAnswer}
      saveMedia={boundSaveMedia}
      moveMedia={boundMoveMedia}
      removeMedia={boundRemoveMedia}
      onComponentReady={nothing}
    />
  );
}

export const SectionQuestions = memo(SectionQuestionsView);
