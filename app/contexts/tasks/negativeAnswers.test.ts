/*
 * Pins down how negative choices in one answer are counted and how the questions holding them are
 * gathered across a task's forms. The first suite runs a table of question and answer pairs
 * through countNegativeChoices. The second builds a task context with two forms, lets
 * setNegativeAnswers write its collection into the context state and reads it back from there, so
 * each test starts from a new fixture.
 */
import { DateTimeQuestionTypes, QuestionAnswerTypes as T } from '../../constants/enums';
import { collectLogs } from '../../../testing/logRecords';
import { testTaskContext } from '../../../testing/taskContext';
import { countNegativeChoices, setNegativeAnswers, type NegativeAnswers } from './negativeAnswers';
import type { AuditForm, FormQuestion } from './records';

beforeEach(() => collectLogs());

/**
 * Spreading extra last lets a caller add isValueShow or override a default; the cast admits a
 * question with just these fields.
 */
const q = (type: number, options: unknown, extra: object = {}): FormQuestion =>
  ({
    formTemplateQuestionId: 1,
    answerInputType: type,
    answerInputOptions: options,
    ...extra,
  }) as FormQuestion;
const opts = [{ value: 1, isNegative: true }, { value: 2 }, { value: 3, isNegative: true }];
const utc = (year: number) => Date.UTC(year, 5, 1) / 1000;
/**
 * Both bounds fall on 1 June, yet 31 December 2020 is expected to count 0 and 1 January 2021 to
 * count 1: for this type the years are compared, not the instants.
 */
const yearOptions = { type: DateTimeQuestionTypes.Year, min: utc(2010), max: utc(2020) };

describe('countNegativeChoices', () => {
  // Columns are name, question, answer and expected count. In the grouped multiselect, 2 is chosen
  // in both groups but is a negative option in group 1 alone, giving 1. In the linked case a1 and
  // a2 count, a3 does not, and B adds nothing, giving 2. The risk text "7,5" is read with a
  // decimal comma as 7.5, above 5, while 5 itself is within range. Without isValueShow even 9
  // counts 0.
  it.each([
    ['radio on a negative option', q(T.RADIO_BUTTON, opts), { value: 1 }, 1],
    ['radio on another option', q(T.RADIO_BUTTON, opts), { value: 2 }, 0],
    ['radio with the value as text does not equal a number', q(T.RADIO_BUTTON, opts), { value: '1' }, 0],
    [
      'button multiselect with two negative and one other',
      q(T.BUTTON_MULTISELECT, opts),
      { values: { 0: [1, 2, 3] } },
      2,
    ],
    [
      'multiselect counts each group against its own options',
      q(T.MULTISELECT, [
        { values: [{ value: 1, isNegative: true }] },
        { values: [{ value: 2, isNegative: true }] },
      ]),
      { values: { 0: [2], 1: [2] } },
      1,
    ],
    ['multiselect without values', q(T.MULTISELECT, [{ values: opts }]), { values: null }, 0],
    [
      'linked option with two negative sub-options chosen, and an option without sub-options',
      q(T.LINKEDOPTION, [
        {
          value: 'A',
          subOptions: [{ value: 'a1', isNegative: true }, { value: 'a2', isNegative: true }, { value: 'a3' }],
        },
        { value: 'B' },
      ]),
      { values: { 0: ['A', 'B'] }, subOptionsValues: { A: ['a1', 'a2', 'a3'] } },
      2,
    ],
    [
      'risk 7,5 above 0 to 5',
      q(T.NUMERIC_RISK, { minRiskValue: 0, maxRiskValue: 5 }, { isValueShow: true }),
      { value: '7,5' },
      1,
    ],
    [
      'risk within range',
      q(T.NUMERIC_RISK, { minRiskValue: 0, maxRiskValue: 5 }, { isValueShow: true }),
      { value: 5 },
      0,
    ],
    [
      'risk that is no number',
      q(T.NUMERIC_RISK, { minRiskValue: 0, maxRiskValue: 5 }, { isValueShow: true }),
      { value: 'x' },
      0,
    ],
    ['risk without isValueShow', q(T.NUMERIC_RISK, { minRiskValue: 0, maxRiskValue: 5 }), { value: 9 }, 0],
    [
      'year 2021 against 2010 to 2020',
      q(T.DATETIME2, yearOptions, { isValueShow: true }),
      { value: Date.UTC(2021, 0, 1) / 1000 },
      1,
    ],
    [
      'year 2020 late in the year',
      q(T.DATETIME2, yearOptions, { isValueShow: true }),
      { value: Date.UTC(2020, 11, 31) / 1000 },
      0,
    ],
    [
      'a date below min',
      q(T.DATETIME2, { type: 0, min: 100, max: 200 }, { isValueShow: true }),
      { value: 99 },
      1,
    ],
  ])('%s', (_name, question, answer, expected) => {
    expect(countNegativeChoices(question, answer as never)).toBe(expected);
  });
});

