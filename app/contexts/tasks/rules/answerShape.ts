import type { QuestionAnswer } from '../../../core/models/taskRecords';

// The shapes of an answer, read and built in one place for the answer widgets and the form rules: a single
// `value`, the grouped `values` (keyed "0", "1" … by option group, row or coordinate), the sub-option lists
// of a linked option in `subOptionsValues`, and the earlier audit's answer in the shapes the server sends
// it as `oldValue`. Answers come from the answers file and the server, so every key they carry is read as
// an own property only; values are compared with strict equality.

type MaybeAnswer = QuestionAnswer | null | undefined;

// ---- reading records ----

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

/** Sets an own entry, also under a key such as "__proto__" that plain assignment would not store. */
export function setOwn<V>(record: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A list, or an empty list for anything else. */
export const listOf = <T = unknown>(value: unknown): readonly T[] =>
  Array.isArray(value) ? (value as T[]) : [];

/** Whether a list holds the value by strict equality. */
export const holds = (list: unknown, value: unknown): boolean =>
  Array.isArray(list) && list.some((entry) => entry === value);

/** A list entry holds the value, any other entry equals it. */
export const entryHoldsOrEquals = (entry: unknown, value: unknown): boolean =>
  Array.isArray(entry) ? holds(entry, value) : entry === value;

/** One entry of `values` is a list holding the value, or equals it. */
export const someEntryHoldsOrEquals = (values: unknown, value: unknown): boolean =>
  ownKeys(values).some((key) => entryHoldsOrEquals(ownEntry(values, key), value));

// ---- a single value ----

/** The value a tap on a choice stores: the choice's, or null when it is the chosen one already. */
export const toggledValue = (current: unknown, value: unknown): unknown => (value === current ? null : value);

// ---- grouped values ----

/** The entry of `values` under a group index ("0" unless given). */
export const groupEntry = (answer: MaybeAnswer, group: number | string = 0): unknown =>
  ownEntry(answer?.values, group);

/** Entry "0" of an answer's `values`. */
export const firstEntryOf = (answer: MaybeAnswer): unknown => groupEntry(answer, 0);

/** The group's entry when it is a list of chosen values, else null. */
export function groupList(answer: MaybeAnswer, group: number | string = 0): unknown[] | null {
  const entry = groupEntry(answer, group);
  return Array.isArray(entry) ? entry : null;
}

/** Whether the group's list of chosen values holds the value. */
export const groupHolds = (answer: MaybeAnswer, value: unknown, group: number | string = 0): boolean =>
  holds(groupEntry(answer, group), value);

/** The texts in the group's list (the file names of a FILE or VIDEO answer under "0"), in order. */
export const groupTexts = (answer: MaybeAnswer, group: number | string = 0): string[] =>
  (groupList(answer, group) ?? []).filter((entry): entry is string => typeof entry === 'string');

/** One entry per group index, each `empty()` (a fresh list, or null). */
export const entriesPerGroup = (count: number, empty: () => unknown): Record<string, unknown> =>
  Object.fromEntries(Array.from({ length: count }, (_unused, index) => [String(index), empty()]));

/** A copy of the answer's `values`, or `fresh()` when it has none. */
export const valuesOrFresh = (
  answer: MaybeAnswer,
  fresh: () => Record<string, unknown>,
): Record<string, unknown> => (answer?.values ? { ...answer.values } : fresh());

/** The list without the value. */
export const withoutValue = (list: readonly unknown[], value: unknown): unknown[] =>
  list.filter((entry) => entry !== value);

/** The list with the value chosen: in the first place for a single choice, else added at the end. */
export function withChoice(list: readonly unknown[], value: unknown, single: boolean): unknown[] {
  const next = [...list];
  if (single) next[0] = value;
  else next.push(value);
  return next;
}

/** `selectMax` of a SELECT question's settings, or of one group's settings of a MULTISELECT question. */
export const selectMaxOf = (settings: unknown): unknown => ownEntry(settings, 'selectMax');

/** A choice list is single-choice unless its `selectMax` is a number above 1. */
export const isSingleChoice = (selectMax: unknown): boolean =>
  !(typeof selectMax === 'number' && selectMax > 1);

/** `selectMax` when it is a whole number, else null (no limit). */
export const wholeLimit = (selectMax: unknown): number | null =>
  typeof selectMax === 'number' && Number.isInteger(selectMax) ? selectMax : null;

/** Filled: `value` is present, or `values` is present and none of its entries is null or absent. */
export function isFilled(answer: MaybeAnswer): boolean {
  if (!answer) return false;
  if (isPresent(answer.value)) return true;
  const values = answer.values;
  if (!isPresent(values) || typeof values !== 'object') return false;
  return ownKeys(values).every((key) => isPresent(ownEntry(values, key)));
}

// ---- linked options ----

/** The sub-option values stored for a chosen option's value. */
export const subValuesOf = (answer: MaybeAnswer, optionValue: unknown): unknown =>
  ownEntry(answer?.subOptionsValues, optionValue);

// ---- the earlier audit's answer ----

/** A default or old element's own `value` when it has that field, else the element itself. */
export const elementValue = (element: unknown): unknown =>
  element !== null && typeof element === 'object' && Object.prototype.hasOwnProperty.call(element, 'value')
    ? (element as { value: unknown }).value
    : element;

/** Whether an old answer of the shape {value} chose the value; any other shape chose nothing. */
export const oldAnswerChose = (oldValue: unknown, value: unknown): boolean =>
  oldValue !== null &&
  typeof oldValue === 'object' &&
  !Array.isArray(oldValue) &&
  Object.prototype.hasOwnProperty.call(oldValue, 'value') &&
  (oldValue as { value: unknown }).value === value;

/** The chosen values of an old answer of the shape [{values: [{value}, …]}]; none for any other shape. */
export function oldChosenValues(oldValue: unknown): unknown[] {
  const values = ownEntry(listOf(oldValue)[0], 'values');
  return Array.isArray(values)
    ? values
        .filter((entry): entry is { value?: unknown } => entry !== null && typeof entry === 'object')
        .map((entry) => entry.value)
    : [];
}

/** The option values of an old answer of the shape {values: {"0": [...]}}; none for any other shape. */
export function oldFirstListValues(oldValue: unknown): unknown[] {
  const list = ownEntry(ownEntry(oldValue, 'values'), '0');
  return Array.isArray(list) ? list : [];
}

/** The first element of an old answer that is a list (the earlier number of a numeric question). */
export const oldFirstElement = (oldValue: unknown): unknown =>
  Array.isArray(oldValue) ? (oldValue[0] as unknown) : undefined;
