/*
 * Runs the rules of the numeric answer fields through tables of typed texts, languages and
 * question options, calling the functions directly with no component rendered. The cases follow an
 * answer's path: keys are filtered one by one, leaving the field turns the kept text into an
 * outcome, and the stored value then decides the underline colour and the text shown again. The
 * same characters can mean different numbers in Turkish and English, so the rows about typed text
 * carry their language. Cases share no changing state, so a row can be added or moved without
 * affecting the others.
 */
import { getTextByPath } from '../../../../texts/lookup';
import { AppTextsEn } from '../../../../texts/tree';
import {
  acceptKeystroke,
  currentRiskNumber,
  leaveNumericField,
  numericKeyboardType,
  previousNumericAnswer,
  riskLineColor,
  shownAnswerText,
  typedNumber,
} from './numericQuestionLogic';

/**
 * Range messages come from this English lookup whatever language a row names. The "two ways"
 * refusals do not use it, which is why the Turkish rows expect Turkish sentences.
 */
const text = (path: string) => getTextByPath(AppTextsEn, path);
/**
 * Null options mean a question without bounds. The cast lets a row give just the options it is
 * about, including ill-typed ones such as an empty string for a bound.
 */
const question = (options: Record<string, unknown> | null) => ({
  text: 'Sıcaklık',
  answerInputOptions: options as never,
});

describe('keystroke filter', () => {
  // Each row types `next` over `previous` in a language; the field takes it or keeps `previous`.
  it.each([
    ['1', '', false, 'en', true],
    ['12.', '12', false, 'en', true],
    ['12.5.', '12.5', false, 'en', false],
    ['12,5,', '12,5', false, 'tr', false],
    // A grouping mark may come again: "2.000.000" in Turkish, "2,000,000" in English.
    ['2.000.', '2.000', false, 'tr', true],
    ['2,000,', '2,000', false, 'en', true],
    ['1.250,', '1.250', false, 'tr', true],
    ['12-', '12', false, 'tr', false],
    ['1.-', '1.', false, 'tr', false],
    ['-', '', false, 'tr', true],
    ['12a', '12', false, 'en', false],
    ['', '1', true, 'tr', true],
    // With Backspace as the last key, the sign and dot rules do not apply.
    ['1-', '1-5', true, 'en', true],
    // Erasing a negative answer key by key keeps its sign until the sign itself is erased.
    ['-1', '-12', true, 'tr', true],
    ['-', '-1', true, 'en', true],
  ])('%j over %j (backspace %s) in %s is taken: %s', (next, previous, backspace, language, taken) => {
    expect(acceptKeystroke(next, previous, backspace, language)).toBe(taken);
  });

  // Replays whole inputs, because each key is judged against the text kept so far. In Turkish "1."
  // is taken since the dot is a grouping mark there, which lets "1.250" be reached one key at a
  // time.
  it.each([
    ['en', ['1', '2', '.', '5', '.'], '12.5'],
    ['tr', ['1', '2', ',', '5', ','], '12,5'],
    ['tr', ['1', '.', '2', '5', '0'], '1.250'],
  ])(
    'in %s builds the text keystroke by keystroke and refuses a second decimal mark',
    (language, keys, built) => {
      let field = '';
      for (const key of keys) {
        const next = field + key;
        // A refused key leaves the field unchanged, so the next key is judged over the kept text:
        // in English the second "." over "12.5" is dropped and "12.5" stays.
        if (acceptKeystroke(next, field, false, language)) field = next;
      }
      expect(field).toBe(built);
    },
  );
});

