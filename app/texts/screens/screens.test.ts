/*
 * Compares the merged Turkish and English screen texts with each other and with expected wording.
 * Both sections are flattened once into lists of path and value, from which the structural tests
 * check keys, order, totals, blank texts and markers. The group files are imported as well, to
 * check that merging them loses no screen. The remaining tests read single paths from the sections
 * and fill their markers with a small local helper, not with the functions of the lookup module.
 */
import { accountEn } from './account.en';
import { accountTr } from './account.tr';
import { authEn } from './auth.en';
import { authTr } from './auth.tr';
import { screensEn } from './en';
import { filtersEn } from './filters.en';
import { filtersTr } from './filters.tr';
import { ordersEn } from './orders.en';
import { ordersTr } from './orders.tr';
import { pickersEn } from './pickers.en';
import { pickersTr } from './pickers.tr';
import { projectsEn } from './projects.en';
import { projectsTr } from './projects.tr';
import { requestsEn } from './requests.en';
import { requestsTr } from './requests.tr';
import { routesEn } from './routes.en';
import { routesTr } from './routes.tr';
import { tasksEn } from './tasks.en';
import { tasksTr } from './tasks.tr';
import { screensTr } from './tr';
import type { ScreensSection } from './types';
import { unitsEn } from './units.en';
import { unitsTr } from './units.tr';

/**
 * The path is "Screen.key" or "Screen.key.sub" for a text, and the bare screen name for a screen
 * that is null.
 */
type Leaf = [path: string, value: unknown];

/** Every entry as a dotted path and its value, maps of texts flattened, in tree order. */
function leaves(section: ScreensSection): Leaf[] {
  const out: Leaf[] = [];
  for (const [screen, texts] of Object.entries(section)) {
    // A null screen is kept as a leaf of its own, so that the comparisons still see it;
    // `Object.entries` would throw on null.
    if (texts === null) {
      out.push([screen, null]);
      continue;
    }
    for (const [key, entry] of Object.entries(texts)) {
      // Goes down one level only, as in "RequestDetailGeneral.RequestTypes.Partial". A map nested
      // deeper would come out as an object value and fail the test that every value is a text.
      if (typeof entry === 'object' && entry !== null) {
        for (const [sub, text] of Object.entries(entry)) out.push([`${screen}.${key}.${sub}`, text]);
      } else {
        out.push([`${screen}.${key}`, entry]);
      }
    }
  }
  return out;
}

/**
 * Gives the raw value at a path, or undefined when a step is missing, so a renamed key fails the
 * comparison instead of passing as an empty text. Only own keys are followed.
 */