describe('setNegativeAnswers', () => {
  const section = (id: number, questions: FormQuestion[]) => ({
    formTemplateSectionId: id,
    formTemplatePageId: 3,
    formTemplateQuestion: questions,
  });
  const radio = (id: number, orderNo: number, extra: object = {}) =>
    ({ ...q(T.RADIO_BUTTON, opts), formTemplateQuestionId: id, orderNo, ...extra }) as FormQuestion;

  function fixture() {
    // A form without pages still gets its own key in the result, holding an empty object.
    const first = { auditId: 1, formTemplateId: 5, orderedPageKeys: [], formTemplatePages: {} };
    // Question 12 is listed before 11 but has the higher orderNo, so the expected order 11, 12
    // shows sorting by orderNo and not by array position. Question 14 has an answer but null
    // options, and must yield no entry.
    const shown = section(10, [
      radio(12, 2),
      radio(11, 1),
      radio(13, 3, { parentFormTemplateQuestionId: 11 }),
      radio(14, 4, { answerInputOptions: null }),
    ]);
    const hiddenSection = section(20, [radio(21, 1)]);
    // One page id appears twice, told apart by unit equipment: null pairs with the progress key
    // "3_0", 9 with "3_9".
    const pages = [
      { formTemplatePageId: 3, unitEquipmentId: null, formTemplateSection: [shown, hiddenSection] },
      { formTemplatePageId: 3, unitEquipmentId: 9, formTemplateSection: [section(10, [radio(11, 1)])] },
    ];
    const second = {
      auditId: 1,
      formTemplateId: 6,
      orderedPageKeys: [3, 4],
      formTemplatePages: {
        3: pages,
        4: [{ formTemplatePageId: 4, formTemplateSection: [section(40, [radio(41, 1)])] }],
      },
    };
    const answer = (value: number, note: string | null = null) => ({
      value,
      values: null,
      note,
      images: null,
    });
    // Question 13 depends on 11 being answered 2. Since 11 is answered 1, 13 stays hidden and its
    // own negative answer must not be collected.
    const link = {
      parentFormTemplateQuestionId: 11,
      parentQuestionAnswerInputType: T.RADIO_BUTTON,
      parentAnswerValidation: [{ value: 2 }],
    };
    // Progress is keyed by form id, then page and unit, then section id, then question id. Page 4
    // and section 20 are marked false here, so the negative answers to 41 and 21 must be left out.
    return testTaskContext({
      taskForms: [first, second] as unknown as AuditForm[],
      pageIdValidationResults: { 4: false },
      sectionIdValidationResults: { 20: false },
      activeTaskProgressData: {
        6: {
          '3_0': {
            10: {
              answered: 0,
              total: 0,
              answers: { 11: answer(1, 'kırık'), 12: answer(3), 13: answer(1), 14: answer(1) },
              childQuestions: { 13: link },
            },
            20: { answered: 0, total: 0, answers: { 21: answer(1) }, childQuestions: {} },
          },
          '3_9': { 10: { answered: 0, total: 0, answers: { 11: answer(2) }, childQuestions: {} } },
          '4_0': { 40: { answered: 0, total: 0, answers: { 41: answer(1) }, childQuestions: {} } },
        },
      } as never,
    });
  }

  it('groups the entries by form and page folder in question order, skipping what is hidden', () => {
    const ctx = fixture();
    setNegativeAnswers(ctx);
    const stored = ctx.state.activeTaskNegativeAnswers as NegativeAnswers;
    // JavaScript lists integer-like keys in ascending order, so this proves which forms are
    // present, not the order they were stored in.
    expect(Object.keys(stored)).toEqual(['5', '6']);
    expect(stored['5']).toEqual({});
    // "3_9" is missing because its one answer is 2, which is not negative: a page without entries
    // gets no key, unlike a form.
    expect(Object.keys(stored['6'])).toEqual(['3_0']);
    expect(
      stored['6']['3_0'].map((e) => [e.question.formTemplateQuestionId, e.note, e.negativeCount]),
    ).toEqual([
      [11, 'kırık', 1],
      [12, null, 1],
    ]);
  });

  it('replaces an earlier collection', () => {
    const ctx = fixture();
    // The stale key must be gone afterwards, so the collection is replaced as a whole and not
    // merged.
    ctx.setActiveTaskNegativeAnswers({ old: {} });
    setNegativeAnswers(ctx);
    expect(Object.keys(ctx.state.activeTaskNegativeAnswers ?? {})).toEqual(['5', '6']);
  });
});
