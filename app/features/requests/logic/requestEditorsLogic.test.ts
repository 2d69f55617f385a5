/*
 * Runs the request editors' pure helpers on plain values, mostly as tables of input and expected
 * result. No reply is awaited and no API is mocked, because the code that sends requests is not
 * called here. The equipment cases compare ids rather than records, and the search cases compare
 * names in list order.
 */
import {
  equipmentChangeSaved,
  equipmentRowText,
  matchingByName,
  selectedEquipmentFormatter,
  setSelectedEquipments,
} from './requestEditorsLogic';

describe('selectedEquipmentFormatter', () => {
  // The formatter reads only the first record to decide whether the list still needs keys, so a
  // case holds records of one shape.
  it.each([
    ['keys records without one by their id', [{ id: 4 }, { id: 7 }], [4, 7]],
    ['keeps records that have the key', [{ id: 1, unitEquipmentId: 40 }], [40]],
    ['leaves an empty list empty', [], []],
    ['takes none as empty', null, []],
  ])('%s', (_name, list, keys) => {
    expect(selectedEquipmentFormatter(list).map((r) => r.unitEquipmentId)).toEqual(keys);
  });
});

describe('setSelectedEquipments', () => {
  // These records carry only an id, so removal works on the key made from it: pressing 5 turns 3,
  // 5, 8 into 3, 8.
  const current = [{ id: 3 }, { id: 5 }, { id: 8 }];
  it.each([
    ['adding appends to the whole list', { unitEquipmentId: 9 }, false, [3, 5, 8, 9]],
    ['removing keeps the rest in order', { unitEquipmentId: 5 }, true, [3, 8]],
    ['removing an unknown one changes nothing', { unitEquipmentId: 99 }, true, [3, 5, 8]],
  ])('%s', (_name, pressed, removing, ids) => {
    expect(setSelectedEquipments(current, pressed, removing)).toEqual(ids);
  });

  it('adding to no equipment sends the one', () => {
    expect(setSelectedEquipments([], { unitEquipmentId: 2 }, false)).toEqual([2]);
  });
});

describe('equipmentChangeSaved', () => {
  // An explicit success value outranks the result; the result decides only when success is
  // missing.
  it.each([
    [{ success: true }, true],
    [{ success: true, result: null }, true],
    [{ result: { id: 1 } }, true],
    [{ success: false, result: { id: 1 } }, false],
    [{ success: false }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (reply, saved) => {
    expect(equipmentChangeSaved(reply)).toBe(saved);
  });
});

describe('matchingByName', () => {
  const groups = [
    { name: 'Şebeke Arızası' },
    { name: 'Işık Sorunu' },
    { name: 'Soğutma' },
    { name: 'İklimlendirme' },
  ];
  it.each([
    ['plain letters find Turkish ones', 'sebeke', ['Şebeke Arızası']],
    ['case is ignored', 'SOGUT', ['Soğutma']],
    ['dotless and dotted i fold alike', 'isik', ['Işık Sorunu']],
    ['a capital dotted İ folds to i', 'iklim', ['İklimlendirme']],
    ['Turkish search text folds too', 'ARIZ', ['Şebeke Arızası']],
    ['the empty text matches all', '', groups.map((g) => g.name)],
    ['no match gives none', 'pompa', []],
  ])('%s', (_name, search, names) => {
    expect(matchingByName(groups, search, 'tr').map((g) => g.name)).toEqual(names);
  });

  it('passes over a name that is no text, from the first letter typed', () => {
    // String() would throw on this name, as its toString is not callable, so one such record could
    // otherwise break the search.
    const odd = [{ name: { toString: 1 } }, { name: 'Soğutma' }] as { name?: unknown }[];
    expect(matchingByName(odd, 's', 'tr')).toEqual([{ name: 'Soğutma' }]);
  });
});

describe('equipmentRowText', () => {
  // An empty serial number counts as none, which keeps a leading " - " out of the row.
  it.each([
    [{ serialNumber: 'SN-1', name: 'Pompa' }, 'SN-1 - Pompa'],
    [{ serialNumber: '', name: 'Pompa' }, 'Pompa'],
    [{ name: 'Pompa' }, 'Pompa'],
  ])('%j reads %s', (record, text) => {
    expect(equipmentRowText(record)).toBe(text);
  });
});
