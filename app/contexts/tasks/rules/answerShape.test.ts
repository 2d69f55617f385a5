/*
 * Pins down the helpers that read an answer's `value`, `values` and `subOptionsValues`, build the
 * next answer after a tap, and interpret the earlier audit's answer. Two rules run through the
 * cases: keys count only as own properties, and values match only by strict equality. Input of an
 * unexpected shape is expected to give an empty result, not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  elementValue,
  groupHolds,
  groupList,
  groupTexts,
  isFilled,
  isSingleChoice,
  oldAnswerChose,
  oldChosenValues,
  oldFirstElement,
  oldFirstListValues,
  ownEntry,
  setOwn,
  someEntryHoldsOrEquals,
  subValuesOf,
  toggledValue,
  wholeLimit,
  withChoice,
} from './answerShape';

describe('reading an answer by the keys it carries', () => {
  // A plain `{}[key]` would find something for each of these names on Object.prototype, so an
  // answer carrying such a key would seem to have an entry.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'never reads the inherited %s of a record',
    (key) => {
      expect(ownEntry({}, key)).toBeUndefined();
      expect(subValuesOf({ subOptionsValues: {} }, key)).toBeUndefined();
      expect(groupList({ values: {} }, key)).toBeNull();
    },
  );

  it('reads groups of `values` as own entries only, and a list only where the entry is one', () => {
    // The group sits on the prototype, so `values[0]` would give [1] while the own-key reading
    // finds no group.
    const inherited = { values: Object.create({ 0: [1] }) as Record<string, unknown> };
    expect(groupHolds(inherited, 1)).toBe(false);
    const answer = { values: { 0: [1, 'a.png', 2], 1: 'x', 2: null } };
    expect(groupList(answer)).toEqual([1, 'a.png', 2]);
    expect(groupList(answer, 1)).toBeNull();
    expect(groupTexts(answer)).toEqual(['a.png']);
    expect(groupHolds(answer, '1')).toBe(false);
    expect(groupList(null)).toBeNull();
  });

  it('stores a sub-option list under a value such as "__proto__" as an entry of its own', () => {
    const record: Record<string, unknown[]> = {};
    // Plain assignment under this key would change the record's prototype and store no entry.
    setOwn(record, '__proto__', [1]);
    // The expected record comes from JSON.parse because an object literal with this key would set
    // a prototype too. The round trip also shows that the entry is enumerable and survives being
    // saved as JSON.
    expect(JSON.parse(JSON.stringify(record))).toEqual(JSON.parse('{"__proto__":[1]}'));
    expect(subValuesOf({ subOptionsValues: record }, '__proto__')).toEqual([1]);
  });

  // Only null and absent count as missing, so 0, false and an empty list are given answers, while
  // a single null group leaves the whole answer unfilled.
  it.each([
    ['a value', { value: 0 }, true],
    ['a false value', { value: false }, true],
    ['neither value nor values', { value: null, values: null }, false],
    ['a group still null', { values: { 0: [1], 1: null } }, false],
    ['every group given', { values: { 0: [1], 1: [] } }, true],
    ['no answer', undefined, false],
  ])('counts %s as filled: %s', (_name, answer, filled) => {
    expect(isFilled(answer)).toBe(filled);
  });

  it('matches an entry that is a list by what it holds and any other entry by strict equality', () => {
    const values = { 0: [1, 2], 1: 3 };
    expect(someEntryHoldsOrEquals(values, 2)).toBe(true);
    expect(someEntryHoldsOrEquals(values, 3)).toBe(true);
    expect(someEntryHoldsOrEquals(values, '3')).toBe(false);
    expect(someEntryHoldsOrEquals(null, 3)).toBe(false);
  });
});

describe('building an answer', () => {
  it('clears a single value tapped again and replaces another', () => {
    expect(toggledValue(2, 2)).toBeNull();
    expect(toggledValue(2, 3)).toBe(3);
    expect(toggledValue(2, '2')).toBe('2');
  });

  it('puts a single choice first and adds one of several at the end, leaving the list given alone', () => {
    // The same list goes into both calls that choose from it, so the last check catches a change
    // made in place. A single choice replaces only the first place: [1, 2] becomes [9, 2].
    const list = [1, 2];
    expect(withChoice(list, 9, true)).toEqual([9, 2]);
    expect(withChoice([], 9, true)).toEqual([9]);
    expect(withChoice(list, 9, false)).toEqual([1, 2, 9]);
    expect(list).toEqual([1, 2]);
  });

  // The two readings are independent: 2.5 is above 1 and allows several choices, yet sets no limit
  // because it is not whole. The text '3' is no number, so it means single choice without a limit.
  it.each([
    [undefined, true, null],
    [1, true, 1],
    [2, false, 2],
    [2.5, false, null],
    ['3', true, null],
  ])('takes selectMax %j as single choice %s and as the limit %j', (max, single, limit) => {
    expect(isSingleChoice(max)).toBe(single);
    expect(wholeLimit(max)).toBe(limit);
  });
});

describe("the earlier audit's answer", () => {
  it.each([
    ['{value}', { value: 3 }, true],
    ['{value} of another kind', { value: '3' }, false],
    ['a list', [{ value: 3 }], false],
    ['an inherited value', Object.create({ value: 3 }), false],
    ['null', null, false],
  ])('chose the value in the shape %s: %s', (_name, oldValue, chose) => {
    expect(oldAnswerChose(oldValue, 3)).toBe(chose);
  });

  // The null between the two chosen records is dropped before `value` is read, which leaves [1,
  // 2].
  it.each([
    ['[{values: [{value}]}]', [{ values: [{ value: 1 }, null, { value: 2 }] }], [1, 2]],
    ['a first element without values', [{ value: 1 }], []],
    ['an empty list', [], []],
    ['a record', { values: [{ value: 1 }] }, []],
  ])('gives the chosen values of %s', (_name, oldValue, chosen) => {
    expect(oldChosenValues(oldValue)).toEqual(chosen);
  });

  it.each([
    ['{values: {"0": [...]}}', { values: { 0: [4, 5] } }, [4, 5]],
    ['a "0" entry that is no list', { values: { 0: 4 } }, []],
    ['no values', { value: 4 }, []],
    ['a text', 'x', []],
  ])('gives the option values of %s', (_name, oldValue, values) => {
    expect(oldFirstListValues(oldValue)).toEqual(values);
  });

  it('reads the first element of a list, and of a default the element or its own value', () => {
    expect(oldFirstElement([7, 8])).toBe(7);
    expect(oldFirstElement({ 0: 7 })).toBeUndefined();
    // An own `value` of null wins over the element, so a default that is deliberately empty stays
    // null.
    expect(elementValue({ value: null })).toBeNull();
    expect(elementValue(5)).toBe(5);
    expect(elementValue({ text: 'a' })).toEqual({ text: 'a' });
    // The inherited `value` is ignored and the element itself comes back; it equals {} because it
    // has no own fields.
    expect(elementValue(Object.create({ value: 1 }))).toEqual({});
  });
});
