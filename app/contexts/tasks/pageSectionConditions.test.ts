/*
 * Exercises the visibility rules from the bottom up: single date and value comparisons, then the
 * shown or hidden decision with its recorded result and reset, then the completion percentages.
 * The later tests take a form and a matching progress tree from fixture, wrap them in a test
 * context and read the outcome back from its state. Resets run in the background and write answer
 * files, so each test gets its own in-memory file system and the reset test polls for the results.
 */
import { QuestionAnswerTypes as T } from '../../constants/enums';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { collectLogs } from '../../../testing/logRecords';
import {
  isDateConditionMatched,
  isValuesConditionMatched,
  type VisibilityConditionRule,
} from './rules/visibilityConditions';
import type { SectionProgress, TaskProgressData } from './rules/ruleRecords';
import { getProgressPercentage, isPageOrSectionButtonShown, validateSection } from './pageSectionConditions';
import type { AuditForm, FormPage, FormSection } from './records';
import { taskRootPath } from './taskFolderStore';
import { testTaskContext } from '../../../testing/taskContext';

let fs: MemoryFileSystem;
beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  collectLogs();
});
afterEach(() => setFileSystem(null));

/**
 * Date.parse gives milliseconds, while the compared values are in seconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;
const leaf = (answers: SectionProgress['answers'], answered = 0, total = 1): SectionProgress => ({
  answered,
  total,
  answers,
  childQuestions: {},
});
/**
 * By default the condition asks for value 1 in question 100 of section 10 on page 1, which is the
 * question the fixture's two equipment instances answer.
 */
const condition = (extra: Partial<VisibilityConditionRule>): VisibilityConditionRule => ({
  questionFormTemplatePageId: 1,
  questionAuditSectionId: 10,
  formTemplateQuestionId: 100,
  answerInputType: T.RADIO_BUTTON,
  value: 1,
  ...extra,
});

// The type sets how fine the comparison is. Type 3 accepts 01:00 and 23:59 of one day but not the
// next midnight, type 4 ignores only the seconds, and the unknown type 9 fails even for identical
// moments.
describe('isDateConditionMatched (UTC calendar parts)', () => {
  it.each([
    [3, '2025-03-14T01:00:00Z', '2025-03-14T23:59:00Z', true],
    [3, '2025-03-14T23:59:00Z', '2025-03-15T00:00:00Z', false],
    [1, '2025-01-01T00:00:00Z', '2025-12-31T23:00:00Z', true],
    [2, '2025-03-01T00:00:00Z', '2025-04-01T00:00:00Z', false],
    [4, '2025-03-14T10:15:00Z', '2025-03-14T10:15:59Z', true],
    [4, '2025-03-14T10:15:00Z', '2025-03-14T10:16:00Z', false],
    [9, '2025-03-14T10:15:00Z', '2025-03-14T10:15:00Z', false],
  ])('type %i: %s against %s is %s', (type, wanted, given, matched) => {
    // The wanted moment sits in the condition and the given one in the answer.
    expect(
      isDateConditionMatched({ value: at(wanted), answerInputOptions: { type } }, { value: at(given) }),
    ).toBe(matched);
  });
});

// What the wanted value means depends on the answer type: a number of files, videos or selections,
// a JSON text of group position to option, or a single value to be found. The section case adds up
// its groups, 1 + 2 = 3, whereas multiselect needs a match in every group.
describe('isValuesConditionMatched', () => {
  it.each<[string, number, object, unknown, boolean]>([
    ['two files for 2', T.FILE, { values: { 0: ['a', 'b'] } }, 2, true],
    ['three files for 2', T.FILE, { values: { 0: ['a', 'b', 'c'] } }, 2, false],
    ['videos counted', T.VIDEO, { values: { 0: ['a'] } }, 1, true],
    ['section selections over all groups', T.SECTION, { values: { 0: [1], 1: [2, 3] } }, 3, true],
    ['multiselect every group', T.MULTISELECT, { values: { 0: [1], 1: [4] } }, '{"0":1,"1":4}', true],
    ['multiselect a group missing', T.MULTISELECT, { values: { 0: [1], 1: null } }, '{"0":1,"1":4}', false],
    [
      'linked option sub-value',
      T.LINKEDOPTION,
      { values: { 0: [1] }, subOptionsValues: { 1: [7] } },
      7,
      true,
    ],
    ['select holds', T.SELECT, { values: { 0: ['x', 'y'] } }, 'y', true],
    ['select lacks', T.SELECT, { values: { 0: ['x'] } }, 'y', false],
  ])('%s', (_name, type, answer, wanted, matched) => {
    expect(isValuesConditionMatched(type, answer, wanted)).toBe(matched);
  });
});

