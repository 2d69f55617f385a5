// A local reducer whose every action replaces one state field with its payload; other actions change nothing.

export type FieldAction<K extends string> = { type: K; payload: unknown };

export function fieldReducer<S, K extends string>(fieldOf: Readonly<Record<K, keyof S>>) {
  return (state: S, action: FieldAction<K>): S =>
    Object.prototype.hasOwnProperty.call(fieldOf, action.type)
      ? { ...state, [fieldOf[action.type]]: action.payload }
      : state;
}
