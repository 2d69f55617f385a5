import axios, { type AxiosRequestConfig } from 'axios';
import { connectivity, type ConnectivityState } from '../platform/connectivity';
import { logger } from '../platform/logging/logger';
import { isNoReplyAddress } from '../platform/connectivity/noReply';
import { boundBaseUrl, httpClient, lastUnansweredRequest, replyCounts } from './http/httpClient';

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
 * Finds out by trying whether the bound server answers: sends `request` through the client and yields true
 * when a reply of any status came from that server meanwhile (a server that answers with an error is
 * reachable; another host's reply says nothing of it), false when its requests got no reply at all (a
 * network error, or nothing within `waitMs`), and null when nothing was
 * tried (an interceptor refused the request before it went). A known answer is told to the connectivity
 * monitor, for the rest of the application to read as internet reachability; found unreachable, with the
 * way to find out later whether the servers answer again: the request that got no reply, sent again.
 */
export async function tryReachability(
  request: () => Promise<unknown>,
  waitMs: number = FIRST_REPLY_WAIT_MS,
): Promise<boolean | null> {
  const server = boundBaseUrl();
  const before = replyCounts(server);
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
  const after = replyCounts(server);
  let reachable: boolean | null = null;
  if (after.answered > before.answered) reachable = true;
  else if (waited || after.unanswered > before.unanswered) reachable = false;
  if (reachable === null) return null;
  // A request still on its way when the wait ended has not failed: there is nothing to send again. Only a
  // read is sent again: a write sent twice could store twice.
  const last = reachable || waited ? null : lastUnansweredRequest(server);
  const unanswered = last && (last.method ?? 'get').toLowerCase() === 'get' ? last : null;
  connectivity().learnReachability?.(reachable, unanswered ? () => answersAgain(unanswered) : undefined);
  return reachable;
}

/**
 * Whether a request that got no reply gets one when sent again as it was (its address and headers), beside
 * the client's interceptors and its binding (which may be the offline request server's by then). A failed
 * request and the page's worker's no-reply answer are none; a reply of any status is one.
 */
export async function answersAgain(
  sent: AxiosRequestConfig,
  waitMs: number = FIRST_REPLY_WAIT_MS,
): Promise<boolean> {
  try {
    const reply = await axios.request({
      method: sent.method,
      url: httpClient.getUri(sent),
      headers: sent.headers,
      timeout: waitMs,
      validateStatus: () => true,
    });
    const request = reply.request as { responseURL?: string } | undefined;
    return !isNoReplyAddress(request?.responseURL);
  } catch {
    return false;
  }
}
