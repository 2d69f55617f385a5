/*
 * Holds the two built-in trees to each other and to a table of known readings. Both trees are
 * flattened once, when the module is evaluated, into leaves with dotted paths, and the checks of
 * paths, values and markers share those lists. The enumeration checks walk the caption tables
 * directly, and the readings go through getTextByPath as well as plain indexing. Nothing here
 * changes a tree, so the tests do not depend on their order.
 */
import { getTextByPath } from '../lookup';
import { AppTextsEn, AppTextsTr } from './index';

type Leaf = { path: string; value: unknown };

/**
 * Walks the tree depth first in key order: { A: { B: 'x' } } gives one leaf with path 'A.B'. Null
 * counts as a leaf, while an empty map gives none and so goes unnoticed by the checks below.
 */
function leaves(node: unknown, prefix = ''): Leaf[] {
  if (node === null || typeof node !== 'object') return [{ path: prefix, value: node }];
  return Object.keys(node).flatMap((key) =>
    leaves((node as Record<string, unknown>)[key], prefix ? `${prefix}.${key}` : key),
  );
}

/**
 * The g flag makes match return every marker in the text instead of the first one with its
 * details.
 */
const MARKER = /\$(?:[0-4]|month|year|week)/g;
/**
 * Sorting lets the two languages place their markers in a different word order. Repeats are kept,
 * so a marker used twice in one language must be used twice in the other.
 */
const markersOf = (text: string) => (text.match(MARKER) ?? []).sort();

const trLeaves = leaves(AppTextsTr);
const enLeaves = leaves(AppTextsEn);
const enByPath = new Map(enLeaves.map((leaf) => [leaf.path, leaf.value]));

