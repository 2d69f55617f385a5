/*
 * Checks the counter's pure rules through tables of inputs and expected results, without rendering
 * anything.
 */
import { decrement, endEditingValue, increment, isBound, typedValue } from './counterLogic';

describe('counter rules', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [Number.NaN, false],
    [Infinity, false],
    [3, true],
    [-2, true],
  ])('bound %p counts: %p', (bound, expected) => {
    expect(isBound(bound as number | null)).toBe(expected);
  });

  // "007" is refused although `Number` would read it as 7: the text must match the pattern before
  // it is converted.
  it.each([
    ['', { report: true, value: null }],
    ['0', { report: true, value: 0 }],
    ['12', { report: true, value: 12 }],
    ['007', { report: false, value: null }],
    ['-1', { report: false, value: null }],
    ['1.5', { report: false, value: null }],
    ['a', { report: false, value: null }],
  ])('typing %p', (text, expected) => {
    expect(typedValue(text)).toEqual(expected);
  });

  // A `max` of 0 does not clamp, so "9" stays 9.
  it.each([
    ['', {}, 0],
    ['9', { max: 5 }, 5],
    ['1', { min: 3 }, 3],
    ['4', { min: 3, max: 5 }, 4],
    ['9', { max: 0 }, 9],
    ['007', {}, undefined],
  ])('end of editing %p with %o gives %p', (text, rules, expected) => {
    expect(endEditingValue(text, rules)).toBe(expected);
  });

  // Undefined means the press does nothing. From 1 with `min` 3, minus gives 0 and is refused,
  // while plus gives 2 and is raised to 3. From 9 with `max` 5, minus gives 8 and is lowered to 5.
  // "abc" becomes NaN, which passes every comparison and settles as 0.
  it.each([
    // value, rules, after minus, after plus
    [0, {}, undefined, 1],
    [0, { isNegativeValuePermitted: true }, -1, 1],
    [5, { max: 5 }, 4, undefined],
    [5, { max: 0 }, 4, 6],
    [3, { min: 3 }, undefined, 4],
    [1, { min: 3 }, undefined, 3],
    [9, { max: 5 }, 5, undefined],
    [1, {}, 0, 2],
    ['1.5', {}, 0.5, 2.5],
    ['2,5', {}, 1.5, 3.5],
    [null, {}, undefined, 1],
    ['abc', {}, 0, 0],
  ])('value %p with %o: minus %p, plus %p', (value, rules, minus, plus) => {
    expect(decrement(value, rules)).toBe(minus);
    expect(increment(value, rules)).toBe(plus);
  });
});
