import { ENV } from '../../../constants/constants';
import { PasswordRules } from '../../../constants/enums';
import { validationMessage } from '../../../texts/validationLocales';
import type { TextLookup } from '../../../texts/lookup';

// The checks of the name sheet and the password sheet. Each field shows one message: that of the first
// rule it breaks, in the order given below; a field that breaks none has no entry.

export type FieldMessages<K extends string> = Partial<Record<K, string>>;

/** The company's password rule; a limit or flag left empty is not checked. */
export interface PasswordRuleInput {
  minLength?: number | null;
  maxLength?: number | null;
  hasLowerChar?: boolean | null;
  hasUpperChar?: boolean | null;
  hasSymbolChar?: boolean | null;
}

export interface PasswordFormValues {
  lowerCaseRegex: boolean | null | undefined;
  upperCaseRegex: boolean | null | undefined;
  symbolRegex: boolean | null | undefined;
  password: string;
  newPassword: string;
  retryNewPassword: string;
}

export interface NameFormValues {
  username: string;
  name: string;
  lastname: string;
}

/** The difference message of the repetition, the same in every language. */
export const PASSWORD_MISMATCH_MESSAGE = 'Yeni şifre ile eşleşmedi';

const NAME_MIN = 1;
const NAME_MAX = 50;

const textAt = (getText: TextLookup, path: string): string => {
  const value = getText(path);
  return typeof value === 'string' ? value : '';
};

/** A message of the validation table of `language`, with the label and the limit put in. */
const tableMessage = (
  language: string | null | undefined,
  rule: 'min' | 'max' | 'required',
  label: string,
  limit?: number,
) =>
  validationMessage(
    rule === 'required' ? 'mixed' : 'string',
    rule,
    { path: label, min: String(limit), max: String(limit) },
    language ?? null,
  );

const isLimit = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Maximum length, minimum length, presence: the message of the first that fails, or null. */
function lengthMessage(
  value: string,
  limits: { min?: number | null; max?: number | null },
  label: string,
  language: string | null | undefined,
): string | null {
  if (isLimit(limits.max) && value.length > limits.max)
    return tableMessage(language, 'max', label, limits.max);
  if (isLimit(limits.min) && value.length < limits.min)
    return tableMessage(language, 'min', label, limits.min);
  if (value === '') return tableMessage(language, 'required', label);
  return null;
}

/** The messages of the name sheet: each field 1 to 50 characters, minimum first. */
export function nameFormMessages(
  values: NameFormValues,
  getText: TextLookup,
  language: string | null | undefined,
): FieldMessages<keyof NameFormValues> {
  const labels: Record<keyof NameFormValues, string> = {
    username: 'Screens.AccountInfoScreen.UsernamePlaceholder',
    lastname: 'Screens.AccountInfoScreen.SurnamePlaceholder',
    name: 'Screens.AccountInfoScreen.NamePlaceholder',
  };
  const messages: FieldMessages<keyof NameFormValues> = {};
  for (const key of Object.keys(labels) as (keyof NameFormValues)[]) {
    const value = String(values[key] ?? '');
    const limits = { min: NAME_MIN, max: NAME_MAX };
    const label = textAt(getText, labels[key]);
    let message: string | null = null;
    if (value.length < limits.min) message = tableMessage(language, 'min', label, limits.min);
    else if (value.length > limits.max) message = tableMessage(language, 'max', label, limits.max);
    if (message) messages[key] = message;
  }
  return messages;
}

/** The starting values of the password form under a rule. */
export function passwordFormStart(rule: PasswordRuleInput | null | undefined): PasswordFormValues {
  return {
    lowerCaseRegex: rule?.hasLowerChar ?? null,
    upperCaseRegex: rule?.hasUpperChar ?? null,
    symbolRegex: rule?.hasSymbolChar ?? null,
    password: '',
    newPassword: '',
    retryNewPassword: '',
  };
}

/**
 * The messages of the password sheet. The old password only has to be filled in (its correctness, and
 * the rules it was made under, are the server's to judge); the new password is held to the length and
 * the character classes switched on by the form's flags; the repetition is first compared with the new
 * password, and only when it matches held to the lengths.
 */
export function passwordFormMessages(
  values: PasswordFormValues,
  rule: PasswordRuleInput | null | undefined,
  getText: TextLookup,
  language: string | null | undefined,
): FieldMessages<'password' | 'newPassword' | 'retryNewPassword'> {
  const label = textAt(getText, 'Screens.AccountInfoScreen.PasswordLabel');
  const limits = { min: rule?.minLength, max: rule?.maxLength };
  const classMessage = (entry: number) => textAt(getText, `Enums.PasswordRules.${entry}`) || '-';
  const messages: FieldMessages<'password' | 'newPassword' | 'retryNewPassword'> = {};

  if (values.password === '')
    messages.password = tableMessage(
      language,
      'required',
      textAt(getText, 'Screens.AccountInfoScreen.OldPasswordLabel'),
    );

  const fresh = values.newPassword;
  const freshMessage =
    lengthMessage(fresh, limits, label, language) ??
    (values.lowerCaseRegex === true && !ENV.LOWERCASE_REGEX.test(fresh)
      ? classMessage(PasswordRules.hasLowerChar)
      : null) ??
    (values.upperCaseRegex === true && !ENV.UPPERCASE_REGEX.test(fresh)
      ? classMessage(PasswordRules.hasUpperChar)
      : null) ??
    (values.symbolRegex === true && !ENV.SYMBOL_CHAR_REGEX.test(fresh)
      ? classMessage(PasswordRules.hasSymbolChar)
      : null);
  if (freshMessage) messages.newPassword = freshMessage;

  const repeated = values.retryNewPassword;
  const repeatedMessage =
    repeated !== fresh ? PASSWORD_MISMATCH_MESSAGE : lengthMessage(repeated, limits, label, language);
  if (repeatedMessage) messages.retryNewPassword = repeatedMessage;
  return messages;
}
