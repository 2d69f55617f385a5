import { QuestionAnswerTypes as T } from '../../constants/enums';
import * as toast from '../../core/toast';
import { collectLogs } from '../../../testing/logRecords';
import { englishText, testTaskContext } from '../../../testing/taskContext';
import {
  checkRequiredStuffs,
  checkRequiredStuffsForSection,
  isFileUploadRequiredOptionSelected,
  isNoteRequiredOptionSelected,
} from './requiredChecks';
import { isQuestionAnsweredForProgress } from './rules/sectionProgress';
import type { SectionProgress } from './rules/ruleRecords';
import type { AuditForm, FormQuestion, FormSection, QuestionAnswer } from './records';

beforeEach(() => collectLogs());
afterEach(() => vi.restoreAllMocks());

const question = (id: number, answerInputType: number, extra: Partial<FormQuestion> = {}): FormQuestion =>
  ({
    formTemplateQuestionId: id,
    formTemplateSectionId: 1,
    answerInputType,
    text: `Q${id}`,
    orderNo: id,
    ...extra,
  }) as FormQuestion;

function check(questions: FormQuestion[], answers: Record<string, QuestionAnswer>) {
  const section: FormSection = {
    formTemplateSectionId: 1,
    formTemplatePageId: 1,
    formTemplateQuestion: questions,
  };
  const leaf: SectionProgress = { answered: 0, total: 0, answers, childQuestions: {} };
  return checkRequiredStuffsForSection(section, {}, { 1: leaf }, englishText, false)!;
}
const messages = (result: ReturnType<typeof check>) =>
  Object.fromEntries(Object.entries(result.questions).map(([id, entry]) => [id, entry.message]));

const yesNo = [
  { value: 1, text: 'Yes' },
  { value: 2, text: 'No', noteRequired: true, imageRequired: true },
];

