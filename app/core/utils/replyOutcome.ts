import { getText } from '../texts';
import { endDraftKey } from './draftKeys';
import { failureTextOrGeneric, isLostReply } from './failures';

// The toasts of a company-server call: a refused reply shows the server's message or the built-in
// "HttpSuccessButError", a failed call what it failed with or "HttpErrorWithNoMessage", a success its
// text. With `marked`, the reporter's error-toast flag is up while the toast shows, so that an open sheet's
// dimmed backdrop turns transparent and the toast stays visible.

type Cb = (() => void) | undefined;
type Report = (
  outcome: { show?: boolean; message?: unknown },
  callback?: Cb,
  onShow?: Cb,
  onHidden?: Cb,
) => void;

/** What a call's toasts need of the outcome reporter. */
export interface ReplyOutcomeReporter {
  setError?: Report;
  setSuccess?: Report;
  setErrorToastShown?: (flag: boolean) => void;
}

export interface ServerReply {
  success?: boolean;
  message?: unknown;
  result?: unknown;
}

function report(
  reporter: ReplyOutcomeReporter | null | undefined,
  report: Report | undefined,
  message: unknown,
  marked: boolean,
) {
  if (!marked) {
    report?.({ show: true, message });
    return;
  }
  report?.(
    { show: true, message },
    undefined,
    () => reporter?.setErrorToastShown?.(true),
    () => reporter?.setErrorToastShown?.(false),
  );
}

/** The red toast of a refused reply: the server's message, or the built-in fallback when it has none. */
export async function reportRefusal(
  reporter: ReplyOutcomeReporter,
  reply: ServerReply | null | undefined,
  marked = false,
): Promise<void> {
  const own = typeof reply?.message === 'string' ? reply.message : '';
  const message = own !== '' ? own : await getText('HttpSuccessButError');
  report(reporter, reporter?.setError?.bind(reporter), message, marked);
}

/** The red toast of a failed call, worded by the one failure reporter (`failureText`). */
export async function reportFailure(
  reporter: ReplyOutcomeReporter | null | undefined,
  failure: unknown,
  marked = false,
): Promise<void> {
  report(reporter, reporter?.setError?.bind(reporter), failureTextOrGeneric(failure), marked);
}

/** The green toast of an accepted call. */
export function reportSuccess(reporter: ReplyOutcomeReporter, message: unknown, marked = false): void {
  report(reporter, reporter?.setSuccess?.bind(reporter), message, marked);
}

/** Runs a call: yields an accepted reply, reports a refusal, and hands a failure to `failed`. */
async function settle<R extends ServerReply>(
  reporter: ReplyOutcomeReporter,
  call: () => Promise<R | null | undefined>,
  marked: boolean,
  failed: (error: unknown) => Promise<void>,
): Promise<R | null> {
  try {
    const reply = await call();
    if (reply?.success === true) return reply;
    await reportRefusal(reporter, reply, marked);
  } catch (error) {
    await failed(error);
  }
  return null;
}

/**
 * Runs a company-server call and reports a refusal or a failure; yields the reply when it succeeded,
 * else null.
 */
export function acceptedReply<R extends ServerReply>(
  reporter: ReplyOutcomeReporter,
  call: () => Promise<R | null | undefined>,
  marked = false,
): Promise<R | null> {
  return settle(reporter, call, marked, (error) => reportFailure(reporter, error, marked));
}

/** A reload of a record, or of the list it shows in, that reports its own failures to `reporter`. */
export type Reload<T extends ReplyOutcomeReporter = ReplyOutcomeReporter> = (reporter: T) => unknown;

/**
 * `reporter` with its toasts held back: what a reload would show goes nowhere, and an error it would show
 * marks it failed (`failed`). Everything else (resetting the store, say) is the reporter's own.
 */
function heldBack<T extends ReplyOutcomeReporter>(reporter: T | null | undefined, failed: () => void): T {
  const quiet: Report = (_outcome, callback) => callback?.();
  const setError: Report = (_outcome, callback) => {
    failed();
    callback?.();
  };
  return Object.assign({} as T, reporter, { setError, setSuccess: quiet, setWarning: quiet });
}

/**
 * After a write whose outcome is not known (its answer lost: the server may have made it), shows
 * `message`, which says so, and runs `reload` (the record, or the list it shows in) with a reporter that
 * shows nothing of the reload's own: one toast shows at a time, and a reload's "try again" must not bury
 * the truer word that the write may have gone through. A reload that fails (throws, or reports an error)
 * shows `message` again with "RecordNotReadAgain" after it: the record could not be read again, and the
 * write may still have gone through. True when the reload went through.
 */
export async function reloadAfterUnknownOutcome<T extends ReplyOutcomeReporter>(
  reporter: T | null | undefined,
  message: unknown,
  reload: Reload<T>,
  marked = false,
): Promise<boolean> {
  const shown = typeof message === 'string' ? message : failureTextOrGeneric(message);
  report(reporter, reporter?.setError?.bind(reporter), shown, marked);
  let failed = false;
  try {
    await reload(heldBack(reporter, () => (failed = true)));
  } catch {
    failed = true;
  }
  if (!failed) return true;
  const note = String(await getText('RecordNotReadAgain'));
  report(reporter, reporter?.setError?.bind(reporter), `${shown} ${note}`, marked);
  return false;
}

