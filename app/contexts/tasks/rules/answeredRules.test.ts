/*
 * Pins down when an answer counts as given, when a number keeps its bounds, and which characters
 * may stand while a number is typed or once it is complete. Nearly all cases are table rows: the
 * first column only names the test, or in the whole-text table is also the input, and the last is
 * the expected result. Rows are built from literals and no test changes shared data, so they can
 * be reordered or run alone.
 */
import { describe, expect, it } from 'vitest';
import { QuestionAnswerTypes as T } from '../../../constants/enums';
import {
  checkNumericQuestionIsAnswered,
  checkNumericQuestionIsValid,
  checkQuestionIsAnswered,
  isMultiselectQuestionAnswered,
  isSelectQuestionAnswered,
  validateTextToNumber,
} from './answeredRules';
import type { FormQuestion, QuestionAnswer } from './ruleRecords';

/**
 * Builds the smallest question a case needs. `extra` is spread last, so it can override the
 * defaults; settings and options stay absent unless a row passes them.
 */
const q = (answerInputType: number, extra: Partial<FormQuestion> = {}): FormQuestion => ({
  formTemplateQuestionId: 1,
  text: 'Soru',
  answerInputType,
  ...extra,
});

describe('checkQuestionIsAnswered', () => {
  // Presence decides for text and date, not truthiness: '' and 0 count as answered, null does not.
  // Instant confirmation differs, since false is a present value yet unanswered. A number outside
  // its bounds also counts as unanswered (11 with a maximum of 10), and one null entry is enough
  // to refuse a location.
  it.each<[string, FormQuestion, QuestionAnswer | undefined, boolean]>([
    ['an absent answer', q(T.TEXT), undefined, false],
    ['text with a value', q(T.TEXT), { value: 'a' }, true],
    ['text with an empty text', q(T.TEXT), { value: '' }, true],
    ['radio with null', q(T.RADIO_BUTTON), { value: null }, false],
    ['date with 0', q(T.DATETIME2), { value: 0 }, true],
    ['readonly without value', q(T.READONLY), {}, false],
    ['instant confirmation true', q(T.INSTANT_CONFIRMATION), { value: true }, true],
    ['instant confirmation false', q(T.INSTANT_CONFIRMATION), { value: false }, false],
    [
      'numeric within bounds',
      q(T.NUMERIC, { answerInputOptions: { minValue: 1, maxValue: 10 } }),
      { value: '4' },
      true,
    ],
    [
      'numeric above max',
      q(T.NUMERIC, { answerInputOptions: { minValue: 0, maxValue: 10 } }),
      { value: 11 },
      false,
    ],
    ['select with a choice', q(T.SELECT), { values: { 0: [3] } }, true],
    [
      'select with only selectMax',
      q(T.SELECT, { questionSettings: { selectMax: 2 } }),
      { values: { 0: [3] } },
      false,
    ],
    ['multiselect without settings', q(T.MULTISELECT), { values: { 0: [1] } }, false],
    ['file with names', q(T.FILE), { values: { 0: ['a.png'] } }, true],
    ['location with a null entry', q(T.LOCATION), { values: { 0: 41, 1: null } }, false],
    ['table rows', q(T.TABLE_TYPE), { values: { 0: ['x'], 1: ['y'] } }, true],
    ['linked option without values', q(T.LINKEDOPTION), { values: null }, false],
    ['an unknown type', q(4), { value: 1 }, false],
  ])('%s', (_name, question, answer, answered) => {
    // The answer comes first here, while the functions for single question types take the question
    // first.
    expect(checkQuestionIsAnswered(answer, question)).toBe(answered);
  });
});

describe('isSelectQuestionAnswered', () => {
  // Without settings one choice is enough; with settings `selectMin` decides. A minimum of 0 still
  // refuses an empty list, unlike the multiselect rows below.
  it.each<[string, unknown, unknown, boolean]>([
    ['no settings, one choice', null, [1], true],
    ['no settings, empty list', null, [], false],
    ['no settings, no list', null, undefined, false],
    ['selectMin 2, two choices', { selectMin: 2 }, [1, 2], true],
    ['selectMin 2, one choice', { selectMin: 2 }, [1], false],
    ['selectMin 0, one choice', { selectMin: 0, selectMax: 3 }, [1], true],
    ['selectMin 0, empty list', { selectMin: 0 }, [], false],
    ['only selectMax', { selectMax: 3 }, [1], false],
  ])('%s', (_name, questionSettings, chosen, answered) => {
    // The list sits under key 0, so the "no list" row passes a `values` object whose entry is
    // undefined, not absent `values`.
    expect(isSelectQuestionAnswered({ questionSettings }, { values: { 0: chosen } })).toBe(answered);
  });
});

