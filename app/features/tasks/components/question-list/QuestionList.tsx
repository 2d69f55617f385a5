import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { TaskExecutionContext } from '../../../../core/contextsIndex';
import { colorList } from '../../../../ui-kit/theme/palette';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { getQuestionHelpFilePaths } from '../../../../contexts/tasks/taskStorageKeys';
import type { AnswersMap, FormPage } from '../../../../contexts/tasks/records';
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
// children, under the table view's column header while the form is shown as a table. The list is windowed by the page's section list it sits in: only the cards near the screen
// are drawn.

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

const isPage = (page: unknown): page is FormPage => page !== null && typeof page === 'object';

export function QuestionList({
  sectionAnswersReady,
  answersRootPath,
  activeSectionQuestionAnswers,
  saveAnswer,
  saveMedia,
  moveMedia,
  removeMedia,
  onComponentReady,
}: QuestionListProps): React.JSX.Element {
  const { state } = useContext(TaskExecutionContext);
  const { activePageSection: section, activeFormPage: page } = state;
  const [helpFilePaths, setHelpFilePaths] = useState<Readonly<Record<string, string>> | null>(null);

  useEffect(() => {
    let live = true;
    getQuestionHelpFilePaths()
      .then((paths) => {
        if (live) setHelpFilePaths(paths ?? {});
      })
      .catch((error: unknown) => logger.warn('Yardım dosyaları okunamadı', describeFailure(error)));
    return () => {
      live = false;
    };
  }, []);

  const readyReported = useRef(false);
  useEffect(() => {
    if (sectionAnswersReady && !readyReported.current) {
      readyReported.current = true;
      onComponentReady?.();
    }
  }, [sectionAnswersReady, onComponentReady]);

  const belongsTogether =
    isPage(page) &&
    section !== null &&
    String(page.formTemplatePageId) === String(section.formTemplatePageId) &&
    (page.unitEquipmentId ?? null) === (section.unitEquipmentId ?? null);
  const questions = useMemo(
    () =>
      sectionAnswersReady && activeSectionQuestionAnswers && belongsTogether && section
        ? section.formTemplateQuestion
        : [],
    [sectionAnswersReady, activeSectionQuestionAnswers, belongsTogether, section],
  );
  const rows = useMemo(
    () => buildQuestionRows(questions, activeSectionQuestionAnswers),
    [questions, activeSectionQuestionAnswers],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<QuestionRow>) => (
      <QuestionCard
        activeSectionQuestions={questions}
        question={item.question}
        questionIndex={item.questionIndex}
        isLastQuestion={item.isLastQuestion}
        questionAnswer={item.answer}
        questionAnswers={activeSectionQuestionAnswers}
        answersPath={answersRootPath}
        answerSetter={saveAnswer}
        mediaSaver={saveMedia}
        mediaCarrier={moveMedia}
        mediaRemover={removeMedia}
        helpFilePaths={helpFilePaths}
        questionOrderText={item.questionOrderText}
      />
    ),
    [
      questions,
      activeSectionQuestionAnswers,
      answersRootPath,
      saveAnswer,
      saveMedia,
      moveMedia,
      removeMedia,
      helpFilePaths,
    ],
  );

  return (
    <View testID="questionList">
      {state.formViewType === FormViewType.TableView ? (
        <TableViewSectionHeader sectionAnswersReady={sectionAnswersReady} />
      ) : null}
      {questions.length === 0 ? (
        <ActivityIndicator size="large" color={colorList.primary} testID="questionList.spinner" />
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        initialNumToRender={6}
        // Cards are drawn two at a time as the list scrolls: a larger batch is one long task of the main
        // thread, a smaller one falls behind a quick scroll.
        maxToRenderPerBatch={2}
        windowSize={5}
        updateCellsBatchingPeriod={30}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16 } });
