export interface ConnectivityState {
  isConnected: boolean | null;
  /** null while the monitor cannot yet tell. */
  isInternetReachable: boolean | null;
}

export interface ConnectivityMonitor {
  fetch(): Promise<ConnectivityState>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  addEventListener(listener: (state: ConnectivityState) => void): () => void;
}
