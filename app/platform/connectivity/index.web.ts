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

function readState(): ConnectivityState {
  const online = typeof navigator !== 'undefined' && navigator.onLine;
  return { isConnected: online, isInternetReachable: online ? learned : false };
}

const sameState = (a: ConnectivityState, b: ConnectivityState) =>
  a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;

let lastConnected: boolean | null = null;
function onConnectionEvent(): void {
  const connected = readState().isConnected;
  if (connected !== lastConnected) learned = null;
  lastConnected = connected;
  for (const notify of [...notifiers]) notify();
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
    // Like the phone's monitor, a new listener hears the current state first.
    queueMicrotask(() => {
      if (listening) listener(last);
    });
    return () => {
      listening = false;
      notifiers.delete(notify);
    };
  },
  learnReachability: (reachable) => {
    watchConnection();
    if (!readState().isConnected) return;
    learned = reachable;
    for (const notify of [...notifiers]) notify();
  },
} satisfies ConnectivityMonitor;

let active: ConnectivityMonitor = webMonitor;

export function connectivity(): ConnectivityMonitor {
  return active;
}

export function setConnectivity(monitor: ConnectivityMonitor | null): void {
  active = monitor ?? webMonitor;
}
