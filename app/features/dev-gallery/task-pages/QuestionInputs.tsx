/*
 * Drives the real answer widgets from state held on the page itself. The default export stacks the
 * context providers, and the inner page keeps one map of answers by question id: a widget gets its
 * own entry, writes back through a shared setter, and the map is printed as JSON at the bottom.
 * Fixture questions are there from the first render, while confirmation questions arrive later
 * from an effect and go through the same widget switch and the same map. The note sheet appears
 * when the modal context says so; the AI sheet is opened through a ref.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { initializeENVForBaseUrl } from '../../../core/binding';
import { ToastHost } from '../../../core/toast';
import { QuestionAnswerTypes as T } from '../../../constants/enums';
import { getTaskForms } from '../../../api/tasksApi';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { UserNotesContext } from '../../../contexts/UserNotesContext';
import { TaskExecutionContext, TaskExecutionProvider } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext, TaskModalBasedProvider } from '../../../contexts/tasks/taskSheetContexts';
import type { FormQuestion, QuestionAnswer } from '../../../contexts/tasks/records';
import { AlertContext } from '../../../services/alert';
import { SpeechToTextProvider, useSpeechToTextListener } from '../../../services/device/speech';
import { AppTextsEn, AppTextsTr } from '../../../texts/tree';
import { colorList } from '../../../ui-kit/theme/palette';
import {
  AIRecognitionBas,
  type AIRecognitionBasHandle,
} from '../../tasks/components/ai-recognition-sheet/AIRecognitionBas';
import { InstantConfirmationQuestion } from '../../tasks/components/instant-confirmation-question/InstantConfirmationQuestion';
import { NumericQuestion } from '../../tasks/components/numeric-questions/NumericQuestion';
import { NumericRiskQuestion } from '../../tasks/components/numeric-questions/NumericRiskQuestion';
import { QuestionNoteBas } from '../../tasks/components/question-note-sheet/QuestionNoteBas';
import { TextQuestion } from '../../tasks/components/text-questions/TextQuestion';
import { TextareaQuestion } from '../../tasks/components/text-questions/TextareaQuestion';
import { getCompanyEnvItem } from '../../../core/stored/companyEnvItem';

// The text-like answers of the task form on one page: numbers with their range and risk colours, texts
// with the server's pattern, the textarea, the quick-action bar with ready notes, the note sheet, the AI
// sheet and, when a company server session is stored, the instant confirmations of task 9001's form 701.
// It opens at "?gallery=questioninputs" ("&lang=en" for English).

const q = (
  fields: Partial<FormQuestion> & Pick<FormQuestion, 'formTemplateQuestionId' | 'answerInputType'>,
) => ({ formTemplateSectionId: 1, ...fields }) as FormQuestion;

/**
 * The ids serve as React keys and as keys of the answers map, so they must stay unique. Several
 * entries hold values that sit outside their own rules: 101 has a quick note of 99 above its
 * maximum of 50, 103 has "ABC-1", which its digits-only pattern rejects while "123456" passes, and
 * the pattern of 104 has an unclosed group and class, so it does not compile as a regular
 * expression.
 */
const QUESTIONS: FormQuestion[] = [
  q({
    formTemplateQuestionId: 101,
    answerInputType: T.NUMERIC,
    text: 'Dolap sıcaklığı',
    answerInputOptions: { minValue: 5, maxValue: 50 },
    isBarcodeReaderActive: true,
    oldValue: ['12'],
    quickNotes: ['99'],
  }),
  q({
    formTemplateQuestionId: 102,
    answerInputType: T.NUMERIC_RISK,
    text: 'Risk puanı',
    isValueShow: true,
    answerInputOptions: { minRiskValue: 10, maxRiskValue: 20 },
  }),
  q({
    formTemplateQuestionId: 103,
    answerInputType: T.TEXT,
    text: 'Sayaç numarası',
    regexPattern: '^\\d+$',
    isBarcodeReaderActive: true,
    quickNotes: ['123456', 'ABC-1'],
  }),
  q({
    formTemplateQuestionId: 104,
    answerInputType: T.TEXT,
    text: 'Serbest metin',
    regexPattern: '([a-z',
    answerInputOptions: { placeHolder: 'Herhangi bir metin' },
  }),
  q({
    formTemplateQuestionId: 105,
    answerInputType: T.TEXTAREA,
    text: 'Açıklama',
    quickNotes: ['Temiz', 'Bakım gerekli'],
    oldNote: 'Geçen denetimde raf kırıktı.',
  }),
  q({
    formTemplateQuestionId: 106,
    answerInputType: T.TEXT,
    text: 'Salt okunur',
    isReadonly: true,
    isBarcodeReaderActive: true,
    quickNotes: ['x'],
  }),
];

/**
 * Kept at module level so that the provider gets the same object on each render and its consumers
 * are not re-rendered for it.
 */
const USER_NOTES = { state: { notes: [{ note: 'Kullanıcının hazır notu' }] } };

/**
 * Depth-first search that returns the first match. Object.values walks arrays and plain objects
 * alike, so the caller needs no knowledge of how forms, pages and sections are nested. Visited
 * nodes are not recorded, so the input has to be free of cycles, as parsed JSON is.
 */
function findQuestion(node: unknown, id: number): FormQuestion | null {
  // typeof null is also "object", hence the separate test for empty values. A missing reply
  // therefore ends here with null instead of failing in Object.values.
  if (!node || typeof node !== 'object') return null;
  // The id alone is not enough: a node that has the id but lacks the key auditAnswerId is passed
  // over and its children are searched instead. The "in" test looks at the presence of the key, so
  // a null auditAnswerId still counts.
  if ((node as FormQuestion).formTemplateQuestionId === id && 'auditAnswerId' in node)
    return node as FormQuestion;
  for (const child of Object.values(node)) {
    const found = findQuestion(child, id);
    if (found) return found;
  }
  return null;
}

