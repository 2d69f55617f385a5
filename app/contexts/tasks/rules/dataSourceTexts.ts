// The option texts of data-source questions, as their lists arrive from the questions' end points. The
// question record carries no option list, so the short text of such an answer names its option only
// through what the question's widget has loaded in this run of the app.

const texts = new Map<string, string>();

const keyOf = (questionId: unknown, value: unknown): string => `${String(questionId)}\u0000${String(value)}`;

/** Keeps the texts of a data-source question's options (entries without a text are skipped). */
export function rememberDataSourceOptions(
  questionId: unknown,
  entries: ReadonlyArray<{ value?: unknown; text?: unknown } | null | undefined>,
): void {
  for (const entry of entries) {
    if (!entry || entry.value === null || entry.value === undefined) continue;
    if (typeof entry.text !== 'string' && typeof entry.text !== 'number') continue;
    texts.set(keyOf(questionId, entry.value), String(entry.text));
  }
}

/** The text of a data-source question's option, when its list has been loaded; null otherwise. */
export function dataSourceOptionText(questionId: unknown, value: unknown): string | null {
  return texts.get(keyOf(questionId, value)) ?? null;
}

/** Forgets every kept text. */
export function forgetDataSourceOptions(): void {
  texts.clear();
}
