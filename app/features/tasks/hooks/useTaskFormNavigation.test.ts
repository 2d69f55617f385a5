/*
 * Drives `taskFormNavigation` against a test task context, without drawing a screen, to pin how a
 * task form is walked, checked and jumped through. The fixture builds a form whose page 4 and
 * section 120 hang on one answer, a progress tree keyed by form and page folder, and a
 * neighbouring form on both sides. Tests call the navigation and then read the context's state,
 * because page choices, check results and the section to focus all land there. Checks come before
 * the jumps that use their results, and an answer must be both listened to and present in the tree
 * before a re-check clears it. Fake timers stand in for the wait between opening a page and
 * opening its invalid section.
 */
import { FormViewType, QuestionAnswerTypes as T } from '../../../constants/enums';
import * as toast from '../../../core/toast';
import { collectLogs } from '../../../../testing/logRecords';
import { englishText, testTaskContext, type TestTaskContext } from '../../../../testing/taskContext';
import type { AuditForm, FormPage, FormSection } from '../../../contexts/tasks/records';
import type { SectionProgress, TaskProgressData } from '../../../contexts/tasks/rules/ruleRecords';
import type { RequiredCheckResult } from '../../../contexts/tasks/requiredChecks';
import { INVALID_SECTION_OPEN_DELAY_MS, taskFormNavigation } from './useTaskFormNavigation';

let toastSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  collectLogs();
  // Replaced by an empty function so that a jump can be checked for the message it shows, or for
  // showing none, without the real toast running.
  toastSpy = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined as never);
  // The delayed half of a jump runs on a timer, so the tests move the clock by hand and can look
  // at the state one millisecond before it fires.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Answer 1 of question 1 (page 1, section 10) shows what depends on it. */
const onAnswerOne = {
  questionFormTemplatePageId: 1,
  questionAuditSectionId: 10,
  formTemplateQuestionId: 1,
  answerInputType: T.RADIO_BUTTON,
  value: 1,
};

/**
 * Question ids come from the section id: section 30 holds 302 and 301. The required one has order
 * number 2 but is listed first, so a test can tell sorted questions from stored ones, and the
 * failing question lands at index 1 once sorted. `extra` is spread last and can replace any field.
 */
const section = (id: number, pageId: number, extra: Partial<FormSection> = {}): FormSection => ({
  formTemplateSectionId: id,
  formTemplatePageId: pageId,
  formTemplateQuestion: [
    {
      formTemplateQuestionId: id * 10 + 2,
      formTemplateSectionId: id,
      answerInputType: T.TEXT,
      text: `Q${id * 10 + 2}`,
      required: true,
      orderNo: 2,
    },
    {
      formTemplateQuestionId: id * 10 + 1,
      formTemplateSectionId: id,
      answerInputType: T.TEXT,
      text: `Q${id * 10 + 1}`,
      orderNo: 1,
    },
  ],
  ...extra,
});
/**
 * The equipment id decides the folder key used in the progress tree and in check results: page 3
 * with equipment 31 is `3_31`, while page 12 with null is `12_0`.
 */
const page = (
  id: number,
  equipment: number | null,
  sections: FormSection[],
  extra: Partial<FormPage> = {},
): FormPage => ({
  formTemplatePageId: id,
  unitEquipmentId: equipment,
  formTemplateSection: sections,
  ...extra,
});
/**
 * The counters stay at 0 of 2 whatever answers are passed in; only `answers` differs between
 * fixtures.
 */
const leaf = (answers: SectionProgress['answers'] = {}): SectionProgress => ({
  answered: 0,
  total: 2,
  answers,
  childQuestions: {},
});

