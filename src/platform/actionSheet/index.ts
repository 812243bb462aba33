export { createMemoryActionSheet } from './memory';
export type * from './types';
export { createWebActionSheet } from './web';