function read(section: ScreensSection, path: string): unknown {
  let node: unknown = section;
  for (const key of path.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, key)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/** Fills "$1", "$2", "$3" at their first occurrence, in that order. */
function fill(text: string, ...values: string[]): string {
  // Fills one marker after the other, and `replace` with a string pattern touches the first
  // occurrence only. Because each round searches the result of the round before, a value holding
  // "$2" would itself be filled next, unlike in `fillMarkers`; values given here should therefore
  // hold no marker.
  return values.reduce((acc, value, i) => acc.replace(`$${i + 1}`, value), text);
}

/**
 * Sorted, because the languages order their markers differently: "Enter $2 for $1 day" and "$1
 * günü için $2 bilgisi giriniz" both give "$1", "$2". Named markers such as "$month" are not
 * matched. `match` gives null when nothing is found, hence the empty list.
 */
const markers = (text: string) => (text.match(/\$\d/g) ?? []).sort();

const trLeaves = leaves(screensTr);
const enLeaves = leaves(screensEn);

describe('screen texts, both languages', () => {
  it('hold the same screens and keys in the same order', () => {
    // Compares lists of keys rather than the maps themselves, since `toEqual` on objects would not
    // notice a different key order.
    expect(Object.keys(screensEn)).toEqual(Object.keys(screensTr));
    expect(enLeaves.map(([path]) => path)).toEqual(trLeaves.map(([path]) => path));
  });

  // The totals are fixed on purpose of comparison: adding or removing a text in both languages
  // keeps the two equal but still changes 1,285 here. With the null screen, `leaves` returns 1,286
  // entries for each language.
  it('hold 101 screens and 1,285 texts, SignUpScreen being the one null', () => {
    for (const section of [screensTr, screensEn]) {
      expect(Object.keys(section)).toHaveLength(101);
      const all = leaves(section);
      expect(all.filter(([, value]) => value === null)).toEqual([['SignUpScreen', null]]);
      expect(all.filter(([, value]) => value !== null)).toHaveLength(1285);
    }
  });

  it('hold a text with visible content for every key', () => {
    // Collects the offending entries and compares them with an empty list, so a failure shows
    // their paths. Trimming rejects texts of spaces alone but allows a trailing space, which some
    // texts have.
    const bad = [...trLeaves, ...enLeaves].filter(
      ([path, value]) => path !== 'SignUpScreen' && (typeof value !== 'string' || value.trim() === ''),
    );
    expect(bad).toEqual([]);
  });

  it('give each text the same markers in both languages, none twice', () => {
    const en = new Map(enLeaves);
    const mismatched: string[] = [];
    for (const [path, tr] of trLeaves) {
      if (typeof tr !== 'string') continue;
      const trMarkers = markers(tr);
      // The cast relies on both languages having the same paths; for a path without an English
      // text, `markers` would throw on undefined.
      const enMarkers = markers(en.get(path) as string);
      // The set is smaller than the list when a marker is repeated: "$1 and $1" gives two markers
      // but a set of one. Such a text counts as a mismatch even if both languages agree, because
      // filling would leave the second marker standing.
      if (trMarkers.join() !== enMarkers.join() || new Set(trMarkers).size !== trMarkers.length) {
        mismatched.push(path);
      }
    }
    expect(mismatched).toEqual([]);
  });

  it('are put together from groups that do not share a screen', () => {
    const groups: [ScreensSection, ScreensSection][] = [
      [authTr, authEn],
      [requestsTr, requestsEn],
      [pickersTr, pickersEn],
      [tasksTr, tasksEn],
      [unitsTr, unitsEn],
      [accountTr, accountEn],
      [routesTr, routesEn],
      [ordersTr, ordersEn],
      [filtersTr, filtersEn],
      [projectsTr, projectsEn],
    ];
    // When two groups hold the same screen, merging keeps one of them, so the sum of the groups
    // exceeds the merged count. With 101 screens, one shared name would make the sum 102.
    const trCount = groups.reduce((n, [tr]) => n + Object.keys(tr).length, 0);
    const enCount = groups.reduce((n, [, en]) => n + Object.keys(en).length, 0);
    expect(trCount).toBe(Object.keys(screensTr).length);
    expect(enCount).toBe(Object.keys(screensEn).length);
  });
});

describe('given texts', () => {
  // Each row is a path, the Turkish text and the English text, compared character for character,
  // including line breaks, double spaces and trailing spaces. Any rewording of one of these texts
  // has to be repeated in its row.
  it.each([
    [
      'LoginScreen.AccountBlockedMessage',
      'Hesabınız bloke edildi. Hesabınıza $1 saniye sonra giriş yapabilirsiniz.',
      'Your account has been blocked. You can log in after $1 seconds.',
    ],
    ['DashboardScreen.ScreenTitle', 'Hoşgeldin $1', 'Welcome $1'],
    ['DashboardScreen.DynamicTableTitle', '$1ler', '$1s'],
    ['CreateRequestScreen.EquipmentsExpiredWarranty', '$1 $2 garanti kapsamındadır.', '$1 $2 guaranteed.'],
    ['RequestDetailScreen.RequestDenyText', '$1 nolu talebin reddedilmesi', 'Rejection of work order #$1'],
    ['RequestDetailGeneral.RequestTypes.Partial', 'Parçalı Hakediş Talebi', 'Partial Payment Work Order'],
    ['RequestDetailGeneral.RequestTypes.Default', 'Talep', 'Work Order'],
    [
      'RequestDetailService.HasNoSerialNumberMessage',
      'Lütfen $1 Malzemelerdeki $2 Malzemesinin Seri No Alanını Giriniz ',
      'Please Fill The Serial Number Dozaz Of The $2 Product In The $1 Products',
    ],
    [
      'RequestDetailService.RateLimitMessage',
      "Servis tamamlanma yüzdesi %100'ü aşmamalıdır !",
      'Service completion percentage should not exceed 100%.',
    ],
    [
      'RequestDetailService.ServiceCompletedDateErrorMessage1',
      'Servis Arıza Bildirim Tarihinden Eski Bir Tarih Seçilemez',
      'Can No Selected Date Older Than Service Start Date',
    ],
    ['RequestDetailAdditionalScreen.ControlFormFilling', 'Kontrol Formu', 'Control Form'],
    [
      'TransportEquipmentScreen.EquipmentTransferDeleteMessage',
      '$1 adlı envanterin trasfer işlemi iptal edilecek.\n\nOnaylıyor musunuz ?',
      'The transfer of equipment $1 will be cancelled.\n\nConfirm ?',
    ],
    [
      'TaskDetailScreen.NoValidMultiselectQuestionMaxSelectErrorMessage',
      '"$1", sorusunda "$2" bölümüne en fazla $3 tane cevap işaretleyebilirsiniz.',
      'You can mark up to $3 answers to "$2" in the question "$1".',
    ],
    [
      'TaskDetailScreen.ImageMaxSizeMessage',
      "Seçtiğiniz fotoğraf'ın boyutu istenilen dosya boyutu($1mb)'nun  üzerinde. Lütfen kırpma işlemi yapın veya başka bir fotoğraf seçiniz.",
      'The size of the photo you selected is above the desired file size ($1mb). Please crop it or choose another photo.',
    ],
    ['TaskFormScreen.DynamicTaskOrderButtonTitle', '$1. Görev', '$1st Inspection'],
    ['TaskMailSmsBas.PhoneInputMask', '999 999 99 99', '999 999 99 99'],
    ['UnitDetailScreen.BasTitle', '$1 Alanını Güncelle', 'Update Dozaz $1'],
    [
      'EquipmentBas.EquipmentSerialNumberGenerateAlertMessage',
      'Envanter için otomatik seri no oluşturulacaktır. \nBu işlem geri alınamaz. \nOnaylıyor musunuz ?',
      'The automatic serial number will be generated for the equipment. \nThis action cannot be undone. \nConfirm?',
    ],
    [
      'AccountInfoScreen.PasswordExpireMessage',
      'Önceki şifreniz 90 günden eski. Lütfen şifrenizi değiştiriniz.',
      'Your previous password is older than 90 days. Please change your password.',
    ],
    ['RouteScreen.MonthDynamicText', '$month $year $week Rotası', '$month $year $week Work Plan'],
    ['VehicleKmTrackingScreen.WeekNameTitle', '$1. Hafta', '$1 Week'],
    [
      'TransferDeliveryInfoScreen.ProductMaxQuantityMessage',
      '$1 ürününden en fazla $2 $3 gönderebilirsiniz',
      'You can send a maximum of $2 $3 from $1 spare part',
    ],
    ['OrderFillingScreen.EditScreenTitle', '$1 Nolu Siparişi Düzenle', 'Edit Order #$1'],
    ['RequestStatusFilterTexts.Planned', 'İş İstekleri', 'Job Requests'],
    ['FilterBasViewMode.Order', 'Sırala', 'Sort'],
    ['RequestTypeFilter.ScheduledMaintenanceRequest', 'Planlı Bakım Talebi', 'Maintenance Work Order'],
    ['ListFilterBas.FieldProjectTypeFilterSelected', '$1 Adet Seçildi', '$1 Selected'],
  ])('%s', (path, tr, en) => {
    expect(read(screensTr, path)).toBe(tr);
    expect(read(screensEn, path)).toBe(en);
  });

  it('read "$1 Adet Seçildi" / "$1 Selected" in all 25 FilterSelected keys of the list filter sheet', () => {
    // The fallback to an empty map covers a null or absent screen; the list is then empty and the
    // count of 25 fails, rather than the test throwing.
    const pick = (section: ScreensSection) =>
      Object.entries(section.ListFilterBas ?? {}).filter(([key]) => key.endsWith('FilterSelected'));
    expect(pick(screensTr)).toHaveLength(25);
    // Putting the texts in a set folds equal ones together, so a single differing text adds a
    // second member and fails. The English keys are not counted here, as the key comparison above
    // already ties them to the Turkish ones.
    expect(new Set(pick(screensTr).map(([, text]) => text))).toEqual(new Set(['$1 Adet Seçildi']));
    expect(new Set(pick(screensEn).map(([, text]) => text))).toEqual(new Set(['$1 Selected']));
  });

  it('are whole maps where a screen reads them as a whole or by a computed key', () => {
    // Lists of keys are compared with their order, so moving an entry within one of these maps
    // fails as well as adding one.
    expect(Object.keys(screensTr.RequestTypeFilter ?? {})).toEqual([
      'UnPlannedMaintenanceRequest',
      'ScheduledMaintenanceRequest',
    ]);
    expect(Object.keys(screensEn.RequestDetailAdditionalScreen ?? {})).toEqual([
      'RequestHistory',
      'ServiceFormFilling',
      'ChargedInvoiceFilling',
      'ServiceFormItemFilling',
      'TransportOfSparePart',
      'ControlFormFilling',
      'ServiceFormDynamicFieldsFilling',
    ]);
    // Only the number of view modes is checked, not their names. `Object.keys` throws if the path
    // leads nowhere, which also fails the test.
    expect(Object.keys(read(screensTr, 'ListFilterBas.ListFilterBasViewModes') as object)).toHaveLength(28);
  });
});

describe('markers filled in order', () => {
  // Both languages get the same values, so the Turkish day name appears in the English result too.
  // The kilometre row shows position deciding, not order in the text: Km, the second value, lands
  // first in "Enter Km for Pazartesi day". An empty value still replaces its marker and leaves the
  // space before it, as in "Welcome ".
  it.each([
    [
      'TaskFormScreen.TableTypeQuestionMaxRowRequiredMessage',
      ['12'],
      'En fazla 12 satır ekleyebilirsiniz.',
      'You can add up to 12 rows.',
    ],
    [
      'RequestDetailService.ServiceApproveDetailText',
      ['4711'],
      '4711 nolu talebe ait servisin onaylanması',
      'Confirmation of service for work order #4711',
    ],
    ['DashboardScreen.ScreenTitle', [''], 'Hoşgeldin ', 'Welcome '],
    [
      'VehicleKmTrackingScreen.PleaseFillDynamicKmInfo',
      ['Pazartesi', 'Km'],
      'Pazartesi günü için Km bilgisi giriniz',
      'Enter Km for Pazartesi day',
    ],
    [
      'TaskDetailScreen.NumericQuestionMinMaxValueNotValidMessage',
      ['Basınç', '1', '5'],
      '"Basınç" sorusuna 1 ile 5 arasında bir cevap giriniz',
      'Enter an answer between 1 and 5 for the question "Basınç"',
    ],
    ['TransferFillingScreen.EditScreenTitle', ['88'], '88 Nolu Transferi Düzenle', 'Edit Transfer #88'],
    ['ListFilterBas.StepsFilterSelected', ['3'], '3 Adet Seçildi', '3 Selected'],
    [
      'TaskFormNoteScreen.MaxNoteInputLimit',
      ['500'],
      'En fazla 500 karakter girebilirsiniz.',
      'You can enter up to 500 characters.',
    ],
  ])('%s', (path, values, tr, en) => {
    expect(fill(read(screensTr, path) as string, ...values)).toBe(tr);
    expect(fill(read(screensEn, path) as string, ...values)).toBe(en);
  });

  it('make a plural inside a word', () => {
    // The plural ending follows the marker directly, so the value has to be the singular: "Görev"
    // becomes "Görevler" and "Inspection" becomes "Inspections".
    expect(fill(read(screensTr, 'TasksFilterRows.SelectedPluralTitle') as string, 'Görev')).toBe('Görevler');
    expect(fill(read(screensEn, 'TasksFilterRows.SelectedPluralTitle') as string, 'Inspection')).toBe(
      'Inspections',
    );
  });

  it('give the service form the assembled-parts group title for the serial-number message', () => {
    // The group title is read from the tree rather than typed out, so this test follows a
    // rewording of the title. The expected message keeps the trailing space of the Turkish text.
    const group = read(screensTr, 'RequestDetailService.ProductAssemble') as string;
    const message = read(screensTr, 'RequestDetailService.HasNoSerialNumberMessage') as string;
    expect(fill(message, group, '[ Pompa ]')).toBe(
      `Lütfen ${group} Malzemelerdeki [ Pompa ] Malzemesinin Seri No Alanını Giriniz `,
    );
  });
});
