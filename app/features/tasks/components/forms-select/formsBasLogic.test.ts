/*
 * Checks the three form filters on one small list, by the ids they keep and their order.
 */
import { byCategorySelect, byIds, bySearchText } from './formsBasLogic';
import type { UsableForm } from '../../../../core/models/unitRecords';

/**
 * Names 1 and 2 differ in dotted and dotless I, name 3 has other Turkish letters, and form 4 has
 * neither name nor category. Form 4 therefore passes only the empty search and category -1.
 */
const FORMS: UsableForm[] = [
  { formTemplateId: 1, name: 'İSTANBUL formu', formCategoryId: 11 },
  { formTemplateId: 2, name: 'Istanbul', formCategoryId: 12 },
  { formTemplateId: 3, name: 'Şube Çıkış Denetimi', formCategoryId: 11 },
  { formTemplateId: 4, name: null, formCategoryId: null },
];
const shown = (test: (form: UsableForm) => boolean) => FORMS.filter(test).map((f) => f.formTemplateId);

it.each([
  ['ist', [1, 2]],
  ['IST', [1, 2]],
  ['ıst', [1, 2]],
  ['İstanbul F', [1]],
  ['sube cikis', [3]],
  ['ŞUBE ÇIKIŞ', [3]],
  ['', [1, 2, 3, 4]],
  ['yok', []],
])('the search "%s" finds %j', (text, expected) => {
  expect(shown(bySearchText(text, 'tr'))).toEqual(expected);
});

it.each([
  [-1, [1, 2, 3, 4]],
  [11, [1, 3]],
  [99, []],
])('the category %s keeps %j', (id, expected) => {
  expect(shown(byCategorySelect(id))).toEqual(expected);
});

it('a category and a search narrow together, and the chosen ids keep the list order', () => {
  expect(
    FORMS.filter(byCategorySelect(11))
      .filter(bySearchText('ist', 'tr'))
      .map((f) => f.formTemplateId),
  ).toEqual([1]);
  // Ids given as [3, 1] come out as [1, 3], because the filter walks the forms.
  expect(shown(byIds([3, 1]))).toEqual([1, 3]);
});
