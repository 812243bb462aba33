export { createMemoryConnectivity } from './memory';
export type { ConnectivityMonitor, ConnectivityState } from './types';
export { createWebConnectivity } from './web';
