import type { ConnectivityMonitor, ConnectivityState } from './types';

/**
 * A connectivity monitor that tests drive with `set`; what the application learns by trying is kept too, and
 * the last way to try again is kept in `tryAgain` for the test to run.
 */
export class ScriptedConnectivity implements ConnectivityMonitor {
  private listeners = new Set<(state: ConnectivityState) => void>();
  constructor(private state: ConnectivityState = { isConnected: true, isInternetReachable: true }) {}

  set(state: ConnectivityState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
  async fetch(): Promise<ConnectivityState> {
    return { ...this.state };
  }
  addEventListener(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  tryAgain: (() => Promise<boolean>) | null = null;
  learnReachability(reachable: boolean, tryAgain?: () => Promise<boolean>): void {
    this.tryAgain = tryAgain ?? null;
    if (this.state.isConnected === true) this.set({ ...this.state, isInternetReachable: reachable });
  }
}
