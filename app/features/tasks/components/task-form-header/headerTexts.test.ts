/*
 * Pins the pure functions behind the task header and its forms dropdown with tables of inputs and
 * expected results. The page builder and the form constant supply shared fixtures, and each row
 * overrides just the fields its case depends on. No rendering or context is involved.
 */
import { describe, expect, it } from 'vitest';
import type { FormPage } from '../../../../contexts/tasks/records';
import { formEntryMarks, headerTitleLines, pageRowMarks, pageRowName } from './headerTexts';

/**
 * Pages default to id 4 with no equipment fields; the cast lets a row leave out whatever else
 * FormPage requires.
 */
const page = (extra: Partial<FormPage>): FormPage =>
  ({ formTemplatePageId: 4, name: 'Kasa', formTemplateSection: [], ...extra }) as FormPage;
/**
 * The two ids differ on purpose: 100 decides isCurrent, while 10 decides holdsPages and is the key
 * looked up in the check results.
 */
const form = { name: 'Denetim', formTemplateId: 10, auditFormTemplateId: 100 };

describe('header texts', () => {
  // The second row passes a string as the active page, which must give an empty lower line just as
  // null does.
  it.each([
    [false, form, page({}), { upper: 'Denetim', lower: 'Kasa' }],
    [false, form, 'no-equipment', { upper: 'Denetim', lower: '' }],
    [false, form, null, { upper: 'Denetim', lower: '' }],
    [true, form, page({}), { upper: 'Görev Detayı', lower: 'Denetim' }],
    [true, null, null, { upper: 'Görev Detayı', lower: '' }],
  ] as const)('title lines (summary %s)', (isFromSummary, active, activePage, expected) => {
    expect(headerTitleLines(isFromSummary, active, activePage as FormPage | null, 'Görev Detayı')).toEqual(
      expected,
    );
  });

  // equipmentIndex counts from 0 and the label from 1, so index 1 reads "2. Ekipman". Index 0 must
  // still be numbered, which a plain truthiness test would miss. Without an equipment id or an
  // index the bare name stays.
  it.each([
    [{ unitEquipmentId: 7, equipmentIndex: 1 }, 'Kasa - 2. Ekipman'],
    [{ unitEquipmentId: 7, equipmentIndex: 0 }, 'Kasa - 1. Ekipman'],
    [{ unitEquipmentId: null, equipmentIndex: 0 }, 'Kasa'],
    [{ unitEquipmentId: 7, equipmentIndex: null }, 'Kasa'],
  ])('page row name of %o', (extra, expected) => {
    expect(pageRowName(page(extra))).toBe(expected);
  });

  // Shares neither id with the active form. Its lock hangs on the entry under '10', the active
  // form's key: no entry locks it, a count of 2 locks it, and a count of 0 frees it.
  const other = { formTemplateId: 11, auditFormTemplateId: 101 };
  it.each([
    ['the active form itself', form, {}, { isCurrent: true, holdsPages: true, locked: false }],
    [
      'another form before the active one is checked',
      other,
      {},
      { isCurrent: false, holdsPages: false, locked: true },
    ],
    [
      'another form while answers are missing',
      other,
      { '10': { count: 2 } },
      { isCurrent: false, holdsPages: false, locked: true },
    ],
    [
      'another form once the active one is complete',
      other,
      { '10': { count: 0 } },
      { isCurrent: false, holdsPages: false, locked: false },
    ],
  ])('form entry marks: %s', (_case, entry, results, expected) => {
    expect(formEntryMarks(entry, form, results)).toEqual(expected);
  });

  it('locks nothing without an active form', () => {
    expect(formEntryMarks(other, null, {})).toEqual({ isCurrent: false, holdsPages: false, locked: false });
  });

  // Page 4 without equipment has its result under '4_0'. The last two rows hold the same missing
  // count and differ only in the page's validation value, which shows that a page is not marked
  // invalid before it has been checked.
  it.each([
    [
      'the current instance',
      page({ unitEquipmentId: 7 }),
      page({ unitEquipmentId: 7 }),
      undefined,
      {},
      { isCurrent: true, invalid: false },
    ],
    [
      'another instance of the page',
      page({ unitEquipmentId: 8 }),
      page({ unitEquipmentId: 7 }),
      undefined,
      {},
      { isCurrent: false, invalid: false },
    ],
    [
      'a checked page with missing answers',
      page({}),
      null,
      { count: 1 },
      { '4_0': { count: 1 } },
      { isCurrent: false, invalid: true },
    ],
    [
      'an unchecked page',
      page({}),
      null,
      undefined,
      { '4_0': { count: 1 } },
      { isCurrent: false, invalid: false },
    ],
  ])('page row marks: %s', (_case, row, active, validation, formResult, expected) => {
    expect(pageRowMarks(row, active, validation, formResult)).toEqual(expected);
  });
});
