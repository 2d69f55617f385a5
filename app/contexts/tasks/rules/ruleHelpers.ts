import { QuestionAnswerWriteTypes, WriteTypes } from '../../../constants/enums';
import type { AnswerOption, QuestionAnswer } from './ruleRecords';

// Small readers shared by the form rules. Records come from the server and from answer files, so every
// lookup by a key they carry reads own properties only.

/** Neither null nor absent. */
export const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

/** An own entry of a record or list by a server- or answer-given key; absent otherwise. */
export function ownEntry(record: unknown, key: unknown): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The own keys of a record or list, in order; none for anything else. */
export function ownKeys(record: unknown): string[] {
  if (record === null || typeof record !== 'object') return [];
  return Object.keys(record);
}

/** The write kind of an answer type, or null for a number that is no answer type. */
export function writeKindOf(answerInputType: unknown): number | null {
  const kind = ownEntry(QuestionAnswerWriteTypes, answerInputType);
  // The table also maps the type names to their numbers; only number keys give a write kind.
  if (typeof answerInputType !== 'number' && !/^\d+$/.test(String(answerInputType))) return null;
  return kind === WriteTypes.Value || kind === WriteTypes.Values ? kind : null;
}

/** A list, or an empty list for anything else. */
export const listOf = <T = unknown>(value: unknown): readonly T[] =>
  Array.isArray(value) ? (value as T[]) : [];

/** Whether a list holds the value by strict equality. */
export const holds = (list: unknown, value: unknown): boolean =>
  Array.isArray(list) && list.some((entry) => entry === value);

/** Entry "0" of an answer's `values`. */
export const firstEntryOf = (answer: QuestionAnswer | null | undefined): unknown =>
  ownEntry(answer?.values, '0');

/** Filled: `value` is present, or `values` is present and none of its entries is null or absent. */
export function isFilled(answer: QuestionAnswer | null | undefined): boolean {
  if (!answer) return false;
  if (isPresent(answer.value)) return true;
  const values = answer.values;
  if (!isPresent(values) || typeof values !== 'object') return false;
  return ownKeys(values).every((key) => isPresent(ownEntry(values, key)));
}

/** The option whose value is the given one (strict equality). */
export const optionWithValue = (options: unknown, value: unknown): AnswerOption | undefined =>
  listOf<AnswerOption>(options).find((option) => option !== null && option?.value === value);

/** A question id as the key of an answers map or of the child links. */
export const idKey = (id: unknown): string => String(id);

/** Whether two question ids name the same question (answer-map keys are texts, record ids numbers). */
export const sameId = (a: unknown, b: unknown): boolean =>
  isPresent(a) && isPresent(b) && String(a) === String(b);