describe('checkRequiredStuffsForSection: the rule chain', () => {
  it.each<[string, FormQuestion[], Record<string, QuestionAnswer>, Record<string, string>]>([
    [
      'a hidden required child records nothing',
      [
        question(1, T.RADIO_BUTTON, { answerInputOptions: yesNo }),
        question(2, T.TEXT, {
          required: true,
          parentFormTemplateQuestionId: 1,
          parentAnswerValidation: [{ value: 2 }],
        }),
      ],
      { 1: { value: 1 }, 2: { value: null } },
      {},
    ],
    [
      'a shown required child records its value message',
      [
        question(1, T.RADIO_BUTTON, { answerInputOptions: yesNo }),
        question(2, T.TEXT, {
          required: true,
          parentFormTemplateQuestionId: 1,
          parentAnswerValidation: [{ value: 2 }],
        }),
      ],
      { 1: { value: 2, note: 'n', images: [{ originalImageName: 'a' }] }, 2: { value: null } },
      { 2: 'Answer the question "Q2".' },
    ],
    [
      'an unanswered required question with a demanded note records only the value message',
      [question(1, T.RADIO_BUTTON, { required: true, noteRequired: true, answerInputOptions: yesNo })],
      { 1: { value: null } },
      { 1: 'Answer the question "Q1".' },
    ],
    [
      'once answered, the note message',
      [question(1, T.RADIO_BUTTON, { required: true, noteRequired: true, answerInputOptions: yesNo })],
      { 1: { value: 1, note: '' } },
      { 1: 'You must add a note to the question "Q1".' },
    ],
    [
      'photos demanded by two as minimum pass with one photo',
      [question(1, T.TEXT, { allowFileUpload: true, fileMinRequiredCount: 2 })],
      { 1: { value: 'x', images: [{ originalImageName: 'a' }] } },
      {},
    ],
    [
      'a chosen option that demands a photo asks for one',
      [question(1, T.RADIO_BUTTON, { answerInputOptions: yesNo })],
      { 1: { value: 2, note: 'n' } },
      { 1: 'You must add at least 1 images to the question "Q1".' },
    ],
    [
      'a file question with its files and no photos passes: its minimum counts files',
      [question(1, T.FILE, { fileMinRequiredCount: 2 })],
      { 1: { values: { 0: ['a', 'b'] } } },
      {},
    ],
    [
      'two files of three, the file message',
      [question(1, T.FILE, { fileMinRequiredCount: 3 })],
      { 1: { values: { 0: ['a', 'b'] } } },
      { 1: 'You must add at least 3 files to the question "Q1".' },
    ],
    [
      'videos below the minimum',
      [question(1, T.VIDEO, { fileMinRequiredCount: 2 })],
      { 1: { values: null } },
      { 1: 'You must add at least 2 videos to the question "Q1".' },
    ],
    [
      'a required text that misses its pattern',
      [question(1, T.TEXT, { required: true, regexPattern: '^\\d{3}$' })],
      { 1: { value: '12a' } },
      { 1: 'Question "Q1" does not meet the required requirements.' },
    ],
    [
      'a required text longer than a text answer never runs its pattern',
      [question(1, T.TEXT, { required: true, regexPattern: '(a+)+$' })],
      { 1: { value: 'a'.repeat(5000) + 'b' } },
      { 1: 'Question "Q1" does not meet the required requirements.' },
    ],
    [
      'a pattern that does not compile counts as none',
      [question(1, T.TEXT, { required: true, regexPattern: '([' })],
      { 1: { value: 'anything' } },
      {},
    ],
    [
      'a select below its minimum',
      [question(1, T.SELECT, { questionSettings: { selectMin: 2, selectMax: 3 } })],
      { 1: { values: { 0: ['a'] } } },
      { 1: 'You must mark at least 2 answers for the question "Q1".' },
    ],
    [
      'a select above its maximum',
      [question(1, T.SELECT, { questionSettings: { selectMax: 1 } })],
      { 1: { values: { 0: ['a', 'b'] } } },
      { 1: 'You can mark up to 1 answers for the question "Q1".' },
    ],
    [
      'a non-required select without values is not blocked by the "up to" message',
      [question(1, T.SELECT, { questionSettings: { selectMax: 2 } })],
      { 1: { values: null } },
      {},
    ],
    [
      'an instant confirmation that is not required but not confirmed',
      [question(1, T.INSTANT_CONFIRMATION)],
      { 1: { value: false } },
      { 1: 'Answer the question "Q1".' },
    ],
    [
      'a required number without a value',
      [question(1, T.NUMERIC, { required: true })],
      { 1: { value: null } },
      { 1: 'Answer the question "Q1".' },
    ],
  ])('%s', (_name, questions, answers, expected) => {
    const result = check(questions, answers);
    expect(messages(result)).toEqual(expected);
    expect(result.count).toBe(Object.keys(expected).length);
  });

  it("a multiselect with two groups below their minimum adds 2 and keeps the second group's message", () => {
    const q = question(1, T.MULTISELECT, {
      answerInputOptions: [
        { title: 'Raf', values: [] },
        { title: 'Kasa', values: [] },
      ],
      questionSettings: { 0: { selectMin: 1 }, 1: { selectMin: 2 } },
    } as Partial<FormQuestion>);
    const result = check([q], { 1: { values: { 0: null, 1: ['x'] } } });
    expect(result.count).toBe(2);
    expect(messages(result)).toEqual({
      1: 'You must mark at least 2 answers to the "Kasa" part of the question "Q1".',
    });
  });

  it('a number above its maximum is told as a toast and does not count', () => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined as never);
    const result = check([question(1, T.NUMERIC, { answerInputOptions: { maxValue: 10 } })], {
      1: { value: 11 },
    });
    expect(result.count).toBe(0);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("sorts the section's questions by orderNo and keeps the question and its state in each entry", () => {
    const questions = [question(2, T.TEXT, { required: true }), question(1, T.TEXT, { required: true })];
    const result = check(questions, {});
    expect(questions.map((q) => q.formTemplateQuestionId)).toEqual([1, 2]);
    expect(result.questions[1].state).toMatchObject({
      questionShown: true,
      isChildQuestion: false,
      isChildQuestionShown: false,
    });
  });

  // Progress and check agree: what the progress counts as answered, the check accepts, unless a note or a
  // photo is missing (those the progress does not count).
  it.each<[FormQuestion, QuestionAnswer]>([
    [question(1, T.TEXT, { required: true, regexPattern: '([' }), { value: 'a' }],
    [question(1, T.SELECT, { questionSettings: { selectMin: 1, selectMax: 2 } }), { values: { 0: ['a'] } }],
    [
      question(1, T.FILE, { fileMinRequiredCount: 1 }),
      { values: { 0: ['f'] }, images: [{ originalImageName: 'f' }] },
    ],
    [question(1, T.INSTANT_CONFIRMATION, { required: true }), { value: true }],
  ])('an answer the progress counts passes the check (%#)', (q, answer) => {
    expect(isQuestionAnsweredForProgress(q, answer)).toBe(true);
    expect(check([q], { 1: answer }).count).toBe(0);
  });
});

