import { object, string } from '../../texts/validation';
import { lookupPath } from '../../texts/lookup';

/**
 * One text entry `name` that must match `pattern` once something is typed (an empty field is left to the
 * required rule); the message is the tree's PhoneNotValid text, or "-".
 */
export function getSchema(appTexts: unknown, name: string, pattern: RegExp) {
  const text = lookupPath(appTexts, 'ValidationMessages.PhoneNotValid');
  const message = typeof text === 'string' && text ? text : '-';
  return object({ [name]: string().matches(pattern, { message, excludeEmptyString: true }) });
}
