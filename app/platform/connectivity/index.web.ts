import type { ConnectivityMonitor, ConnectivityState } from './types';

export type { ConnectivityMonitor, ConnectivityState } from './types';
export { ScriptedConnectivity } from './scripted';

// In a browser the connection is what the browser reports (`navigator.onLine` and its "online" and
// "offline" events). No probe request is sent: whether the servers answer is the server check's
// question, and a probe cut short by the next check only filled the console with aborted requests.
// Connected, internet reachability stays unknown (null); without a connection it is false.
function readState(): ConnectivityState {
  const online = typeof navigator !== 'undefined' && navigator.onLine;
  return { isConnected: online, isInternetReachable: online ? null : false };
}

const webMonitor = {
  fetch: async (): Promise<ConnectivityState> => readState(),
  addEventListener: (listener) => {
    let last = readState();
    let listening = true;
    const notify = () => {
      const next = readState();
      if (next.isConnected === last.isConnected) return;
      last = next;
      listener(next);
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    // Like the phone's monitor, a new listener hears the current state first.
    queueMicrotask(() => {
      if (listening) listener(last);
    });
    return () => {
      listening = false;
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
} satisfies ConnectivityMonitor;

let active: ConnectivityMonitor = webMonitor;

export function connectivity(): ConnectivityMonitor {
  return active;
}

export function setConnectivity(monitor: ConnectivityMonitor | null): void {
  active = monitor ?? webMonitor;
}
