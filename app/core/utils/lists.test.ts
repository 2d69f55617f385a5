/*
 * Checks the list and record helpers on small fixed data, mostly at the edges where plain
 * JavaScript would surprise: inherited keys, number and text values that look alike, the order of
 * object keys, and falsy values.
 */
import {
  getObjectKeyFromStringPath,
  getUniqueItemsOnly,
  groupBy,
  insertItemToIndexForArray,
  isNotNullOrUndefined,
  mapArrayToObject,
  mapObjectToArray,
  removeDuplicatedData,
  turnAnyObjectInToArray,
} from './lists';

const texts = {
  Screens: { TaskDetailScreen: { ScreenTitle: 'Görev' } },
  Enums: { TaskType: { 2: 'Denetim' } },
  list: [{ a: 1 }],
};

describe('getObjectKeyFromStringPath', () => {
  // Dots, brackets, a leading dot and a list index all reach a value. The last four give
  // undefined: a text is not stepped into for its `length`, `Missing` is absent, and `constructor`
  // and `__proto__` are inherited, not own entries.
  it.each([
    ['Screens.TaskDetailScreen.ScreenTitle', 'Görev'],
    ['Enums.TaskType.2', 'Denetim'],
    ['Screens[TaskDetailScreen][ScreenTitle]', 'Görev'],
    ['.Screens.TaskDetailScreen.ScreenTitle', 'Görev'],
    ['list[0].a', 1],
    ['Screens.TaskDetailScreen.ScreenTitle.length', undefined],
    ['Screens.Missing.ScreenTitle', undefined],
    ['Screens.constructor', undefined],
    ['__proto__', undefined],
  ])('%s gives %j', (path, expected) => {
    expect(getObjectKeyFromStringPath(texts, path)).toEqual(expected);
  });
});

describe('list helpers', () => {
  // Items 4 and 5 hold "1" and 1, which differ when compared strictly but match as text.
  const items = [
    { id: 1, type: 'a' },
    { id: 2, type: 'b' },
    { id: 3, type: 'a' },
    { id: 4, type: '1' },
    { id: 5, type: 1 },
  ];

  it('keeps the first item of each value, compared strictly', () => {
    expect(removeDuplicatedData(items, 'type').map((item) => item.id)).toEqual([1, 2, 4, 5]);
    // The function turns 1 into "1", so item 5 counts as a repeat of item 4 and drops out; by
    // field name both stay.
    expect(getUniqueItemsOnly(items, (item) => String(item.type)).map((item) => item.id)).toEqual([1, 2, 4]);
    expect(getUniqueItemsOnly(items, 'type').map((item) => item.id)).toEqual([1, 2, 4, 5]);
  });

  it('groups by the field in list order, a "__proto__" value included', () => {
    const groups = groupBy([...items, { id: 6, type: '__proto__' }], 'type');
    // Integer-like keys come first in an object, so "1" leads although "a" was added before it.
    expect(Object.keys(groups)).toEqual(['1', 'a', 'b', '__proto__']);
    expect(groups.a.map((item) => item.id)).toEqual([1, 3]);
    expect(groups['1'].map((item) => item.id)).toEqual([4, 5]);
    // A plain assignment to `__proto__` would replace the prototype instead of adding a group.
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
    expect(groups['__proto__']).toEqual([{ id: 6, type: '__proto__' }]);
  });

  it('inserts without changing the list, and maps between lists and records', () => {
    const list = ['a', 'c'];
    expect(insertItemToIndexForArray(list, 1, 'b')).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(['a', 'c']);
    expect(mapArrayToObject(['x', 'y'])).toEqual({ 0: 'x', 1: 'y' });
    // Integer-like keys go in ascending order (2, 10), then the others as they were added (b, a).
    expect(mapObjectToArray({ b: 2, 10: 'ten', a: 1, 2: 'two' })).toEqual(['two', 'ten', 2, 1]);
    expect(mapObjectToArray()).toEqual([]);
  });

  it('turns a record into single-key records, false values as null', () => {
    expect(turnAnyObjectInToArray({ a: 0, b: 'x', c: '', d: false, e: null, f: 5 })).toEqual([
      { a: null },
      { b: 'x' },
      { c: null },
      { d: null },
      { e: null },
      { f: 5 },
    ]);
  });

  // Zero, empty text and false are values here, unlike in `turnAnyObjectInToArray`, which turns
  // them into null.
  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [false, true],
  ])('isNotNullOrUndefined(%j) is %s', (value, expected) => {
    expect(isNotNullOrUndefined(value)).toBe(expected);
  });
});
