import { lookupPath } from '../../texts/lookup';

type Item = Record<string, any>;

/**
 * The value at a dotted path ("Screens.TaskDetailScreen.ScreenTitle"; "[key]" reads as ".key"), or
 * undefined when a step is not a record or list or lacks the key. Only own entries are followed.
 */
export function getObjectKeyFromStringPath(record: unknown, path: string): unknown {
  if (typeof path !== 'string') return undefined;
  return lookupPath(record, path);
}

function fieldOf(item: unknown, field: string): unknown {
  return item !== null && typeof item === 'object' ? (item as Item)[field] : undefined;
}

/** The first item for each value of the field (compared strictly), in list order. */
export function removeDuplicatedData<T>(list: readonly T[] | null | undefined, field: string): T[] {
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const item of list ?? []) {
    const value = fieldOf(item, field);
    // NaN equals nothing, not even another NaN.
    if ((typeof value === 'number' && Number.isNaN(value)) || !seen.has(value)) {
      seen.add(value);
      result.push(item);
    }
  }
  return result;
}

/** The first item for each key (a field name, or a function of the item), in the order of first appearance. */
export function getUniqueItemsOnly<T>(
  list: readonly T[] | null | undefined,
  key: string | ((item: T) => unknown),
): T[] {
  const keyOf = typeof key === 'function' ? key : (item: T) => fieldOf(item, key);
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const item of list ?? []) {
    const value = keyOf(item);
    if (!seen.has(value)) {
      seen.add(value);
      result.push(item);
    }
  }
  return result;
}

function defineEntry(record: object, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A record from each value of the field to the items holding it, in list order. Values become own
 * entries, so one such as "__proto__" is an ordinary key.
 */
export function groupBy<T>(list: readonly T[] | null | undefined, field: string): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list ?? []) {
    const key = String(fieldOf(item, field));
    if (Object.prototype.hasOwnProperty.call(groups, key)) groups[key].push(item);
    else defineEntry(groups, key, [item]);
  }
  return groups;
}

/** A new list with the item inserted before the position. */
export function insertItemToIndexForArray<T>(list: readonly T[], index: number, item: T): T[] {
  return [...list.slice(0, index), item, ...list.slice(index)];
}

/** A record from each position (0, 1, ...) to its item. */
export function mapArrayToObject<T>(list: readonly T[] = []): Record<number, T> {
  const record: Record<number, T> = {};
  list.forEach((item, index) => {
    record[index] = item;
  });
  return record;
}

/** The record's values in key order. */
export function mapObjectToArray<T>(record: Readonly<Record<string, T>> = {}): T[] {
  return Object.values(record);
}

/** One single-key record per key, in key order; a value of 0, "", false or nothing becomes null. */
export function turnAnyObjectInToArray(
  record: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown>[] {
  if (!record) return [];
  return Object.keys(record).map((key) => {
    const entry: Record<string, unknown> = {};
    defineEntry(entry, key, record[key] || null);
    return entry;
  });
}

/** True unless the value is null or undefined. */
export function isNotNullOrUndefined<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}
