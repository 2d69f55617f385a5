/*
 * Checks the section progress at three levels: the verdict on a single answer, the counts for a
 * section, and the replacement of one leaf in the progress tree. The levels build on each other,
 * since the tree update parses an answers file, passes its map to the section count, and that
 * count asks for a verdict on the answer of a shown question. The fixtures are plain records: one
 * section of five questions, one child link, and a tree keyed by form, page folder and section.
 * The expected totals depend on the answers map and the links, so changing either fixture shifts
 * several numbers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionAnswerTypes as T } from '../../../constants/enums';
import { setLogSink } from '../../../platform/logging/logger';
import { checkQuestionIsAnswered } from './answeredRules';
import {
  countSectionProgress,
  isQuestionAnsweredForProgress,
  updateTaskProgressData,
} from './sectionProgress';
import type {
  ChildQuestionLink,
  FormQuestion,
  QuestionAnswer,
  SectionProgress,
  TaskProgressData,
} from './ruleRecords';

// The pattern that does not compile and the broken JSON both end in logger.warn, so the sink is
// replaced by one that discards what it gets.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

/**
 * The extra fields are spread last and can override the first two. A field left out stays absent,
 * which matters: without `required`, for instance, a text pattern is not applied at all.
 */
const q = (id: number, answerInputType: number, extra: Partial<FormQuestion> = {}): FormQuestion => ({
  formTemplateQuestionId: id,
  answerInputType,
  ...extra,
});

describe('isQuestionAnsweredForProgress', () => {
  // Answers that the progress once counted while the required check refuses them are not counted.
  it.each<[string, FormQuestion, QuestionAnswer, boolean]>([
    ['select holding []', q(1, T.SELECT), { values: { 0: [] } }, false],
    ['select with one choice', q(1, T.SELECT), { values: { 0: [4] } }, true],
    [
      'select below selectMin',
      q(1, T.SELECT, { questionSettings: { selectMin: 2 } }),
      { values: { 0: [4] } },
      false,
    ],
    [
      'select above selectMax',
      q(1, T.SELECT, { questionSettings: { selectMin: 1, selectMax: 2 } }),
      { values: { 0: [1, 2, 3] } },
      false,
    ],
    ['instant confirmation false', q(1, T.INSTANT_CONFIRMATION), { value: false }, false],
    ['instant confirmation true', q(1, T.INSTANT_CONFIRMATION), { value: true }, true],
    [
      'numeric out of range',
      q(1, T.NUMERIC, { answerInputOptions: { minValue: 1, maxValue: 10 } }),
      { value: 11 },
      false,
    ],
    ['numeric -5 with min 0', q(1, T.NUMERIC, { answerInputOptions: { minValue: 0 } }), { value: -5 }, false],
    [
      'numeric within range',
      q(1, T.NUMERIC_RISK, { answerInputOptions: { minValue: 1 } }),
      { value: '3' },
      true,
    ],
    [
      'multiselect group below selectMin',
      q(1, T.MULTISELECT, { questionSettings: [{ selectMin: 2 }], answerInputOptions: [{}] }),
      { values: { 0: ['a'] } },
      false,
    ],
    [
      'multiselect group above selectMax',
      q(1, T.MULTISELECT, { questionSettings: [{ selectMin: 1, selectMax: 1 }], answerInputOptions: [{}] }),
      { values: { 0: ['a', 'b'] } },
      false,
    ],
    [
      'multiselect with a selectMin-0 group left empty',
      q(1, T.MULTISELECT, {
        questionSettings: [{ selectMin: 1 }, { selectMin: 0 }],
        answerInputOptions: [{}, {}],
      }),
      { values: { 0: ['a'], 1: [] } },
      true,
    ],
    [
      'file below fileMinRequiredCount',
      q(1, T.FILE, { fileMinRequiredCount: 3 }),
      { values: { 0: ['a', 'b'] } },
      false,
    ],
    [
      'video with enough videos',
      q(1, T.VIDEO, { fileMinRequiredCount: 1 }),
      { values: { 0: ['a.mp4'] } },
      true,
    ],
    [
      'required text that misses its pattern',
      q(1, T.TEXT, { required: true, regexPattern: '^[0-9]+$' }),
      { value: '12a' },
      false,
    ],
    [
      'required text that matches its pattern',
      q(1, T.TEXT, { required: true, regexPattern: '[0-9]{3}' }),
      { value: 'no 123' },
      true,
    ],
    ['text pattern without required', q(1, T.TEXT, { regexPattern: '^[0-9]+$' }), { value: 'abc' }, true],
    [
      // The required check takes such a pattern for none, so the progress does too.
      'required text with a pattern that does not compile',
      q(1, T.TEXT, { required: true, regexPattern: '([' }),
      { value: 'a' },
      true,
    ],
    [
      'required text longer than a text answer',
      q(1, T.TEXT, { required: true, regexPattern: 'a' }),
      { value: 'a'.repeat(1001) },
      false,
    ],
    ['radio filled', q(1, T.RADIO_BUTTON), { value: 0 }, true],
    ['location with a null entry', q(1, T.LOCATION), { values: { 0: 41, 1: null } }, false],
  ])('%s: %s', (_name, question, answer, answered) => {
    // The limits work out from the row's own numbers. With selectMin 2, one choice is below max(1,
    // 2) and fails. The 1001-character text fails on length, although its pattern "a" would match.
    // A multiselect group with selectMin 0 skips both limits, so leaving it empty refuses nothing.
    expect(isQuestionAnsweredForProgress(question, answer)).toBe(answered);
  });

  it('keeps counting a SELECT whose settings give only selectMax, which the question card never marks', () => {
    const question = q(1, T.SELECT, { questionSettings: { selectMax: 3 } });
    const answer = { values: { 0: [2] } };
    // With no selectMin the lower limit is max(1, 0) = 1, and one choice does not exceed 3.
    expect(isQuestionAnsweredForProgress(question, answer)).toBe(true);
    // The two functions disagree here on purpose, so making one call the other would break this
    // pair of expectations.
    expect(checkQuestionIsAnswered(answer, question)).toBe(false);
  });
});

