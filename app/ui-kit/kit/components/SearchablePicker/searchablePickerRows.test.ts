/*
 * Checks the picker's row logic without drawing anything: which records go to the chosen rows and
 * which to the matches, in which order, and what text a row shows. Records go through
 * buildPickerRows and the two resulting lists are compared as plain id lists, so a failure shows
 * the order at once. matchesSearch and rowTextOf are also called directly, with tables of inputs
 * and expected results.
 */
import { buildPickerRows, matchesSearch, rowTextOf } from './searchablePickerRows';

const ids = (list: Record<string, any>[]) => list.map((item) => item.id);
const records = [1, 2, 3, 4, 5].map((id) => ({ id, name: `Kayıt ${id}` }));

describe('order of the rows', () => {
  it.each([
    ['chosen 3 and 1 of 1..5', [3, 1], [1, 3], [2, 4, 5]],
    ['nothing chosen', [], [], [1, 2, 3, 4, 5]],
    ['everything chosen, backwards', [5, 4, 3, 2, 1], [1, 2, 3, 4, 5], []],
  ])('%s', (_name, chosen, selected, matches) => {
    const rows = buildPickerRows({
      data: records,
      selectedItems: records.filter((r) => chosen.includes(r.id)),
    });
    expect(ids(rows.selected)).toEqual(selected);
    expect(ids(rows.matches)).toEqual(matches);
    expect(rows.selected.every((r) => r.isSelected === true)).toBe(true);
  });

  // The numbers sit at places 1 and 3 of b, 10, a, 2. Sorted they are 2, 10 and go back into those
  // two places, while b and a stay at 0 and 2.
  it('keeps values that do not read as numbers in their places, the numbers smallest first', () => {
    const chosen = [{ id: 'b' }, { id: '10' }, { id: 'a' }, { id: '2' }];
    expect(ids(buildPickerRows({ data: [], selectedItems: chosen }).selected)).toEqual(['b', '2', 'a', '10']);
  });

  // The lookup does not convert types, so record 1 stays among the matches although a chosen
  // record carries the text "1".
  it('compares values as identical: the text "1" does not choose the record 1', () => {
    const rows = buildPickerRows({ data: records, selectedItems: [{ id: '1', name: 'Kayıt 1' }] });
    expect(ids(rows.matches)).toEqual([1, 2, 3, 4, 5]);
  });

  // A parameter default replaces undefined but not null, so the null list relies on the fallback
  // inside buildPickerRows.
  it('counts missing lists as empty', () => {
    expect(buildPickerRows({ data: null, selectedItems: undefined })).toEqual({ selected: [], matches: [] });
  });
});

describe('search', () => {
  it.each([
    ['İstanbul', 'ist', 'tr', true],
    ['İzmir İli', 'ili', 'tr', true],
    ['Diyarbakır', 'DİYARBAKIR', 'tr', true],
    ['Diyarbakır', 'diyarbakir', 'tr', true],
    // typed without Turkish letters or with caps lock on
    ['İzmir', 'IZMIR', 'tr', true],
    ['İstanbul', 'ISTANBUL', 'tr', true],
    ['Çankaya', 'cankaya', 'tr', true],
    ['ÇANKAYA', 'Çankaya', 'en', true],
    ['Şişli', 'SISLI', 'en', true],
    ['İstanbul', 'IST', 'en', true],
    ['Ankara', 'Bursa', 'tr', false],
    ['', 'anything', 'tr', true],
    ['Ankara', '', 'tr', true],
  ])('%p with %p in %p: %p', (text, search, language, expected) => {
    expect(matchesSearch(text, search, language)).toBe(expected);
  });

  // Ankara does not contain "ist" but stays because it is chosen. Record 4 stays because an empty
  // display text passes the search.
  it('never filters the chosen records; filters the others by their display text', () => {
    const data = [
      { id: 1, name: 'İstanbul' },
      { id: 2, name: 'Ankara' },
      { id: 3, name: 'İzmir' },
      { id: 4, name: '' },
    ];
    const rows = buildPickerRows({ data, selectedItems: [data[1]], searchText: 'ist' });
    expect(ids(rows.selected)).toEqual([2]);
    expect(ids(rows.matches)).toEqual([1, 4]);
  });

  it('searches by the display template when one is given, and not at all with a custom search', () => {
    const data = [
      { id: 1, name: 'x', city: 'Bursa' },
      { id: 2, name: 'y', city: 'Konya' },
    ];
    const byCity = buildPickerRows({ data, displayTemplate: (r) => r.city, searchText: 'kon' });
    expect(ids(byCity.matches)).toEqual([2]);
    // A template that gives undefined yields an empty search text, and that passes even "zzz".
    const template = () => undefined;
    expect(ids(buildPickerRows({ data, displayTemplate: template, searchText: 'zzz' }).matches)).toEqual([
      1, 2,
    ]);
    expect(ids(buildPickerRows({ data, searchText: 'zzz', customSearch: true }).matches)).toEqual([1, 2]);
  });
});

// An empty code drops the "pre - " part, and an empty template result falls back to the name.
describe('row text', () => {
  it.each([
    [{ name: 'Ad', code: 'K1' }, 'code', undefined, 'K1 - Ad'],
    [{ name: 'Ad', code: '' }, 'code', undefined, 'Ad'],
    [{ name: 'Ad' }, '', () => 'Şablon', 'Şablon'],
    [{ name: 'Ad' }, '', () => '', 'Ad'],
  ])('%o', (record, pre, template, expected) => {
    expect(
      rowTextOf({
        record,
        index: 0,
        displayKeyName: 'name',
        preDisplayKeyName: pre,
        displayTemplate: template,
      }),
    ).toBe(expected);
  });
});
