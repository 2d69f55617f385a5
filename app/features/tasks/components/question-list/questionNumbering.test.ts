/*
 * Checks how a section's flat question list becomes numbered card rows, and how those rows and the
 * page's sections become list headers, items and keys. A small question tree and an answers map go
 * through buildQuestionRows, and the result is compared as short strings or fed on into
 * sectionBodyRows and sectionItemKey. Nothing is rendered and no state is shared beyond the
 * constant fixture.
 */
import { describe, expect, it } from 'vitest';
import type { AnswersMap, FormQuestion } from '../../../../contexts/tasks/records';
import { buildQuestionRows } from './questionNumbering';
import {
  sectionBodyRows,
  sectionHeaderText,
  buildPageSectionEntries,
  sectionItemKey,
} from './sectionEntries';

/**
 * A question given a parent is shown only while that parent's answer is 1. The audit answer id is
 * ten times the question id, so row keys can be worked out by hand: question 22 in section 9 gives
 * 220_9.
 */
const q = (id: number, parent?: number, extra: Partial<FormQuestion> = {}): FormQuestion => ({
  formTemplateQuestionId: id,
  formTemplateSectionId: 9,
  auditAnswerId: id * 10,
  answerInputType: 0,
  ...(parent === undefined
    ? {}
    : { parentFormTemplateQuestionId: parent, parentAnswerValidation: [{ value: 1 }] }),
  ...extra,
});

// 1, 2 (children 21, 22; 21 has child 211), 3 (child 31), 4.
const questions = [q(1), q(2), q(21, 2), q(211, 21), q(22, 2), q(3), q(31, 3), q(4)];
/**
 * Unlisted questions still get an entry with a null value, while those in leaveOut get no entry at
 * all. The cases below depend on the difference: a null answer keeps the card, a lacking entry
 * drops it.
 */
const answered = (values: Record<number, unknown>, leaveOut: number[] = []): AnswersMap => {
  const map: AnswersMap = {};
  for (const question of questions)
    if (!leaveOut.includes(question.formTemplateQuestionId))
      map[String(question.formTemplateQuestionId)] = {
        value: values[question.formTemplateQuestionId] ?? null,
      };
  return map;
};
const numbering = (answers: AnswersMap) =>
  buildQuestionRows(questions, answers).map(
    (row) => `${row.questionOrderText}${row.question.formTemplateQuestionId}`,
  );

describe('buildQuestionRows', () => {
  it.each([
    ['no parent answered: top-level only', answered({}), ['1.1', '2.2', '3.3', '4.4']],
    [
      'shown children follow their parent, recursively',
      answered({ 2: 1, 21: 1, 3: 1 }),
      ['1.1', '2.2', '2.1.21', '2.1.1.211', '2.2.22', '3.3', '3.1.31', '4.4'],
    ],
    [
      'a hidden child leaves no gap among the shown ones',
      answered({ 2: 1, 21: 2 }),
      ['1.1', '2.2', '2.1.21', '2.2.22', '3.3', '4.4'],
    ],
    [
      'a top-level question without an answer entry keeps its number',
      answered({}, [2]),
      ['1.1', '3.3', '4.4'],
    ],
    [
      'a shown child without an answer entry is not drawn',
      answered({ 2: 1 }, [21]),
      ['1.1', '2.2', '2.2.22', '3.3', '4.4'],
    ],
    [
      'the parent answered otherwise hides its children',
      answered({ 2: 2, 21: 1 }),
      ['1.1', '2.2', '3.3', '4.4'],
    ],
  ])('%s', (_case, answers, expected) => {
    expect(numbering(answers)).toEqual(expected);
  });

  it('gives each row its index among its siblings, last-question flag and key', () => {
    const rows = buildQuestionRows(questions, answered({ 2: 1 }));
    // The assertion only quiets the type checker; a question without a row gives undefined and
    // fails the match.
    const byId = (id: number) => rows.find((row) => row.question.formTemplateQuestionId === id)!;
    expect(byId(22)).toMatchObject({ questionIndex: 1, isLastQuestion: false, key: '220_9' });
    expect(byId(4)).toMatchObject({ questionIndex: 3, isLastQuestion: false });
    // The flag compares with the count of all questions of the section (8), not the top-level ones.
    const many = Array.from({ length: 8 }, (_, i) => q(100 + i));
    const all: AnswersMap = Object.fromEntries(
      many.map((x) => [String(x.formTemplateQuestionId), { value: null }]),
    );
    // With eight top-level questions the last has index 7, the eighth of eight, so its flag is
    // set; question 4 above stops at index 3 of eight.
    expect(buildQuestionRows(many, all).map((row) => row.isLastQuestion)).toEqual([
      ...Array(7).fill(false),
      true,
    ]);
  });

  it('ends on a question that is its own ancestor', () => {
    // Questions 1 and 2 name each other as parent and both are answered 1, so neither is
    // top-level. Only question 3 is left to start from, and it takes number 1.
    const loop = [q(1, 2), q(2, 1), q(3)];
    const answers: AnswersMap = { '1': { value: 1 }, '2': { value: 1 }, '3': { value: null } };
    expect(buildQuestionRows(loop, answers).map((row) => row.questionOrderText)).toEqual(['1.']);
  });
});

