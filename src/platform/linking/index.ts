export { createMemoryLinking, type MemoryLinking } from './memory';
export type { Linking } from './types';
export { createWebLinking } from './web';
