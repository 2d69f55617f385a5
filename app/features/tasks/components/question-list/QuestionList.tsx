import React, { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { colorList } from '../../../../ui-kit/theme/palette';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { getQuestionHelpFilePaths } from '../../../../contexts/tasks/taskStorageKeys';
import type { AnswersMap, FormPage, FormQuestion } from '../../../../contexts/tasks/records';
import type {
  MoveMediaOperation,
  RemoveMediaOperation,
  SaveMediaOperation,
  SetQuestionAnswer,
} from '../question-widgets/answerWidgetProps';
import { FormViewType } from '../../../../constants/enums';
import { QuestionCard } from '../question-card/QuestionCard';
import { TableViewSectionHeader } from '../table-view-header/TableViewSectionHeader';
import { buildQuestionRows, type QuestionRow } from './questionNumbering';

// The questions of the open section as cards, top-level questions each followed by their shown
// children, under the table view's column header while the form is shown as a table. The cards are rows
// of the page's section list itself, which windows them: only the cards near the screen are drawn.

export interface QuestionListProps {
  sectionAnswersReady: boolean;
  answersRootPath: string;
  activeSectionQuestionAnswers: AnswersMap | null | undefined;
  saveAnswer: SetQuestionAnswer;
  saveMedia: SaveMediaOperation;
  moveMedia: MoveMediaOperation;
  removeMedia: RemoveMediaOperation;
  onComponentReady?: () => void;
}

export interface QuestionListState {
  /** The questions of the section while its answers are shown, else none. */
  questions: readonly FormQuestion[];
  rows: QuestionRow[];
  helpFilePaths: Readonly<Record<string, string>> | null;
}

const isPage = (page: unknown): page is FormPage => page !== null && typeof page === 'object';

/**
 * The question list of the open section. `listKey` names the list that is shown (null while none is):
 * each newly shown list reads the viewed help files once and reports itself ready once.
 */
export function useQuestionList(listKey: string | null, props: QuestionListProps): QuestionListState {
  const { sectionAnswersReady, activeSectionQuestionAnswers, onComponentReady } = props;
  const { state } = useContext(TaskExecutionContext);
  const { activePageSection: section, activeFormPage: page } = state;
  const [helpFilePaths, setHelpFilePaths] = useState<Readonly<Record<string, string>> | null>(null);

  useEffect(() => {
    if (listKey === null) return undefined;
    let live = true;
    getQuestionHelpFilePaths()
      .then((paths) => {
        if (live) setHelpFilePaths(paths ?? {});
      })
      .catch((error: unknown) => logger.warn('Yardım dosyaları okunamadı', describeFailure(error)));
    return () => {
      live = false;
    };
  }, [listKey]);

  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (listKey !== null && sectionAnswersReady && reported.current !== listKey) {
      reported.current = listKey;
      onComponentReady?.();
    }
    if (listKey === null) reported.current = null;
  }, [listKey, sectionAnswersReady, onComponentReady]);

  const belongsTogether =
    isPage(page) &&
    section !== null &&
    String(page.formTemplatePageId) === String(section.formTemplatePageId) &&
    (page.unitEquipmentId ?? null) === (section.unitEquipmentId ?? null);
  const shown = listKey !== null;
  const questions = useMemo(
    () =>
      shown && sectionAnswersReady && activeSectionQuestionAnswers && belongsTogether && section
        ? section.formTemplateQuestion
        : [],
    [shown, sectionAnswersReady, activeSectionQuestionAnswers, belongsTogether, section],
  );
  const rows = useMemo(
    () => buildQuestionRows(questions, activeSectionQuestionAnswers),
    [questions, activeSectionQuestionAnswers],
  );
  return { questions, rows, helpFilePaths };
}

export interface QuestionListHeadProps {
  sectionAnswersReady: boolean;
  formViewType: number | null | undefined;
  empty: boolean;
}

/** The list's first row: the table view's column header, and a spinner while there are no questions. */
export const QuestionListHead = memo(function QuestionListHead({
  sectionAnswersReady,
  formViewType,
  empty,
}: QuestionListHeadProps): React.JSX.Element {
  return (
    <View testID="questionList">
      {formViewType === FormViewType.TableView ? (
        <TableViewSectionHeader sectionAnswersReady={sectionAnswersReady} />
      ) : null}
      {empty ? (
        <ActivityIndicator size="large" color={colorList.primary} testID="questionList.spinner" />
      ) : null}
    </View>
  );
});

export interface QuestionListRowProps extends Omit<
  QuestionListProps,
  'sectionAnswersReady' | 'onComponentReady'
> {
  row: QuestionRow;
  questions: readonly FormQuestion[];
  helpFilePaths: Readonly<Record<string, string>> | null;
}

/** One card of the list (the card keeps its own distance from the list's sides). */
export const QuestionListRow = memo(function QuestionListRow({
  row,
  questions,
  answersRootPath,
  activeSectionQuestionAnswers,
  saveAnswer,
  saveMedia,
  moveMedia,
  removeMedia,
  helpFilePaths,
}: QuestionListRowProps): React.JSX.Element {
  return (
    <QuestionCard
      activeSectionQuestions={questions}
      question={row.question}
      questionIndex={row.questionIndex}
      isLastQuestion={row.isLastQuestion}
      questionAnswer={row.answer}
      questionAnswers={activeSectionQuestionAnswers}
      answersPath={answersRootPath}
      answerSetter={saveAnswer}
      mediaSaver={saveMedia}
      mediaCarrier={moveMedia}
      mediaRemover={removeMedia}
      helpFilePaths={helpFilePaths}
      questionOrderText={row.questionOrderText}
    />
  );
});
