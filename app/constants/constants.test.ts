/*
 * Checks the fixed values in ENV and the pure functions behind its device values. The functions
 * are called with made-up platforms, windows and pixel ratios, so their results do not depend on
 * where the tests run. ENV itself is built once, on import, from the real platform and settings;
 * its tests therefore look at patterns, paths, status maps and other members that do not follow
 * from the window. Several expectations use plain numbers instead of enum names, so a renumbered
 * enum fails here.
 */
import { DocumentDirectoryPath } from '../platform/file-system/paths';
import { colorList } from '../ui-kit/theme/palette';
import { companyOptions } from './companyOptions';
import { computeDeviceValues, computeIsMobileSize, ENV, isTamskEdition } from './constants';
import { OrderStatus, TaskStatus, TransferStatus } from './enums';

describe('ENV patterns', () => {
  // Each row is a pattern's name in ENV, the texts it must accept and the texts it must refuse.
  // For EMPTY_CHAR_REGEX, 'a\nb' passes but '\nabc' does not: the dot matches no line break, so
  // the first line needs at least one character.
  const cases: [keyof typeof ENV, string[], string[]][] = [
    [
      'EMPTY_CHAR_REGEX',
      [' a', 'a', 'a\nb', '\u200Ba', '\u{1F600}'],
      ['', '   ', '\nabc', '\t\n ', '\u200B', '\uFEFF\u2060', '\u00A0\u3000', '\u200E\u00AD', ' \u200D '],
    ],
    ['NUMBER_REGEX', ['0', '120', '7'], ['012', '-1', '1.5', '', '00']],
    ['PHONE_REGEX2', ['5321234567', '2120000000'], ['0532123456', '532123456', '53212345678', '53212-4567']],
    [
      'PHONE_REGEX',
      ['5321234567', '+(532)123-4567', '(212) 555-1234', '212.555.123456'],
      ['12-34', '5321234567890', 'abc5551234', '+90(532)1234567'],
    ],
    [
      'EMAIL_REGEX',
      ['ali.veli@firma.com.tr', '"a b"@x.io', 'user@[10.0.0.1]', 'x-y_z@sub-domain.example.org'],
      [
        'ali@firma',
        'ali veli@firma.com',
        'ali..veli@firma.com',
        '.ali@firma.com',
        'ali@firma.c',
        '@firma.com',
      ],
    ],
    ['UPPERCASE_REGEX', ['abcD', 'A'], ['abc', '123', 'çğı']],
    ['LOWERCASE_REGEX', ['ABCd'], ['ABC', '123']],
    ['SYMBOL_CHAR_REGEX', ['abc@', '#', 'a&b'], ['abc', 'a-b', 'a_b.c']],
  ];

  it.each(cases)('%s accepts and rejects', (name, accepted, rejected) => {
    // The cast is needed because ENV[name] has the union type of all members. The patterns carry
    // no g or y flag, so test() starts from the beginning for each text.
    const pattern = ENV[name] as RegExp;
    // The second argument labels a failure; JSON.stringify makes line breaks and tabs readable in
    // it.
    for (const text of accepted) expect(pattern.test(text), JSON.stringify(text)).toBe(true);
    for (const text of rejected) expect(pattern.test(text), JSON.stringify(text)).toBe(false);
  });

  it('splits an address into host, path and query', () => {
    // slice(1) drops the whole match and leaves the three groups. The scheme sits in a
    // non-capturing group, so it does not appear.
    expect('https://firma.example.com/api/v1/x?a=1&b=2'.match(ENV.HOST_REGEX)?.slice(1)).toEqual([
      'firma.example.com',
      '/api/v1/x',
      'a=1&b=2',
    ]);
    // Without a scheme or path the port stays with the host, and the other two groups match
    // nothing, which gives '' and not undefined.
    expect('firma.example.com:8080'.match(ENV.HOST_REGEX)?.slice(1)).toEqual([
      'firma.example.com:8080',
      '',
      '',
    ]);
  });

  it('keeps the web-address pattern as text, used case-insensitively', () => {
    expect(typeof ENV.URL_REGEX).toBe('string');
    // The pattern lists only a-z, so 'Firma.Example.com' passes only because of the i flag.
    const url = new RegExp(ENV.URL_REGEX, 'i');
    for (const text of [
      'https://Firma.Example.com:8443/a/b?x=1#top',
      'www.example.org',
      '10.0.0.1:80/path',
    ]) {
      expect(url.test(text), text).toBe(true);
    }
    // In turn: no host after the scheme, spaces, a scheme other than http or https, and a name
    // without a dot.
    for (const text of ['http://', 'not a url', 'ftp://example.com', 'example']) {
      expect(url.test(text), text).toBe(false);
    }
  });
});

describe('phone layout', () => {
  it.each([
    [599, 1, 1, true],
    [600, 1, 1, false],
    [1024, 1, 1, false],
    // window scale and pixel ratio cancel out on the usual devices
    [599, 3, 3, true],
    [600, 2.75, 2.75, false],
    // a phone started in landscape measures its landscape width
    [844, 3, 3, false],
  ])('width %i at scale %d and ratio %d is phone: %s', (width, scale, ratio, expected) => {
    // Traced for 599 at 3 and 3: 599 * 3 / 3 = 599, below 600, so it is a phone. At 600 the strict
    // comparison already says no.
    expect(computeIsMobileSize({ width, scale }, ratio)).toBe(expected);
  });
});

