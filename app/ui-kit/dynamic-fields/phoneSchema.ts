import { object, string } from '../../texts/validation';
import { lookupPath } from '../../texts/lookup';
import { phoneRefusal } from '../../core/utils/phoneRefusal';

/**
 * One text entry `name` that must match `pattern` once something is typed (an empty field is left to the
 * required rule); the message is the tree's PhoneNotValid text followed by the form wanted.
 */
export function getSchema(appTexts: unknown, name: string, pattern: RegExp) {
  const message = phoneRefusal(lookupPath(appTexts, 'ValidationMessages.PhoneNotValid'));
  return object({ [name]: string().matches(pattern, { message, excludeEmptyString: true }) });
}
