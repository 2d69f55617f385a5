import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityMonitor, ConnectivityState } from './types';

export type { ConnectivityMonitor, ConnectivityState } from './types';
export { ScriptedConnectivity } from './scripted';

const toState = (s: { isConnected: boolean | null; isInternetReachable: boolean | null | undefined }) => ({
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable ?? null,
});

const webMonitor = {
  fetch: async (): Promise<ConnectivityState> => toState(await NetInfo.fetch()),
  addEventListener: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
} satisfies ConnectivityMonitor;

let active: ConnectivityMonitor = webMonitor;

export function connectivity(): ConnectivityMonitor {
  return active;
}

export function setConnectivity(monitor: ConnectivityMonitor | null): void {
  active = monitor ?? webMonitor;
}
