export { createMemoryVolume } from './memory';
export type * from './types';
export { createWebVolume } from './web';
