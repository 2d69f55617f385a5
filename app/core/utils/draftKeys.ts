// A key per draft that a create call sends along: a retry of the same draft (after a lost answer, say)
// carries the same key, so the server can tell it from a second record and answer with the first one.

/** The header a create call carries its draft's key in. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A new draft key: unique enough that two drafts never share one. */
export function newDraftKey(): string {
  const random = Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0'),
  ).join('');
  return `${Date.now().toString(36)}-${random}`;
}

const keys = new WeakMap<object, string>();

/** The key of the draft that `owner` (a screen's dispatcher, say) edits; the same until `endDraft`. */
export function draftKeyOf(owner: object): string {
  let key = keys.get(owner);
  if (key === undefined) {
    key = newDraftKey();
    keys.set(owner, key);
  }
  return key;
}

/** The draft was stored: the next save of the same owner is a new draft with a new key. */
export function endDraft(owner: object): void {
  keys.delete(owner);
}

/** The request headers that carry a draft key (none without one). */
export const draftKeyHeaders = (draftKey: string | null | undefined): Record<string, string> | undefined =>
  draftKey ? { [IDEMPOTENCY_KEY_HEADER]: draftKey } : undefined;
