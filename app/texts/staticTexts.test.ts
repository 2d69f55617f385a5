/*
 * Checks the two built-in language tables against each other and against wording written out here.
 * The first tests compare structure: keys, non-empty values and the "$1"/"$2" markers. The later
 * ones pin chosen texts, calendar lists, update status entries and the freezing. They read the
 * shared frozen tables directly and change nothing, so the tests do not depend on their order.
 */
import { STATIC_TEXTS, UPDATE_STATUS } from './staticTexts';

const { tr, en } = STATIC_TEXTS;
/**
 * Gives the distinct markers of a text in sorted order, so a translation may place or repeat them
 * differently: "$2 of $1, $1" gives ['$1', '$2']. Lists and maps give [].
 */
const placeholders = (text: unknown): string[] =>
  typeof text === 'string' ? [...new Set(text.match(/\$\d/g) ?? [])].sort() : [];

describe('STATIC_TEXTS', () => {
  it('holds the same keys in the same order in both languages', () => {
    // Object.keys puts whole-number keys first in ascending order, so only the order of the other
    // keys depends on how the tables are written.
    expect(Object.keys(en)).toEqual(Object.keys(tr));
    // Adding or removing a key means changing this count too.
    expect(Object.keys(tr)).toHaveLength(181);
  });

  it.each([
    ['tr', tr],
    ['en', en],
  ])('has no empty text in %s', (_lang, table) => {
    for (const [key, value] of Object.entries(table)) {
      // Brings the three kinds of value to one list of texts: a single string, a list such as
      // Months, or the values of a map such as TypeNames.
      const texts: unknown[] =
        typeof value === 'string' ? [value] : Array.isArray(value) ? value : Object.values(value as object);
      expect(texts.length, key).toBeGreaterThan(0);
      for (const text of texts) expect(typeof text === 'string' && text.trim().length > 0, key).toBe(true);
    }
  });

  it('carries the same placeholders in both languages', () => {
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      // The key is passed as the message so that a failure inside the loop names the text
      // concerned.
      expect(placeholders(en[key]), String(key)).toEqual(placeholders(tr[key]));
    }
    expect(placeholders(tr.TaskFileSizeWarningMessage)).toEqual(['$1', '$2']);
    expect(tr[400]).toBe('$1 adresi için geçersiz istek atıldı.');
    expect(en['404']).toBe('Request Path $1 not foound');
  });

  it.each([
    ['tr', 'TransactionFailedTryAgain', 'İşlem gerçekleştirilemedi, lütfen tekrar deneyiniz.'],
    [
      'tr',
      'LoginNeedAgainMessage',
      'Kullanıcı bilgileriniz değişitirildiği için tekrar giriş yapmanız gerekmektedir.',
    ],
    ['tr', 'FillCompanyCode', 'Hoş geldiniz, Şirket kodunu giriniz'],
    ['en', 'FillCompanyCode', 'Welcome, please enter your company code'],
    ['tr', 'Signature', 'Imza'],
    ['tr', 'DayShortNames', ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt']],
    ['tr', 'TypeNames', { number: 'sayı', string: 'metin', date: 'tarih' }],
    [
      'tr',
      'TaskFileSizeConfirmationMessage',
      'Cihazınızda yeterli alan yok. Görevi tamamlama işleminde hata oluşabilir. Devam etmek istiyor musunuz? ',
    ],
    [
      'en',
      'TaskFileSizeConfirmationMessage',
      'There is not enough space on your device. Error completing the task may occur. Do you want to continue?',
    ],
    [
      'en',
      'CanNotConnectedToSelectedEnvironment',
      'Seçilen ortama bağlanılamadı, lütfen başka bir ortam seçiniz.',
    ],
    ['en', 'Wellcome', 'Wellcome,'],
    ['en', 'TypeNames', { number: 'number', string: 'text', date: 'date' }],
    ['en', 'Waiting2', 'Waiting'],
  ] as const)('%s %s reads exactly as given', (lang, key, expected) => {
    // toEqual compares content, which the rows holding a list or a map need.
    expect((STATIC_TEXTS[lang] as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('keeps the line break of the Android speech hint', () => {
    expect(tr.SpeechInfoMessageAndroid).toContain('başlayın.\nAlgılanmaması');
    expect(en.SpeechInfoMessageAndroid).not.toContain('\n');
  });

  it.each([
    ['tr', 'Ocak', 'Aralık', 'Pazar', 'Cumartesi'],
    ['en', 'January', 'December', 'Sunday', 'Saturday'],
  ] as const)(
    'lists %s calendar names from January and Sunday',
    (lang, firstMonth, lastMonth, firstDay, lastDay) => {
      const table = STATIC_TEXTS[lang];
      expect(table.Months).toHaveLength(12);
      expect(table.MonthShortNames).toHaveLength(12);
      expect(table.Days).toHaveLength(7);
      expect(table.DayShortNames).toHaveLength(7);
      expect([table.Months[0], table.Months[11], table.Days[0], table.Days[6]]).toEqual([
        firstMonth,
        lastMonth,
        firstDay,
        lastDay,
      ]);
    },
  );

  it('keys one text per reported update status', () => {
    expect(tr[UPDATE_STATUS.CHECKING_FOR_UPDATE]).toBe('Güncelleme kontrolü yapılıyor…');
    expect(en[UPDATE_STATUS.UP_TO_DATE]).toBe('Your app is in current version.');
    expect(tr[UPDATE_STATUS.INSTALLING_UPDATE]).toBe(
      'Güncelleme indirildi şu an cihazınıza yükleniyor, lütfen bekleyiniz…',
    );
    expect(en[UPDATE_STATUS.UNKNOWN_ERROR]).toMatch(/^An unknown error occurred/);
    // The pattern takes one-digit keys only, which leaves out '400', '404' and '503'. Codes 2, 4
    // and 6 have no text.
    const codes = Object.keys(tr).filter((key) => /^\d$/.test(key));
    expect(codes).toEqual(['0', '1', '3', '5', '7', '8']);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(STATIC_TEXTS)).toBe(true);
    expect(Object.isFrozen(tr)).toBe(true);
    expect(Object.isFrozen(en.Months)).toBe(true);
  });
});
