/*
 * Draws the task form page from data built in memory, with no server binding or session to wait
 * for. On mount the inner page builds the fixture and puts form, progress tree and page into the
 * execution store; the header, section list and bottom bar are then drawn around that store.
 * Answers live in the progress tree and not in the questions, so the toggle button changes the
 * tree to switch which child questions meet their condition.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TaskExecutionContext, TaskExecutionProvider } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedProvider } from '../../../contexts/tasks/taskSheetContexts';
import { TaskResultOperationProvider } from '../../../contexts/tasks/TaskResultOperationContext';
import { QuestionAnswerTypes } from '../../../constants/enums';
import type {
  AnswersMap,
  AuditForm,
  FormPage,
  FormQuestion,
  FormSection,
} from '../../../contexts/tasks/records';
import { DetailHeaderFormList } from '../../tasks/components/task-form-header/DetailHeaderFormList';
import { PageSectionList } from '../../tasks/components/question-list/PageSectionList';
import { TaskBottomNavigationBar } from '../../tasks/components/task-bottom-bar/TaskBottomNavigationBar';
import { TaskDetailHeaderTitle } from '../../tasks/components/task-form-header/TaskDetailHeaderTitle';
import { TaskHeaderBackButton } from '../../tasks/components/task-form-header/TaskHeaderBackButton';

// The task form's page on the real open-task store with a fixture task: the header with its dropdown,
// the page's sections (the first with child questions), and the bottom bar. "?gallery=tasksectionlist"
// draws a first section of 6 questions; "&questions=200" one of that many.

const AUDIT_ID = 9100;
/**
 * The top-level key of the progress tree. The tree goes form id, then page key, then section id,
 * so the fixture's first section sits under "510", "61_0", "701". The effect and the toggle must
 * build these keys alike, or the toggle finds nothing to change.
 */
const FORM_ID = 510;
const PAGE_ID = 61;
const FIRST_SECTION = 701;
const SECOND_SECTION = 702;

/**
 * "questions=200" gives 200, and 5000 is cut to 2000. No parameter, or one without digits, gives
 * 6. The test is on the matched text, so "questions=0" really gives 0. Where there is no
 * `location`, the search is taken as empty.
 */
function questionCount(): number {
  const found = /[?&]questions=(\d+)/.exec(globalThis.location?.search ?? '')?.[1];
  return found ? Math.min(Number(found), 2000) : 6;
}

/**
 * Makes a yes/no question whose answer id is ten times its own id, so question 1002 has answer id
 * 10020. `extra` is spread last and therefore wins over the defaults, which is how the child
 * questions get their own text.
 */
const radio = (
  id: number,
  sectionId: number,
  order: number,
  extra: Partial<FormQuestion> = {},
): FormQuestion => ({
  formTemplateQuestionId: id,
  formTemplateSectionId: sectionId,
  auditAnswerId: id * 10,
  orderNo: order,
  text: `Soru ${id}: ekipman ve alan kontrolü yapıldı mı?`,
  answerInputType: QuestionAnswerTypes.RADIO_BUTTON,
  answerInputOptions: [
    { value: 1, text: 'Evet' },
    { value: 2, text: 'Hayır' },
  ],
  ...extra,
});

/** The fixture: question 2 has two children on "Evet", the first of which has one child of its own. */
function buildFixture(count: number): {
  form: AuditForm;
  page: FormPage;
  answers: AnswersMap;
  second: AnswersMap;
} {
  const questions: FormQuestion[] = [];
  // The remainders spread the optional features over the list. With the default 6, questions 3 and
  // 6 are required, 2, 4 and 6 take a note, 4 takes a file and 5 has a description.
  for (let i = 1; i <= count; i++)
    questions.push(
      radio(1000 + i, FIRST_SECTION, i, {
        required: i % 3 === 0,
        isNoteEnable: i % 2 === 0,
        allowFileUpload: i % 4 === 0,
        description: i % 5 === 0 ? 'Fotoğraf ile belgeleyin.' : null,
      }),
    );
  // Value 1 is the "Evet" option made by `radio`. One array serves all three children, so it must
  // not be changed in place.
  const wantYes = [{ value: 1 }];
  questions.push(
    radio(2001, FIRST_SECTION, count + 1, {
      parentFormTemplateQuestionId: 1002,
      parentAnswerValidation: wantYes,
      text: 'Alt soru A',
    }),
    radio(2002, FIRST_SECTION, count + 2, {
      parentFormTemplateQuestionId: 1002,
      parentAnswerValidation: wantYes,
      text: 'Alt soru B',
    }),
    radio(2003, FIRST_SECTION, count + 3, {
      parentFormTemplateQuestionId: 2001,
      parentAnswerValidation: wantYes,
      text: 'Alt soru A1',
    }),
  );
  // Every question gets an entry, children included, so a default first section holds 6 + 3 = 9
  // answers.
  const answers: AnswersMap = {};
  for (const question of questions)
    answers[String(question.formTemplateQuestionId)] = { value: null, note: null, images: null };
  // Has to follow the loop, which sets every value to null. With 1002 and 2001 both on 1, all
  // three children meet their parent's condition from the start.
  answers['1002'] = { value: 1, note: null, images: null };
  answers['2001'] = { value: 1, note: null, images: null };
  const secondQuestions = [radio(3001, SECOND_SECTION, 1), radio(3002, SECOND_SECTION, 2)];
  const second: AnswersMap = { '3001': { value: null }, '3002': { value: null } };
  const sections: FormSection[] = [
    {
      formTemplateSectionId: FIRST_SECTION,
      formTemplatePageId: PAGE_ID,
      orderNo: 1,
      name: 'Genel Kontroller',
      formTemplateQuestion: questions,
    },
    {
      formTemplateSectionId: SECOND_SECTION,
      formTemplatePageId: PAGE_ID,
      orderNo: 2,
      name: 'Güvenlik',
      formTemplateQuestion: secondQuestions,
    },
  ];
  const page: FormPage = {
    formTemplatePageId: PAGE_ID,
    name: 'Mağaza Girişi',
    unitEquipmentId: null,
    formTemplateSection: sections,
  };
  const form: AuditForm = {
    auditId: AUDIT_ID,
    formTemplateId: FORM_ID,
    auditFormTemplateId: 88,
    name: 'Mağaza Denetim Formu',
    formTemplatePages: { [String(PAGE_ID)]: [page] },
    orderedPageKeys: [PAGE_ID],
  };
  return { form, page, answers, second };
}

