export { createMemoryConnectivity } from './memory';
export type { ConnectivityMonitor, ConnectivityState } from './types';
export { createWebConnectivity, type WebConnectivityOptions } from './web';