/**
 * Builds a section with one question whose id is ten times the section's, so section 10 holds
 * question 100 and section 20 holds question 200. Its default of 9 differs from the answers in the
 * fixture's tree, which makes a reset recognisable.
 */
function section(
  id: number,
  pageId: number,
  equipment: number | null,
  validation?: VisibilityConditionRule,
): FormSection {
  return {
    formTemplateSectionId: id,
    formTemplatePageId: pageId,
    unitEquipmentId: equipment,
    validation: validation as FormSection['validation'],
    formTemplateQuestion: [
      {
        formTemplateQuestionId: id * 10,
        formTemplateSectionId: id,
        answerInputType: T.RADIO_BUTTON,
        defaultValue: [{ value: 9 }],
      },
    ],
  };
}

/** Page 1 with equipment 11 and 12 (section 10), page 2 without equipment (section 20, conditional). */
function fixture(answers11: unknown, answers12: unknown) {
  // The same condition object is placed on page 2 and returned, so a test can evaluate exactly
  // what the form carries. Section 21 depends on its neighbour instead: it needs 3 in question
  // 200.
  const pageCondition = condition({});
  const form: AuditForm = {
    auditId: 4,
    formTemplateId: 5,
    auditFormTemplateId: 50,
    orderedPageKeys: [1, 2],
    formTemplatePages: {
      1: [
        { formTemplatePageId: 1, unitEquipmentId: 11, formTemplateSection: [section(10, 1, 11)] },
        { formTemplatePageId: 1, unitEquipmentId: 12, formTemplateSection: [section(10, 1, 12)] },
      ],
      2: [
        {
          formTemplatePageId: 2,
          validation: pageCondition as FormPage['validation'],
          formTemplateSection: [
            section(20, 2, null),
            section(
              21,
              2,
              null,
              condition({
                questionFormTemplatePageId: 2,
                questionAuditSectionId: 20,
                formTemplateQuestionId: 200,
                value: 3,
              }),
            ),
          ],
        },
      ],
    },
  };
  // Keyed by form id, then page id and equipment id joined by an underscore, with 0 for no
  // equipment. Question 200 holds 1 here, so section 21 starts out hidden.
  const tree: TaskProgressData = {
    5: {
      '1_11': { 10: leaf({ 100: answers11 as object }) },
      '1_12': { 10: leaf({ 100: answers12 as object }) },
      '2_0': { 20: leaf({ 200: { value: 1 } }, 1, 1), 21: leaf({ 210: { value: null } }, 0, 1) },
    },
  };
  return { form, tree, pageCondition };
}

