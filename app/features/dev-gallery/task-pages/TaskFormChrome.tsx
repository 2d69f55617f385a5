/*
 * Runs the real form chrome on fixture data, with the task execution reducer and its bound actions
 * wired up here instead of through the usual provider. The root seeds the state with the forms,
 * the first form as active and a progress tree. Two effects in the inner component then carry the
 * selection down: a new active form leads, after a delay, to a page, and a new page leads to its
 * first section. The header, the answer strips and the navigation bar follow from that shared
 * state.
 */
import React, { useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { createViewStore } from '../../../core/viewStore';
import { ScrollView, Text, View } from 'react-native';
import { FormViewType, QuestionAnswerTypes as T } from '../../../constants/enums';
import {
  TaskExecutionContext,
  TaskViewContext,
  bindTaskExecutionActions,
  taskExecutionInitialState,
  taskViewInitialState,
  taskExecutionReducer,
  type TaskExecutionValue,
} from '../../../contexts/tasks/TaskExecutionContext';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { AppTextsEn } from '../../../texts/tree';
import type { AuditForm, FormPage, FormSection } from '../../../contexts/tasks/records';
import type { TaskProgressData } from '../../../contexts/tasks/rules/ruleRecords';
import { FormNavigationBar } from '../../tasks/components/form-navigation-bar/FormNavigationBar';
import { TableViewSectionHeader } from '../../tasks/components/table-view-header/TableViewSectionHeader';
import { handleFormChangeForPages } from '../../tasks/logic/taskFormFlow';
import {
  useFollowHeaderScroll,
  useTableViewColumns,
} from '../../tasks/components/table-view-header/TableViewLayout';
import { useTaskFormNavigation } from '../../tasks/hooks/useTaskFormNavigation';

// The chrome around the task form's questions on a fixture task of two forms: the table-view header of the
// active section with answer strips that follow it, and the navigation bar with the page progress.

const OPTIONS = ['uygun', 'uygun değil', 'kısmen uygun', 'gözlenmedi', 'uygulanamaz'];

/**
 * The id doubles as the order number, so questions sort in the order of their ids.
 */
const question = (id: number, sectionId: number, text: string, required = false) => ({
  formTemplateQuestionId: id,
  formTemplateSectionId: sectionId,
  answerInputType: T.RADIO_BUTTON,
  text,
  required,
  orderNo: id,
});
/**
 * Ids are derived from the parent: section 10 holds questions 101 and 102. The required flag
 * reaches only the first of the two. The option groups count from 1, so the five options get
 * tableGroupId 1 to 5.
 */
const section = (id: number, pageId: number, required: boolean): FormSection => ({
  formTemplateSectionId: id,
  formTemplatePageId: pageId,
  name: `Bölüm ${id}`,
  sectionViewType: FormViewType.TableView,
  sectionViewOptions: OPTIONS.map((text, index) => ({ tableGroupId: index + 1, text, title: text })),
  formTemplateQuestion: [
    question(id * 10 + 1, id, 'Zemin temiz mi?', required),
    question(id * 10 + 2, id, 'Raflar düzenli mi?'),
  ],
});
/**
 * A page has exactly one section, with ten times its id: page 2 gives section 20.
 */
const page = (id: number, name: string, required = false): FormPage => ({
  formTemplatePageId: id,
  unitEquipmentId: null,
  name,
  formTemplateSection: [section(id * 10, id, required)],
});
/**
 * Each page id maps to an array, here with a single page in it. The order is kept apart in
 * orderedPageKeys because an object lists integer-like keys in ascending order, whatever order
 * they were added in.
 */
const form = (formTemplateId: number, name: string, pages: FormPage[]): AuditForm => ({
  auditId: 900,
  formTemplateId,
  auditFormTemplateId: formTemplateId * 10,
  name,
  orderedPageKeys: pages.map((p) => p.formTemplatePageId),
  formTemplatePages: Object.fromEntries(pages.map((p) => [p.formTemplatePageId, [p]])),
});

/**
 * Page ids run on across both forms (1, 2, then 3), which keeps the section and question ids
 * derived from them unique as well. Only page 1 contains a required question.
 */
const FORMS = [
  form(5, 'Mağaza Denetimi', [page(1, 'Giriş', true), page(2, 'Depo')]),
  form(6, 'Kasa', [page(3, 'Kasa Alanı')]),
];
/**
 * The total of 2 has to match the two questions that each section is built with.
 */
const leaf = (answered: number) => ({ answered, total: 2, answers: {}, childQuestions: {} });
/**
 * Nested by form id, page key and section id, and these must agree with FORMS. The page key joins
 * the page id with 0 for these pages, which have no equipment. As seeded, page 1 has 1 of 2
 * answered, page 2 has 0 of 2 and page 3 is complete.
 */
const TREE: TaskProgressData = {
  5: { '1_0': { 10: leaf(1) }, '2_0': { 20: leaf(0) } },
  6: { '3_0': { 30: leaf(2) } },
};

function AnswerStrip({ id, ids }: { id: string; ids: string }): React.JSX.Element {
  const metrics = useTableViewColumns();
  const strip = useRef<ScrollView>(null);
  // The user cannot drag a strip, as its scrolling is disabled; it is moved through this ref to
  // follow the header. Each strip registers under its own id, built from the question id.
  useFollowHeaderScroll(strip, id);
  // When the header shows arrow buttons, the strip is padded by their width on both sides, so that
  // its circles stay under the header's columns.
  const gap = metrics.showDirectionalArrowsInTableHeader ? metrics.ARROW_BUTTON_CONTAINER_WIDTH : 0;
  // The visible width is that of the answer column, and the content may be wider: with an item
  // width of 60, five options take 5 × (60 + 7.5) = 337.5 plus the two gaps.
  return (
    <ScrollView
      ref={strip}
      testID={ids}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ width: metrics.ANSWER_COLUMN_WIDTH }}
      contentContainerStyle={{ paddingHorizontal: gap }}
    >
      {OPTIONS.map((text) => (
        <View key={text} style={{ width: metrics.ANSWER_ITEM_WIDTH, marginRight: 7.5, alignItems: 'center' }}>
          <View style={{ width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#ACB0C5' }} />
        </View>
      ))}
    </ScrollView>
  );
}

function Chrome(): React.JSX.Element {
  const context = useContext(TaskExecutionContext);
  const { state } = context;
  // Gives the timer and the effects the current context value without listing it as a dependency;
  // as a dependency it would restart the effects with each state change.
  const latest = useRef(context);
  latest.current = context;
  // The task form screen opens the first shown page of a form 450 ms after the form is set.
  useEffect(() => {
    // The context is read when the timer fires, not when it is set. Changing the form again within
    // 450 ms clears the old timer, so only the last form chosen gets its page opened.
    const timer = setTimeout(() => handleFormChangeForPages(latest.current), 450);
    return () => clearTimeout(timer);
  }, [state.activeForm]);
  // The section list opens the first section of a page.
  useEffect(() => {
    // The active page is not always an object, so other values are skipped. A page with an empty
    // section list sets the section to null, which in turn leaves the question list below empty.
    const page = state.activeFormPage;
    if (page && typeof page === 'object')
      latest.current.setActivePageSection(
        page.formTemplateSection[0] ?? null,
        undefined,
        FormViewType.TableView,
      );
  }, [state.activeFormPage]);
  // Before the first section is set there are no questions, so only the header and the bar are
  // rendered.
  const questions = state.activePageSection?.formTemplateQuestion ?? [];
  const metrics = useTableViewColumns();
  const navigation = useTaskFormNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: '#F4F5F7' }}>
      <Text testID="chrome.page" style={{ padding: 12, fontSize: 16 }}>
        {`${state.activeForm?.name ?? ''} / ${typeof state.activeFormPage === 'object' ? (state.activeFormPage?.name ?? '') : ''}`}
      </Text>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 8 }}>
        <TableViewSectionHeader sectionAnswersReady={state.pageSectionsReady} />
        {questions.map((q) => (
          <View
            key={q.formTemplateQuestionId}
            style={{ flexDirection: 'row', backgroundColor: '#FFF', marginBottom: 6, paddingVertical: 10 }}
          >
            <Text style={{ width: metrics.QUESTION_COLUMN_WIDTH, paddingHorizontal: 8 }}>{q.text}</Text>
            <View style={{ width: 1, backgroundColor: '#EBECEF' }} />
            <AnswerStrip
              id={`answers.${q.formTemplateQuestionId}`}
              ids={`answerStrip.${q.formTemplateQuestionId}`}
            />
          </View>
        ))}
      </ScrollView>
      <FormNavigationBar focusInvalidPageAndQuestions={navigation.handleNavigateInvalidPageSectionQuestion} />
    </View>
  );
}

