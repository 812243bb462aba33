export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** What carries the connection, where the device tells: "wifi", "cellular", "none", or "unknown". */
  type?: ConnectionType;
}

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Reports the device's connection; listeners get the current state soon after subscribing. */
export interface ConnectivityMonitor {
  addEventListener(listener: (state: ConnectivityState) => void): () => void;
  fetch(): Promise<ConnectivityState>;
}
