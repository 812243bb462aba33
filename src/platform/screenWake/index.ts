export { createMemoryScreenWake } from './memory';
export type { ScreenWake } from './types';
export { createWebScreenWake } from './web';