describe('section entries', () => {
  it.each([
    ['Genel', 3, '($1 Missing)', { text: 'Genel (3 Missing)', danger: true }],
    ['Genel', 0, '($1 Missing)', { text: 'Genel', danger: false }],
    ['Genel', null, '($1 Eksik)', { text: 'Genel', danger: false }],
    [null, 2, '($1 Eksik)', { text: ' (2 Eksik)', danger: true }],
  ])('header of %s with %s missing', (name, count, template, expected) => {
    expect(sectionHeaderText(name, count, template)).toEqual(expected);
  });

  it('lists only the shown sections, numbered from 0, with their keys', () => {
    const section = (id: number, unitEquipmentId: number | null) => ({
      formTemplateSectionId: id,
      formTemplatePageId: 5,
      orderNo: id,
      unitEquipmentId,
      formTemplateQuestion: [],
    });
    // The predicate drops section 2, so section 3 moves up to index 1. A null equipment id is
    // spelled no-equipment in the key.
    const entries = buildPageSectionEntries(
      { formTemplateSection: [section(1, null), section(2, 8), section(3, 8)] },
      (s) => s.formTemplateSectionId !== 2,
    );
    expect(entries.map((e) => [e.key, e.index])).toEqual([
      ['section_1_5_1_no-equipment', 0],
      ['section_3_5_3_8', 1],
    ]);
    expect(sectionItemKey({ formTemplatePageId: 5, unitEquipmentId: 8 }, entries[1].data[0], 0)).toBe(
      'page_5_8_section_3_5_3_8_0',
    );
  });

  it('draws a spinner row until the list shows, then its head and one row per card keyed by identity', () => {
    const entry = { key: 'section_1_5_9_no-equipment' };
    const page = { formTemplatePageId: 5 };
    const keys = (shown: boolean, answers: AnswersMap) =>
      sectionBodyRows(entry, shown, buildQuestionRows(questions, answers)).map((row) =>
        sectionItemKey(page, row, row.id),
      );
    expect(keys(false, answered({ 2: 1 }))).toEqual(['page_5_0_section_1_5_9_no-equipment_wait']);
    // Closed gives five keys: the head, then questions 1, 2, 3 and 4. Answering question 2 with 1
    // puts 21 and 22 after the third key.
    const closed = keys(true, answered({}));
    const open = keys(true, answered({ 2: 1 }));
    expect(closed[0]).toBe('page_5_0_section_1_5_9_no-equipment_head');
    // Children showing under question 2 leave the keys of the cards after them as they were.
    expect(open).toEqual([
      ...closed.slice(0, 3),
      expect.stringMatching(/_210_9$/),
      expect.stringMatching(/_220_9$/),
      ...closed.slice(3),
    ]);
  });
});
