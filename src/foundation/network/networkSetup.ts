import type { ConnectivityMonitor } from '../../platform/connectivity';

let handedOver: ConnectivityMonitor | undefined;

/** The root module hands the platform's monitor over once, before any provider exists. */
export function setConnectivityMonitor(monitor: ConnectivityMonitor): void {
  handedOver = monitor;
}

export function getConnectivityMonitor(): ConnectivityMonitor | undefined {
  return handedOver;
}
