import { useCallback, useContext, useEffect, useRef } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import {
  getAnswers,
  getAnswersRootPath,
  moveMedia,
  removeMedia,
  saveMedia,
  setAnswer,
  validateSection,
} from '../../../../contexts/tasks/answerSaving';
import type { AnswersMap, QuestionAnswer } from '../../../../contexts/tasks/records';
import type {
  MoveMediaOperation,
  RemoveMediaOperation,
  SaveMediaOperation,
  SetQuestionAnswer,
} from '../question-widgets/answerWidgetProps';
import { useTaskFormNavigation } from '../../hooks/useTaskFormNavigation';

// The body of the open section: the answer glue bound to the section's answers folder, and whether the
// answers shown are those of this section. The body's rows are items of the page's section list itself
// (one scroll container, one windowing), so the body is a hook of that list rather than a cell of it.

export interface SectionQuestionsBody {
  /** The glue's path check holds for the open section: the answers are this section's. */
  ready: boolean;
  answersRootPath: string;
  answers: AnswersMap | undefined;
  saveAnswer: SetQuestionAnswer;
  saveMedia: SaveMediaOperation;
  moveMedia: MoveMediaOperation;
  removeMedia: RemoveMediaOperation;
}

/** The layout change after a body shows: new cards fade in, moved ones ease. */
const BODY_ANIMATION = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

/**
 * The glue of the open section (`openSectionId`, null when every section is closed). The bound operations
 * keep their identity for the list's whole life, so that the cards are not drawn again for them; they read
 * the section's path, answers and the task state as they are when called.
 */
export function useSectionQuestions(openSectionId: string | null): SectionQuestionsBody {
  const taskExecution = useContext(TaskExecutionContext);
  const navigation = useTaskFormNavigation();
  const answersRootPath = getAnswersRootPath(taskExecution);
  const answers = getAnswers(taskExecution);
  const ready = validateSection(taskExecution.state.activePageSection, answersRootPath);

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

  // A body that shows animates the next layout change; on Android the platform's layout animation is
  // on while a body is shown.
  useEffect(() => {
    if (openSectionId === null) return undefined;
    LayoutAnimation.configureNext(BODY_ANIMATION);
    const android = Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental;
    if (android) UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return () => {
      if (android) UIManager.setLayoutAnimationEnabledExperimental?.(false);
    };
  }, [openSectionId]);

  return {
    ready,
    answersRootPath,
    answers,
    saveAnswer,
    saveMedia: boundSaveMedia,
    moveMedia: boundMoveMedia,
    removeMedia: boundRemoveMedia,
  };
}
