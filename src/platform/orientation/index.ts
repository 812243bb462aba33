export { createMemoryOrientation } from './memory';
export type { Orientation } from './types';
export { createWebOrientation } from './web';