/**
 * A section's node in the progress tree. `total` counts the answer entries: 9 for the default
 * first section and 2 for the second.
 */
const leaf = (answers: AnswersMap) => ({
  answered: 0,
  total: Object.keys(answers).length,
  answers,
  childQuestions: {},
});

function TaskPage(): React.JSX.Element {
  const taskExecution = useContext(TaskExecutionContext);
  // The ref is refreshed on each render, so the mount effect and the toggle reach the current
  // context value without naming it as a dependency.
  const latest = useRef(taskExecution);
  latest.current = taskExecution;
  const { state } = taskExecution;

  // Seeds the store once, after the first render. That is why the title and the form list are
  // drawn only when `activeForm` is set. Running it again would put the fixture's answers back
  // over any changes.
  useEffect(() => {
    const { form, page, answers, second } = buildFixture(questionCount());
    const ctx = latest.current;
    ctx.setActiveForm(0, [form]);
    ctx.setActiveTaskProgressData({
      [String(FORM_ID)]: {
        [`${PAGE_ID}_0`]: { [String(FIRST_SECTION)]: leaf(answers), [String(SECOND_SECTION)]: leaf(second) },
      },
    });
    ctx.setActiveFormPage(page);
  }, []);

  // Answers question 2 the other way, as its widget would: the progress tree's answers change.
  const toggleParent = () =>
    latest.current.updateActiveTaskProgressData((tree) => {
      // Walks down to the first section. If a level is missing, as before the effect has filled
      // the tree, the tree is returned as it came.
      const form = tree?.[String(FORM_ID)];
      const pageLeaf = form?.[`${PAGE_ID}_0`];
      const section = pageLeaf?.[String(FIRST_SECTION)];
      if (!tree || !form || !pageLeaf || !section) return tree;
      // 1 becomes 2, and anything else, null included, becomes 1. With 2 the condition of children
      // A and B is no longer met.
      const next = section.answers['1002']?.value === 1 ? 2 : 1;
      // Each level on the path is copied and the rest is shared: the second section keeps its
      // reference, while everything above question 1002 gets a new one. Changing the old objects
      // in place would hide the change from code that compares references.
      const answers = { ...section.answers, '1002': { ...section.answers['1002'], value: next } };
      return {
        ...tree,
        [String(FORM_ID)]: {
          ...form,
          [`${PAGE_ID}_0`]: { ...pageLeaf, [String(FIRST_SECTION)]: { ...section, answers } },
        },
      };
    });

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TaskHeaderBackButton handleBack={() => undefined} />
        <View style={styles.title}>{state.activeForm ? <TaskDetailHeaderTitle /> : null}</View>
        <TouchableOpacity testID="gallery.toggleParent" onPress={toggleParent} style={styles.toggle}>
          <Text style={styles.toggleText}>2. soru</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.content}>
        {state.activeForm ? <DetailHeaderFormList /> : null}
        <PageSectionList />
      </View>
      <TaskBottomNavigationBar
        leftComponentProps={{ text: 'Geri', subText: null }}
        centerComponentProps={{ text: '3 Adet Eksik Cevap' }}
        rigthComponentProps={{ text: 'İleri', subText: 'Sonraki sayfa' }}
      />
    </View>
  );
}

/**
 * The providers must sit above `TaskPage`, which reads the execution context in its first line and
 * so cannot provide it itself.
 */
export default function TaskSectionListPage(): React.JSX.Element {
  return (
    <TaskExecutionProvider>
      <TaskModalBasedProvider>
        <TaskResultOperationProvider>
          <TaskPage />
        </TaskResultOperationProvider>
      </TaskModalBasedProvider>
    </TaskExecutionProvider>
  );
}

/**
 * The header has a fixed height of 56, and `content` takes the room left between it and the bottom
 * bar.
 */
const styles = StyleSheet.create({
  screen: { height: '100%', backgroundColor: '#F5F6FA' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: '#FFF',
    gap: 16,
  },
  title: { flex: 1 },
  toggle: { padding: 6 },
  toggleText: { color: '#004FFF' },
  content: { flex: 1 },
});
