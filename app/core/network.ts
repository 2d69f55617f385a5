import { connectivity, type ConnectivityState } from '../platform/connectivity';
import { logger } from '../platform/logging/logger';
import { replyCounts } from './http/httpClient';

/** The device's connectivity as the monitor reports it; a monitor that fails counts as no connection. */
export async function readConnectivity(): Promise<ConnectivityState> {
  try {
    return await connectivity().fetch();
  } catch {
    logger.warn('Bağlantı durumu okunamadı.');
    return { isConnected: false, isInternetReachable: false };
  }
}

/** Connected, and internet reachability not reported as false (unknown counts as reachable). */
export const isReachableState = (state: ConnectivityState): boolean =>
  state.isConnected === true && state.isInternetReachable !== false;

/** Connected, and internet reachability not reported as false (unknown counts as reachable). */
export async function isNetworkAvailable(): Promise<boolean> {
  return isReachableState(await readConnectivity());
}

/** How long a first request may go unanswered before it counts as getting no reply. */
export const FIRST_REPLY_WAIT_MS = 8000;

/**
 * Finds out by trying whether the servers answer: sends `request` through the client and yields true when
 * a reply of any status came meanwhile (a server that answers with an error is reachable), false when
 * the request got no reply at all (a network error, or nothing within `waitMs`), and null when nothing was
 * tried (an interceptor refused the request before it went). A known answer is told to the connectivity
 * monitor, for the rest of the application to read as internet reachability.
 */
export async function tryReachability(
  request: () => Promise<unknown>,
  waitMs: number = FIRST_REPLY_WAIT_MS,
): Promise<boolean | null> {
  const before = replyCounts();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = await Promise.race([
    Promise.resolve()
      .then(request)
      .then(
        () => false,
        () => false,
      ),
    new Promise<boolean>((done) => (timer = setTimeout(() => done(true), waitMs))),
  ]);
  clearTimeout(timer);
  const after = replyCounts();
  let reachable: boolean | null = null;
  if (after.answered > before.answered) reachable = true;
  else if (waited || after.unanswered > before.unanswered) reachable = false;
  if (reachable !== null) connectivity().learnReachability?.(reachable);
  return reachable;
}
