/*
 * Checks how paths are read from a texts tree and how markers in a text are replaced by values.
 * The path cases share one small constant tree that the tests only read, while the marker cases
 * carry their own texts and values. A path that leads nowhere gives undefined from `lookupPath`,
 * which `getTextByPath` turns into the empty text. The test functions and `vi` are not imported,
 * so the runner has to supply them as globals.
 */
import {
  fillMarkers,
  fillNamedMarkers,
  fillRelativeTime,
  getTextByPath,
  lookupPath,
} from './lookup';

/**
 * Holds the falsy values a lookup has to handle: an empty text, the number 0 and a null screen.
 * `TaskType` maps both ways, as a numeric TypeScript enum does at run time, so "Audit" leads to 1
 * and "1" leads to "Denetleme".
 */
const tree = {
  Other: { NoData: 'Veri bulunamadı.', Empty: '' },
  Screens: {
    RequestDetailAdditionalScreen: { ControlFormFilling: 'Kontrol Formu' },
    RequestTypeFilter: {
      UnPlannedMaintenanceRequest: 'Plansız Talep',
      ScheduledMaintenanceRequest: 'Planlı',
    },
    SignUpScreen: null,
  },
  Enums: { TaskType: { All: 0, '0': 'Tüm Görevler', Audit: 1, '1': 'Denetleme' } },
};

