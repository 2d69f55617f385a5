import type { ServerEnvelope } from '../../core/ApiResult';
import { getText } from '../../core/texts';
import type { ApiResponseValue } from '../ApiResponseContext';
import { reportFailure } from '../../core/utils/replyOutcome';

// What the stores of the Orders tab share: the outcome reports of their calls, the guard that lets only
// the newest of overlapping loads write, and the page load that every list of the tab follows.

export type Done = () => void;


export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reports a refused reply: the server's message or the built-in text. */
export async function reportRefusal(apiResponse: ApiResponseValue, message: unknown): Promise<void> {
  const text = textOf(message) || textOf(await getText('HttpSuccessButError'));
  apiResponse?.setError?.({ show: true, message: text });
}

/** Reports a failed call through the one failure reporter. */
export { reportFailure };

/**
 * Runs one call and reports its outcome: the envelope of an accepted reply (after resetting the outcome),
 * or null after reporting a refusal or a failure. `current` false (a newer load has begun) drops the
 * reply unreported.
 */
export async function accepted(
  apiResponse: ApiResponseValue,
  call: () => Promise<ServerEnvelope>,
  current: () => boolean = () => true,
): Promise<ServerEnvelope | null> {
  try {
    const reply = await call();
    if (!current()) return null;
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      return reply;
    }
    await reportRefusal(apiResponse, reply?.message);
  } catch (failure) {
    if (current()) await reportFailure(apiResponse, failure);
  }
  return null;
}

/**
 * Numbers the loads of one kind per store: `begin` gives a test that stays true while no later load of
 * that store has begun, so that an older reply never overwrites a newer one.
 */
export function loadCounter(): (store: object) => () => boolean {
  const loads = new WeakMap<object, number>();
  return (store) => {
    const load = (loads.get(store) ?? 0) + 1;
    loads.set(store, load);
    return () => loads.get(store) === load;
  };
}

/** One page load of a list: the steps common to the lists of the tab. */
export interface PageLoad<F extends { pageIndex: number }> {
  firstCall: boolean;
  /** The held filter with the tab's query written in; its `pageIndex` is the last page that arrived. */
  filter: F;
  apiResponse: ApiResponseValue;
  /** Whether this load is still the newest of its list. */
  current: () => boolean;
  ask: (filter: F) => Promise<ServerEnvelope<unknown>>;
  /** Before the request, with the filter of the page asked. */
  begin: (filter: F) => void;
  /** A page that arrived: its rows, the server's total (when it sent one) and the filter it was asked with. */
  arrived: (rows: unknown[], totalCount: number | undefined, filter: F) => void;
  /** After the request, whatever its outcome, unless a newer load has begun. */
  end: () => void;
  done?: Done;
}

/**
 * Asks the first page (index 0) or the one after the last page that arrived. The index is kept only with
 * a page that arrived, so a refused or failed page is asked again by the next load.
 */
export async function loadPage<F extends { pageIndex: number }>(load: PageLoad<F>): Promise<void> {
  const filter = { ...load.filter, pageIndex: load.firstCall ? 0 : load.filter.pageIndex + 1 };
  load.begin(filter);
  const reply = await accepted(load.apiResponse, () => load.ask(filter), load.current);
  if (reply) {
    const rows: unknown[] = Array.isArray(reply.result) ? reply.result : [];
    const total = typeof reply.totalCount === 'number' ? reply.totalCount : undefined;
    load.arrived(rows, total, filter);
  }
  if (load.current()) load.end();
  load.done?.();
}

/** A count from a counts reply, read by own keys only; 0 when missing. */
export function countOf(result: unknown, key: number | string): number {
  if (result === null || typeof result !== 'object') return 0;
  const name = String(key);
  if (!Object.prototype.hasOwnProperty.call(result, name)) return 0;
  const value = Number((result as Record<string, unknown>)[name]);
  return Number.isFinite(value) ? value : 0;
}

/** Identifiers joined by ","; what is not a list goes as missing. */
export const joinedIds = (value: unknown): string | undefined =>
  Array.isArray(value) ? value.join(',') : undefined;

/** The actions a table of action factories gives its store. */
export type ActionsOf<T extends Record<string, (...args: never[]) => unknown>> = {
  [K in keyof T]: ReturnType<T[K]>;
};

/** A list after a page arrived: the page alone after a first call, else the list with the page after it. */
export const withPage = <T>(
  list: readonly T[] | null | undefined,
  rows: readonly T[],
  append: boolean,
): T[] => (append ? [...(list ?? []), ...rows] : [...rows]);

/** The flags a page load sets as it begins and ends; `clears` also clears the initialized flag of a first call. */
export function loadFlags<K extends string, R extends string>(
  initialized: K,
  refreshing: R,
  firstCall: boolean,
  clears: boolean,
) {
  return {
    begin: (firstCall && clears
      ? { [refreshing]: true, [initialized]: false }
      : { [refreshing]: true }) as Partial<Record<K | R, boolean>>,
    end: (firstCall ? { [refreshing]: false, [initialized]: true } : { [refreshing]: false }) as Partial<
      Record<K | R, boolean>
    >,
  };
}
