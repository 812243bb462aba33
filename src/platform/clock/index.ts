export { createMemoryClock, type MemoryClock } from './memory';
export type { Clock } from './types';
export { createWebClock } from './web';
