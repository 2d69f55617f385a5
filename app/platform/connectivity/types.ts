export interface ConnectivityState {
  isConnected: boolean | null;
  /** null while the monitor cannot yet tell. */
  isInternetReachable: boolean | null;
}

export interface ConnectivityMonitor {
  fetch(): Promise<ConnectivityState>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  addEventListener(listener: (state: ConnectivityState) => void): () => void;
  /**
   * For a monitor that does not try the internet itself (the browser's): takes what a request of the
   * application met, a reply (true) or none at all (false), as the internet reachability of the current
   * connection. Found unreachable, it runs `tryAgain` now and then while anyone listens, until a reply comes.
   */
  learnReachability?(reachable: boolean, tryAgain?: () => Promise<boolean>): void;
}
