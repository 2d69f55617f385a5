/*
 * Sends single taps through `setQuestionAnswer` and checks the whole answer object handed to
 * `saveAnswer`, then checks the limit helpers on their own. `q` builds a partial question from a
 * numeric input type, and `run` supplies the rest of the context, so a case only names the stored
 * answer and the tapped value. A result of undefined from `run` means that nothing was saved.
 */
import { act } from '@testing-library/react';
import { clearToasts } from '../../../../core/toast';
import * as toast from '../../../../core/toast';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import {
  checkQuestionAnswerSelectLimit,
  getIsSingle,
  getMaxItemCount,
  getSelectable,
  getSelectedItemForIsSingle,
  getSelectedTemplate,
  isSingleSelect,
  setQuestionAnswer,
} from './tableViewAnswerLogic';

// The full-group case spies on `showErrorToast` without replacing it, so a real toast is raised
// and has to be cleared before the next test.
afterEach(() => act(() => clearToasts()));

const q = (answerInputType: number, extra: Partial<FormQuestion> = {}) =>
  ({ formTemplateQuestionId: 5, answerInputType, text: 'Soru', ...extra }) as FormQuestion;

/**
 * A group's place in this list is its position; `tableGroupId` plays no part in the lookups. The
 * first group has four values so that a maximum of 3 can be exceeded.
 */
const groups = [
  {
    title: 'A',
    tableGroupId: 1,
    values: [{ value: 'a1', text: 'a1' }, { value: 'a2', text: 'a2' }, { value: 'a3' }, { value: 'a4' }],
  },
  { title: 'B', tableGroupId: 2, values: [{ value: 'b1', text: 'b1' }] },
];
/**
 * Limits are keyed by group position. Position 1 has no entry, which makes it a group of one
 * answer.
 */
const multiselect = q(9, {
  answerInputOptions: groups as never,
  questionSettings: { '0': { selectMax: 3 } } as never,
});

function run(
  question: FormQuestion,
  answer: QuestionAnswer | null,
  value: unknown,
  position = 0,
  single?: boolean,
) {
  const saveAnswer = vi.fn();
  setQuestionAnswer({ value }, position, {
    question,
    questionAnswer: answer,
    saveAnswer,
    isSingleSelectQuestion: single ?? isSingleSelect(question),
    // The marks stand out of order here, so the text only comes out right if each mark is replaced
    // by name.
    getConfigText: () => 'You can mark up to $3 answers to "$2" in the question "$1".',
  });
  return saveAnswer.mock.calls[0]?.[1];
}

describe('table-view answers', () => {
  // Each row gives the input type, the stored answer, the tapped value and the answer to be saved.
  // A cleared answer is still saved, with null in `value` or `values`.
  it.each([
    ['radio: tap the chosen clears', 0, { value: 1 }, 1, { value: null }],
    ['button select: another moves the check', 7, { value: 1 }, 2, { value: 2 }],
    ['button multi-select: last one off gives null', 11, { values: { '0': [1] } }, 1, { values: null }],
    [
      'button multi-select: a non-list entry counts as empty',
      11,
      { values: { '0': 4 } },
      1,
      { values: { '0': [1] } },
    ],
    ['select single: replaces the chosen', 5, { values: { '0': [1] } }, 2, { values: { '0': [2] } }],
    ['select single: tapping the chosen clears', 5, { values: { '0': [1] } }, 1, { values: null }],
  ])('%s', (_name, type, answer, value, expected) => {
    expect(run(q(type), answer, value)).toEqual(expected);
  });

  it('a SELECT with selectMax 2 appends and disables the rest once full', () => {
    const select = q(5, { questionSettings: { selectMax: 2 } });
    expect(isSingleSelect(select)).toBe(false);
    const answer = { values: { '0': [1, 2] } };
    expect(run(select, { values: { '0': [1] } }, 2)).toEqual(answer);
    expect(checkQuestionAnswerSelectLimit(select, answer, { value: 3 }, false)).toBe(true);
    // A chosen option stays enabled in a full list; otherwise it could not be taken off again.
    expect(checkQuestionAnswerSelectLimit(select, answer, { value: 1 }, false)).toBe(false);
    expect(checkQuestionAnswerSelectLimit(select, { values: { '0': [1] } }, { value: 3 }, false)).toBe(false);
  });

  it('the first MULTISELECT choice makes a null entry for every other group', () => {
    expect(run(multiselect, null, 'b1', 1)).toEqual({ values: { '0': null, '1': ['b1'] } });
    expect(run(multiselect, { values: { '0': ['a1'], '1': null } }, 'a1', 0)).toEqual({
      values: { '0': null, '1': null },
    });
    // A null value empties the group whatever it holds, while the entry of the other group stays.
    expect(run(multiselect, { values: { '0': ['a1'], '1': null } }, null, 0)).toEqual({
      values: { '0': null, '1': null },
    });
  });

  it('a full MULTISELECT group saves nothing and shows the toast with its maximum', () => {
    const shown = vi.spyOn(toast, 'showErrorToast');
    const answer = { values: { '0': ['a1', 'a2', 'a3'], '1': null } };
    expect(run(multiselect, answer, 'a4', 0)).toBeUndefined();
    expect(shown.mock.calls[0][0]).toBe('You can mark up to 3 answers to "A" in the question "Soru".');
    // Fullness is judged before the tap is added: two entries are below 3, so a third is accepted.
    expect(run(multiselect, { values: { '0': ['a1', 'a2'], '1': null } }, 'a4', 0)).toEqual({
      values: { '0': ['a1', 'a2', 'a4'], '1': null },
    });
    shown.mockRestore();
  });

  it('a group of one answer replaces its value', () => {
    // 'b2' is not among the options of group B: the tapped value is saved without being looked up
    // there.
    expect(run(multiselect, { values: { '0': null, '1': ['b1'] } }, 'b2', 1)).toEqual({
      values: { '0': null, '1': ['b2'] },
    });
  });

  // These types have no branch of their own in `setQuestionAnswer`, so the stored answer is left
  // alone.
  it.each([1, 13])('type %s saves nothing', (type) => {
    expect(run(q(type), { value: 'x' }, 'y')).toBeUndefined();
  });
});

describe('MULTISELECT group helpers', () => {
  it.each([
    [0, true, false, 3, '(2/3)'],
    [1, false, true, null, '(2)'],
  ])('group %s', (position, selectable, single, max, template) => {
    const answer = { values: { '0': ['a1', 'a2'], '1': ['b1', 'b1'] } };
    // A group of one answer stays selectable even when filled, because a new choice replaces the
    // old one; hence the two flags are joined.
    expect(getSelectable(multiselect, answer, position)).toBe(selectable || single);
    expect(getIsSingle(multiselect, position)).toBe(single);
    expect(getMaxItemCount(multiselect, position)).toBe(max);
    expect(getSelectedTemplate(multiselect, position, [1, 2])).toBe(template);
  });

  it('the selected options of a group, or null without a list', () => {
    expect(getSelectedItemForIsSingle(multiselect, { values: { '0': ['a2'] } }, 0)).toEqual([
      { value: 'a2', text: 'a2' },
    ]);
    expect(getSelectedItemForIsSingle(multiselect, { values: { '0': null } }, 0)).toBeNull();
    // A maximum that is not a whole number counts as no maximum.
    expect(getMaxItemCount(q(9, { questionSettings: { '0': { selectMax: 2.5 } } as never }), 0)).toBeNull();
  });
});
