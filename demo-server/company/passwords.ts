// The company server's password rule and the password change behind the sign-in's change form
// and the account screen.
import { pick, type CompanyUser, type Lang } from '../seed';
import { companyDateText } from '../timeZone';
import { no, ok } from './context';
import { MSG } from './messages';

/**
 * A change passes through a chain of refusals, and the user record is written only after the last
 * one, so a refused change leaves it untouched.
 */
export const PASSWORD_RULE = {
  minLength: 8,
  maxLength: 20,
  hasLowerChar: true,
  hasUpperChar: true,
  hasSymbolChar: true,
};

/**
 * Both length bounds are inclusive, and only the listed symbols count: "Abcdefg!" passes at 8
 * characters, while "Abcdefg-" fails.
 */
function passwordFitsRule(password: string): boolean {
  return (
    password.length >= PASSWORD_RULE.minLength &&
    password.length <= PASSWORD_RULE.maxLength &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[@$!%*#?&]/.test(password)
  );
}

export function changeUserPassword(user: CompanyUser, oldPassword: string, newPassword: string, lang: Lang) {
  // Checked first, so the comparison after it measures the new password against the stored one.
  if (oldPassword !== user.password) return no(pick(lang, MSG.oldPasswordWrong));
  if (newPassword === oldPassword) return no(pick(lang, MSG.samePassword));
  if (!passwordFitsRule(newPassword)) return no(pick(lang, MSG.passwordRule));
  user.password = newPassword;
  user.passwordExpired = false;
  user.passwordCreateDate = companyDateText(new Date());
  return ok(null, pick(lang, MSG.passwordChanged));
}
