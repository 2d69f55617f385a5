import { whenWritesAnswered } from '../../core/http/httpClient';
import { holdInThisTab, takeOverInThisTab, type TabHold } from '../../core/tabHold';

// A request is worked on in one tab at a time: its detail screen and the step forms opened over it (the
// service form, its records, the charged invoice, the control form). A form saved in two tabs would carry
// each tab's own copy of the whole form, and the later save would undo what the other stored (the other
// tab's staff time back to its old value, say). The tab that opens a request holds it until it leaves the
// request; another tab is told and may take it over: the holder leaves once its saves under way have been
// answered, and the tab that takes over loads the request as it is then.

const holdName = (requestId: unknown) => `request-open:${String(requestId)}`;

export type RequestTabHold = TabHold;

/** Holds the request for this tab when no other tab has it; null when another tab does. */
export function holdRequestInThisTab(
  requestId: unknown,
  onTakenOver: () => void,
): Promise<RequestTabHold | null> {
  return holdInThisTab(holdName(requestId), onTakenOver, whenWritesAnswered);
}

/** Asks the tab that holds the request to let go, and holds it once that tab has. */
export function takeOverRequest(requestId: unknown, onTakenOver: () => void): Promise<RequestTabHold> {
  return takeOverInThisTab(holdName(requestId), onTakenOver, whenWritesAnswered);
}