describe('isPageOrSectionButtonShown', () => {
  it('a page condition on a page with two equipment instances holds when only the second matches', () => {
    // Equipment 11 answers 2 and equipment 12 answers 1, and the condition wants 1, so only the
    // second instance can make it hold.
    const { form, tree, pageCondition } = fixture({ value: 2 }, { value: 1 });
    const context = testTaskContext({ activeForm: form, activeTaskProgressData: tree });
    expect(isPageOrSectionButtonShown(context, 'page', 2, pageCondition)).toBe(true);
    expect(context.state.pageIdValidationResults).toEqual({ 2: true });
  });

  it('a section of the deciding page follows the first instance that holds the section', () => {
    const { form, tree } = fixture({ value: 2 }, { value: 1 });
    const context = testTaskContext({ activeForm: form, activeTaskProgressData: tree });
    // The last argument names the page the section belongs to, here the same page as the deciding
    // question. The first instance answers 2, so the result is false although the second would
    // match. Without an id nothing is recorded, hence no dispatch.
    expect(isPageOrSectionButtonShown(context, 'section', null, condition({}), 1)).toBe(false);
    expect(context.dispatched).toEqual([]);
  });

  it('a condition that cannot be read counts as hidden and is logged', () => {
    const logs = collectLogs();
    const { form, tree } = fixture({ value: 1 }, null);
    const context = testTaskContext({ activeForm: form, activeTaskProgressData: tree });
    // The wanted value of a multiselect is read as JSON, so this text makes the evaluation throw.
    // The caller must turn that into false instead of letting the error reach the screen.
    const broken = condition({ answerInputType: T.MULTISELECT, value: '{not json' });
    // Replaces the single value by group values, the form a multiselect answer has.
    (tree[5]['1_11'][10].answers as Record<string, object>)[100] = { values: { 0: [1] } };
    expect(isPageOrSectionButtonShown(context, 'page', 2, broken)).toBe(false);
    expect(logs.some((r) => r.message === 'sayfa-bölüm validation işleminde hata')).toBe(true);
  });

  it('resets every section of every instance only when a page turns from shown to hidden', async () => {
    // Neither instance answers 1, so the page condition is false at every evaluation in this test.
    const { form, tree, pageCondition } = fixture({ value: 2 }, { value: 2 });
    await fs.mkdir(taskRootPath('4_5/4_5/2_0/20'));
    await fs.mkdir(taskRootPath('4_5/4_5/2_0/21'));
    const context = testTaskContext({ activeForm: form, activeTaskProgressData: tree });
    // A first evaluation that is false resets nothing.
    expect(isPageOrSectionButtonShown(context, 'page', 2, pageCondition)).toBe(false);
    // No earlier result was recorded, so going from nothing to false is no turn and the answer
    // files stay unwritten.
    await vi.waitFor(() => expect(context.state.pageIdValidationResults).toEqual({ 2: false }));
    expect(await fs.exists(taskRootPath('4_5/4_5/2_0/20/data.json'))).toBe(false);

    // Puts a recorded true in place by hand, so the next evaluation, still false, counts as a turn
    // from shown to hidden.
    context.state = { ...context.state, pageIdValidationResults: { 2: true } };
    isPageOrSectionButtonShown(context, 'page', 2, pageCondition);
    // The call returns its boolean at once and the files are written later, so the test has to
    // poll for them.
    await vi.waitFor(async () =>
      expect(await fs.exists(taskRootPath('4_5/4_5/2_0/21/data.json'))).toBe(true),
    );
    const part = context.state.activeTaskProgressData![5]['2_0'];
    // The given answer 1 is replaced by the section's default 9, which shows that the tree is
    // recounted from the newly written answers.
    await vi.waitFor(() => expect(part[20].answers).toEqual({ 200: { value: 9, values: null } }));
    expect(context.state.activeTaskProgressData![5]['2_0'][21].answers).toEqual({
      210: { value: 9, values: null },
    });
    // The default counts as an answer, so the section stands at 1 answered after the reset.
    expect(context.state.activeTaskProgressData![5]['2_0'][20].answered).toBe(1);
  });
});

describe('validateSection and getProgressPercentage', () => {
  it('counts only the sections whose condition holds, and 0 when all are hidden', () => {
    const { form, tree } = fixture({ value: 1 }, null);
    const page2 = form.formTemplatePages[2][0];
    const context = testTaskContext({
      activeForm: form,
      activeTaskProgressData: tree,
      activeFormPage: page2,
    });
    // Section 20 has no condition, so it is shown and leaves no recorded result.
    expect(validateSection(context, page2.formTemplateSection[0])).toBe(true);
    // Section 21 needs 3 in question 200: hidden, so only section 20 (1 of 1) counts.
    expect(getProgressPercentage(context, 'page', '2_0')).toBe(100);
    // The page percentage evaluates section 21 on the way and so records its false; section 20 is
    // absent because it has nothing to evaluate.
    expect(context.state.sectionIdValidationResults).toEqual({ 21: false });
    // The section percentage comes straight from the leaf: 0 of 1 answered.
    expect(getProgressPercentage(context, 'section', 21)).toBe(0);

    // A deep copy keeps the new condition out of the form used above.
    const allHidden = structuredClone(form);
    // Question 100 holds 1 or nothing, so no answer equals this text. With section 21 hidden as
    // well, the total is 0 and the percentage must come out as 0.
    allHidden.formTemplatePages[2][0].formTemplateSection[0].validation = condition({
      value: 'never',
    }) as never;
    const hidden = testTaskContext({ activeForm: allHidden, activeTaskProgressData: tree });
    expect(getProgressPercentage(hidden, 'page', '2_0')).toBe(0);
    // No page 9 exists in the form, so no instance is found and the result is again 0.
    expect(getProgressPercentage(hidden, 'page', '9_0')).toBe(0);
  });
});