describe('what chosen options demand', () => {
  const linked = question(1, T.LINKEDOPTION, {
    answerInputOptions: [
      { value: 1, noteRequired: true, subOptions: [{ value: 11 }, { value: 12 }] },
      { value: 2 },
    ],
  });
  const groups = question(2, T.SECTION, {
    answerInputOptions: [
      { values: [{ value: 1 }] },
      { values: [{ value: 5, noteRequired: true, imageRequired: true }] },
    ],
  } as Partial<FormQuestion>);
  it.each<[string, FormQuestion, QuestionAnswer | undefined, boolean, boolean]>([
    ['no options', question(3, T.TEXT), { value: 'x' }, false, false],
    ['a radio option', question(3, T.RADIO_BUTTON, { answerInputOptions: yesNo }), { value: 2 }, true, true],
    ['a group option', groups, { values: { 0: [1], 1: [5] } }, true, true],
    ['another group holds the value', groups, { values: { 0: [5], 1: [] } }, false, false],
    [
      'a linked sub-option of a demanding option',
      linked,
      { values: { 0: [1] }, subOptionsValues: { 1: [12] } },
      true,
      false,
    ],
    ['a linked option without recorded sub-options', linked, { values: { 0: [1] } }, false, false],
    [
      'a photo minimum without photos',
      question(3, T.TEXT, { fileMinRequiredCount: 1 }),
      undefined,
      false,
      true,
    ],
  ])('%s', (_name, q, answer, note, image) => {
    expect(isNoteRequiredOptionSelected(q, answer)).toBe(note);
    expect(isFileUploadRequiredOptionSelected(q, answer)).toBe(image);
  });
});

describe('checkRequiredStuffs over a form', () => {
  const section = (id: number, pageId: number, validation?: object): FormSection => ({
    formTemplateSectionId: id,
    formTemplatePageId: pageId,
    validation: validation as never,
    formTemplateQuestion: [question(id * 10, T.TEXT, { required: true })],
  });
  const form: AuditForm = {
    auditId: 1,
    formTemplateId: 5,
    auditFormTemplateId: 50,
    orderedPageKeys: [1, 2],
    formTemplatePages: {
      1: [{ formTemplatePageId: 1, formTemplateSection: [section(10, 1), section(11, 1)] }],
      2: [{ formTemplatePageId: 2, formTemplateSection: [section(20, 2)] }],
    },
  };
  const leaf = (): SectionProgress => ({ answered: 0, total: 1, answers: {}, childQuestions: {} });
  const tree = { 5: { '1_0': { 10: leaf(), 11: leaf() }, '2_0': { 20: leaf() } } };

  it('skips a page key recorded hidden and, without the check-all flag, a section recorded hidden', () => {
    const context = testTaskContext({
      activeForm: form,
      activeTaskProgressData: tree,
      pageIdValidationResults: { 2: false },
      sectionIdValidationResults: { 11: false },
    });
    const result = checkRequiredStuffs(context, englishText);
    expect(Object.keys(result).sort()).toEqual(['1_0', 'count']);
    expect(Object.keys(result['1_0'] as object).sort()).toEqual(['10', 'count']);
    expect(result.count).toBe(1);
    const all = checkRequiredStuffs(context, englishText, true);
    expect(Object.keys(all['1_0'] as object).sort()).toEqual(['10', '11', 'count']);
    expect(all.count).toBe(2);
  });
});
