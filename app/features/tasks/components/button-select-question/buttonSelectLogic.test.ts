/*
 * Pins the answer rules of the single and multiple button select questions, mostly as tables of
 * answer, tapped value and expected result. The answer builders are checked on their own, and the
 * handlers with a mock setter that shows what they pass on. Both logic modules export a
 * `handleValueChange`, so the multi-select one is imported under another name. `describe`, `it`,
 * `expect` and `vi` are used as globals of the test runner.
 */
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import {
  buttonSelectAnswer,
  getBackgroundColor,
  handleValueChange,
  oldAnswerChose,
} from './buttonSelectLogic';
import {
  buttonMultiselectAnswer,
  checkHasValue,
  handleValueChange as handleMultiChange,
  oldAnswerHolds,
} from './buttonMultiselectLogic';

/**
 * The handlers read only the question id, so the cast can leave the other fields out.
 */
const question = { formTemplateQuestionId: 31, answerInputType: 7 } as FormQuestion;

describe('button select answers', () => {
  it.each([
    ['a second tap clears', { value: 'a', note: 'n' }, 'a', { value: null, note: 'n' }],
    ['another option replaces', { value: 'a' }, 'b', { value: 'b' }],
    ['a first tap sets', {}, 'a', { value: 'a' }],
    ['a null option stays unanswered', { value: null }, null, { value: null }],
    ['digits as text are another value', { value: 1 }, '1', { value: '1' }],
  ])('%s', (_name, answer, tapped, expected) => {
    expect(buttonSelectAnswer({ value: tapped }, answer as QuestionAnswer)).toEqual(expected);
  });

  it('hands on one copy with the question id', () => {
    const set = vi.fn();
    const answer = { value: null, images: [] };
    handleValueChange({ value: 3 }, question, answer, set);
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith(31, { value: 3, images: [] });
    // `not.toBe` compares identity: handing on the caller's own object would fail here even with
    // equal contents.
    expect(set.mock.calls[0][1]).not.toBe(answer);
  });

  it('draws the chosen background from the option colour', () => {
    expect(getBackgroundColor('00AA11')).toBe('#00AA11');
  });
});

describe('button multi-select answers', () => {
  // Removing the last value gives null and not an empty list. The text '1' does not match the
  // number 1, so it is appended beside it and nothing is removed.
  it.each([
    ['starts a list', null, 'a', { values: { '0': ['a'] } }],
    ['appends in tap order', { values: { '0': ['b'] } }, 'a', { values: { '0': ['b', 'a'] } }],
    ['removes a chosen value', { values: { '0': ['a', 'b'] } }, 'a', { values: { '0': ['b'] } }],
    ['the last value removed gives null', { values: { '0': ['a'] } }, 'a', { values: null }],
    [
      'a single value under "0" is replaced by a list',
      { values: { '0': 'a' } },
      'a',
      { values: { '0': ['a'] } },
    ],
    ['strict equality', { values: { '0': [1] } }, '1', { values: { '0': [1, '1'] } }],
  ])('%s', (_name, answer, tapped, expected) => {
    expect(buttonMultiselectAnswer({ value: tapped }, answer as QuestionAnswer)).toEqual(expected);
  });

  it.each([
    [{ values: { '0': ['a'] } }, 'a', true],
    [{ values: { '0': 'a' } }, 'a', false],
    [{ values: { '0': [2] } }, '2', false],
    [{ values: null }, 'a', false],
  ])('checkHasValue(%j, %j) is %s', (answer, value, expected) => {
    expect(checkHasValue(value, answer as QuestionAnswer)).toBe(expected);
  });

  it('hands on the answer with the note kept', () => {
    const set = vi.fn();
    // 'x' is the only chosen value, so this tap empties the list: `values` turns null while `note`
    // passes through.
    handleMultiChange({ value: 'x' }, question, { values: { '0': ['x'] }, note: 'not' }, set);
    expect(set).toHaveBeenCalledWith(31, { values: null, note: 'not' });
  });
});

describe('old answer marks', () => {
  // Only an object with `value` can mark an option; the last row shows that a missing old answer
  // does not match a null option.
  it.each([
    [{ value: 'a' }, 'a', true],
    [{ value: 'a' }, 'b', false],
    [['a'], 'a', false],
    ['a', 'a', false],
    [null, null, false],
  ])('button select old %j marks %j: %s', (old, value, expected) => {
    expect(oldAnswerChose(old, value)).toBe(expected);
  });

  // The old answer is a list of groups here, so the `{ value: 'a' }` that marks a single select
  // option marks nothing.
  it.each([
    [[{ values: [{ value: 'a' }, { value: 'b' }] }], 'b', true],
    [[{ values: [{ value: 'a' }] }], 'c', false],
    [{ value: 'a' }, 'a', false],
    [[null], 'a', false],
    ['broken', 'a', false],
  ])('multi-select old %j marks %j: %s', (old, value, expected) => {
    expect(oldAnswerHolds(old, value)).toBe(expected);
  });
});
