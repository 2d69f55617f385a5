/*
 * These tests pin how a read-only question gets its value from answers elsewhere in the form. A
 * small progress tree and a question builder feed `run`, which picks the formula with `formulaOf`
 * and passes it to `computeReadonlyValue`, as one path from stored answers to outcome. The cases
 * separate three results: a value, a default without a failure, and a failure that carries a
 * position or a variable. The helpers that read numbers and format the result are checked on their
 * own at the end.
 */
import type { FormQuestion } from '../../../../contexts/tasks/records';
import type { TaskProgressData } from '../../../../contexts/tasks/rules/ruleRecords';
import {
  computeReadonlyValue,
  defaultOf,
  formatReadonlyValue,
  formulaOf,
  numericReading,
} from './readonlyLogic';

/**
 * The top key of the tree; it becomes the text key '701', which is why `answerAt` turns the
 * template id into a string before the lookup.
 */
const FORM = 701;
/** A tree with answers of questions 1 (a) and 2 (b) on page 302, section 3021, and 3 (c) on the second refrigerator's page 301_12. */
const tree = (a: unknown, b: unknown, c: unknown = 1): TaskProgressData =>
  ({
    [FORM]: {
      '302_0': {
        '3021': {
          answered: 0,
          total: 0,
          childQuestions: {},
          answers: { '1': { value: a }, '2': { value: b } },
        },
      },
      '301_12': { '3011': { answered: 0, total: 0, childQuestions: {}, answers: { '3': { value: c } } } },
    },
  }) as unknown as TaskProgressData;

/**
 * `extra` is spread last, so a test can replace any field. Equipment 0 for `a` and null for `b`
 * both lead to the page key '302_0', while `c` leads to '301_12'.
 */
const readonly = (formula: string, extra: Partial<FormQuestion> = {}): FormQuestion =>
  ({
    formTemplateQuestionId: 99,
    formTemplateSectionId: 3041,
    answerInputType: 18,
    text: 'Hesap',
    formulaText: formula,
    formulaParams: {
      a: { pageId: 302, equipmentId: 0, sectionId: 3021, formTemplateQuestionId: 1 },
      b: { pageId: 302, equipmentId: null, sectionId: 3021, formTemplateQuestionId: 2 },
      c: { pageId: 301, equipmentId: 12, sectionId: 3011, formTemplateQuestionId: 3 },
    },
    ...extra,
  }) as FormQuestion;

const run = (question: FormQuestion, data: TaskProgressData) =>
  computeReadonlyValue(question, formulaOf(question), FORM, data);

describe('read-only formula values', () => {
  it.each([
    ['multiplies texts holding numbers', 'a * b', tree('3', '2.5'), 7.5],
    ['counts a null source as 0', 'a + b', tree(null, 4), 4],
    ['reads a page instance by its equipment', 'c * 10', tree(null, null, ' 3 '), 30],
    ['reads a blank text as 0', 'a + b + 1', tree(' ', 2), 3],
    ['yields a quoted text of a conditional', "a > 10 ? 'yüksek' : 'düşük'", tree(12, 0), 'yüksek'],
    ['joins a text and a number', "'Toplam: ' + a", tree(5, 0), 'Toplam: 5'],
    ['gives the default for a text that is no number (not-a-number)', 'a * b', tree('abc', 2), null],
    ['gives the default for a division by "0"', 'a / b', tree(5, '0'), null],
    ['gives the default for 0 / 0', 'a / b', tree(0, 0), null],
    ['gives the default for a bare comparison', 'a > b', tree(3, 2), null],
  ])('%s', (_name, formula, data, expected) => {
    // The failure stays null even where the default is given: NaN, infinity and a boolean are
    // results that are not shown, not errors of the evaluator.
    expect(run(readonly(formula), data)).toEqual({ value: expected, failure: null });
  });

  it('gives null without evaluating when every source is null', () => {
    // 'a +' would fail if it were evaluated, so a null failure proves the early return. `c` must
    // be null too, since its default of 1 would lead to evaluation.
    expect(run(readonly('a +'), tree(null, null, null))).toEqual({ value: null, failure: null });
  });

  // Positions are zero-based offsets into the formula: `d` in 'a * d' stands at 4, and an
  // unfinished '(a + b' fails at its end, 6. In the constructor case, 35 is the opening
  // parenthesis of the second call.
  it.each([
    ['a name that is not a variable', 'a * d', 4],
    ['a sign that is not in the list', 'a ^ b', 2],
    ['unbalanced parentheses', '(a + b', 6],
    ['a missing part', 'a * ', 4],
    ['code instead of an expression', 'constructor.constructor("return 1")()', 35],
    ['a function call on the global object', 'alert(1)', 0],
  ])('fails with its position for %s', (_name, formula, position) => {
    const outcome = run(readonly(formula), tree(1, 2));
    expect(outcome?.value).toBeNull();
    expect(outcome?.failure?.position).toBe(position);
    expect(outcome?.failure?.message).toMatch(/\(at \d+\)/);
  });

  it('fails for a source on a page instance that does not exist', () => {
    // This replaces all the params, so only `a` and `x` are looked up. `x` asks for '301_77',
    // which the tree lacks, and the return comes before evaluation, hence no position.
    const question = readonly('a + x', {
      formulaParams: {
        a: { pageId: 302, sectionId: 3021, formTemplateQuestionId: 1 },
        x: { pageId: 301, equipmentId: 77, sectionId: 3011, formTemplateQuestionId: 3 },
      },
    });
    expect(run(question, tree(1, 2))?.failure).toMatchObject({ variable: 'x', position: null });
  });

  it('shows the default whatever the sources hold, and computes nothing without a formula', () => {
    // A default of 0 must win although it is falsy; otherwise the result would be 3 * 4 = 12.
    expect(run(readonly('a * b', { defaultValue: [{ value: 0 }] }), tree(3, 4))).toEqual({
      value: 0,
      failure: null,
    });
    expect(run(readonly('a * b', { defaultValue: ['yok'] }), tree('abc', 4))).toEqual({
      value: 'yok',
      failure: null,
    });
    expect(run(readonly('', { conditionText: '' }), tree(1, 2))).toBeNull();
  });

  it('takes conditionText when formulaText is empty', () => {
    expect(formulaOf(readonly('', { conditionText: 'a + 1' }))).toBe('a + 1');
    expect(defaultOf(readonly('a', { defaultValue: [] }))).toBeNull();
  });

  it.each([
    [null, null],
    ['', 0],
    ['  12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', NaN],
    ['12abc', NaN],
    [true, NaN],
    [7, 7],
  ])('reads %j as %s', (value, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(numericReading(value)).toBe(expected);
  });

  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [7.5, '7.5'],
    [1e21, '1e+21'],
    [null, ''],
    ['metin', 'metin'],
  ])('shows %s as %j', (value, text) => {
    expect(formatReadonlyValue(value)).toBe(text);
  });
});
