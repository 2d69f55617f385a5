/*
 * Checks how field definitions become rules, how an answer gets its message, and how the phone and
 * e-mail schemas judge a text. The helpers `field` and `messageFor` run one answer through
 * `getDynamicFieldsConstraints` and then `getErrorMessage`, while the `dynamicFieldMessages` cases
 * run a whole form at once. Expected messages are the exact texts of the Turkish tree, so
 * rewording that tree means changing them here too. No language is chosen in these tests, yet the
 * number cases expect Turkish notation.
 */
import { AppTextsTr } from '../../texts/tree';
import { getTextByPath } from '../../texts/lookup';
import { ENV } from '../../constants/constants';
import { dynamicFieldMessages, getDynamicFieldsConstraints, getErrorMessage } from './constraints';
import { getSchema as getPhoneSchema } from './phoneSchema';
import { getSchema as getEmailSchema } from './emailSchema';

const getConfigText = (path: string) => getTextByPath(AppTextsTr, path);

/**
 * Limits are turned into options the way a definition carries them: `{ min: 3 }` becomes `[{ text:
 * 'min', value: 3 }]`. An absent limit leaves no option at all.
 */
function field(inputType: string, limits: { min?: unknown; max?: unknown } = {}, isRequired = false) {
  const options = Object.entries(limits).map(([text, value]) => ({ text, value }));
  return { id: 1, title: 'Ad', inputType, isRequired, options };
}

/**
 * The record holds a single entry because `getErrorMessage` takes its first key as the title.
 */
function messageFor(f: ReturnType<typeof field>, answer: unknown) {
  return getErrorMessage(getDynamicFieldsConstraints(f), { [f.title]: answer }, getConfigText);
}

/**
 * Limits are inclusive whatever the wording suggests: three characters pass a `min` of 3, and 10
 * passes a `max` of 10.
 */
const HIGHER_3 = 'Ad alanı 3 değerinden büyük olmalıdır.';
const LOWER_5 = 'Ad alanı 5 değerinden küçük olmalıdır.';
const LOWER_10 = 'Ad alanı 10 değerinden küçük olmalıdır.';
const REQUIRED = 'Lütfen Ad alanını doldurun.';

describe('getErrorMessage', () => {
  // `undefined` means there was nothing to check, "" means the answer passed, and `toBe` keeps the
  // two apart. "1.000" reads as 1000 and breaks a `max` of 10, "10,5" reads as 10.5 and breaks it
  // too, but "9.5" is refused as ambiguous before any limit is compared. A null limit counts as
  // none, and the mail row passes a `min` of 50 because limits apply to text and number fields
  // only.
  it.each([
    // type, limits, required, answer, message
    ['TEXT', { min: 3, max: 5 }, false, 'ab', HIGHER_3],
    ['TEXT', { min: 3, max: 5 }, false, 'abc', ''],
    ['TEXT', { min: 3, max: 5 }, false, 'abcde', ''],
    ['TEXT', { min: 3, max: 5 }, false, 'abcdef', LOWER_5],
    ['TEXT', { min: 3, max: 5 }, false, '', undefined],
    ['TEXT', { min: 3, max: 5 }, false, null, undefined],
    ['TEXT', { min: 3, max: 5 }, true, '', REQUIRED],
    ['TEXTAREA', { min: '3', max: '5' }, false, 'ab', HIGHER_3],
    ['TEXTAREA', {}, false, 'x'.repeat(500), ''],
    ['NUMERIC', { max: 10 }, false, '10', ''],
    ['NUMERIC', { max: 10 }, false, '11', LOWER_10],
    ['NUMERIC', { max: '10' }, false, '9.5', 'Ad değeri iki türlü okunabilir; 9,5 şeklinde yazın'],
    ['NUMERIC', { max: 10 }, false, '1.000', LOWER_10],
    ['NUMERIC', { max: 10 }, false, 'abc', 'Geçersiz karakter girdiniz.'],
    ['NUMERIC', { max: 10 }, false, '10,5', LOWER_10],
    ['NUMERIC', { max: 10 }, false, '9,5', ''],
    ['NUMERIC', { min: 3 }, false, '2', HIGHER_3],
    ['NUMERIC', { min: 3, max: null }, false, '4', ''],
    ['NUMERIC', {}, true, '', REQUIRED],
    ['DATETIME', {}, true, null, REQUIRED],
    ['DATETIME', {}, true, 1700000000, ''],
    ['MAIL', { min: 50 }, false, 'a@b.co', ''],
    ['PHONE', {}, true, undefined, REQUIRED],
  ])('%s %o required=%p, answer %p: %p', (inputType, limits, required, answer, expected) => {
    expect(messageFor(field(inputType, limits, required), answer)).toBe(expected);
  });

  // These fields are marked required and still get no message, since the check stops when there
  // are no rules.
  it.each(['SELECT', 'RADIO_BUTTON', 'FILE', 'IMAGE'])('%s has no rules and so no message', (inputType) => {
    expect(getDynamicFieldsConstraints(field(inputType, {}, true))).toBeUndefined();
    expect(messageFor(field(inputType, {}, true), '')).toBeUndefined();
  });

  it('reads a title such as "__proto__" as an ordinary key', () => {
    const f = { ...field('TEXT', { min: 3 }), title: '__proto__' };
    // `JSON.parse` makes "__proto__" an own key; written in an object literal, it would set the
    // prototype instead.
    const answers = JSON.parse('{"__proto__": "ab"}');
    expect(getErrorMessage(getDynamicFieldsConstraints(f), answers, getConfigText)).toBe(
      '__proto__ alanı 3 değerinden büyük olmalıdır.',
    );
  });
});

