export { createMemoryStore } from './memory';
export type { KeyValueStore, OpenKeyValueStore } from './types';
export { flushWebStores, hydrateWebStores, openWebStore as openKeyValueStore, readWebStoresAhead } from './web';
