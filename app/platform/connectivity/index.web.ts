import type { ConnectivityMonitor, ConnectivityState } from './types';

export type { ConnectivityMonitor, ConnectivityState } from './types';
export { ScriptedConnectivity } from './scripted';

// In a browser the connection is what the browser reports (`navigator.onLine` and its "online" and
// "offline" events). No probe request is sent: whether the internet is reachable is known once a request
// of the application itself has been tried (`learnReachability`). A browser may report a connection that
// reaches nothing (a page loaded from the service worker with the network gone, a Wi-Fi without internet),
// so a connected state stays unknown (null) until then; without a connection it is false. A change of the
// connection makes reachability unknown again.
let learned: boolean | null = null;
const notifiers = new Set<() => void>();

/** How often a connection found unreachable is tried again while anyone listens. */
export const RETRY_REACHABILITY_MS = 1500;
let tryAgain: (() => Promise<boolean>) | null = null;
// The running round of tries, if any: a round that was stopped leaves the state to the next one.
let round: { timer: ReturnType<typeof setTimeout> | null } | null = null;

function stopRetrying(): void {
  if (round?.timer) clearTimeout(round.timer);
  round = null;
}

function notifyAll(): void {
  for (const notify of [...notifiers]) notify();
}

// While the connection is known to reach nothing and someone listens, the request is tried again; the first
// reply makes the connection reachable for all.
function retryWhileUnreachable(): void {
  if (round !== null || learned !== false || !tryAgain || notifiers.size === 0) return;
  const check = tryAgain;
  const current: { timer: ReturnType<typeof setTimeout> | null } = { timer: null };
  round = current;
  const next = () => {
    current.timer = setTimeout(() => {
      current.timer = null;
      void check()
        .catch(() => false)
        .then((reached) => {
          if (round !== current) return;
          if (reached && learned === false) {
            stopRetrying();
            learned = true;
            notifyAll();
          } else if (learned === false && notifiers.size > 0) next();
          else stopRetrying();
        });
    }, RETRY_REACHABILITY_MS);
  };
  next();
}

function readState(): ConnectivityState {
  const online = typeof navigator !== 'undefined' && navigator.onLine;
  return { isConnected: online, isInternetReachable: online ? learned : false };
}

const sameState = (a: ConnectivityState, b: ConnectivityState) =>
  a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;

let lastConnected: boolean | null = null;
function onConnectionEvent(): void {
  const connected = readState().isConnected;
  if (connected !== lastConnected) {
    learned = null;
    stopRetrying();
  }
  lastConnected = connected;
  notifyAll();
}

let watching = false;
function watchConnection(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  lastConnected = readState().isConnected;
  window.addEventListener('online', onConnectionEvent);
  window.addEventListener('offline', onConnectionEvent);
}

const webMonitor = {
  fetch: async (): Promise<ConnectivityState> => readState(),
  addEventListener: (listener) => {
    watchConnection();
    let last = readState();
    let listening = true;
    const notify = () => {
      const next = readState();
      if (sameState(next, last)) return;
      last = next;
      listener(next);
    };
    notifiers.add(notify);
    retryWhileUnreachable();
    // Like the phone's monitor, a new listener hears the current state first.
    queueMicrotask(() => {
      if (listening) listener(last);
    });
    return () => {
      listening = false;
      notifiers.delete(notify);
      if (notifiers.size === 0) stopRetrying();
    };
  },
  learnReachability: (reachable, retry) => {
    watchConnection();
    if (!readState().isConnected) return;
    learned = reachable;
    tryAgain = retry ?? null;
    stopRetrying();
    notifyAll();
    retryWhileUnreachable();
  },
} satisfies ConnectivityMonitor;

let active: ConnectivityMonitor = webMonitor;

export function connectivity(): ConnectivityMonitor {
  return active;
}

export function setConnectivity(monitor: ConnectivityMonitor | null): void {
  active = monitor ?? webMonitor;
}
