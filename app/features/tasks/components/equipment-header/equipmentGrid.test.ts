/*
 * Checks the plain functions behind the equipment header: which fields become grid entries and in
 * what order, which path a picture is loaded from, how entries are cut into columns, and how large
 * the modal box is. One fixture page and two forms, online and airplane, feed the entry and path
 * cases, so the expected titles and values can be read off them directly.
 */
import { englishText } from '../../../../../testing/taskContext';
import type { FormPage } from '../../../../contexts/tasks/records';
import {
  equipmentGridEntries,
  equipmentModalBoxSize,
  equipmentPicturePath,
  gridColumns,
  sortGridEntries,
} from './equipmentGrid';

/**
 * The fixture holds both kinds of empty value, null in dvk and '' in type, and a numeric extra
 * field that must come out as the text '2'.
 */
const page = (extra: Partial<FormPage> = {}): FormPage => ({
  formTemplatePageId: 3,
  unitEquipmentId: 31,
  equipmentName: 'Pompa 1',
  brand: 'Marka',
  serialNumber: 'SN-9',
  dvk: null,
  type: '',
  equipmentNote: 'not',
  equipmentImagePath: 'https://company.example/api/media/pump.png?v=2',
  extraFields: [{ title: 'Kat', value: 2 }],
  formTemplateSection: [],
  ...extra,
});
/**
 * Config names differ from the page's field names: BrandId shows brand, TypeId shows type and
 * ImagePath shows equipmentImagePath.
 */
const all = ['BrandId', 'SerialNumber', 'DVK', 'TypeId', 'Note', 'ImagePath'].map((property) => ({
  property,
  isShow: true,
}));
const online = { formTemplateId: 5, isAirPlaneMode: false };
const airplane = { formTemplateId: 5, isAirPlaneMode: true };
/**
 * Drops the key and the picture flag, so these comparisons cover titles, values and order only.
 */
const rows = (entries: ReturnType<typeof equipmentGridEntries>) => entries.map((e) => [e.title, e.value]);

describe('equipment grid entries', () => {
  it('lists the extra fields, the name and every configured field in order, with "-" for empty values', () => {
    expect(rows(equipmentGridEntries(page(), all, englishText, online))).toEqual([
      ['Kat', '2'],
      ['Name', 'Pompa 1'],
      ['Brand', 'Marka'],
      ['Serial Number', 'SN-9'],
      ['DVK', '-'],
      ['Plumbing Type', '-'],
      ['Note', 'not'],
      ['Equipment Photo', 'https://company.example/api/media/pump.png?v=2'],
    ]);
  });

  it.each([
    ['an absent list', null],
    ['an empty list', []],
    ['entries not shown', all.map((entry) => ({ ...entry, isShow: false }))],
    ['entries shown as text', all.map((entry) => ({ ...entry, isShow: 'true' }))],
  ])('%s shows the extra fields and the name only', (_name, configs) => {
    // The text 'true' does not count as shown. The extra fields and the name do not depend on the
    // configs.
    expect(rows(equipmentGridEntries(page(), configs, englishText, online))).toEqual([
      ['Kat', '2'],
      ['Name', 'Pompa 1'],
    ]);
  });

  it('puts entries whose title holds "otomasyon" in any case first and keeps the others in order', () => {
    const sorted = sortGridEntries(
      ['Kat', 'Name', 'OTOMASYON Kodu', 'Brand', 'Otomasyon tipi'].map((title) => ({
        key: title,
        title,
        value: '',
        isPicture: false,
      })),
    );
    // The two matches keep their own order as well, so this is a stable split and not an
    // alphabetical sort.
    expect(sorted.map((entry) => entry.title)).toEqual([
      'OTOMASYON Kodu',
      'Otomasyon tipi',
      'Kat',
      'Name',
      'Brand',
    ]);
  });

  it('a picture entry without a path has no value', () => {
    const [picture] = equipmentGridEntries(
      page({ equipmentImagePath: null, extraFields: [] }),
      [{ property: 'ImagePath', isShow: true }],
      englishText,
      online,
    ).filter((entry) => entry.isPicture);
    // A picture stays '' where a text field gets "-": the grid draws an image for any picture
    // value that is not empty, so "-" would be taken for a path.
    expect(picture.value).toBe('');
  });
});

describe('picture paths', () => {
  it.each([
    [
      'an online form uses the address',
      'https://s.example/a/b.png?x=1',
      online,
      'https://s.example/a/b.png?x=1',
    ],
    [
      'an airplane form uses the downloaded copy',
      'https://s.example/a/b.png?x=1',
      airplane,
      /form-media\/5\/b\.png$/,
    ],
    ['no address gives no picture', '', airplane, null],
    ['null gives no picture', null, online, null],
  ])('%s', (_name, address, form, expected) => {
    const path = equipmentPicturePath(address, form);
    // Only the end of the downloaded path is matched: the form's id as folder, then the file name
    // without its query, so b.png?x=1 becomes b.png.
    if (expected instanceof RegExp) expect(path).toMatch(expected);
    else expect(path).toBe(expected);
  });
});

describe('grid columns and the modal box', () => {
  it.each([
    [7, 3, [3, 3, 1]],
    [4, 2, [2, 2]],
    [0, 3, []],
    [2, 3, [2]],
  ])('%s entries in columns of %s', (count, columnCount, sizes) => {
    const columns = gridColumns(
      Array.from({ length: count }, (_, i) => i),
      columnCount,
    );
    // The second argument is the number of entries in a column, so 7 entries at 3 give 3, 3 and 1,
    // and no entries give no columns.
    expect(columns.map((column) => column.length)).toEqual(sizes);
    // Joining the columns again must give the input, so no entry is lost, repeated or moved.
    expect(columns.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it.each([
    [{ width: 393, height: 851, isLandscape: false }, true, { width: 0.85 * 393, height: 393 * 1.4 }],
    [{ width: 800, height: 1200, isLandscape: false }, false, { width: 680, height: 960 }],
    [{ width: 851, height: 393, isLandscape: true }, true, { width: 0.85 * 393, height: 0.8 * 393 }],
  ])('window %j (phone size %s)', (window, mobile, box) => {
    // The width is 0.85 of the shorter side in all three cases: 334.05 for the phone held either
    // way. The upright phone's height is 1.4 * 393 = 550.2; the other two take 0.8 of the window's
    // height.
    const size = equipmentModalBoxSize(window, mobile);
    expect(size.width).toBeCloseTo(box.width);
    expect(size.height).toBeCloseTo(box.height);
  });
});