/** Page 1 (the deciding answer), page 12 with a hidden then a shown section, page 3 with three instances, page 4 hidden. */
function fixture(answerOne: unknown = 2) {
  // `orderedPageKeys` puts page 4 before page 3 and page 12 second. JavaScript lists integer-like
  // object keys in ascending order (1, 3, 4, 12), so a walk that used the keys of
  // `formTemplatePages` instead would give other neighbours and fail these tests.
  const form: AuditForm = {
    auditId: 1,
    formTemplateId: 5,
    auditFormTemplateId: 50,
    orderedPageKeys: [1, 12, 4, 3],
    formTemplatePages: {
      1: [
        page(1, null, [
          {
            ...section(10, 1),
            formTemplateQuestion: [
              { formTemplateQuestionId: 1, formTemplateSectionId: 10, answerInputType: T.RADIO_BUTTON },
            ],
          },
        ]),
      ],
      12: [page(12, null, [section(120, 12, { validation: onAnswerOne as never }), section(121, 12)])],
      4: [page(4, null, [section(40, 4)], { validation: onAnswerOne as never })],
      3: [page(3, 31, [section(30, 3)]), page(3, 32, [section(30, 3)]), page(3, 33, [section(30, 3)])],
    },
  };
  // The outer key is the form's `formTemplateId` and the next one the page folder. With the
  // default answer 2 the condition for value 1 is not met, so section 120 and page 4 are hidden;
  // passing 1 shows both.
  const tree: TaskProgressData = {
    5: {
      '1_0': { 10: leaf({ 1: { value: answerOne } }) },
      '12_0': { 120: leaf(), 121: leaf() },
      '4_0': { 40: leaf() },
      '3_31': { 30: leaf() },
      '3_32': { 30: leaf() },
      '3_33': { 30: leaf() },
    },
  };
  // A shallow copy: it shares its pages with `form` and differs only in its two template ids.
  // Placed before and after `form`, it gives index 1 both a previous and a next form.
  const other: AuditForm = { ...form, formTemplateId: 6, auditFormTemplateId: 60 };
  return { form, tree, forms: [other, form, other] };
}

/**
 * The context is handed over through a function, as the navigation expects a way to read it rather
 * than a fixed value.
 */
function navigation(context: TestTaskContext, phoneSized = true) {
  return taskFormNavigation(() => context, { getConfigText: englishText, phoneSized });
}

/**
 * The active page is picked by a callback from the very form placed in the context, so tests can
 * compare pages by identity. The string 'no-equipment' is passed through unchanged, as the active
 * page can also be that marker.
 */
function openTask(activePage: ((form: AuditForm) => FormPage) | 'no-equipment', answerOne: unknown = 2) {
  const { form, tree, forms } = fixture(answerOne);
  const context = testTaskContext({
    taskForms: forms,
    activeForm: form,
    activeFormIndex: 1,
    activeTaskProgressData: tree,
    isActiveProgressDataSetted: true,
    activeFormPage: activePage === 'no-equipment' ? activePage : activePage(form),
  });
  return { context, form, forms, nav: navigation(context) };
}

