/** An action that sets one field of a screen's state to its payload. */
export type FieldAction<K extends string = string> = { type: K; payload?: unknown };

/**
 * A reducer that sets the state field named for the action's type to its payload; an action type that is
 * not an own key of `fields` leaves the state as it was.
 */
export function fieldSetterReducer<S extends object, K extends string = string>(
  fields: Readonly<Record<K, keyof S>>,
): (state: S, action: FieldAction<K> | null | undefined) => S {
  return (state, action) => {
    const type = action?.type;
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(fields, type)) return state;
    return { ...state, [fields[type]]: action?.payload };
  };
}

/** The record's own value for `key`; inherited and missing keys read as undefined. */
export const ownValue = (record: object | null | undefined, key: string): unknown =>
  record && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** The record's own, defined values for `keys`: the fields of a state found in a record of any shape. */
export function ownFieldsOf<S extends object>(
  record: object | null | undefined,
  keys: readonly string[],
): Partial<S> {
  const fields: Record<string, unknown> = {};
  for (const key of keys) {
    const value = ownValue(record, key);
    if (value !== undefined) fields[key] = value;
  }
  return fields as Partial<S>;
}
