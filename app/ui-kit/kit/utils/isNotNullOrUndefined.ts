/**
 * Narrows the type to T; 0, false and NaN pass.
 */
export function isNotNullOrUndefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