describe('page walk', () => {
  it('skips a hidden page both ways and reads the ends of the form', () => {
    const { nav } = openTask((f) => f.formTemplatePages[12][0]);
    // The order is 1, 12, 4, 3 and page 4 is hidden by answer 2, so the page after 12 is 3.
    expect(nav.getNextFormPage()?.formTemplatePageId).toBe(3);
    expect(nav.getPreviousFormPage()?.formTemplatePageId).toBe(1);
    expect(nav.isActiveFirstFormPage()).toBe(false);
    // A form does lie before this one, but it is offered only from the first shown page, and page
    // 12 has page 1 before it.
    expect(nav.getPreviousForm()).toBeNull();
  });

  it('a first page hidden by its condition makes the second the first, and the previous form is offered', () => {
    const { form } = fixture();
    // The stored answer is 2, which never equals 'never', so page 1 is hidden and page 12 becomes
    // the first shown page.
    form.formTemplatePages[1][0].validation = { ...onAnswerOne, value: 'never' } as never;
    const context = testTaskContext({
      taskForms: [form, form],
      activeForm: form,
      activeFormIndex: 1,
      activeTaskProgressData: fixture().tree,
      activeFormPage: form.formTemplatePages[12][0],
    });
    const nav = navigation(context);
    expect(nav.getPreviousFormPage()).toBeNull();
    expect(nav.isActiveFirstFormPage()).toBe(true);
    expect(nav.getPreviousForm()).toBe(form);
    // Walking back past page 1 stores its verdict in the context, unlike listing the shown pages,
    // which leaves this record empty.
    expect(context.state.pageIdValidationResults).toEqual({ 1: false });
  });

  // The walk moves by page key, not by equipment instance: even from the first of the three
  // instances of page 3 there is no next page.
  it.each([0, 1, 2])(
    'on instance %i of the last page key the page is the last and the next form is offered',
    (index) => {
      const { nav, forms } = openTask((f) => f.formTemplatePages[3][index]);
      expect(nav.getNextFormPage()).toBeNull();
      expect(nav.isActiveLastFormPage()).toBe(true);
      expect(nav.getNextForm()).toBe(forms[2]);
    },
  );

  it('lists the shown instances with their equipment index and records nothing', () => {
    const { context, form, nav } = openTask((f) => f.formTemplatePages[1][0]);
    expect(nav.getShownActiveFormPages().map((p) => [p.formTemplatePageId, p.equipmentIndex])).toEqual([
      [1, 0],
      [12, 0],
      [3, 0],
      [3, 1],
      [3, 2],
    ]);
    expect(context.state.pageIdValidationResults).toEqual({});
    // The index is written onto the form's own page objects, not just onto the returned list; the
    // fixture never sets it.
    expect(form.formTemplatePages[3][2].equipmentIndex).toBe(2);
  });

  it('with "no-equipment" no section opens, the previous page is none and the next is the first shown page', () => {
    const { context, nav } = openTask('no-equipment');
    nav.validateAndSetFirstValidSection();
    expect(context.state.activePageSection).toBeNull();
    expect(nav.getPreviousFormPage()).toBeNull();
    // Having no previous page is not the same as being on the first one: with no page instance
    // active, both answers are negative.
    expect(nav.isActiveFirstFormPage()).toBe(false);
    expect(nav.getNextFormPage()?.formTemplatePageId).toBe(1);
  });

  it('opens the first shown section of the page with its questions sorted', () => {
    const { context, nav } = openTask((f) => f.formTemplatePages[12][0]);
    const opened = vi.fn();
    nav.validateAndSetFirstValidSection(opened);
    // Section 120 is hidden by answer 2, so the second stored section is the first shown one.
    expect(context.state.activePageSection?.formTemplateSectionId).toBe(121);
    expect(context.state.activePageSection?.formTemplateQuestion.map((q) => q.orderNo)).toEqual([1, 2]);
    expect(opened).toHaveBeenCalledWith(context.state.activePageSection);
  });
});

