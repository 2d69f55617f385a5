import * as yup from '../../../texts/validation';
import { ENV } from '../../../constants/constants';
import { PasswordRules } from '../../../constants/enums';
import { fillMarkers, getTextByPath } from '../../../texts/lookup';
import type { PasswordRule } from '../../../contexts/AppUIConfigContext';

// The server's password rule for a new password. A rule applies only when its flag is exactly true.

export interface PasswordRuleFlags {
  hasLowerChar: boolean | null | undefined;
  hasUpperChar: boolean | null | undefined;
  hasSymbolChar: boolean | null | undefined;
  hasMinLength: boolean;
  hasMaxLength: boolean;
}

const nonZeroNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The five rule flags of a rule record; no record at all turns every rule off. */
export function ruleFlagsOf(rule: Partial<PasswordRule> | null | undefined): PasswordRuleFlags {
  return {
    hasLowerChar: rule?.hasLowerChar,
    hasUpperChar: rule?.hasUpperChar,
    hasSymbolChar: rule?.hasSymbolChar,
    hasMinLength: nonZeroNumber(rule?.minLength),
    hasMaxLength: nonZeroNumber(rule?.maxLength),
  };
}

/** The text of rule `number` under "Enums.PasswordRules", or "-" when the texts tree has none. */
export function ruleMessage(texts: unknown, number: number, limit?: number | null): string {
  const text = getTextByPath(texts, `Enums.PasswordRules.${number}`);
  if (typeof text !== 'string' || text === '') return '-';
  return limit === undefined ? text : fillMarkers(text, limit);
}

/** The message of the first rule that `value` breaks, in the rule order; null when it keeps them all. */
export function firstBrokenRule(
  value: unknown,
  rule: Partial<PasswordRule> | null | undefined,
  texts: unknown,
): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const flags = ruleFlagsOf(rule);
  if (flags.hasLowerChar === true && !ENV.LOWERCASE_REGEX.test(value))
    return ruleMessage(texts, PasswordRules.hasLowerChar);
  if (flags.hasUpperChar === true && !ENV.UPPERCASE_REGEX.test(value))
    return ruleMessage(texts, PasswordRules.hasUpperChar);
  if (flags.hasSymbolChar === true && !ENV.SYMBOL_CHAR_REGEX.test(value))
    return ruleMessage(texts, PasswordRules.hasSymbolChar);
  const minLength = rule?.minLength as number;
  if (flags.hasMinLength && value.length < minLength)
    return ruleMessage(texts, PasswordRules.minLength, minLength);
  const maxLength = rule?.maxLength as number;
  if (flags.hasMaxLength && value.length > maxLength)
    return ruleMessage(texts, PasswordRules.maxLength, maxLength);
  return null;
}

const passwordField = (rule: Partial<PasswordRule> | null | undefined, texts: unknown) =>
  yup.string().test('passwordRule', '', function check(value) {
    const message = firstBrokenRule(value, rule, texts);
    return message === null ? true : this.createError({ message });
  });

/** The check of the expired-password form: the new and the repeated password, each on its own. */
export function getSchema(texts: unknown, rule: Partial<PasswordRule> | null | undefined) {
  return yup.object({
    oldPassword: yup.string(),
    password: passwordField(rule, texts),
    passwordRetry: passwordField(rule, texts),
  });
}
