import { CreateRequestDynamicFieldTypes as InputTypes } from '../../constants/enums';
import { fillMarkers } from '../../texts/lookup';
import { ENV } from '../../constants/constants';
import { readNumberInput, numberRefusalText, type NumberInputRule } from '../../core/utils/numberInput';
import { readAnswer } from './answers';
import { getSchema as getEmailSchema } from './emailSchema';
import type { DynamicFieldModel } from './models';
import type { TextLookup } from '../../texts/lookup';
import { phoneRefusal } from '../../core/utils/phoneRefusal';

/** A field's rules: its flag, its kind and one entry per option (`min`, `max`, ...), named by the option's text. */
export interface DynamicFieldConstraints {
  isRequired: boolean;
  type: string;
  [option: string]: unknown;
}

const WITHOUT_CONSTRAINTS: readonly string[] = [
  InputTypes.DropDown,
  InputTypes.RadioButton,
  InputTypes.File,
  InputTypes.Image,
];

/** The rules of a field; nothing for SELECT, RADIO_BUTTON, FILE and IMAGE fields. */
export function getDynamicFieldsConstraints(
  field: Pick<DynamicFieldModel, 'isRequired' | 'inputType' | 'options'> | null | undefined,
): DynamicFieldConstraints | undefined {
  if (!field || WITHOUT_CONSTRAINTS.includes(field.inputType)) return undefined;
  const constraints: DynamicFieldConstraints = { isRequired: field.isRequired, type: field.inputType };
  for (const option of Array.isArray(field.options) ? field.options : []) {
    if (option === null || typeof option !== 'object') continue;
    const name = String(readAnswer(option, 'text') ?? '');
    // A later option with the same text replaces an earlier one; option texts never reach the prototype.
    Object.defineProperty(constraints, name, {
      value: readAnswer(option, 'value'),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return constraints;
}

/** What a number field takes: any number, decimals included; its limits are the field's options. */
const ANSWER_RULE: NumberInputRule = Object.freeze({ decimals: true });

/** A limit or an answer read as a number; NaN when it is missing or does not read as one. */
function numberOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  return Number(value);
}

function message(getText: TextLookup, key: string, title: string, limit?: unknown): string {
  const text = getText(`ValidationMessages.${key}`);
  return fillMarkers(typeof text === 'string' ? text : '', title, limit as string | number | undefined);
}

/**
 * The message of a field's answer: nothing when there are no rules or an optional field is left empty,
 * "" when the answer passes, otherwise the text of the first rule it breaks, with the title as "$1" and
 * the limit as "$2".
 */
export function getErrorMessage(
  constraints: DynamicFieldConstraints | null | undefined,
  answerRecord: Record<string, unknown> | null | undefined,
  getText: TextLookup,
): string | undefined {
  if (!constraints) return undefined;
  const title = answerRecord ? (Object.keys(answerRecord)[0] ?? '') : '';
  const answer = readAnswer(answerRecord, title);
  if (!answer) {
    if (!constraints.isRequired) return undefined;
    return message(getText, 'RequiredFieldDynamicMessage', title);
  }
  const min = readAnswer(constraints, 'min');
  const max = readAnswer(constraints, 'max');
  if (constraints.type === InputTypes.Number) {
    // A typed number reads as the chosen language writes it ("12,5" is 12.5 in Turkish); one that reads as
    // no number breaks the field's rule before its limits are compared, and one that could be read two
    // ways says how to write it.
    const reading = readNumberInput(answer, ANSWER_RULE);
    if (!reading.ok)
      return reading.reason === 'ambiguous'
        ? (numberRefusalText(reading, ANSWER_RULE, title) ?? '')
        : message(getText, 'NotValidChar', title);
    const value = reading.value;
    if (value > numberOf(max)) return message(getText, 'MustBeLower', title, max);
    if (value < numberOf(min)) return message(getText, 'MustBeHigher', title, min);
  }
  if (constraints.type === InputTypes.Text || constraints.type === InputTypes.TextArea) {
    const length = String(answer).length;
    if (length < numberOf(min)) return message(getText, 'MustBeHigher', title, min);
    if (length > numberOf(max)) return message(getText, 'MustBeLower', title, max);
  }
  return '';
}

const isFilled = (answer: unknown): boolean =>
  answer !== null && answer !== undefined && !(typeof answer === 'string' && answer.trim() === '');

/**
 * Every message the answers break, keyed by field title, in the order of the fields: the rules of each
 * field (required, limits of numbers and lengths) and, for a filled e-mail or phone field, its form. An
 * optional field left empty has none.
 */
export function dynamicFieldMessages(
  fields: readonly unknown[] | null | undefined,
  answers: Record<string, unknown> | null | undefined,
  getText: TextLookup,
): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const source of Array.isArray(fields) ? fields : []) {
    const field = source as DynamicFieldModel;
    if (!field || typeof field !== 'object') continue;
    const title = String(field.title ?? '');
    const answer =
      answers && Object.prototype.hasOwnProperty.call(answers, title) ? answers[title] : undefined;
    let text = getErrorMessage(getDynamicFieldsConstraints(field), { [title]: answer }, getText);
    if (!text && isFilled(answer) && field.inputType === InputTypes.Mail) {
      const valid = getEmailSchema(null, 'MAIL').isValidSync({ MAIL: String(answer).trim() });
      if (!valid) text = String(getText('ValidationMessages.EmailNotValid') ?? '') || '-';
    }
    if (!text && isFilled(answer) && field.inputType === InputTypes.Phone) {
      if (!ENV.PHONE_REGEX2.test(String(answer)))
        text = phoneRefusal(getText('ValidationMessages.PhoneNotValid'));
    }
    if (text)
      Object.defineProperty(messages, title, {
        value: text,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return messages;
}

/**
 * The answers as they are sent: a number field's typed text goes as the number it reads as in the chosen
 * language ("12,5" in Turkish, "12.5" in English as 12.5); every other answer, and a number text that
 * reads as none (which the checks refuse before a send), goes as it is.
 */
export function answersToSend<A extends Record<string, unknown> | null | undefined>(
  fields: readonly unknown[] | null | undefined,
  answers: A,
): A {
  if (!answers || typeof answers !== 'object') return answers;
  let sent: Record<string, unknown> | null = null;
  for (const source of Array.isArray(fields) ? fields : []) {
    const field = source as DynamicFieldModel;
    if (!field || typeof field !== 'object' || field.inputType !== InputTypes.Number) continue;
    const title = String(field.title ?? '');
    const answer = readAnswer(answers, title);
    if (typeof answer !== 'string') continue;
    const reading = readNumberInput(answer, ANSWER_RULE);
    if (!reading.ok) continue;
    sent ??= { ...answers };
    Object.defineProperty(sent, title, {
      value: reading.value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return (sent ?? answers) as A;
}
