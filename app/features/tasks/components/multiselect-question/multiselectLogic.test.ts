/*
 * Checks the grouped multi-select rules as plain functions, without drawing the widget. A shared
 * question has one group with a limit of 3, one with a limit of 1 and one without settings.
 * Answers go through the handlers with a recording setter, and the tests compare the exact writes,
 * while refusals are read from the toast store. The toast subscription is renewed around each
 * test, so messages do not carry over from one to the next.
 */
import { act } from '@testing-library/react';
import { clearToasts } from '../../../../core/toast';
import { subscribeToasts } from '../../../../core/toast/toastStore';
import { getTextByPath } from '../../../../texts/lookup';
import { AppTextsEn } from '../../../../texts/tree';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import {
  getIsSingle,
  getSelectable,
  getSelectedItemForIsSingle,
  getSelectedTemplate,
  handleSelect,
  handleUnSelect,
  padMissingGroups,
} from './multiselectLogic';

/**
 * Looks texts up in the real English tree, so the refusal test checks the wording with its markers
 * filled in.
 */
const english = (path: string) => getTextByPath(AppTextsEn, path);
/**
 * Builds four options whose values are the prefix and a number: group('Süt', 's') gives s1 to s4,
 * with texts "Süt 1" to "Süt 4".
 */
const group = (title: string, prefix: string) => ({
  title,
  values: [1, 2, 3, 4].map((n) => ({ value: `${prefix}${n}`, text: `${title} ${n}` })),
});
// Group 0 takes up to 3, group 1 one (selectMax 1), group 2 has no settings entry.
const question = {
  formTemplateQuestionId: 9,
  formTemplateSectionId: 5,
  answerInputType: 9,
  text: 'Ürünler',
  answerInputOptions: [group('Süt', 's'), group('Et', 'e'), group('Sebze', 'v')],
  questionSettings: { '0': { selectMax: 3, selectMin: 1 }, '1': { selectMax: 1 } },
} as FormQuestion;

/**
 * Runs a handler with a setter that records each write as an [id, answer] pair. An empty result
 * proves that nothing was written; the list can be read at once because the handlers call the
 * setter synchronously.
 */
function written(run: (set: (id: number | string, answer: QuestionAnswer) => void) => void) {
  const calls: Array<[number | string, QuestionAnswer]> = [];
  run((id, answer) => void calls.push([id, answer]));
  return calls;
}

let toasts: string[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  toasts = [];
  // Each notice replaces the whole list, so `toasts` holds what is showing now and not a history.
  unsubscribe = subscribeToasts((items) => (toasts = items.map((item) => item.message)));
});
afterEach(() => {
  // Unsubscribing comes first, so clearing the store no longer reaches this test's `toasts`.
  unsubscribe();
  act(() => clearToasts());
});

describe('grouped multi-select limits and counters', () => {
  it.each([
    // group, chosen values, single, counter
    [0, ['s1', 's2'], false, '(2/3)'],
    [1, ['e2'], true, '(1/1)'],
    [2, ['v1'], true, '(1)'],
  ])('group %s with %j: single %s, counter %s', (index, values, single, counter) => {
    const answer = { values: { [String(index)]: values } };
    // The chosen options are derived from the stored values, so the counter is tested on what the
    // widget would pass: s1 and s2 match two options, and with a limit of 3 that reads "(2/3)".
    const chosen = getSelectedItemForIsSingle(index, question, answer);
    expect(getIsSingle(index, question)).toBe(single);
    expect(getSelectedTemplate(index, question, chosen)).toBe(counter);
  });

  it('reads selectMax 0 as single-choice without a maximum in the counter', () => {
    // A limit of 0 is not greater than 1, which makes the group single-choice, and the counter
    // leaves a 0 out, giving "(1)" rather than "(1/0)".
    const zero = { ...question, questionSettings: { '0': { selectMax: 0 } } } as FormQuestion;
    expect(getIsSingle(0, zero)).toBe(true);
    expect(getSelectedTemplate(0, zero, [{ value: 's1' }])).toBe('(1)');
  });

  it.each([
    [{ values: null }, true],
    [{ values: { '0': ['s1', 's2'] } }, true],
    [{ values: { '0': ['s1', 's2', 's3'] } }, false],
    [{ values: { '0': null } }, true],
  ])('group 0 of %j may take one more: %s', (answer, expected) => {
    // Two chosen values are below the limit of 3 and three are not; a null entry counts as zero
    // chosen, and an answer without values is allowed before any counting.
    expect(getSelectable(0, question, answer)).toBe(expected);
  });

  it('refuses a fourth value of group 0 with the toast naming the question, the group and 3', () => {
    const answer = { values: { '0': ['s1', 's2', 's3'], '1': null, '2': null } };
    // Group 0 already holds three values and 3 < 3 is false, so the handler shows the toast and
    // returns before it reaches the setter.
    const calls = written((set) => handleSelect({ value: 's4' }, 0, question, answer, set, english));
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['You can mark up to 3 answers to "Süt" in the question "Ürünler".']);
  });

  it.each([
    [
      'the first choice makes a record of every group',
      { values: null },
      0,
      's2',
      { '0': ['s2'], '1': null, '2': null },
    ],
    [
      'a multiple group appends',
      { values: { '0': ['s2'], '1': null } },
      0,
      's1',
      { '0': ['s2', 's1'], '1': null },
    ],
    ['a single group replaces', { values: { '0': null, '1': ['e1'] } }, 1, 'e3', { '0': null, '1': ['e3'] }],
    ['a group whose entry is no list starts a list', { values: { '2': 'x' } }, 2, 'v1', { '2': ['v1'] }],
  ])('%s', (_name, answer, index, value, values) => {
    // The extra `note` shows that a write replaces only `values` and carries the answer's other
    // fields along.
    const calls = written((set) =>
      handleSelect({ value }, index, question, { ...answer, note: 'n' }, set, english),
    );
    expect(calls).toEqual([[9, { values, note: 'n' }]]);
  });

  it('unchoosing the last value of a group sets that entry to null and keeps the others', () => {
    const answer = { values: { '0': ['s1'], '1': ['e2'], '2': null } };
    // An emptied list is stored as null and not as [], the same form a group has before its first
    // choice.
    expect(written((set) => handleUnSelect({ value: 's1' }, 0, question, answer, set))).toEqual([
      [9, { values: { '0': null, '1': ['e2'], '2': null } }],
    ]);
  });

  it.each([
    [
      'pads a third group once for an answer of two groups',
      { values: { '0': ['s1'], '1': null } },
      { '0': ['s1'], '1': null, '2': null },
    ],
    ['leaves an answer with every group', { values: { '0': null, '1': null, '2': ['v1'] } }, null],
    ['leaves an answer without values', { values: null }, null],
  ])('%s', (_name, answer, values) => {
    // Two keys against three groups triggers the padding. A null in the table's last column means
    // the whole result must be null, not an answer whose values are null.
    const padded = padMissingGroups(question, { ...answer, images: [] });
    expect(padded).toEqual(values === null ? null : { values, images: [] });
  });
});