describe('isMultiselectQuestionAnswered', () => {
  // Two groups, so a setting at index 2 has no group. Their option lists are empty, so the rows
  // expected to be true also show that choices are counted without being looked up among the
  // options.
  const groups = [
    { title: 'A', values: [] },
    { title: 'B', values: [] },
  ];
  // Missing settings mean unanswered here, the opposite of a select. A minimum of 0 accepts an
  // empty list but not a missing or null one. With settings `{ 1: { selectMin: 1 } }` only group 1
  // is judged: [2] meets the minimum, and the null in group 0 does not matter.
  it.each<[string, unknown, QuestionAnswer['values'], boolean]>([
    ['no settings', null, { 0: [1] }, false],
    ['no values', [{ selectMin: 1 }], null, false],
    ['min 1 met in both groups', [{ selectMin: 1 }, { selectMin: 1 }], { 0: [1], 1: [2] }, true],
    ['min 2 not met', [{ selectMin: 2 }], { 0: [1] }, false],
    ['min 0 with an empty list', [{ selectMin: 0 }], { 0: [] }, true],
    ['min 0 with the group missing', [{ selectMin: 0 }], { 1: [2] }, false],
    ['min 0 with the group null', [{ selectMin: 0 }], { 0: null }, false],
    ['settings keyed by group index', { 1: { selectMin: 1 } }, { 0: null, 1: [2] }, true],
    ['a setting without its group is skipped', [{}, {}, { selectMin: 5 }], { 0: [1] }, true],
    ['selectMax plays no part', [{ selectMin: 1, selectMax: 1 }], { 0: [1, 2, 3] }, true],
  ])('%s', (_name, questionSettings, values, answered) => {
    expect(isMultiselectQuestionAnswered({ questionSettings, answerInputOptions: groups }, { values })).toBe(
      answered,
    );
  });
});

describe('checkNumericQuestionIsAnswered', () => {
  // Both bounds are inclusive and 0 is a real bound, while '' is none. 'abc' needs its own row
  // because it converts to NaN, for which both `< 1` and `> 1` are false, so a check that only
  // looks for a broken bound would accept it.
  it.each<[string, unknown, unknown, boolean]>([
    ['no options, a value', null, 7, true],
    ['no options, null', null, null, false],
    ['no bounds', { placeHolder: 'x' }, -3, true],
    ['empty-text bounds are no bounds', { minValue: '', maxValue: '' }, 1e9, true],
    ['min 0 refuses -5', { minValue: 0, maxValue: 10 }, -5, false],
    ['min 0 accepts 0', { minValue: 0 }, 0, true],
    ['max 0 refuses 1', { maxValue: 0 }, 1, false],
    ['max 0 accepts "-2"', { maxValue: 0 }, '-2', true],
    ['upper bound included', { minValue: 1, maxValue: 10 }, 10, true],
    ['above max', { minValue: 1, maxValue: 10 }, 11, false],
    ['bounds as texts', { minValue: '2', maxValue: '3' }, '2.5', true],
    ['a text that is no number, with a bound', { minValue: 1 }, 'abc', false],
    ['an empty entry is no value', { minValue: 1 }, '', false],
  ])('%s', (_name, answerInputOptions, value, answered) => {
    expect(checkNumericQuestionIsAnswered({ text: 'Soru', answerInputOptions }, value)).toBe(answered);
  });
});