describe('dynamicFieldMessages', () => {
  const fields = [
    { ...field('TEXTAREA', { min: 5 }, true), title: 'Açıklama' },
    { ...field('NUMERIC', { min: 1, max: 1000 }), title: 'Adet' },
    { ...field('MAIL'), title: 'E-posta' },
    { ...field('PHONE'), title: 'Telefon' },
    { ...field('SELECT', {}, true), title: 'Seçim' },
  ];
  it('names every broken rule and the form of a filled e-mail or phone, by title', () => {
    // "12,5" reads as 12.5, within 1 to 1000, so "Adet" gets no entry. "Seçim" is required and
    // unanswered but gets none either, as a SELECT field has no rules.
    const answers = { Açıklama: 'ab', Adet: '12,5', 'E-posta': 'ali@', Telefon: '123' };
    expect(dynamicFieldMessages(fields, answers, getConfigText)).toEqual({
      Açıklama: 'Açıklama alanı 5 değerinden büyük olmalıdır.',
      'E-posta': 'Geçersiz e-posta adresi girdiniz.',
      Telefon:
        'Geçersiz telefon numarası girdiniz. Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    });
  });
  it('leaves empty optional fields alone and passes good answers', () => {
    // "Adet" is missing on purpose: an optional field without an answer yields no message.
    const answers = { Açıklama: 'Kapı kilitlenmiyor', 'E-posta': 'ali@example.com', Telefon: '5321234567' };
    expect(dynamicFieldMessages(fields, answers, getConfigText)).toEqual({});
  });
});

describe('getDynamicFieldsConstraints', () => {
  it('carries every option under its text, the later one winning, and never touches the prototype', () => {
    // Two `min` options show that the last one counts, and `hint` shows that names other than the
    // limits are carried too.
    const constraints = getDynamicFieldsConstraints({
      isRequired: true,
      inputType: 'TEXT',
      options: [
        { text: 'min', value: 1 },
        { text: 'min', value: 2 },
        { text: '__proto__', value: { polluted: true } },
        { text: 'hint', value: 'x' },
      ],
    })!;
    expect(constraints).toMatchObject({ isRequired: true, type: 'TEXT', min: 2, hint: 'x' });
    // Plain assignment to "__proto__" would have replaced the prototype of the rules; defining it
    // as an own entry does not.
    expect(Object.getPrototypeOf(constraints)).toBe(Object.prototype);
    // A fresh object shows that the shared `Object.prototype` gained nothing either.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('schemas', () => {
  const phone = getPhoneSchema(AppTextsTr, 'PHONE', ENV.PHONE_REGEX2);
  // Exactly ten digits pass, with no leading 0, no +90 and no spaces; "532123456" has only nine.
  it.each([
    ['5321234567', true],
    ['05321234567', false],
    ['532123456', false],
    ['+905321234567', false],
    ['532 123 4567', false],
    // An empty phone is left to the required rule: an optional field is not "invalid" before typing.
    ['', true],
  ])('phone %p valid: %p', (value, valid) => {
    expect(phone.isValidSync({ PHONE: value })).toBe(valid);
  });

  it('gives the tree\'s texts, or "-" without them', async () => {
    await expect(phone.validate({ PHONE: '1' })).rejects.toThrow(
      'Geçersiz telefon numarası girdiniz. Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    );
    await expect(getEmailSchema(AppTextsTr, 'MAIL').validate({ MAIL: 'x@' })).rejects.toThrow(
      'Geçersiz e-posta adresi girdiniz.',
    );
    // A plain string given to `toThrow` matches any part of the message, so the anchored pattern
    // is needed to prove that it is "-" and nothing else.
    await expect(getEmailSchema(null, 'MAIL').validate({ MAIL: 'x@' })).rejects.toThrow(/^-$/);
    // The form is judged the same without texts, which `dynamicFieldMessages` relies on when it
    // passes null.
    expect(getEmailSchema(null, 'MAIL').isValidSync({ MAIL: 'ad@firma.com.tr' })).toBe(true);
  });
});
