export { createMemoryAnalyticsIds } from './memory';
export type { AnalyticsIds } from './types';
export { createWebAnalyticsIds } from './web';
