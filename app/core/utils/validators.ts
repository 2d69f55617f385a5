import { ENV } from '../../constants/constants';

/**
 * The parts of an address by the app's host pattern: element 1 is the host, element 2 the path,
 * element 3 the query. A missing address is matched as the text of its absence ("undefined").
 */
export function getHost(address: unknown): RegExpMatchArray | null {
  return String(address).match(ENV.HOST_REGEX);
}

/** True when the lower-cased text is an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return ENV.EMAIL_REGEX.test(String(text ?? '').toLowerCase());
}

/** True when the lower-cased text is a phone number (three, three and four to six digits). */
export function validateGSMNo(text: unknown): boolean {
  return ENV.PHONE_REGEX.test(String(text ?? '').toLowerCase());
}
