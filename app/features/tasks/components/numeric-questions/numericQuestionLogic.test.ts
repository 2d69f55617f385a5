import { getTextByPath } from '../../../../texts/lookup';
import { AppTextsEn } from '../../../../texts/tree';
import {
  acceptKeystroke,
  currentRiskNumber,
  leaveNumericField,
  numericKeyboardType,
  previousNumericAnswer,
  riskLineColor,
} from './numericQuestionLogic';

const text = (path: string) => getTextByPath(AppTextsEn, path);
const question = (options: Record<string, unknown> | null) => ({
  text: 'Sıcaklık',
  answerInputOptions: options as never,
});

describe('keystroke filter', () => {
  // Each row types `next` over `previous`; the field takes it or keeps `previous`.
  it.each([
    ['1', '', false, true],
    ['12.', '12', false, true],
    ['12.5.', '12.5', false, false],
    ['12-', '12', false, false],
    ['-', '', false, true],
    ['12a', '12', false, false],
    ['', '1', true, true],
    // With Backspace as the last key, the sign and dot rules do not apply.
    ['1-', '1-5', true, true],
  ])('%j over %j (backspace %s) is taken: %s', (next, previous, backspace, taken) => {
    expect(acceptKeystroke(next, previous, backspace)).toBe(taken);
  });

  it('builds "12.5" keystroke by keystroke and refuses a second dot', () => {
    let field = '';
    for (const key of ['1', '2', '.', '5', '.']) {
      const next = field + key;
      if (acceptKeystroke(next, field, false)) field = next;
    }
    expect(field).toBe('12.5');
  });
});

describe('leaving the field', () => {
  it.each([
    // variant, text, expected outcome
    ['numeric', '7.', { kind: 'checked', text: '7', value: 7, range: true }],
    ['numeric', '-.5', { kind: 'checked', text: '-.5', value: -0.5, range: true }],
    ['numeric', '-', { kind: 'invalid' }],
    ['numeric', '12a', { kind: 'invalid' }],
    // NUMERIC drops the dot first, so a lone dot leaves an empty field.
    ['numeric', '.', { kind: 'checked', text: '', value: null }],
    ['risk', '7.', { kind: 'checked', text: '7', value: 7, range: true }],
    // NUMERIC_RISK checks the dot before dropping it, so a lone dot fails.
    ['risk', '.', { kind: 'invalid' }],
    ['numeric', '', { kind: 'checked', text: '', value: null, range: true }],
    // A decimal comma, as a scanned code or a Turkish keypad gives it, is the decimal point.
    ['numeric', '-2,5', { kind: 'checked', text: '-2.5', value: -2.5, range: true }],
    ['risk', '3,', { kind: 'checked', text: '3', value: 3, range: true }],
    ['numeric', '1,2,3', { kind: 'invalid' }],
  ] as const)('%s %j', (variant, raw, expected) => {
    expect(
      leaveNumericField({
        variant,
        rawText: raw,
        isBackspace: false,
        question: question(null),
        getConfigText: text,
      }),
    ).toMatchObject(expected);
  });

  it('with minValue 5 an empty field writes null but reports the minimum; 3 is written and reported', () => {
    const q = question({ minValue: 5 });
    const empty = leaveNumericField({
      variant: 'numeric',
      rawText: '',
      isBackspace: false,
      question: q,
      getConfigText: text,
    });
    expect(empty).toMatchObject({ kind: 'checked', value: null, reportRange: true });
    expect((empty as { range: string }).range).toBe(
      'Enter an answer greater than 5 for the question "Sıcaklık"',
    );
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
  const risk = (options: Record<string, unknown>, isValueShow = true) => ({
    isValueShow,
    answerInputOptions: options as never,
  });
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
    expect(riskLineColor(risk({ minRiskValue: 10, maxRiskValue: 20 }, false), 25)).toBeNull();
  });

  it.each([
    ['abc', null],
    ['0', null],
    ['-3', -3],
  ])('the current number of %j is %s', (value, number) => {
    expect(currentRiskNumber(value)).toBe(number);
  });
});

describe('previous answer', () => {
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
    expect(numericKeyboardType(question(options), os)).toBe(keypad);
  });
});
