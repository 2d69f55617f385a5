// The stack's request list follows what was done on an open request: when the request loads again (after
// an approval, a denial, an assignment, a completion, a step sent on or an edit) and what its row and status
// tab show has changed, the list's first page (and with it the status counts) loads again.

/** What a request's row and status tab are drawn from. */
const LISTED_FIELDS = [
  'no',
  'status',
  'activeStep',
  'assignedUnit',
  'failure',
  'failureGroup',
  'unit',
  'createdAt',
] as const;

/** The request's listed values as one text, or null when no request is loaded. */
export function listedSignature(request: unknown): string | null {
  if (request === null || typeof request !== 'object') return null;
  const record = request as Record<string, unknown>;
  const listed: Record<string, unknown> = {};
  for (const key of LISTED_FIELDS)
    if (Object.prototype.hasOwnProperty.call(record, key)) listed[key] = record[key];
  return JSON.stringify(listed);
}

/** One load of the open request, as the follower remembers it. */
export interface ListedLoad {
  id: unknown;
  signature: string;
  /** The list's first-page loads asked by then. */
  listAsks: number;
}

/**
 * Whether the list must load its first page again now that the open request loaded as `now`: the same
 * request as `before`, drawn differently in the list, and the list not reloaded since (a send that reloads
 * the list itself is not doubled).
 */
export function listMustFollow(before: ListedLoad | null, now: ListedLoad): boolean {
  return (
    before !== null &&
    before.id === now.id &&
    before.signature !== now.signature &&
    before.listAsks === now.listAsks
  );
}
