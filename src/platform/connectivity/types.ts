export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Reports the device's connection; listeners get the current state soon after subscribing. */
export interface ConnectivityMonitor {
  addEventListener(listener: (state: ConnectivityState) => void): () => void;
  fetch(): Promise<ConnectivityState>;
}
