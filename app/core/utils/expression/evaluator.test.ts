/*
 * Checks formulas from text to value through the single entry point, which parses the text, checks
 * names over the whole tree and then evaluates it. One table pins results, another the IEEE
 * outcomes of division by zero, and the rest the refusals and size limits. Refusals must arrive as
 * ExpressionError, so a caller can tell a bad formula from another failure. The limits are tested
 * on both sides, with the largest accepted size and one just above it.
 */
import { evalWithVariablesInObject, ExpressionError } from './index';

/**
 * Here c is a real 0, while n and u have no answer and both read as null. That is why c can decide
 * a condition like n does, but n == 0 is false.
 */
const vars = { a: 6, b: 4, c: 0, n: null, u: undefined, price: 12.5, qty: 3 };

describe('evalWithVariablesInObject', () => {
  // Comparison binds tighter than equality: in the mixed row 7 > 8 is false and 1 < 2 is true, so
  // false == true gives false. Likewise && binds tighter than ||, so 1 || 0 && 0 is 1, where
  // grouping from the left would give 0. Joining also runs from the left: 6 + 4 is added before
  // "x" in "10x", but "x" + 6 is already a text in "x64".
  it.each([
    // precedence and grouping from the left
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 3 - 2', 5],
    ['2 * 3 % 4', 2],
    ['24 / 4 / 2', 3],
    ['-a * 2', -12],
    ['- -a', 6],
    ['+b', 4],
    ['a - -b', 10],
    ['price * qty', 37.5],
    ['.5 + 1.25', 1.75],
    ['0.1 + 0.2', 0.1 + 0.2],
    // remainder takes the sign of the left side
    ['-7 % 3', -1],
    ['7 % -3', 1],
    // comparisons, equality and logic
    ['a > b', true],
    ['a <= b', false],
    ['a + 1 > b * 2 == 1 < 2', false],
    ['1 < 2 == 2 < 3', true],
    ['a == 6 && b == 4', true],
    ['a === 6', true],
    ['a !== 6', false],
    ['a != b', true],
    ['"x" == "x"', true],
    ['1 == "1"', false],
    ['!c', true],
    ['!a', false],
    ['!!"text"', true],
    // logical operators give the deciding operand
    ['c || b', 4],
    ['a && b', 4],
    ['c && b', 0],
    ['"" || "none"', 'none'],
    ['a > 1 || b', true],
    ['1 || 0 && 0', 1],
    // conditional choice, grouping from the right
    ['a > b ? 1 : 2', 1],
    ['a < b ? 1 : 2', 2],
    ['c ? 1 : b ? 2 : 3', 2],
    ['c ? 1 : c ? 2 : 3', 3],
    ['a ? b ? 1 : 2 : 3', 1],
    ['a > 5 ? "high" : "low"', 'high'],
    ['(a ? c : b) + 1', 1],
    // null and undefined variables: 0 in arithmetic and ordering, equal to no number
    ['n + a', 6],
    ['n * a', 0],
    ['-n', -0],
    ['n < 1', true],
    ['n >= 0', true],
    ['u + 1', 1],
    ['n == 0', false],
    ['n != 0', true],
    ['n == n', true],
    ['n == u', true],
    ['n ? 1 : 2', 2],
    // text literals and joining
    ["'a' + 'b'", 'ab'],
    ['"Total: " + price', 'Total: 12.5'],
    ['a + b + "x"', '10x'],
    ['"x" + a + b', 'x64'],
    ['"it\\\'s" + \'\\"\'', 'it\'s"'],
    ['"b" < "c"', true],
    // functions
    ['round(price / qty, 2)', 4.17],
    ['Math.round(2.5)', 3],
    ['max(a, b, n)', 6],
    ['min(a, b)', 4],
    ['abs(-a) + floor(1.9) + ceil(0.1)', 8],
  ])('%s gives %s', (formula, expected) => {
    // toBe compares with Object.is, so the negated null must be exactly -0 and 0.1 + 0.2 must keep
    // its floating-point error.
    expect(evalWithVariablesInObject(formula, vars)).toBe(expected);
  });

  it.each([
    ['a / c', Infinity],
    ['-a / c', -Infinity],
    ['c / c', NaN],
    ['a % c', NaN],
  ])('division by zero: %s gives %s', (formula, expected) => {
    // Division by zero is a value here, not an error, and Object.is lets NaN match NaN.
    expect(evalWithVariablesInObject(formula, vars)).toBe(expected);
  });

  // The unknown name in the branch not taken still fails, because names are checked before
  // evaluation. Names such as constructor fail because only own properties of the variables count.
  it.each([
    // syntax
    ['', 'Empty formula'],
    ['   ', 'Empty formula'],
    ['1 +', 'Unexpected end'],
    ['(1 + 2', 'Expected ")"'],
    ['1 + 2)', 'Unexpected ")"'],
    ['a b', 'Unexpected "b"'],
    ['a ? 1', 'Expected ":"'],
    ['a : 1', 'Unexpected ":"'],
    ['1 = 1', 'Unexpected "="'],
    ['a & b', 'Unexpected "&"'],
    ['a | b', 'Unexpected "|"'],
    ['"open', 'Unterminated text'],
    ['1.2.3', 'Unexpected'],
    ['12abc', 'after a number'],
    ['a.b', 'not a function call'],
    ['a # b', 'Unexpected "#"'],
    ['round(1,', 'Unexpected end'],
    // names and functions
    ['missing + 1', 'Unknown name "missing"'],
    ['a > 0 ? 1 : missing', 'Unknown name "missing"'],
    ['constructor', 'Unknown name "constructor"'],
    ['__proto__', 'Unknown name "__proto__"'],
    ['alert(1)', 'Unknown function "alert"'],
    ['Math.random()', 'Unknown function "Math.random"'],
    ['round()', '"round" takes 1 to 2 values'],
    // operators given values they do not take
    ['"a" - 1', '"-" does not take a string'],
    ['"a" * 2', '"*" does not take a string'],
    ['-"a"', '"-" does not take a string'],
    ['(a > b) + 1', '"+" does not take a boolean'],
    ['"a" + (a > b)', 'cannot join a boolean'],
    ['"a" + n', 'cannot join a null'],
    ['"a" < 1', '"<" does not take a string'],
    ['round("a")', '"round" does not take a string'],
  ])('%j fails: %s', (formula, message) => {
    expect(() => evalWithVariablesInObject(formula, vars)).toThrow(ExpressionError);
    // A string given to toThrow matches part of the message, so the position that ExpressionError
    // appends need not be spelled out.
    expect(() => evalWithVariablesInObject(formula, vars)).toThrow(message);
  });

  it('refuses a variable whose value is not a number', () => {
    // The cast gets a text past the type. Accepted as a text operand, '1' + 1 would join to "11"
    // instead of adding up to 2.
    expect(() => evalWithVariablesInObject('x + 1', { x: '1' as unknown as number })).toThrow(
      'is not a number',
    );
  });

  it('refuses nesting deep enough to exhaust the stack, and a formula that is not a text', () => {
    expect(() => evalWithVariablesInObject('('.repeat(500) + '1' + ')'.repeat(500), {})).toThrow(
      'nested too deeply',
    );
    // Repeated signs nest just as parentheses do, so the depth limit has to cover both.
    expect(() => evalWithVariablesInObject('-'.repeat(500) + '1', {})).toThrow('nested too deeply');
    expect(() => evalWithVariablesInObject(42 as unknown as string, {})).toThrow(ExpressionError);
  });

  it.each([
    ['50,000 terms of 1+1+…', Array(50000).fill('1').join('+'), 'Formula too long'],
    ['200,000 arguments', `max(${Array(200000).fill('1').join(',')})`, 'Formula too long'],
    ['more operands than allowed', Array(2001).fill('a').join('+'), 'Too many values in the formula'],
    [
      'more arguments than allowed',
      `max(${Array(501).fill('1').join(',')})`,
      '"max" takes at most 500 values',
    ],
  ])('refuses %s with an expression error', (_name, formula, message) => {
    // The 501 arguments are stopped by the parser, since the evaluator's own check for max has no
    // upper bound.
    const run = () => evalWithVariablesInObject(formula, { a: 1 });
    expect(run).toThrow(ExpressionError);
    expect(run).toThrow(message);
  });

  it('takes formulas up to the bounds', () => {
    // One operand more is refused in the table above.
    expect(evalWithVariablesInObject(Array(2000).fill('a').join('+'), { a: 1 })).toBe(2000);
    // The largest value stands last, so the result is 7 only if the final argument of the full 500
    // is read.
    expect(evalWithVariablesInObject(`max(${Array(499).fill('1').join(',')}, 7)`, {})).toBe(7);
    expect(evalWithVariablesInObject(`min(${Array(500).fill('-2').join(',')})`, {})).toBe(-2);
    const nested = '('.repeat(199) + '1' + ')'.repeat(199);
    expect(evalWithVariablesInObject(nested, {})).toBe(1);
    // Spaces count towards the length, and this text of 9993 characters is still accepted.
    expect(evalWithVariablesInObject(`1${' '.repeat(9990)}+1`, {})).toBe(2);
  });

  it('takes names in any letters and works without variables', () => {
    expect(evalWithVariablesInObject('soru_1 * ağırlık', { soru_1: 2, ağırlık: 1.5 })).toBe(3);
    // Null variables are replaced by an empty set, so a formula without names still works.
    expect(evalWithVariablesInObject('2 + 2', null)).toBe(4);
  });
});