describe('getTextByPath', () => {
  // Brackets become dots before the split, so "Screens[A][B]" is followed as Screens, A, B. The
  // last row expects the number 1 and not "1", since `toBe` converts nothing.
  it.each([
    ['Other.NoData', 'Veri bulunamadı.'],
    ['.Other.NoData', 'Veri bulunamadı.'],
    ['Screens.RequestDetailAdditionalScreen[ControlFormFilling]', 'Kontrol Formu'],
    ['Screens[RequestDetailAdditionalScreen][ControlFormFilling]', 'Kontrol Formu'],
    ['Enums.TaskType.1', 'Denetleme'],
    ['Enums.TaskType.Audit', 1],
  ])('reads %s', (path, expected) => {
    expect(getTextByPath(tree, path)).toBe(expected);
  });

  it('gives a whole map when the path ends at one', () => {
    // `toBe` compares identity here: the caller gets the tree's own map, not a copy.
    expect(getTextByPath(tree, 'Screens.RequestTypeFilter')).toBe(tree.Screens.RequestTypeFilter);
  });

  // "Other..NoData" splits into "Other", "" and "NoData", and the empty key is not an entry of the
  // map. The rows below a text stop because a string is not an object, although "length" and "0"
  // exist on it.
  it.each([
    ['a missing key', 'Other.Nothing'],
    ['a missing screen', 'Screens.NoSuchScreen.ScreenTitle'],
    ['an empty path', ''],
    ['an empty text', 'Other.Empty'],
    ['the member number 0', 'Enums.TaskType.All'],
    ['a null screen', 'Screens.SignUpScreen'],
    ['a key below null', 'Screens.SignUpScreen.Title'],
    ['a key below a text', 'Other.NoData.length'],
    ['an index into a text', 'Other.NoData.0'],
    ['a doubled dot', 'Other..NoData'],
    ['__proto__', '__proto__'],
    ['a key under __proto__', 'Other.__proto__.toString'],
    ['constructor', 'constructor'],
    ['constructor of a map', 'Other.constructor.name'],
    ['an inherited method', 'Screens.hasOwnProperty'],
  ])('gives the empty text for %s', (_, path) => {
    expect(getTextByPath(tree, path)).toBe('');
  });

  it.each([null, undefined, 'text', 0])('gives the empty text when there is no tree (%j)', (root) => {
    expect(getTextByPath(root, 'Other.NoData')).toBe('');
  });

  it('follows a texts file that defines "__proto__" as its own key, and only there', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key; written in an object literal it would
    // set the prototype instead and the case would test nothing.
    const parsed: unknown = JSON.parse('{"Other":{"__proto__":{"polluted":"yes"}}}');
    expect(lookupPath(parsed, 'Other.__proto__.polluted')).toBe('yes');
    expect(lookupPath({}, 'polluted')).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('does not run getters', () => {
    const getter = vi.fn(() => 'secret');
    const withGetter = Object.defineProperty({}, 'Key', { get: getter, enumerable: true });
    // An accessor's property descriptor has no `value`, so the lookup ends there without calling
    // the getter.
    expect(getTextByPath(withGetter, 'Key')).toBe('');
    expect(getter).not.toHaveBeenCalled();
  });
});

describe('fillMarkers', () => {
  // Undefined and null leave a marker standing, while 0 and the empty text count as values. A
  // repeated marker is filled once, and "$4" stays even when a fourth value is given.
  it.each([
    ['$1 Seçili', [3], '3 Seçili'],
    ['$1 alanı $2 değerinden büyük olmalıdır.', ['Adet', 5], 'Adet alanı 5 değerinden büyük olmalıdır.'],
    ['$2 then $1', ['a', 'b'], 'b then a'],
    ['$1ler', ['Denetleme'], 'Denetlemeler'],
    ['$1s', ['Inspection'], 'Inspections'],
    ['%$1 / $2mb / #$3', [40, 12, 7], '%40 / 12mb / #7'],
    ['$1 and $1', ['x'], 'x and $1'],
    ['$1 of $2', ['one'], 'one of $2'],
    ['$1 of $2', [undefined, 'two'], '$1 of two'],
    ['$1 of $2', [null, 0], '$1 of 0'],
    ['$1 / $2', ['', 'b'], ' / b'],
    ['no markers', ['x'], 'no markers'],
    ['$4 stays', ['a', 'b', 'c', 'd'], '$4 stays'],
  ] as const)('%j with %j gives %j', (text, values, expected) => {
    expect(fillMarkers(text, ...values)).toBe(expected);
  });

  it('inserts values as they stand, never reading markers or "$" patterns in them', () => {
    expect(fillMarkers('Lütfen $1 Malzemelerdeki $2 Malzemesinin', 'Takılan $2', '[ Vana ]')).toBe(
      'Lütfen Takılan $2 Malzemelerdeki [ Vana ] Malzemesinin',
    );
    // `String.replace` would expand "$&" in a replacement text to the matched marker; joining
    // slices keeps it literal.
    expect(fillMarkers('Total: $1', "$& $' $$")).toBe("Total: $& $' $$");
  });
});

describe('fillNamedMarkers', () => {
  it('fills the month, year and week of a work plan title', () => {
    expect(
      fillNamedMarkers('$month $year $week Rotası', { month: 'Mart', year: 2024, week: '2. Hafta' }),
    ).toBe('Mart 2024 2. Hafta Rotası');
  });

  it('leaves markers without a value and does not read markers in values', () => {
    // The first "$year" in the result is the value given for the month, the second is the text's
    // own marker, for which no value was given.
    expect(fillNamedMarkers('$month $year $week', { month: '$year', week: undefined })).toBe(
      '$year $year $week',
    );
  });
});

describe('fillRelativeTime', () => {
  const tr = { JustNow: 'Az önce', Hour: 'sa.', Minute: 'dk.', Second: 'sn.', Ago: 'önce' };
  const en = { JustNow: 'just now', Hour: 'hr.', Minute: 'min.', Second: 'sec.', Ago: 'ago' };

  // The digit is an index into the words: in "5 $2 $4", 2 picks Minute and 4 picks Ago, giving "5
  // dk. önce". A plain date holds no marker and comes back unchanged.
  it.each([
    ['$0', tr, 'Az önce'],
    ['5 $2 $4', tr, '5 dk. önce'],
    ['2 $1 10 $2 $4', en, '2 hr. 10 min. ago'],
    ['30 $3 $4', en, '30 sec. ago'],
    ['12.03.2024', en, '12.03.2024'],
  ])('%j gives %j', (text, words, expected) => {
    expect(fillRelativeTime(text, words)).toBe(expected);
  });
});
