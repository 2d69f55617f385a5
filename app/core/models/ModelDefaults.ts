// Defaults that every model class starts its fields at before taking the source's values.
export const ModelDefaults = Object.freeze({
  String: '',
  Number: 0,
  Boolean: false,
  NullForString: null,
  NullForNumber: null,
  NullForBoolean: null,
  NullForArray: null,
  NullForObject: null,
} as const);

export default ModelDefaults;

/**
 * The value a model field takes from its source: the source's own value when it is
 * neither null nor absent (false, 0 and "" are values), otherwise the default.
 */
export function pickField<T>(source: Record<string, unknown>, key: string, fallback: T): T {
  if (!Object.prototype.hasOwnProperty.call(source, key)) return fallback;
  const value = source[key];
  return value === null || value === undefined ? fallback : (value as T);
}

/**
 * Gives each declared field of `target` (its own keys, in declaration order) the value `pickField` takes
 * from `source`; whatever else the source holds is left out.
 */
export function fillFields<T extends object>(target: T, source: unknown): T {
  const from = Object(source) as Record<string, unknown>;
  const fields = target as Record<string, unknown>;
  for (const key of Object.keys(target)) fields[key] = pickField(from, key, fields[key]);
  return target;
}
