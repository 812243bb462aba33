export { createMemoryConnectivity } from './memory';
export type { ConnectionType, ConnectivityMonitor, ConnectivityState } from './types';
export { createWebConnectivity, type WebConnectivityOptions } from './web';