describe('checkNumericQuestionIsValid', () => {
  // $1 takes the question text and $2 the only bound, be it minimum or maximum; with both bounds
  // $2 is the minimum and $3 the maximum.
  const texts: Record<string, string> = {
    'Screens.TaskDetailScreen.NumericQuestionMinValueNotValidMessage':
      'Enter an answer greater than $2 for the question "$1"',
    'Screens.TaskDetailScreen.NumericQuestionMaxValueNotValidMessage':
      'Enter an answer to the question "$1" less than $2',
    'Screens.TaskDetailScreen.NumericQuestionMinMaxValueNotValidMessage':
      'Enter an answer between $2 and $3 for the question "$1"',
  };
  const getConfigText = (path: string) => texts[path] ?? '';

  // A missing value or one that is no number gives true here, although
  // `checkNumericQuestionIsAnswered` refuses both: this function reports only broken bounds.
  it.each<[string, unknown, unknown, true | string]>([
    ['no options', null, 5, true],
    ['no value', { minValue: 1 }, null, true],
    ['min broken', { minValue: 3 }, 2, 'Enter an answer greater than 3 for the question "Sıcaklık"'],
    ['min 0 broken by -5', { minValue: 0 }, -5, 'Enter an answer greater than 0 for the question "Sıcaklık"'],
    ['max broken', { maxValue: 10 }, '12', 'Enter an answer to the question "Sıcaklık" less than 10'],
    [
      'both, outside',
      { minValue: 0, maxValue: 10 },
      11,
      'Enter an answer between 0 and 10 for the question "Sıcaklık"',
    ],
    ['both, inside', { minValue: 0, maxValue: 10 }, 10, true],
    ['a value that is no number cannot be judged', { minValue: 1 }, 'x', true],
  ])('%s', (_name, answerInputOptions, value, result) => {
    // The exact comparison matters, since an error message is a non-empty string and would pass a
    // check for truthiness.
    expect(checkNumericQuestionIsValid({ text: 'Sıcaklık', answerInputOptions }, value, getConfigText)).toBe(
      result,
    );
  });

  // `String.replace` with a text replacement turns `$&` into the match and `$$` into `$`, and
  // filling $2 after the question text would put 5 into "Oran $2". The message must show neither
  // effect.
  it('inserts the question text as it is, placeholders and replacement patterns included', () => {
    const message = checkNumericQuestionIsValid(
      { text: 'Oran $2 $& $$', answerInputOptions: { minValue: 5 } },
      1,
      getConfigText,
    );
    expect(message).toBe('Enter an answer greater than 5 for the question "Oran $2 $& $$"');
  });
});

describe('validateTextToNumber', () => {
  // In keystroke mode the new text is passed last character first, so a character typed at the end
  // leads the array; the text before keeps reading order.
  const reversed = (text: string) => Array.from(text).reverse();

  // Unfinished numbers such as '-' and '15.' may stand while typing. The deletion flag loosens the
  // check: '1-' is accepted after a deletion, whereas typing "-" after "12" is refused.
  it.each<[string, string, string, boolean, boolean]>([
    // [case, new text, text before, deletion, may stand]
    ['a digit after digits', '123', '12', false, true],
    ['"-" after "12"', '12-', '12', false, false],
    ['"-" as the first character', '-', '', false, true],
    ['"." into "1.5"', '1.5.', '1.5', false, false],
    ['"." into "15"', '15.', '15', false, true],
    ['a letter', '1a', '1', false, false],
    ['a comma', '1,', '1', false, false],
    ['after a deletion only the accepted test', '1-', '1-2', true, true],
    ['a cleared field', '', '1', true, true],
  ])('keystroke: %s', (_name, text, before, deletion, valid) => {
    expect(validateTextToNumber(reversed(text), Array.from(before), false, deletion)).toBe(valid);
  });

  // With the third argument true the complete text is judged, in reading order and with no text
  // before. '-' is now refused although it may stand as a keystroke, while an empty text is still
  // accepted.
  it.each<[string, boolean]>([
    ['-12.5', true],
    ['12', true],
    ['0.5', true],
    ['-.', false],
    ['-', false],
    ['.', false],
    ['1.2.3', false],
    ['1-2', false],
    ['12a', false],
    ['', true],
  ])('whole text "%s" may stand: %s', (text, valid) => {
    expect(validateTextToNumber(Array.from(text), [], true)).toBe(valid);
  });

  it('accepts a text as the characters', () => {
    expect(validateTextToNumber('-3.5', '', true)).toBe(true);
  });
});