describe('leaving the field', () => {
  // With no bounds on the question, the range is true for each number here, so these rows test
  // only how the text is read.
  const leave = (variant: 'numeric' | 'risk', raw: string, language: string) =>
    leaveNumericField({
      variant,
      rawText: raw,
      isBackspace: false,
      question: question(null),
      getConfigText: text,
      language,
    });

  // Rows list just the keys they are about. Turkish "12.50.0" shows why two checks are needed:
  // without its grouping marks it is the plain "12500" to the character check, so it is the number
  // reader, which looks at how the digits are grouped, that turns it down.
  it.each([
    // variant, language, text, expected outcome
    ['numeric', 'en', '7.', { kind: 'checked', text: '7', value: 7, range: true }],
    ['numeric', 'tr', '7,', { kind: 'checked', text: '7', value: 7, range: true }],
    ['numeric', 'en', '-.5', { kind: 'checked', text: '-.5', value: -0.5, range: true }],
    ['numeric', 'tr', '-', { kind: 'invalid' }],
    ['numeric', 'en', '12a', { kind: 'invalid' }],
    // NUMERIC drops the decimal mark first, so a lone one leaves an empty field.
    ['numeric', 'en', '.', { kind: 'checked', text: '', value: null }],
    ['numeric', 'tr', ',', { kind: 'checked', text: '', value: null }],
    ['risk', 'en', '7.', { kind: 'checked', text: '7', value: 7, range: true }],
    // NUMERIC_RISK checks the mark before dropping it, so a lone one fails.
    ['risk', 'en', '.', { kind: 'invalid' }],
    ['risk', 'tr', ',', { kind: 'invalid' }],
    ['numeric', 'tr', '', { kind: 'checked', text: '', value: null, range: true }],
    // Read as the language writes numbers: the dot groups thousands in Turkish, the comma in English.
    ['numeric', 'tr', '-2,5', { kind: 'checked', text: '-2,5', value: -2.5, range: true }],
    ['numeric', 'tr', '1,5', { kind: 'checked', value: 1.5 }],
    ['numeric', 'tr', '1.250', { kind: 'checked', text: '1.250', value: 1250, range: true }],
    ['numeric', 'tr', '2.000.000', { kind: 'checked', value: 2000000 }],
    ['numeric', 'tr', '1.250,75', { kind: 'checked', value: 1250.75 }],
    ['risk', 'tr', '1.250', { kind: 'checked', value: 1250 }],
    ['numeric', 'en', '1,250', { kind: 'checked', text: '1,250', value: 1250, range: true }],
    ['numeric', 'en', '1.5', { kind: 'checked', value: 1.5 }],
    ['risk', 'tr', '3,', { kind: 'checked', text: '3', value: 3, range: true }],
    ['numeric', 'tr', '1,2,3', { kind: 'invalid' }],
    ['numeric', 'tr', '12.50.0', { kind: 'invalid' }],
  ] as const)('%s in %s: %j', (variant, language, raw, expected) => {
    // A partial match, so keys a row leaves out are not compared; reportRange appears in no row
    // here and is covered by the minValue case below.
    expect(leave(variant, raw, language)).toMatchObject(expected);
  });

  // A text the language reads two ways is refused with how to write it, never stored as the smaller number.
  it.each([
    ['numeric', 'tr', '1.25', 'Sıcaklık değeri iki türlü okunabilir; 1,25 şeklinde yazın'],
    ['risk', 'tr', '-12.5', 'Sıcaklık değeri iki türlü okunabilir; -12,5 şeklinde yazın'],
    ['numeric', 'en', '1,25', 'Sıcaklık can be read two ways; write it as 1.25'],
    ['numeric', 'en', '-2,5', 'Sıcaklık can be read two ways; write it as -2.5'],
  ] as const)('%s in %s refuses %j', (variant, language, raw, message) => {
    // An exact match, unlike the table above: a refusal carries its message and neither a value
    // nor a text. The character check alone would pass these, since Turkish "1.25" reaches it as
    // "125"; the refusal comes from reading the text as typed.
    expect(leave(variant, raw, language)).toEqual({ kind: 'refused', message });
  });

  it('with minValue 5 an empty field writes null but reports the minimum; 3 is written and reported', () => {
    // The calls in this case give no language, so the chosen one applies. The texts "" and "3"
    // contain no marks, so the result is the same in either language.
    const q = question({ minValue: 5 });
    const empty = leaveNumericField({
      variant: 'numeric',
      rawText: '',
      isBackspace: false,
      question: q,
      getConfigText: text,
    });
    expect(empty).toMatchObject({ kind: 'checked', value: null, reportRange: true });
    // The cast is needed because range exists only on the "checked" kind of the outcome union. The
    // empty text is judged as 0, and 0 is below 5, hence a message although the value stays null.
    expect((empty as { range: string }).range).toBe(
      'Enter an answer greater than 5 for the question "Sıcaklık"',
    );
    // The range does not block the value: 3 is below 5 and is still returned for writing, with the
    // message beside it.
    expect(
      leaveNumericField({
        variant: 'numeric',
        rawText: '3',
        isBackspace: false,
        question: q,
        getConfigText: text,
      }),
    ).toMatchObject({ value: 3, reportRange: true });
    // The risk variant does not report an empty field.
    expect(
      leaveNumericField({
        variant: 'risk',
        rawText: '',
        isBackspace: false,
        question: q,
        getConfigText: text,
      }),
    ).toMatchObject({ value: null, reportRange: false });
  });

  // The wording depends on which bounds exist: one alone names that bound, both together give
  // "between". The upper bound itself is allowed, so 10 passes with maxValue 10, and with no lower
  // bound -4 passes too.
  it.each([
    [{ maxValue: 10 }, '-4', true],
    [{ maxValue: 10 }, '11', 'Enter an answer to the question "Sıcaklık" less than 10'],
    [{ minValue: 2, maxValue: 10 }, '10', true],
    [{ minValue: 2, maxValue: 10 }, '1', 'Enter an answer between 2 and 10 for the question "Sıcaklık"'],
  ])('bounds %j with %s give %j', (options, raw, range) => {
    expect(
      leaveNumericField({
        variant: 'numeric',
        rawText: raw,
        isBackspace: false,
        question: question(options),
        getConfigText: text,
      }),
    ).toMatchObject({ range });
  });
});

