/** The text a failure carries: a text failure itself, else its own `message` text; "" when it has none. */
export function failureOwnMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || typeof error !== 'object' || !('message' in error)) return '';
  return typeof error.message === 'string' ? error.message : '';
}
