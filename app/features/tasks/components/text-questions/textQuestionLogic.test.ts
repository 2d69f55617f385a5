/*
 * Checks the plain functions behind the text answers without rendering a widget: what a commit
 * stores or refuses, how an invalid pattern is treated, what the field shows after a stored
 * change, and where the limit cuts. The cases are mostly tables of input and expected result, with
 * messages taken from the English texts.
 */
import { collectLogs } from '../../../../../testing/logRecords';
import { getTextByPath } from '../../../../texts/lookup';
import { AppTextsEn } from '../../../../texts/tree';
import {
  commitTextAnswer,
  compilePattern,
  fieldTextForStoredValue,
  keepWithinLimit,
} from './textQuestionLogic';

const text = (path: string) => getTextByPath(AppTextsEn, path);
/**
 * The note and the images are here to show that a commit replaces only the value and keeps the
 * rest.
 */
const stored = { value: 'eski', note: 'not', images: [] };

describe('committing a text', () => {
  it.each([
    // pattern, text, stored value (undefined: refused)
    [null, 'abc', 'abc'],
    ['', '', null],
    [null, '', null],
    ['^\\d+$', '1234', '1234'],
    ['^\\d+$', '12a4', undefined],
    ['^\\d+$', '', undefined],
    // The pattern only has to match somewhere in the text.
    ['\\d', 'ab1', 'ab1'],
    // A pattern the device cannot compile counts as no pattern.
    ['([a-z', 'anything', 'anything'],
  ])('pattern %j and %j', (regexPattern, typed, value) => {
    const outcome = commitTextAnswer({
      question: { text: 'Plaka', regexPattern },
      answer: stored as never,
      text: typed,
      getConfigText: text,
    });
    // Undefined marks a refusal because null is a real stored value: an empty text gives null
    // without a pattern, but fails `^\d+$`, which needs at least one digit.
    if (value === undefined) {
      expect(outcome).toEqual({
        kind: 'refused',
        message: 'Question "Plaka" does not meet the required requirements.',
      });
    } else {
      expect(outcome).toEqual({ kind: 'stored', answer: { ...stored, value } });
    }
  });

  it('logs an invalid server pattern without failing', () => {
    const logs = collectLogs();
    expect(compilePattern('(unclosed')).toBeNull();
    expect(logs.some((record) => record.level === 'warn')).toBe(true);
  });

  // Also covers a question without an answer yet: the null answer is spread as an empty object.
  it('the textarea skips the pattern', () => {
    expect(
      commitTextAnswer({
        question: { text: 'x', regexPattern: '^\\d+$' },
        answer: null,
        text: 'abc',
        getConfigText: text,
        checkPattern: false,
      }),
    ).toMatchObject({
      kind: 'stored',
    });
  });
});

describe('the field after a stored change', () => {
  // An empty string clears the field while undefined leaves it alone, so the two results must not
  // be treated as one.
  it.each([
    ['abc', false, 'abc'],
    [null, true, ''],
    [null, false, undefined],
    ['', false, undefined],
  ])('value %j (clears on empty: %s) shows %j', (value, clears, shown) => {
    expect(fieldTextForStoredValue(value, clears)).toBe(shown);
  });
});

describe('the length limit', () => {
  // "abcd😀" is 6 code units long. A cut at 5 would end on the first half of the emoji, so it moves
  // back to 4 and leaves "abcd".
  it.each([
    ['abcd', 5, 'abcd', false],
    ['abcde', 5, 'abcde', false],
    ['abcdef', 5, 'abcde', true],
    // A character of two code units that the limit would split is left out whole.
    ['abcd😀', 5, 'abcd', true],
  ])('%j within %i keeps %j (stopped: %s)', (typed, limit, kept, stopped) => {
    expect(keepWithinLimit(typed, limit)).toEqual({ text: kept, stopped });
  });
});
