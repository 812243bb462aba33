export { createMemoryStore } from './memory';
export type { KeyValueStore, OpenKeyValueStore } from './types';
export { openWebStore as openKeyValueStore } from './web';
