/*
 * Checks the schemas behind the sign-in forms without rendering anything: the password rule, the
 * SMS code and the e-mail address. The rule's order and edge cases are tried on the plain
 * function, and one test goes through the yup object to see which fields the rule is attached to.
 * The SMS and e-mail cases set the validation locale first, because the expected message depends
 * on the language.
 */
import { AppTextsTr } from '../../../texts/tree';
import { applyValidationLocale } from '../../../texts/validationLocales';
import { firstBrokenRule, getSchema as passwordSchema } from './expiredPasswordSchema';
import { getSchema as smsSchema } from './smsCodeSchema';
import { getSchema as emailSchema } from './forgotPasswordSchema';

/**
 * Starts with every rule off, since null is neither exactly true nor a non-zero number, so a case
 * names just what it turns on. The loose parameter type lets cases pass wrongly typed flags such
 * as 'true' or 1.
 */
const rule = (over: Record<string, unknown>) => ({
  minLength: null,
  maxLength: null,
  hasLowerChar: null,
  hasUpperChar: null,
  hasSymbolChar: null,
  ...over,
});

/**
 * The limits are already filled in, so `min8` and `max4` fit only rules with those very numbers.
 */
const MSG = {
  min8: 'Şifreniz minumum 8 karakter olabilir.',
  max4: 'Şifreniz maksimum 4 karakter olabilir.',
  lower: 'Şifreniz en az 1 küçük harf içermelidir.',
  upper: 'Şifreniz en az 1 büyük harf içermelidir.',
  symbol: 'Şifreniz en az 1 tane özel karakter içermelidir.',
};

describe('password rule', () => {
  // The order is lower case, upper case, symbol, minimum, maximum. With a minimum of 8, "ABC"
  // therefore reports the missing small letter, while "abc" passes that step and reports its
  // length of 3.
  it.each([
    ['lower-case and 8: ABC', rule({ hasLowerChar: true, minLength: 8 }), 'ABC', MSG.lower],
    ['lower-case and 8: abc', rule({ hasLowerChar: true, minLength: 8 }), 'abc', MSG.min8],
    ['lower-case and 8: abcdefgh', rule({ hasLowerChar: true, minLength: 8 }), 'abcdefgh', null],
    ['an empty field passes every rule', rule({ hasLowerChar: true, minLength: 8 }), '', null],
    ['minLength 0 has no minimum', rule({ minLength: 0 }), 'a', null],
    ['maxLength 0 has no maximum', rule({ maxLength: 0 }), 'a'.repeat(50), null],
    ['too long', rule({ maxLength: 4 }), 'abcde', MSG.max4],
    ['Turkish capitals are not upper-case letters', rule({ hasUpperChar: true }), 'ÇĞİŞÖÜ', MSG.upper],
    ['Turkish capitals with a small letter', rule({ hasUpperChar: true }), 'ÇĞİx', MSG.upper],
    ['a Latin capital passes', rule({ hasUpperChar: true }), 'ÇĞİA', null],
    ['Turkish small letters are not lower-case letters', rule({ hasLowerChar: true }), 'çğış', MSG.lower],
    ['symbols are @$!%*#?& only', rule({ hasSymbolChar: true }), 'abc-+_.', MSG.symbol],
    ['a listed symbol passes', rule({ hasSymbolChar: true }), 'abc#', null],
    [
      'the first broken rule in order wins',
      rule({ hasUpperChar: true, hasSymbolChar: true, minLength: 8 }),
      'ab',
      MSG.upper,
    ],
    [
      'flags that are not exactly true are off',
      rule({ hasLowerChar: 'true', hasUpperChar: 1, hasSymbolChar: false }),
      'ABC',
      null,
    ],
    ['no rule record at all: no rule', null, 'a', null],
  ])('%s', (_name, given, value, expected) => {
    expect(firstBrokenRule(value, given as never, AppTextsTr)).toBe(expected);
  });

  // A missing text must still give a non-null message: null means that the password keeps the
  // rules, so the form would let it through.
  it.each([
    ['no PasswordRules texts', { Enums: {} }],
    ['no Enums at all', {}],
    ['no texts tree', null],
  ])('shows "-" with %s', (_name, texts) => {
    expect(firstBrokenRule('ABC', rule({ hasLowerChar: true }), texts)).toBe('-');
  });

  it('checks the new and the repeated password each on its own and never the old one', async () => {
    const schema = passwordSchema(AppTextsTr, rule({ maxLength: 4 }));
    // `abortEarly: false` collects the errors of all fields, so a single entry proves that the
    // others passed. With a maximum of 4, "abc" fits, "abcdef" does not, and the 13 characters of
    // the old password go unchecked.
    const errors = await schema
      .validate(
        { oldPassword: 'anything-long', password: 'abc', passwordRetry: 'abcdef' },
        { abortEarly: false },
      )
      .then(() => [])
      .catch((error: { inner: { path: string; message: string }[] }) =>
        error.inner.map((e) => [e.path, e.message]),
      );
    expect(errors).toEqual([['passwordRetry', MSG.max4]]);
  });
});

/**
 * Gives null when the value passes, otherwise the message; without options yup rejects at the
 * first failure.
 */
const firstError = async (schema: { validate: (v: unknown) => Promise<unknown> }, value: unknown) =>
  schema.validate(value).then(
    () => null,
    (error: { message: string }) => error.message,
  );

describe('SMS code and e-mail checks', () => {
  // Null becomes NaN and fails the type check, while an empty text becomes undefined and skips the
  // checks. Zero fails because positive means above zero. In the English row the label stays
  // Turkish, as it is the argument given to the schema. The blank ending the Turkish type message
  // counts here, since whole strings are compared.
  it.each([
    ['tr', 'never typed', null, 'Doğrulama Kodu alanı `sayı` tipinde olmalı '],
    ['tr', 'not a number', '12a', 'Doğrulama Kodu alanı `sayı` tipinde olmalı '],
    ['tr', 'negative', '-5', 'Doğrulama Kodu pozitif bir değer olmalıdır'],
    ['tr', 'zero', '0', 'Doğrulama Kodu pozitif bir değer olmalıdır'],
    ['tr', 'not whole', '1.5', 'Doğrulama Kodu değeri integer olmalıdır.'],
    ['tr', 'leading zeros', '000123', null],
    ['tr', 'typed and emptied', '', null],
    ['en', 'not a number', '12a', 'Doğrulama Kodu field must be `number`'],
  ])('%s: %s', async (language, _name, smsCode, expected) => {
    // Set before the schema is built, in every case, because the setting would otherwise carry
    // over from the row before.
    applyValidationLocale(language);
    expect(await firstError(smsSchema('Doğrulama Kodu'), { smsCode })).toBe(expected);
  });

  // An empty address passes: this schema checks the form of an address, not its presence.
  it.each([
    ['abc', 'E-Mail geçerli bir email adresi olmalıdır'],
    ['', null],
    ['ali@firma.com.tr', null],
  ])('e-mail %j', async (email, expected) => {
    applyValidationLocale('tr');
    expect(await firstError(emailSchema('E-Mail'), { email })).toBe(expected);
  });
});
