/*
 * Pins the sheet's row order, its "-" placeholders and its two formatted values, using the pure
 * functions without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { formatLastAuditDate, formRowValue, taskDetailInfoRows } from './taskDetailInfoRows';

describe('task detail info rows', () => {
  it('shows every row in order, "-" for what the form lacks', () => {
    const rows = taskDetailInfoRows({ auditId: 55, unitName: 'Kadıköy', auditNote: '', name: 'Form' });
    expect(rows.map((row) => [row.key, row.value])).toEqual([
      ['TaskNoTitle', '55'],
      ['TaskNoteTitle', '-'],
      ['UnitNameTitle', 'Kadıköy'],
      ['UHKCodeTitle', '-'],
      ['DealerCodeTitle', '-'],
      ['LicenseCodeTitle', '-'],
      ['FieldManagerTitle', '-'],
      ['PeriodNameTitle', '-'],
      ['LastAuditDateTitle', '-'],
      ['FormTitle', 'Form '],
    ]);
  });

  // The trailing space in "Form " is part of the result: the name is followed by a space whether
  // or not a code comes after it.
  it.each([
    [{ name: 'Form', formCode: 'F-1' }, 'Form  - (F-1)'],
    [{ name: 'Form', formCode: null }, 'Form '],
    [{ name: null, formCode: 'F-1' }, '-  - (F-1)'],
  ])('form row of %o', (form, expected) => {
    expect(formRowValue(form)).toBe(expected);
  });

  // The numeric case is in seconds, far below 1e11, so it is multiplied by 1000 again. Both dates
  // are read and printed in local time, so the expected text holds in any time zone.
  it.each([
    ['2024-03-05T14:07:00', '05.03.2024 02:07'],
    [new Date(2024, 0, 2, 9, 30).getTime() / 1000, '02.01.2024 09:30'],
    [null, '-'],
    ['yarın', '-'],
  ])('last audit date %j', (value, expected) => {
    expect(formatLastAuditDate(value)).toBe(expected);
  });
});