describe('built-in texts trees', () => {
  it('hold the sections in the order of the texts file', () => {
    const order = [
      'General',
      'TabBarTexts',
      'Buttons',
      'DateTexts',
      'Other',
      'ValidationMessages',
      'Screens',
      'Enums',
    ];
    // toEqual on arrays compares positions, so a section that is present but out of place fails as
    // well.
    expect(Object.keys(AppTextsTr)).toEqual(order);
    expect(Object.keys(AppTextsEn)).toEqual(order);
  });

  it('hold the same key paths in both languages', () => {
    // Key order is compared along with the paths, so entries have to be written in the same order
    // in both trees.
    expect(enLeaves.map((leaf) => leaf.path)).toEqual(trLeaves.map((leaf) => leaf.path));
  });

  it('hold a non-empty text at every key, a number at every member name, and null only for the sign-up screen', () => {
    // Paths are gathered instead of asserted one by one, so a failure lists every faulty entry at
    // once.
    const faults: string[] = [];
    for (const { path, value } of [
      ...trLeaves.map((l) => ({ ...l, lang: 'tr' })),
      ...enLeaves.map((l) => ({ ...l, lang: 'en' })),
    ]) {
      if (value === null) {
        if (path !== 'Screens.SignUpScreen') faults.push(path);
      } else if (typeof value === 'number') {
        if (!path.startsWith('Enums.') || !Number.isInteger(value)) faults.push(path);
      } else if (typeof value !== 'string' || value.trim() === '') {
        faults.push(path);
      }
    }
    expect(faults).toEqual([]);
  });

  it('carry the same markers in both languages', () => {
    // Only paths holding a text in both trees are compared; a path absent from one side is left to
    // the key path test.
    const faults = trLeaves
      .filter(({ path, value }) => typeof value === 'string' && typeof enByPath.get(path) === 'string')
      .filter(
        ({ path, value }) =>
          markersOf(value as string).join() !== markersOf(enByPath.get(path) as string).join(),
      )
      .map(({ path }) => path);
    expect(faults).toEqual([]);
  });

  it('give both languages the same member numbers, each with its caption', () => {
    for (const tree of [AppTextsTr, AppTextsEn]) {
      for (const [name, table] of Object.entries(tree.Enums)) {
        const entries = Object.entries(table);
        // Numbers become strings here because object keys are strings: Audit: 1 has to meet the
        // key '1'. A table that maps names to texts only gives two empty lists and passes.
        const numbers = entries.filter(([, v]) => typeof v === 'number').map(([, v]) => String(v));
        const numberKeys = entries.filter(([k]) => /^\d+$/.test(k)).map(([k]) => k);
        // Two names with one number would share a single caption key.
        expect(new Set(numbers).size, name).toBe(numbers.length);
        // Both sides are sorted as text, '10' before '2', which is harmless because only equality
        // matters.
        expect([...numbers].sort(), name).toEqual([...numberKeys].sort());
      }
    }
    // Captions differ by language, so only the name-to-number entries of the Turkish tables are
    // required of the English ones.
    expect(AppTextsEn.Enums).toMatchObject(
      Object.fromEntries(
        Object.entries(AppTextsTr.Enums).map(([name, table]) => [
          name,
          Object.fromEntries(Object.entries(table).filter(([, v]) => typeof v === 'number')),
        ]),
      ),
    );
  });

  it('are read-only', () => {
    expect(Object.isFrozen(AppTextsTr.Buttons)).toBe(true);
    expect(Object.isFrozen(AppTextsEn.Enums.TaskStatus)).toBe(true);
    expect(() => {
      // The cast gets past the readonly type, so that the freeze itself is what refuses the write;
      // modules run in strict mode, where such a write throws.
      (AppTextsTr.Other as unknown as Record<string, string>).NoData = 'x';
    }).toThrow(TypeError);
  });

  // An empty string is expected where a path has no entry (Enums.TaskStatus.6), where a screen
  // holds null, and for Enums.TaskType.All, whose entry is the number 0. Managers, with number 5,
  // reads as 5.
  it.each([
    ['General.AppName', 'Velk Dozaz', 'Velk Dozaz'],
    ['TabBarTexts.Tasks', 'Görevler', 'Inspections'],
    ['TabBarTexts.Projects', 'Süreçler', 'Workflows'],
    ['Buttons.OK', 'Tamam', 'Okay'],
    ['Buttons.Complete', 'Tamamla', 'Compete'],
    ['Buttons.UnSelectAll', 'Seçimi Temizle', 'Clear Selection'],
    ['DateTexts.JustNow', 'Az önce', 'just now'],
    ['Other.CurrentAppVersion', 'Mevcut Uygulama Versiyonu:$1', 'Current version: $1'],
    ['Other.OfflineModeActive', 'Çevirimiçi Mod Aktif', 'Offline Mode is Active'],
    [
      'Other.NotPermissionMessage',
      'Bu işlemi gercekleştirebilmek için yetkiniz bulunmamaktadır.',
      'You are not authorized to perform this operation.',
    ],
    [
      'ValidationMessages.RequiredFieldDynamicMessage',
      'Lütfen $1 alanını doldurun.',
      'Please fill in the $1 field.',
    ],
    [
      'ValidationMessages.MustBeHigher',
      '$1 alanı $2 değerinden büyük olmalıdır.',
      'The $1 field must be greater than $2.',
    ],
    ['Enums.TaskStatus.2', 'Yapılacak', 'To Do'],
    ['Enums.TaskStatus.9', 'Revize Talep Edildi', 'Revision Requested'],
    ['Enums.TaskStatus.6', '', ''],
    ['Enums.TaskType.1', 'Denetleme', 'Inspection'],
    ['Enums.TaskType.All', '', ''],
    ['Enums.QuestionAnswerTypes.4', 'Tarih Seçimi', 'Date Selection'],
    ['Enums.QuestionAnswerTypes.18', '', ''],
    ['Enums.ListBasFilters.27', 'Durum', 'Status'],
    ['Enums.ListBasFilters.30', '', ''],
    ['Enums.FieldProjectStatues.3', 'Kapananlar', 'Completed'],
    ['Enums.FieldProjectStatues.4', 'Aksiyon Bekleyenler', 'WaitingForAction'],
    ['Enums.FieldProjectDetailScreenViewModes.2', 'İş emirler', 'Work Orders'],
    ['Enums.FileTypeText.VIDEO', 'Video', 'Video'],
    ['Enums.UnitCreateScreenInputRules.FaxMessage', 'Lütfen Sayı giriniz', 'Please enter Number'],
    [
      'Enums.PasswordRules.0',
      'Şifreniz minumum $1 karakter olabilir.',
      'Your password can be a minimum of $1 characters.',
    ],
    [
      'Enums.TransferFillingDeliveryTypes.2',
      'Kargolu Teslimat (Kargo bilgilerini şimdi eklemek istiyorum.)',
      'Shipping (I want to add shipping information now.)',
    ],
    ['Enums.UnitDetailScreenViewModes.Managers', 5, 5],
    ['Enums.UserNotificationType.1', 'Görev', 'Inspection'],
    ['Enums.UserNotificationType.2', 'Mesaj', 'Message'],
    // Only the first two types have captions; the list shows no text for the others.
    ['Enums.UserNotificationType.3', '', ''],
    ['Enums.UserNotificationType.16', '', ''],
    ['Enums.UserNotificationType.Request', '', ''],
    ['Screens.RequestDetailAdditionalScreen[ControlFormFilling]', 'Kontrol Formu', 'Control Form'],
    ['Screens.RouteScreen.MonthDynamicText', '$month $year $week Rotası', '$month $year $week Work Plan'],
    ['Screens.SignUpScreen', '', ''],
  ])('%s reads %j / %j', (path, tr, en) => {
    // toBe does not convert types, so a member number has to come back as a number and not as '5'.
    expect(getTextByPath(AppTextsTr, path)).toBe(tr);
    expect(getTextByPath(AppTextsEn, path)).toBe(en);
  });

  it('read an enumeration caption directly through the name entry', () => {
    const { TaskType, TaskStatus } = AppTextsTr.Enums;
    // TaskType.All is 0, and indexing with 0 reads the key '0', so the caption is found here
    // although the dotted path to All reads as empty.
    expect(TaskType[TaskType.All]).toBe('Tüm Görevler');
    expect(AppTextsEn.Enums.TaskType[AppTextsEn.Enums.TaskType.All]).toBe('All Inspections');
    expect(TaskStatus[TaskStatus.Open]).toBe('Yapılacak');
  });

  it('give whole maps where screens read them as a whole', () => {
    // The order of the keys is part of what is expected, not just their presence.
    expect(Object.keys(getTextByPath(AppTextsTr, 'Screens.RequestTypeFilter'))).toEqual([
      'UnPlannedMaintenanceRequest',
      'ScheduledMaintenanceRequest',
    ]);
    expect(getTextByPath(AppTextsEn, 'Screens.RequestDetailGeneral.RequestTypes')).toEqual({
      Partial: 'Partial Payment Work Order',
      Multiple: 'Multiple Team Work Order',
      Default: 'Work Order',
    });
  });
});