export default function TaskFormChromePage(): React.JSX.Element {
  // The initializer runs once, on the first render. activeForm and activeFormIndex describe the
  // same choice and must agree; the page and section are left to the effects in Chrome.
  const [state, dispatch] = useReducer(taskExecutionReducer, undefined, () => ({
    ...taskExecutionInitialState(),
    initialized: true,
    taskForms: FORMS,
    activeForm: FORMS[0],
    activeFormIndex: 0,
    activeTaskProgressData: TREE,
    isActiveProgressDataSetted: true,
    formViewType: FormViewType.TableView,
  }));
  // The lazy initializer creates one store for the life of the page; a new store on each render
  // would drop the view state.
  const [view] = useState(() => createViewStore(taskViewInitialState));
  // dispatch and view keep their identity, so the actions are bound once and stay the same
  // functions across renders.
  const actions = useMemo(() => bindTaskExecutionActions(dispatch, view), [view]);
  // A new object on each render, so consumers of the context update with the state. Actions are
  // spread beside state, which gives the shape that useContext callers expect.
  const value = { state, ...actions } as unknown as TaskExecutionValue;
  const config = useMemo(
    () => ({ state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } }),
    [],
  );
  // Chrome and its children read all three contexts, so they must stay inside. The bound actions
  // and the view provider have to share the same store, or changes made by an action would not
  // reach the components that read the view.
  return (
    <AppUIConfigContext.Provider value={config as never}>
      <TaskViewContext.Provider value={view}>
        <TaskExecutionContext.Provider value={value}>
          <Chrome />
        </TaskExecutionContext.Provider>
      </TaskViewContext.Provider>
    </AppUIConfigContext.Provider>
  );
}