/** The two confirmation questions of the stand-in server's task 9001, form 701, when a session is stored. */
function useServerConfirmations(): FormQuestion[] | null {
  // Null lasts until a reply has been processed, and for good when no server address is stored;
  // the page then renders no confirmation rows.
  const [questions, setQuestions] = useState<FormQuestion[] | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so that a reply arriving after the page was closed does not
    // set state.
    let alive = true;
    void (async () => {
      // The address is checked before anything else, so without a stored session no request is
      // made.
      const environment = await getCompanyEnvItem();
      if (!environment?.url) return;
      // Awaited first, so the forms are requested only once this setup has finished.
      await initializeENVForBaseUrl();
      const reply = await getTaskForms(9001, 701);
      // The result follows the order of the two ids, and an id that is not found is dropped: if
      // only 30422 exists the list has one entry, and if neither does it is empty.
      const found = [30421, 30422].map((id) => findQuestion(reply?.result, id)).filter(Boolean);
      if (alive) setQuestions(found as FormQuestion[]);
    })();
    return () => {
      alive = false;
    };
  }, []);
  return questions;
}

function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

function Page(): React.JSX.Element {
  useSpeechToTextListener();
  const [answers, setAnswers] = useState<Record<string, QuestionAnswer>>({});
  // Contexts are read in this inner component because useContext sees only providers above the
  // caller, and the default export is the one that renders them.
  const modal = useContext(TaskModalBasedContext);
  const execution = useContext(TaskExecutionContext);
  const aiSheet = useRef<AIRecognitionBasHandle>(null);
  const confirmations = useServerConfirmations();
  // The updater form builds on the latest map, so two answers set before the next render are both
  // kept. String(id) makes 101 and "101" the same entry, and the new answer replaces the old one
  // whole, without merging fields.
  const setQuestionAnswer = (id: number | string, answer: QuestionAnswer) =>
    setAnswers((old) => ({ ...old, [String(id)]: answer }));
  // A plain function that returns an element, not a component declared inside Page: such a
  // component would be a new type on each render, and React would remount the inputs and lose
  // their focus.
  const widget = (question: FormQuestion) => {
    const props = {
      questionData: question,
      currentAnswer: answers[String(question.formTemplateQuestionId)] ?? null,
      setQuestionAnswer,
      showDifferences: true,
    };
    // Questions 103, 104 and 106 take the default branch, as would a server question of a type not
    // listed here.
    switch (question.answerInputType) {
      case T.NUMERIC:
        return <NumericQuestion {...props} />;
      case T.NUMERIC_RISK:
        return <NumericRiskQuestion {...props} />;
      case T.TEXTAREA:
        return <TextareaQuestion {...props} />;
      case T.INSTANT_CONFIRMATION:
        return <InstantConfirmationQuestion {...props} />;
      default:
        return <TextQuestion {...props} />;
    }
  };
  // Picked by position: index 4 is question 105, the textarea with an old note. Inserting or
  // moving entries in QUESTIONS changes what the note button opens.
  const noteQuestion = QUESTIONS[4];

  return (
    <View style={styles.page} testID="questionInputs">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {QUESTIONS.map((question) => (
          <Row key={question.formTemplateQuestionId} title={question.text ?? ''}>
            {widget(question)}
          </Row>
        ))}
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            testID="questionInputs.openNote"
            onPress={() => {
              // The rows receive showDifferences as a prop; here the flag is set in the shared
              // execution state before the sheet is shown.
              execution.setShowDifferences(true);
              // The sheet receives the answer as it stands at the press, or an empty object where
              // the row widgets would get null. It also receives the page's own setter, so what it
              // saves through it lands in the same answers map.
              modal.showQuestionNoteBas({
                item: noteQuestion,
                questionAnswer: answers[String(noteQuestion.formTemplateQuestionId)] ?? {},
                answerSetter: setQuestionAnswer,
              });
            }}
          >
            <Text style={styles.actionText}>Not sayfası</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            testID="questionInputs.openAi"
            onPress={() => aiSheet.current?.open()}
          >
            <Text style={styles.actionText}>Yapay zeka sayfası</Text>
          </Pressable>
        </View>
        {confirmations?.map((question) => (
          <Row key={question.formTemplateQuestionId} title={question.text ?? ''}>
            {widget(question)}
          </Row>
        ))}
        <Text style={styles.answers} testID="questionInputs.answers">
          {JSON.stringify(answers)}
        </Text>
      </ScrollView>
      {modal.state.questionNoteBas.show ? <QuestionNoteBas /> : null}
      <AIRecognitionBas ref={aiSheet} options={{ name: 'Sayaç okuma', aiModelTypeId: 1, aiModels: [] }} />
      <ToastHost />
    </View>
  );
}

export default function QuestionInputsPage(): React.JSX.Element {
  // Matches "lang=en" after "?" or "&"; the word boundary keeps "lang=eng" from matching. Where
  // there is no location object, as on native, the page falls back to Turkish.
  const english = /[?&]lang=en\b/.test(globalThis.location?.search ?? '');
  // Memoised so that the context value changes only with the language. It carries state alone,
  // without actions, which is why the provider needs the cast.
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
 * In content, paddingBottom wins over paddingVertical: 12 above and 80 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorList.white },
  content: { paddingVertical: 12, paddingBottom: 80 },
  row: { marginBottom: 12 },
  title: { marginHorizontal: 16, fontWeight: '600', color: colorList.black },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  action: { padding: 10, borderRadius: 6, backgroundColor: colorList.primary },
  actionText: { color: colorList.white },
  answers: { margin: 16, fontSize: 11, color: colorList.greyDark },
});
