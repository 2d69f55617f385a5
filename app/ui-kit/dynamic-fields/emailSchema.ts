import { object, string } from '../../texts/validation';
import { lookupPath } from '../../texts/lookup';

/** One text entry `name` in e-mail form; the message is the tree's EmailNotValid text, or "-". */
export function getSchema(appTexts: unknown, name: string) {
  const text = lookupPath(appTexts, 'ValidationMessages.EmailNotValid');
  return object({ [name]: string().email(typeof text === 'string' && text ? text : '-') });
}
