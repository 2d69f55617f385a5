/*
 * Shows nine sample questions, one card each, and prints all their answers as JSON at the bottom.
 * The page first prepares the environment and reads the stored language and company address, and
 * only then mounts the providers and the section. The section owns the answers: each widget gets
 * its own answer as a prop and reports a change through one shared setter. The same answers are
 * also placed in a copy of the task context, under the form, page and section ids that the
 * formulas refer to.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { initializeENVForBaseUrl } from '../../../core/binding';
import { ToastHost } from '../../../core/toast';
import { getStoredLanguage, type LanguageKey } from '../../../core/texts';
import { ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import {
  TaskExecutionContext,
  TaskExecutionProvider,
  type TaskExecutionValue,
} from '../../../contexts/tasks/TaskExecutionContext';
import type { AnswersMap, FormQuestion, QuestionAnswer } from '../../../contexts/tasks/records';
import { AppTextsEn, AppTextsTr } from '../../../texts/tree';
import { LinkedOptionQuestion } from '../../tasks/components/linked-option-question/LinkedOptionQuestion';
import { MultiselectQuestion } from '../../tasks/components/multiselect-question/MultiselectQuestion';
import { RadioButtonQuestion } from '../../tasks/components/choice-questions/RadioButtonQuestion';
import { ReadonlyQuestion } from '../../tasks/components/readonly-question/ReadonlyQuestion';
import { SectionQuestion } from '../../tasks/components/choice-questions/SectionQuestion';
import { SelectFromDataSourceQuestion } from '../../tasks/components/data-source-question/SelectFromDataSourceQuestion';
import { SelectQuestion } from '../../tasks/components/choice-questions/SelectQuestion';
import { getCompanyEnvItem } from '../../../core/stored/companyEnvItem';

// A development page of the choice answer widgets: radio, select, section, grouped multi-select, linked
// option, the data-source select over the stand-in company server (its address and session come from
// storage, as in the app) and read-only formulas, all in one section whose answers the page keeps the way
// the task engine keeps a section's answers. It opens at "?gallery=choicequestions".

const FORM_ID = 1;
/**
 * With form 1, page 1 and section 10, the answers sit in the progress data under 1, then "1_0",
 * then 10. The formula parameters name the same page, equipment 0 and section, so these ids must
 * change together.
 */
const PAGE_ID = 1;
const SECTION_ID = 10;

/**
 * Extra fields are spread last, so they win over the defaults. The cast lets a sample leave out
 * fields of the record, which means the compiler won't report one that a widget turns out to need.
 */
const q = (
  id: number,
  answerInputType: number,
  text: string,
  extra: Partial<FormQuestion> = {},
): FormQuestion =>
  ({
    formTemplateQuestionId: id,
    formTemplateSectionId: SECTION_ID,
    answerInputType,
    text,
    ...extra,
  }) as FormQuestion;

/**
 * The ids tie the samples together: question 7 names question 6 as its parent and asks for the
 * parameter cityId, while formulas 8 and 9 both read question 1. Formula 9 has an unclosed
 * parenthesis and carries its own placeholder text. The address of question 6 is joined without a
 * separator, so the api value has to end in a slash; question 7 uses a relative path. Values in
 * question 4 start at 10, 20 and 30, so no two groups share one.
 */
function questions(api: string): FormQuestion[] {
  return [
    q(1, 0, 'Zemin temiz mi?', {
      answerInputOptions: [
        { value: 1, text: 'Evet' },
        { value: 2, text: 'Hayır' },
      ],
      oldValue: { value: 2 },
    }),
    q(2, 5, 'Raf türleri', {
      answerInputOptions: [1, 2, 3, 4].map((value) => ({ value, text: `Raf ${value}` })),
      questionSettings: { selectMax: 3 },
    }),
    q(3, 8, 'Bölüm puanları', {
      answerInputOptions: [
        { title: 'Temizlik', values: [1, 2, 3].map((v) => ({ value: v, text: String(v), color: '2E7D32' })) },
        { title: 'Düzen', values: [1, 2, 3].map((v) => ({ value: v, text: String(v), color: 'EF6C00' })) },
      ],
    }),
    q(4, 9, 'Satılan ürünler', {
      answerInputOptions: [
        { title: 'Süt', values: ['Peynir', 'Yoğurt', 'Ayran'].map((t, i) => ({ value: 10 + i, text: t })) },
        { title: 'Et', values: ['Kırmızı et', 'Tavuk'].map((t, i) => ({ value: 20 + i, text: t })) },
        { title: 'İçecek', values: ['Su', 'Çay'].map((t, i) => ({ value: 30 + i, text: t })) },
      ],
      questionSettings: { '0': { selectMax: 2 }, '1': { selectMax: 1 } },
    }),
    q(5, 15, 'Ürün grupları', {
      answerInputOptions: [
        {
          value: 1,
          text: 'Süt ürünleri',
          color: '1565C0',
          subOptions: [
            { value: 101, text: 'Peynir' },
            { value: 102, text: 'Yoğurt' },
            { value: 103, text: 'Tereyağı' },
          ],
        },
        { value: 2, text: 'Kuru gıda', color: '6A1B9A', subOptions: [] },
      ],
    }),
    q(6, 16, 'Tedarikçinin ili', {
      endPoint: `${api}v1/dataSource/cities`,
      answerInputOptions: { parameter: null },
    }),
    q(7, 16, 'Tedarikçinin ilçesi', {
      endPoint: 'v1/dataSource/districts',
      dbSelectQuestionId: 6,
      answerInputOptions: { parameter: 'cityId' },
    }),
    q(8, 18, 'Radyo cevabının iki katı', {
      formulaText: 'a * 2',
      formulaParams: {
        a: { pageId: PAGE_ID, equipmentId: 0, sectionId: SECTION_ID, formTemplateQuestionId: 1 },
      },
      answerInputOptions: { placeHolder: '-' },
    }),
    q(9, 18, 'Bozuk formül', {
      formulaText: 'a * (2',
      formulaParams: {
        a: { pageId: PAGE_ID, equipmentId: 0, sectionId: SECTION_ID, formTemplateQuestionId: 1 },
      },
      answerInputOptions: { placeHolder: 'Hesaplanamadı' },
    }),
  ];
}