// Section 500: 1 TEXT parent, 2 its child (wants "Evet"), 3 SELECT, 4 INSTANT_CONFIRMATION, 5 NUMERIC 0..10.
const section = {
  formTemplateSectionId: 500,
  formTemplateQuestion: [
    q(1, T.TEXT),
    q(2, T.RADIO_BUTTON, { parentFormTemplateQuestionId: 1, parentAnswerValidation: [{ value: 'Evet' }] }),
    q(3, T.SELECT),
    q(4, T.INSTANT_CONFIRMATION),
    q(5, T.NUMERIC, { answerInputOptions: { minValue: 0, maxValue: 10 } }),
  ],
};
/**
 * Links are keyed by the child's id, here 2. The count decides visibility from this map and not
 * from the parent fields on the question record, so the two must be kept in step.
 */
const childQuestions: Record<string, ChildQuestionLink> = {
  2: {
    parentFormTemplateQuestionId: 1,
    parentQuestionAnswerInputType: T.TEXT,
    wantedParentValue: 'Evet',
    parentAnswerValidation: [{ value: 'Evet' }],
  },
};

describe('countSectionProgress', () => {
  it.each<[string, Record<string, QuestionAnswer>, { answered: number; total: number }]>([
    [
      'everything answered',
      {
        1: { value: 'Evet' },
        2: { value: 1 },
        3: { values: { 0: [1] } },
        4: { value: true },
        5: { value: 0 },
      },
      { answered: 5, total: 5 },
    ],
    [
      'refused answers do not count: [], false, out of range',
      {
        1: { value: 'Evet' },
        2: { value: 1 },
        3: { values: { 0: [] } },
        4: { value: false },
        5: { value: -5 },
      },
      { answered: 2, total: 5 },
    ],
    [
      'a text parent differing in case hides its child from the count',
      { 1: { value: 'evet' }, 2: { value: 1 }, 3: { values: null }, 4: { value: null }, 5: { value: null } },
      { answered: 1, total: 4 },
    ],
    [
      'an answer without its question is not answered',
      { 1: { value: 'x' }, 99: { value: 1 } },
      { answered: 1, total: 1 },
    ],
  ])('%s', (_name, answers, counts) => {
    // The total is the number of answer keys less the hidden children, not the number of
    // questions. For "evet" that is 5 - 1 = 4. In the last row it is 2 - 1 = 1: child 2 is
    // subtracted although it has no answer key, and key 99 adds to the total but not to the
    // answered count.
    expect(countSectionProgress(section, answers, childQuestions)).toEqual(counts);
  });

  it('hides a child whose parent is not in the section', () => {
    // The answer under 77 holds the wanted text, so only the parent's absence from the section can
    // keep child 2 from counting.
    const links = { 2: { ...childQuestions[2], parentFormTemplateQuestionId: 77 } };
    expect(countSectionProgress(section, { 2: { value: 1 }, 77: { value: 'Evet' } }, links).answered).toBe(0);
  });
});