describe('device values', () => {
  // Sides of 300 and 400 give a diagonal of exactly 500, so no rounding tolerance is needed.
  const window = { width: 300, height: 400, scale: 2 };
  it.each([
    ['ios', '17.0', false, 6, 10],
    ['android', 33, true, 5, 20],
    ['android', 32, false, 5, 20],
    ['web', '0.0.0', false, 5, 20],
  ])('on %s %s', (OS, Version, android33, tabCount, padding) => {
    // The whole object is compared, so a value added to computeDeviceValues must be added here as
    // well.
    expect(computeDeviceValues({ OS, Version }, window, 2)).toEqual({
      isAndroidVersion33OrGretherThan33: android33,
      tabletMaxViewableTabCount: tabCount,
      listRowPortraitPaddingVerticalValue: padding,
      deviceWidth: 300,
      deviceHeight: 400,
      diagonalScreenSize: 500,
      isMobileSize: true,
    });
  });
});

describe('IS_TAMSK', () => {
  it.each([
    ['01', false],
    ['02', true],
    ['03', true],
    ['04', false],
    ['05', false],
    ['06', false],
  ])('edition %s gives %s', (edition, expected) => {
    // Only '02' and '03' count; '06' does not, although its name in companyOptions also starts
    // with TAMSK.
    expect(isTamskEdition(edition)).toBe(expected);
  });

  it('is off in the build of this edition', () => {
    // This depends on the edition in the settings: a build set to '02' or '03' fails here.
    expect(ENV.IS_TAMSK).toBe(false);
    expect(Object.values(companyOptions)).toEqual(['01', '02', '03', '04', '05', '06']);
  });
});

describe('ENV tables', () => {
  it('roots every device path in the documents folder', () => {
    const paths = [
      ENV.TASK_EXECUTION_FOLDER_ROOT_PATH,
      ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH,
      ENV.ALL_AI_MODEL_FOLDER_ROOT_PATH,
      ENV.ALL_LOGOS_FOLDER_PATH,
      ENV.LOCALIZER_FILE_PATH,
      ENV.OFFLINE_PRINT_FILE_PATH,
      ENV.CACHED_REQUEST_FILE_PATH,
    ];
    // The slash in the prefix matters: a sibling folder whose name merely begins with the
    // documents folder's name would not pass.
    for (const path of paths) expect(path.startsWith(`${DocumentDirectoryPath}/`)).toBe(true);
    expect(ENV.CACHED_REQUEST_FILE_PATH).toBe(`${DocumentDirectoryPath}/cached-requests/`);
  });

  it('keys the status maps by the tab numbers', () => {
    expect(ENV.TasksListTabsDefaultFilter).toEqual({ 0: TaskStatus.Started, 1: TaskStatus.Completed });
    // Key 5 is the calendar route tab, which accepts fewer statuses than the Completed tab at key
    // 1.
    expect(ENV.TaskFilterRowsAcceptedStatus[5]).toEqual([4, 5]);
    expect(ENV.TaskFilterRowsAcceptedStatus[1]).toEqual([4, 5, 8, 9]);
    expect(ENV.OrdersScreenViewModesStatues[2].join(',')).toBe('1,2');
    expect(ENV.OrdersScreenViewModesStatues[4]).toEqual([OrderStatus.OrderCancel, OrderStatus.Completed]);
    expect(ENV.TransferScreenViewModesStatues[5]).toEqual([
      TransferStatus.TransferDelivered,
      TransferStatus.TransferCancel,
    ]);
    expect(ENV.TransferScreenViewModesStatues[1]).toEqual([TransferStatus.TransferPendingApproval]);
  });

  it('names nine map pictures and the three progress colours', () => {
    expect(ENV.unitMapImages).toHaveLength(9);
    const images = ENV.unitMapImages.map(({ image }) => image);
    // A picture imported twice would still give nine entries, but the set would be smaller.
    expect(new Set(images).size).toBe(9);
    // small pictures are inlined by the bundler, larger ones become file addresses
    for (const image of images) expect(image).toMatch(/^data:image\/svg\+xml,|unit-map-\d\.svg$/);
    expect(ENV.dashboardLeftColProgressColors).toEqual([
      colorList.primary,
      colorList.yellow,
      colorList.greenLight,
    ]);
  });

  it('uses the Turkish capital dotted I in the compact input width name', () => {
    expect(ENV['COMPACT_V\u0130EW_INPUT_BASE_WIDTH']).toBe(150);
    expect(ENV.COMPACT_VIEW_INPUT_BASE_HEIGHT).toBe(40);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(ENV)).toBe(true);
    // Object.freeze does not reach nested objects, so an inner table is checked separately.
    expect(Object.isFrozen(ENV.DEFAULT_REGION_CONFIG)).toBe(true);
  });
});