/**
 * What a write came to, for the one who shows it: accepted (with the server's text, "" for none), refused
 * (the server's reason or the built-in "HttpSuccessButError") or failed (worded by the one failure reporter).
 * A failed create is `lost` when its answer never came (the record may be stored), `stored` when its key
 * had already stored an earlier version of the draft (this change was not). A core that returns it shows
 * nothing; its adapter reports it (`reportWriteOutcome`) and moves on.
 */
export type WriteOutcome<R extends ServerReply = ServerReply> =
  | { kind: 'accepted'; message: string; reply: R }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string; lost?: true; stored?: true };

/** Runs a company-server write and says what it came to, showing nothing. */
export async function writeOutcomeOf<R extends ServerReply>(
  call: () => Promise<R | null | undefined>,
): Promise<WriteOutcome<R>> {
  try {
    const reply = await call();
    const own = typeof reply?.message === 'string' ? reply.message : '';
    if (reply?.success === true) return { kind: 'accepted', message: own, reply };
    return { kind: 'refused', message: own !== '' ? own : await getText('HttpSuccessButError') };
  } catch (error) {
    return { kind: 'failed', message: failureTextOrGeneric(error) };
  }
}

const statusOf = (failure: unknown): unknown =>
  failure !== null && typeof failure === 'object' && 'status' in failure ? failure.status : undefined;

/**
 * Runs a create sent with `draftKey` like `writeOutcomeOf`. A call whose answer was lost (the server may
 * have stored the record) fails with `lost` and the text that says so, for the adapter to look again at the
 * list it would show in; the key stays for the retry, as it does when the server says the key's first
 * request still runs (409). A 422 to a keyed create says that the key already stored another content: the
 * earlier version of the draft is stored and this change is not (`stored`). Any other answer ends the key:
 * the draft's next save is a new attempt.
 */
export async function createOutcomeOf<R extends ServerReply>(
  call: () => Promise<R | null | undefined>,
  draftKey?: string | null,
): Promise<WriteOutcome<R>> {
  const failure: { caught: boolean; error?: unknown } = { caught: false };
  const outcome = await writeOutcomeOf(() =>
    call().catch((error: unknown) => {
      failure.caught = true;
      failure.error = error;
      throw error;
    }),
  );
  const lost = failure.caught && isLostReply(failure.error);
  const status = draftKey && failure.caught ? statusOf(failure.error) : undefined;
  if (draftKey && !lost && status !== 409) endDraftKey(draftKey);
  if (lost) return { kind: 'failed', message: await getText('SaveMayHaveGoneThrough'), lost: true };
  if (status === 422)
    return { kind: 'failed', message: await getText('SaveKeptEarlierVersion'), stored: true };
  if (status === 409) return { kind: 'failed', message: await getText('SaveStillRunning') };
  return outcome;
}

/**
 * Whether the list a new record would show in is to be read again after its create: the answer was lost
 * (the record may be there) or an earlier version of the draft is stored.
 */
export const createListToReload = (outcome: WriteOutcome): boolean =>
  outcome.kind === 'failed' && (outcome.lost === true || outcome.stored === true);

/**
 * Runs a create like `createOutcomeOf` and reports what it came to: an accepted create yields its reply,
 * else the refusal or failure is shown and, when the record may be (or is, in an earlier version) stored,
 * `refresh` runs (the list the record would show in, `reloadAfterUnknownOutcome`), so that the user looks
 * there before a second try.
 */
export async function acceptedCreate<R extends ServerReply, T extends ReplyOutcomeReporter>(
  reporter: T,
  call: () => Promise<R | null | undefined>,
  refresh: Reload<T>,
  draftKey?: string | null,
): Promise<WriteOutcome<R>> {
  const outcome = await createOutcomeOf(call, draftKey);
  if (outcome.kind !== 'accepted') await reportCreateSetback(reporter, outcome, refresh);
  return outcome;
}

/**
 * Shows a create's refusal or failure and, when its record may be (or is, in an earlier version) stored,
 * reloads the list it would show in (`reloadAfterUnknownOutcome`). True when the earlier version of the draft is stored: the screen then
 * leaves as after a save, the reloaded list showing the record.
 */
export async function reportCreateSetback<T extends ReplyOutcomeReporter>(
  reporter: T | null | undefined,
  outcome: WriteOutcome,
  refresh: Reload<T>,
  marked = false,
): Promise<boolean> {
  if (createListToReload(outcome))
    await reloadAfterUnknownOutcome(reporter, outcome.message, refresh, marked);
  else reportWriteOutcome(reporter, outcome, marked);
  return outcome.kind === 'failed' && outcome.stored === true;
}

/** Shows a write's outcome: the green toast of an accepted one that has a text, else the red one. */
export function reportWriteOutcome(
  reporter: ReplyOutcomeReporter | null | undefined,
  outcome: WriteOutcome,
  marked = false,
): void {
  if (outcome.kind === 'accepted') {
    if (outcome.message !== '')
      report(reporter, reporter?.setSuccess?.bind(reporter), outcome.message, marked);
    return;
  }
  report(reporter, reporter?.setError?.bind(reporter), outcome.message, marked);
}