describe('updateTaskProgressData', () => {
  const leaf = (extra: Partial<SectionProgress> = {}): SectionProgress => ({
    answered: 0,
    total: 5,
    answers: {},
    childQuestions,
    ...extra,
  });
  // Built anew on each call, so a test can compare object identity against its own copy. Form 19
  // has no pages.
  const tree = (): TaskProgressData => ({
    18: { '301_0': { 500: leaf(), 501: leaf({ total: 1 }) }, '302_7': { 600: leaf() } },
    19: {},
  });
  // The answers are stored as JSON text, which the update must parse before it counts.
  const file = (answers: Record<string, QuestionAnswer>) => ({ answers: JSON.stringify(answers) });

  it('recounts the section leaf from the file and hands a new tree to the setter', () => {
    const before = tree();
    const setter = vi.fn();
    const answers = {
      1: { value: 'Evet' },
      2: { value: 1 },
      3: { values: { 0: [1] } },
      4: { value: false },
      5: { value: 3 },
    };
    updateTaskProgressData(before, 18, '301_0', 500, file(answers), setter, section);
    const next = setter.mock.calls[0][0] as TaskProgressData;
    // Answer 4 is false and is not counted, giving 4 of 5. The leaf takes the parsed answers and
    // keeps its child links.
    expect(next[18]['301_0'][500]).toEqual({ answered: 4, total: 5, answers, childQuestions });
    // Only the objects on the path to the leaf are copied; sibling sections and pages keep their
    // identity.
    expect(next[18]['301_0'][501]).toBe(before[18]['301_0'][501]);
    expect(next[18]['302_7']).toBe(before[18]['302_7']);
    expect(before[18]['301_0'][500].answered).toBe(0);
  });

  it.each<[string, string | number, string, string | number]>([
    ['an unknown form', 20, '301_0', 500],
    ['an unknown page folder', 18, '301_9', 500],
    ['an unknown section', 18, '301_0', 999],
  ])('hands the tree over unchanged for %s', (_name, formId, folder, sectionId) => {
    const before = tree();
    const setter = vi.fn();
    // The answers parse correctly here, so the missing leaf alone leaves the tree as it was. The
    // setter is still called.
    updateTaskProgressData(before, formId, folder, sectionId, file({ 1: { value: 'x' } }), setter, section);
    expect(setter).toHaveBeenCalledWith(before);
  });

  it('hands the tree over unchanged when the answers text is not JSON', () => {
    const before = tree();
    const setter = vi.fn();
    // Parsing throws before the new tree is built, and the setter runs after the catch, so it
    // receives the original tree.
    updateTaskProgressData(before, 18, '301_0', 500, { answers: '{broken' }, setter, section);
    expect(setter).toHaveBeenCalledWith(before);
  });
});
