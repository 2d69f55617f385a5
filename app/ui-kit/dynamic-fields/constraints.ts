import { CreateRequestDynamicFieldTypes as InputTypes } from '../../constants/enums';
import { fillMarkers } from '../../texts/lookup';
import { readAnswer } from './answers';
import type { DynamicFieldModel } from './models';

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

/** A limit or an answer read as a number; NaN when it is missing or does not read as one. */
function numberOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  return Number(value);
}

export type TextLookup = (path: string) => unknown;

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
    const value = numberOf(answer);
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
