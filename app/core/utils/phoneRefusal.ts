import { staticTextFilled } from '../../texts/staticTexts';
import { givenOrChosenLanguage } from '../stored/selectedLanguage';

// A phone number of a form, a custom field or the account is ten digits without a leading zero; a number
// typed another way ("0532 …", "+90 532 …", with spaces) is refused with the form that is wanted.

/**
 * The refusal of a phone number: `notValid` (the texts' "invalid number" text, "-" when there is none),
 * then the form wanted, in `language` (the chosen one when not given).
 */
export function phoneRefusal(notValid: unknown, language?: string | null): string {
  const wanted = staticTextFilled(givenOrChosenLanguage(language), 'PhoneFormWanted');
  return typeof notValid === 'string' && notValid !== '' && notValid !== '-'
    ? `${notValid} ${wanted}`
    : wanted;
}