describe('risk colour of the underline', () => {
  // The colour is drawn when either the question or its options switch isValueShow on. The options
  // in these rows never hold that key, so the second argument alone decides.
  const risk = (options: Record<string, unknown>, isValueShow = true) => ({
    isValueShow,
    answerInputOptions: options as never,
  });
  // 0 gives no colour although it lies below 10, because 0 counts as no answer. The text "12,5" is
  // read as 12.5, which lies between 10 and 20 and is therefore green.
  it.each([
    [{ minRiskValue: 10, maxRiskValue: 20 }, 15, 'green'],
    [{ minRiskValue: 10, maxRiskValue: 20 }, 25, 'red'],
    [{ minRiskValue: 10, maxRiskValue: 20 }, 5, 'red'],
    [{ minRiskValue: 10, maxRiskValue: 20 }, 0, null],
    [{ minRiskValue: 10, maxRiskValue: 20 }, '12,5', 'green'],
    [{ minRiskValue: 10, maxRiskValue: 20 }, null, null],
    // One bound missing: red past the other bound, never green.
    [{ maxRiskValue: 20 }, 25, 'red'],
    [{ maxRiskValue: 20 }, 15, null],
  ])('%j and %j give %s', (options, value, colour) => {
    expect(riskLineColor(risk(options), value)).toBe(colour);
  });

  it('draws nothing while isValueShow is off', () => {
    // 25 against 10 to 20 is red in the table above, so the null here can come only from the
    // switch.
    expect(riskLineColor(risk({ minRiskValue: 10, maxRiskValue: 20 }, false), 25)).toBeNull();
  });

  // Text that is not a number and a zero both give null, so callers have one "nothing to judge"
  // case; negative numbers pass through.
  it.each([
    ['abc', null],
    ['0', null],
    ['-3', -3],
  ])('the current number of %j is %s', (value, number) => {
    expect(currentRiskNumber(value)).toBe(number);
  });
});

describe('previous answer', () => {
  // The first two rows differ only in the flag, which shows that a previous answer stays hidden
  // unless differences are being shown. A 0 or an empty text inside the list counts as no previous
  // answer, just like a null list.
  it.each([
    [['12'], true, '12'],
    [['12'], false, null],
    [[0], true, null],
    [[''], true, null],
    [null, true, null],
  ])('oldValue %j with differences %s shows %j', (oldValue, show, shown) => {
    expect(previousNumericAnswer({ oldValue }, show)).toBe(shown);
  });
});

describe('the keypad', () => {
  // Every keypad has the decimal sign; the minus sign comes where the range lets the number be negative.
  it.each([
    [null, 'web', 'decimal-pad'],
    [{ minValue: 5 }, 'web', 'decimal-pad'],
    [{ minValue: 5, maxValue: 50 }, 'ios', 'decimal-pad'],
    [{ minValue: 5 }, 'android', 'decimal-pad'],
    [{ minValue: -10 }, 'ios', 'numbers-and-punctuation'],
    [{ minValue: 0, maxValue: 10 }, 'ios', 'decimal-pad'],
    [{ minValue: '' }, 'ios', 'numbers-and-punctuation'],
    [{ maxValue: 10 }, 'android', 'numeric'],
    [{ minValue: -10 }, 'web', 'decimal-pad'],
  ])('range %j on %s: %s', (options, os, keypad) => {
    // An empty minValue counts as no lower bound, so negatives are possible and iOS gets the
    // keypad with a minus sign, while a minValue of exactly 0 rules them out. On the web the
    // result is the same even for -10.
    expect(numericKeyboardType(question(options), os)).toBe(keypad);
  });
});

describe('the number a text being typed stands for', () => {
  // The two kinds of null differ: { value: null } is an empty field whose answer is to be cleared,
  // while a bare null means the text gives no number yet. Turkish "12," loses its trailing decimal
  // mark and gives 12, but "1." ends in a grouping mark, which is not dropped.
  it.each([
    ['1.250', 'tr', { value: 1250 }],
    ['1,250', 'en', { value: 1250 }],
    ['1,5', 'tr', { value: 1.5 }],
    ['12,', 'tr', { value: 12 }],
    ['', 'tr', { value: null }],
    // Not yet a number, or one the language reads two ways: nothing is written while typing.
    ['1.25', 'tr', null],
    ['1.', 'tr', null],
    ['-', 'en', null],
  ])('%j in %s: %j', (typed, language, number) => {
    expect(typedNumber(typed, language)).toEqual(number);
  });

  // Numbers are shown without grouping marks, so 1250 stays "1250" in Turkish. A stored text such
  // as "12.5" takes a separate path that only swaps its point for the language's decimal mark.
  it.each([
    [-2.5, 'tr', '-2,5'],
    [1250, 'tr', '1250'],
    [-2.5, 'en', '-2.5'],
    ['12.5', 'tr', '12,5'],
    [null, 'tr', ''],
  ])('the stored %j is shown in %s as %j', (value, language, shown) => {
    expect(shownAnswerText(value, language)).toBe(shown);
  });
});
