import { object, string } from '../../texts/validation';
import { lookupPath } from '../../texts/lookup';

/** One text entry `name` that must match `pattern`; the message is the tree's PhoneNotValid text, or "-". */
export function getSchema(appTexts: unknown, name: string, pattern: RegExp) {
  const text = lookupPath(appTexts, 'ValidationMessages.PhoneNotValid');
  return object({ [name]: string().matches(pattern, typeof text === 'string' && text ? text : '-') });
}