describe('checks and their results', () => {
  it('a page check of a form without a stored result creates the form entry with the page count', () => {
    const { context, nav } = openTask((f) => f.formTemplatePages[3][1]);
    const got = vi.fn();
    nav.validateActiveFormPage(got);
    const stored = context.state.taskValidationResult['5'] as RequiredCheckResult;
    // Only question 302 is required and unanswered, so the page fails once, and the new form entry
    // takes that count without entries for the pages not checked.
    expect(stored.count).toBe(1);
    expect(Object.keys(stored).sort()).toEqual(['3_32', 'count']);
    expect(got).toHaveBeenCalledWith(stored['3_32']);
    // The callback, the stored result and the getter all give the same object, not equal copies.
    expect(nav.getActivePageValidation()).toBe(stored['3_32']);
  });

  it('an answer to a question marked invalid re-checks the page and clears its mark', () => {
    const { context, nav, form } = openTask((f) => f.formTemplatePages[3][0]);
    const open = form.formTemplatePages[3][0].formTemplateSection[0];
    context.setActivePageSection(open);
    nav.validateActiveFormPage();
    const question = open.formTemplateQuestion.find((q) => q.required)!;
    expect(nav.getActivePageSectionQuestionValidation(question)?.message).toBe('Answer the question "Q302".');
    // The answer is added to a copy, so the context's tree still lacks it until the copy is set
    // below.
    const tree = structuredClone(context.state.activeTaskProgressData!) as Record<
      string,
      Record<string, Record<string, SectionProgress>>
    >;
    // The answer is heard before it reaches the tree: the check waits for the tree's next change.
    nav.listenToAnswersToInvalidQuestions(302);
    expect(nav.getActivePageSectionQuestionValidation(question)?.message).toBe('Answer the question "Q302".');
    tree['5']['3_31']['30'].answers = { 302: { value: 'ok' } };
    context.setActiveTaskProgressData(tree);
    nav.recheckAnsweredQuestions();
    expect(nav.getActivePageSectionQuestionValidation(question)).toBeUndefined();
  });

  it('an answer that hides a failing section re-checks the page; an answer that moves nothing does not', () => {
    const { context, nav, form } = openTask((f) => f.formTemplatePages[12][0], 1);
    context.setActivePageSection(form.formTemplatePages[12][0].formTemplateSection[1]);
    nav.validateActiveFormPage();
    // With answer 1 both sections show, and each has one required question without an answer: 1202
    // and 1212.
    expect(nav.getActivePageValidation()?.count).toBe(2);
    const tree = structuredClone(context.state.activeTaskProgressData!) as Record<
      string,
      Record<string, Record<string, SectionProgress>>
    >;
    // Set up after the first check so that its own write is not counted. The spy still calls the
    // real setter, which the later re-check needs to store its result.
    const checks = vi.spyOn(context, 'setTaskValidationResult');
    // Question 1211 is not required and was not marked invalid, so answering it changes no
    // failure.
    tree['5']['12_0']['121'].answers = { 1211: { value: 'seen' } };
    context.setActiveTaskProgressData(tree);
    nav.listenToAnswersToInvalidQuestions(1211);
    nav.recheckAnsweredQuestions();
    expect(checks).not.toHaveBeenCalled();
    // Question 1 decides whether section 120 shows: answered 2, its failure goes with it.
    tree['5']['1_0']['10'].answers = { 1: { value: 2 } };
    // The edited tree is the same object that was given to the context before, so a clone is
    // passed to make the change arrive as a new tree.
    context.setActiveTaskProgressData(structuredClone(tree));
    nav.listenToAnswersToInvalidQuestions(1);
    nav.recheckAnsweredQuestions();
    expect(nav.getActivePageValidation()?.count).toBe(1);
    expect(Object.keys(nav.getActivePageValidation()!)).not.toContain('120');
  });
});

