/*
 * Checks the messages of the password and name sheets as plain functions: values go in, and a
 * record with at most one message per field comes out. Expected length and presence texts are
 * built from the validation tables, so the tests pin down which rule fires and for which label
 * rather than a fixed wording. A field that breaks no rule must be missing from the result.
 */
import { LocalizationEn, LocalizationTr } from '../../../texts/validationLocales';
import {
  nameFormMessages,
  passwordFormMessages,
  passwordFormStart,
  PASSWORD_MISMATCH_MESSAGE,
  type PasswordFormValues,
  type PasswordRuleInput,
} from './accountRules';

const TEXTS: Record<string, string> = {
  'Screens.AccountInfoScreen.PasswordLabel': 'Şifre',
  'Screens.AccountInfoScreen.OldPasswordLabel': 'Eski şifre',
  'Screens.AccountInfoScreen.UsernamePlaceholder': 'Kullanıcı adı',
  'Screens.AccountInfoScreen.NamePlaceholder': 'Ad',
  'Screens.AccountInfoScreen.SurnamePlaceholder': 'Soyad',
  'Enums.PasswordRules.2': 'küçük harf',
  'Enums.PasswordRules.3': 'büyük harf',
  'Enums.PasswordRules.4': 'özel karakter',
};
/**
 * A path not listed gives undefined, which the rules turn into an empty label or, for a character
 * class, a dash.
 */
const getText = (path: string) => TEXTS[path];

/**
 * One limit serves for both marks, so the min and max messages can share this helper.
 */
const fill = (template: string, label: string, limit?: number) =>
  template.replace('${path}', label).replace('${min}', String(limit)).replace('${max}', String(limit));
const min = (n: number, label = 'Şifre') => fill(LocalizationTr.string.min as string, label, n);
const max = (n: number, label = 'Şifre') => fill(LocalizationTr.string.max as string, label, n);

const FULL_RULE: PasswordRuleInput = {
  minLength: 8,
  maxLength: 16,
  hasLowerChar: true,
  hasUpperChar: true,
  hasSymbolChar: true,
};

/**
 * Takes the class flags from the rule and fills in the old password, so that it adds no message
 * unless a case empties it.
 */
const values = (rule: PasswordRuleInput, fields: Partial<PasswordFormValues>): PasswordFormValues => ({
  ...passwordFormStart(rule),
  password: 'x',
  ...fields,
});

describe('password sheet rules', () => {
  // Lengths are checked before classes: 'Abcdef!' has 7 characters, under the minimum of 8.
  // 'Abcdefg.' and 'Abcdefg-' have 8 characters and both kinds of letter, so they fail only
  // because the dot and the dash do not count as special characters, while the exclamation mark
  // does.
  it.each<[string, PasswordRuleInput, string, string | undefined]>([
    ['7 characters', FULL_RULE, 'Abcdef!', min(8)],
    ['17 characters', FULL_RULE, 'Abcdefgh!12345678', max(16)],
    ['no lower-case letter', FULL_RULE, 'ABCDEFG!', 'küçük harf'],
    ['only Turkish lower-case letters', FULL_RULE, 'ŞĞÜ!ŞĞÜ!A', 'küçük harf'],
    ['no upper-case letter', FULL_RULE, 'abcdefg!', 'büyük harf'],
    ['a dot as its only special character', FULL_RULE, 'Abcdefg.', 'özel karakter'],
    ['a dash as its only special character', FULL_RULE, 'Abcdefg-', 'özel karakter'],
    ['every rule met', FULL_RULE, 'Abcdefg!', undefined],
    [
      'no class flags',
      { minLength: 8, maxLength: 16, hasLowerChar: false, hasUpperChar: false, hasSymbolChar: false },
      '........',
      undefined,
    ],
    [
      'empty limits and flags',
      { minLength: null, maxLength: null, hasLowerChar: null, hasUpperChar: null, hasSymbolChar: null },
      'a',
      undefined,
    ],
  ])('a new password with %s', (_name, rule, fresh, expected) => {
    const messages = passwordFormMessages(
      values(rule, { newPassword: fresh, retryNewPassword: fresh }),
      rule,
      getText,
      'tr',
    );
    expect(messages.newPassword).toBe(expected);
    // The repetition is held to the lengths but not to the classes, so it shares a length message
    // and has no entry for a class message. The phrase looked for occurs in the length texts and
    // in none of the class texts above.
    expect(messages.retryNewPassword).toBe(
      expected && expected.includes('karakter olmalıdır') ? expected : undefined,
    );
  });

  it('a repetition that differs shows the mismatch alone, even when it is also too short', () => {
    // 'Ab' breaks two rules, with 2 characters against a minimum of 8, but the comparison comes
    // first.
    const messages = passwordFormMessages(
      values(FULL_RULE, { newPassword: 'Abcdefg!', retryNewPassword: 'Ab' }),
      FULL_RULE,
      getText,
      'en',
    );
    expect(messages.retryNewPassword).toBe(PASSWORD_MISMATCH_MESSAGE);
  });

  it('the old password is only required: a short one made under an older rule passes', () => {
    const rule = FULL_RULE;
    expect(
      passwordFormMessages(
        values(rule, { password: 'eski', newPassword: 'Abcdefg!', retryNewPassword: 'Abcdefg!' }),
        rule,
        getText,
        'tr',
      ),
    ).toEqual({});
    expect(
      passwordFormMessages(
        values(rule, { password: '', newPassword: 'Abcdefg!', retryNewPassword: 'Abcdefg!' }),
        rule,
        getText,
        'en',
      ).password,
    ).toBe(fill(LocalizationEn.mixed.required as string, 'Eski şifre'));
  });

  it('the class rules follow the flags the form carries, not the rule', () => {
    // The rule asks for all three classes, yet 'abcdefgh' passes because the form's own upper-case
    // and symbol flags are off.
    const form = {
      ...values(FULL_RULE, { newPassword: 'abcdefgh', retryNewPassword: 'abcdefgh' }),
      upperCaseRegex: false,
      symbolRegex: false,
    };
    expect(passwordFormMessages(form, FULL_RULE, getText, 'tr').newPassword).toBeUndefined();
  });
});

// The limits are inclusive: 50 characters pass and 51 do not. An empty field gets the minimum
// message, not the required one.
describe('name sheet rules', () => {
  it.each([
    [
      'an emptied user name',
      { username: '', name: 'Ayşe', lastname: 'Kaya' },
      { username: min(1, 'Kullanıcı adı') },
    ],
    [
      'a 51-character user name',
      { username: 'a'.repeat(51), name: 'Ayşe', lastname: 'Kaya' },
      { username: max(50, 'Kullanıcı adı') },
    ],
    ['50 characters each', { username: 'a'.repeat(50), name: 'b'.repeat(50), lastname: 'c'.repeat(50) }, {}],
    [
      'an empty name and surname',
      { username: 'ayse', name: '', lastname: '' },
      { name: min(1, 'Ad'), lastname: min(1, 'Soyad') },
    ],
  ])('%s', (_name, form, expected) => {
    expect(nameFormMessages(form, getText, 'tr')).toEqual(expected);
  });
});