/**
 * Keyed by the answerInputType of a question. A sample with a type that has no entry here would
 * give an undefined component, and React throws when it renders one, so add the widget together
 * with the sample. The props are typed loosely because every widget is handed the same full set.
 */
const WIDGETS: Record<number, React.ComponentType<any>> = {
  0: RadioButtonQuestion,
  5: SelectQuestion,
  8: SectionQuestion,
  9: MultiselectQuestion,
  15: LinkedOptionQuestion,
  16: SelectFromDataSourceQuestion,
  18: ReadonlyQuestion,
};

/**
 * The starting answer, spread into a new object for each question so that no two entries share
 * one.
 */
const EMPTY: QuestionAnswer = { value: null, values: null, note: null, images: null };

function Section({ api }: { api: string }): React.JSX.Element {
  // The context built below keeps this value's functions and replaces only four fields of its
  // state. It goes down as a prop and not through a provider, so a component that calls useContext
  // itself still gets the provider's own state.
  const execution = useContext(TaskExecutionContext);
  // Keeps the same question objects while answers change; without it each answer would rebuild all
  // nine and hand the widgets new props.
  const list = useMemo(() => questions(api), [api]);
  // Runs on the first render only, so a later change of the address would keep the answers. The
  // keys are the ids as strings, "1" to "9", the form used for every lookup below.
  const [answers, setAnswers] = useState<AnswersMap>(() =>
    Object.fromEntries(list.map((question) => [String(question.formTemplateQuestionId), { ...EMPTY }])),
  );
  // Replaces the whole answer of one question and doesn't merge fields. Working from the current
  // map keeps both answers when two widgets report before the next render.
  const setQuestionAnswer = (id: number | string, answer: QuestionAnswer) =>
    setAnswers((current) => ({ ...current, [String(id)]: answer }));
  // The task engine's view of this one section, for the read-only questions.
  const context: TaskExecutionValue = {
    ...execution,
    state: {
      ...execution.state,
      activeForm: { formTemplateId: FORM_ID } as never,
      activeFormPage: { formTemplatePageId: PAGE_ID, unitEquipmentId: null } as never,
      activePageSection: { formTemplateSectionId: SECTION_ID, formTemplateQuestion: list } as never,
      activeTaskProgressData: {
        [FORM_ID]: {
          [`${PAGE_ID}_0`]: { [SECTION_ID]: { answered: 0, total: 0, childQuestions: {}, answers } },
        },
      },
    },
  };
  return (
    <ScrollView testID="choiceGallery" contentContainerStyle={styles.page}>
      {list.map((question) => {
        const Widget = WIDGETS[question.answerInputType];
        // For question 7 this finds question 6, whose current answer then goes down as the
        // parent's answer. The other samples have no dbSelectQuestionId, so nothing matches and
        // both parent props are null.
        const parent = list.find((other) => other.formTemplateQuestionId === question.dbSelectQuestionId);
        return (
          <View key={question.formTemplateQuestionId} style={styles.card}>
            <Text style={styles.title}>{question.text}</Text>
            <Widget
              questionData={question}
              currentAnswer={answers[String(question.formTemplateQuestionId)]}
              setQuestionAnswer={setQuestionAnswer}
              showDifferences
              scrollToPosition={() => undefined}
              parentQuestion={parent ?? null}
              parentQuestionAnswer={parent ? answers[String(parent.formTemplateQuestionId)] : null}
              getData={execution.getDynamicEndPointResult}
              taskExecutionContext={context}
            />
          </View>
        );
      })}
      <Text testID="choiceGallery.answers" style={styles.answers}>
        {JSON.stringify(answers)}
      </Text>
    </ScrollView>
  );
}

export default function ChoiceQuestionsPage(): React.JSX.Element {
  const [ready, setReady] = useState<{ language: LanguageKey; api: string } | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the page has closed doesn't set state.
    let alive = true;
    void (async () => {
      // Awaited before the two stored values are read; those don't depend on each other and are
      // read side by side.
      await initializeENVForBaseUrl();
      const [language, environment] = await Promise.all([getStoredLanguage(), getCompanyEnvItem()]);
      if (alive) setReady({ language, api: environment?.url ?? '' });
    })();
    return () => {
      alive = false;
    };
  }, []);
  // Holds back the providers and the section until the address is known, so the questions are
  // built once with the final value.
  if (!ready) return <View testID="choiceGallery.starting" />;
  // Any language other than "en" gets the Turkish texts, while selectedLanguage still carries the
  // stored key.
  const config = {
    state: {
      ...appUIConfigInitialState,
      texts: ready.language === 'en' ? AppTextsEn : AppTextsTr,
      selectedLanguage: ready.language,
    },
  };
  return (
    <AppUIConfigContext.Provider value={config as never}>
      <ApiResponseProvider>
        <TaskExecutionProvider>
          <ToastHost />
          <Section api={ready.api} />
        </TaskExecutionProvider>
      </ApiResponseProvider>
    </AppUIConfigContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 80 },
  card: { marginBottom: 18 },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 8, color: '#09152A' },
  answers: { fontSize: 10, color: '#7B7E92' },
});