describe('jumps to invalid questions', () => {
  it('opens page 12, not page 1, when only the folders of page 12 fail; the section follows 500 ms later', () => {
    const { context, nav, form } = openTask((f) => f.formTemplatePages[3][0], 1);
    context.setFormViewType(FormViewType.CompactView);
    nav.validateActiveForm();
    const result = context.state.taskValidationResult['5'] as RequiredCheckResult;
    // Answer 1 shows section 120 of page 12 and the hidden page 4; page 1 has nothing to answer.
    expect(Object.keys(result).sort()).toEqual(['12_0', '1_0', '3_31', '3_32', '3_33', '4_0', 'count']);
    // The result has an entry for `1_0` although nothing fails there, so a jump that took the
    // first entry would stop at page 1. Going by page order, the first failing folder is `12_0`,
    // ahead of the active page's own `3_31`.
    nav.handleNavigateInvalidPageSectionQuestion(result);
    expect(context.state).toMatchObject({
      isInvalidQuestionFocusing: true,
      activeFormPage: form.formTemplatePages[12][0],
    });
    // The page is switched at once, but its section stays closed until the delay has passed.
    expect(context.state.activePageSection).toBeNull();
    expect(toastSpy).toHaveBeenCalledWith('Answer the question "Q1202".');

    vi.advanceTimersByTime(INVALID_SECTION_OPEN_DELAY_MS - 1);
    expect(context.state.isInvalidQuestionFocusing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(context.state).toMatchObject({
      isInvalidQuestionFocusing: false,
      formViewType: FormViewType.CompactView,
      focusingInvalidSectionData: {
        sectionIndex: 0,
        questionIndex: 1,
        formPage: form.formTemplatePages[12][0],
      },
    });
    expect(context.state.activePageSection?.formTemplateSectionId).toBe(120);
  });

  it("counts only the shown sections before the invalid one, and a larger screen takes the section's view type", () => {
    // With answer 2 section 120 is hidden, so section 121, stored at index 1, must be reported as
    // index 0: the screen's list holds only shown sections.
    const { form } = fixture(2);
    const target = form.formTemplatePages[12][0];
    target.formTemplateSection[1].sectionViewType = FormViewType.TableView;
    const context = testTaskContext({
      taskForms: [form],
      activeForm: form,
      activeFormIndex: 0,
      activeTaskProgressData: fixture(2).tree,
      activeFormPage: form.formTemplatePages[1][0],
    });
    const nav = navigation(context, false);
    // Built by hand with an empty message, which is why no toast is expected.
    const result = {
      count: 1,
      '12_0': {
        count: 1,
        121: {
          count: 1,
          questions: {
            1212: { message: '', question: target.formTemplateSection[1].formTemplateQuestion[0], state: {} },
          },
        },
      },
    } as unknown as RequiredCheckResult;
    nav.handleNavigateInvalidPageSectionQuestion(result);
    vi.advanceTimersByTime(INVALID_SECTION_OPEN_DELAY_MS);
    expect(toastSpy).not.toHaveBeenCalled();
    expect(context.state.focusingInvalidSectionData).toEqual({
      sectionIndex: 0,
      questionIndex: null,
      formPage: target,
    });
    expect(context.state.formViewType).toBe(FormViewType.TableView);
  });

  it("a second jump within 500 ms runs its delayed step after the first one's", () => {
    const { context, nav, form } = openTask((f) => f.formTemplatePages[1][0], 1);
    nav.validateActiveForm();
    const result = context.state.taskValidationResult['5'] as RequiredCheckResult;
    nav.handleNavigateInvalidPageSectionQuestion(result);
    vi.advanceTimersByTime(200);
    nav.handleNavigateInvalidPageSectionQuestion({ count: 1, '3_33': result['3_33'] } as RequiredCheckResult);
    // The clock is now at 500 ms. The second jump, made at 200 ms, did not cancel the first, whose
    // delayed step opens section 120 and ends the focusing state; the second step follows at 700
    // ms.
    vi.advanceTimersByTime(300);
    expect(context.state.activePageSection?.formTemplateSectionId).toBe(120);
    expect(context.state.isInvalidQuestionFocusing).toBe(false);
    vi.advanceTimersByTime(200);
    expect(context.state.focusingInvalidSectionData.formPage).toBe(form.formTemplatePages[3][2]);
  });

  it('the centre button opens the first invalid section of the active page at once', () => {
    const { context, nav, form } = openTask((f) => f.formTemplatePages[12][0], 1);
    const target = form.formTemplatePages[12][0];
    nav.validateActiveFormPage();
    // The page is already open, so no timer is advanced before the section and focus data are
    // checked.
    nav.handleNavigateInvalidSectionInActivePage();
    expect(context.state.activePageSection?.formTemplateSectionId).toBe(120);
    expect(context.state.focusingInvalidSectionData).toEqual({
      sectionIndex: 0,
      questionIndex: 1,
      formPage: target,
    });
    expect(toastSpy).toHaveBeenCalledTimes(1);
  });
});
