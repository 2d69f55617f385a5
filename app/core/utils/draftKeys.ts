// A key per draft that a create call sends along: a retry of the same draft (after a lost answer, say)
// carries the same key, so the server can tell it from a second record and answer with the first one.
// A key names one content and lives until a definite answer: once the server has answered (stored,
// refused, or told that the key already stored another content), the draft's next save takes a new key;
// only a save whose answer was lost (or whose first request still runs) keeps it for the retry.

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
/** Keys that got a definite answer: their owner's next save takes a new one. */
const answered = new Set<string>();

/**
 * The key of the draft that `owner` (a screen's dispatcher, say) edits; the same until `endDraft`, or
 * until the server gave a definite answer to a save sent with it (`endDraftKey`).
 */
export function draftKeyOf(owner: object): string {
  let key = keys.get(owner);
  if (key !== undefined && answered.delete(key)) key = undefined;
  if (key === undefined) {
    key = newDraftKey();
    keys.set(owner, key);
  }
  return key;
}

/** The server answered a save sent with `key`: the draft's next save is a new attempt with a new key. */
export function endDraftKey(key: string): void {
  answered.add(key);
}

/** The draft was stored: the next save of the same owner is a new draft with a new key. */
export function endDraft(owner: object): void {
  const key = keys.get(owner);
  if (key !== undefined) answered.delete(key);
  keys.delete(owner);
}

/** The request headers that carry a draft key (none without one). */
export const draftKeyHeaders = (draftKey: string | null | undefined): Record<string, string> | undefined =>
  draftKey ? { [IDEMPOTENCY_KEY_HEADER]: draftKey } : undefined;
