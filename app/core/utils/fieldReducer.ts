/** An action that sets one field of a screen's state to its payload. */
export type FieldAction = { type: string; payload?: unknown };

/**
 * A reducer that sets the state field named for the action's type to its payload; an action type that is
 * not an own key of `fields` leaves the state as it was.
 */
export function fieldSetterReducer<S extends object>(
  fields: Readonly<Record<string, keyof S>>,
): (state: S, action: FieldAction | null | undefined) => S {
  return (state, action) => {
    const type = action?.type;
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(fields, type)) return state;
    return { ...state, [fields[type]]: action?.payload };
  };
}
