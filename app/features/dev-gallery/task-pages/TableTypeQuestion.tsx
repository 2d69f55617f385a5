/*
 * Shows table questions in their different configurations and keeps their answers in one map on
 * the page. Each table reads its entry by question id and writes through a shared setter, which
 * re-renders the page and the JSON line below that table. The default export supplies the contexts
 * around the page: texts in the chosen language, an empty list of user notes, speech, and the task
 * execution and modal state.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { QuestionAnswerTypes as T } from '../../../constants/enums';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { UserNotesContext } from '../../../contexts/UserNotesContext';
import { TaskExecutionProvider } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedProvider } from '../../../contexts/tasks/taskSheetContexts';
import type { FormQuestion, QuestionAnswer } from '../../../contexts/tasks/records';
import { ToastHost } from '../../../core/toast';
import { AlertContext } from '../../../services/alert';
import { SpeechToTextProvider } from '../../../services/device/speech';
import { AppTextsEn, AppTextsTr } from '../../../texts/tree';
import { colorList } from '../../../ui-kit/theme/palette';
import { TableTypeQuestion } from '../../tasks/components/table-type-question/TableTypeQuestion';

// Table questions on one page: a table of text, number, date and preset columns that scrolls sideways,
// a table with a locked column and presets, and a read-only one, each with its stored answer as JSON.
// It opens at "?gallery=tabletypequestion" ("&lang=en" for English).

const table = (id: number, text: string, fields: Partial<FormQuestion>): FormQuestion =>
  ({
    formTemplateQuestionId: id,
    formTemplateSectionId: 1,
    answerInputType: T.TABLE_TYPE,
    text,
    ...fields,
  }) as FormQuestion;

/**
 * The three tables differ in their row limits: 201 has a minimum of 1 and a maximum of 3, 202 has
 * a minimum of 2, the same number as its locked presets R1 and R2, and 203 has no questionSettings
 * at all. Columns are given as an array in answerInputOptions, where a column may hold its own
 * nested answerInputOptions; the casts let this shape through the declared type.
 */
const QUESTIONS: FormQuestion[] = [
  table(201, 'Sayaç okumaları', {
    questionSettings: { minRow: 1, maxRow: 3 },
    answerInputOptions: [
      {
        columnName: 'Sayaç',
        columnType: T.TEXT,
        isRequired: true,
        answerInputOptions: { placeHolder: 'Sayaç adı' },
      },
      { columnName: 'Okuma', columnType: T.NUMERIC, answerInputOptions: { minValue: 1, maxValue: 100 } },
      { columnName: 'Tarih', columnType: T.DATETIME2, answerInputOptions: { type: 3, min: null, max: null } },
      { columnName: 'Bölge', columnType: T.SELECT, rows: ['Kuzey'] },
    ] as never,
  }),
  table(202, 'Raf kontrolü', {
    questionSettings: { minRow: 2 },
    answerInputOptions: [
      { columnName: 'Raf', columnType: T.TEXT, locked: true, isRequired: true, rows: ['R1', 'R2'] },
      { columnName: 'Not', columnType: T.TEXT },
    ] as never,
  }),
  table(203, 'Salt okunur tablo', {
    isReadonly: true,
    answerInputOptions: [{ columnName: 'Ad', columnType: T.TEXT }] as never,
  }),
];

/**
 * The key is the string form of id 203, the same form that the lookups build with String(), so the
 * first render already finds this answer. Tables 201 and 202 start without an entry.
 */
const START: Record<string, QuestionAnswer> = {
  '203': { value: null, values: { 0: ['Kayıtlı'] } },
};

/**
 * One constant object, so the provider value does not change between renders.
 */
const USER_NOTES = { state: { notes: [] } };

function Page(): React.JSX.Element {
  const [answers, setAnswers] = useState<Record<string, QuestionAnswer>>(START);
  // Copies the latest map and replaces one entry, so writes from different tables in the same tick
  // do not undo each other. The id is turned into a string to match the keys used in START.
  const setQuestionAnswer = (id: number | string, answer: QuestionAnswer) =>
    setAnswers((old) => ({ ...old, [String(id)]: answer }));
  // For a table without an entry the component receives an object with value and values both null,
  // not null itself, while the line below prints "null". Only the values part of an answer is
  // printed, so a change to value alone is not visible there.
  return (
    <View style={styles.page} testID="tableTypeQuestionPage">
      <ScrollView contentContainerStyle={styles.content}>
        {QUESTIONS.map((question) => (
          <View key={question.formTemplateQuestionId} style={styles.row}>
            <Text style={styles.title}>{question.text}</Text>
            <TableTypeQuestion
              questionData={question}
              currentAnswer={
                answers[String(question.formTemplateQuestionId)] ?? { value: null, values: null }
              }
              setQuestionAnswer={setQuestionAnswer}
            />
            <Text
              style={styles.answers}
              testID={`tableTypeQuestionPage.answer.${question.formTemplateQuestionId}`}
            >
              {JSON.stringify(answers[String(question.formTemplateQuestionId)]?.values ?? null)}
            </Text>
          </View>
        ))}
      </ScrollView>
      <ToastHost />
    </View>
  );
}

export default function TableTypeQuestionPage(): React.JSX.Element {
  // The query decides the language: "&lang=en" selects English, while "lang=eng" fails the word
  // boundary and gives Turkish, as does a platform without a location object.
  const english = /[?&]lang=en\b/.test(globalThis.location?.search ?? '');
  // Depends on the language alone, so typing in a table does not hand a new config to the
  // consumers of the context.
  const config = useMemo(
    () => ({
      state: {
        ...appUIConfigInitialState,
        texts: english ? AppTextsEn : AppTextsTr,
        selectedLanguage: english ? 'en' : 'tr',
      },
    }),
    [english],
  );
  return (
    <AlertContext.Provider>
      <AppUIConfigContext.Provider value={config as never}>
        <UserNotesContext.Provider value={USER_NOTES as never}>
          <SpeechToTextProvider>
            <TaskExecutionProvider>
              <TaskModalBasedProvider>
                <Page />
              </TaskModalBasedProvider>
            </TaskExecutionProvider>
          </SpeechToTextProvider>
        </UserNotesContext.Provider>
      </AppUIConfigContext.Provider>
    </AlertContext.Provider>
  );
}

/**
 * The specific paddingBottom overrides the vertical padding, leaving 80 below the last table.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorList.white },
  content: { paddingVertical: 12, paddingBottom: 80 },
  row: { marginBottom: 16 },
  title: { marginHorizontal: 16, fontWeight: '600', color: colorList.black },
  answers: { marginHorizontal: 16, marginTop: 6, fontSize: 11, color: colorList.greyDark },
});
